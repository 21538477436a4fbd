import { pullsnippet } from '../app/snippets';
import { loaddata, savedata, storedint } from './record';

/** Whether Today has been opened since today's set came into force. */
export function todayclicked(): boolean {
  return loaddata('overall', 'clickedtoday') === true;
}

/** The day of use the unlock schedule has reached; nothing before the first. */
export function dayofuse(): number | undefined {
  return loaddata('overall', 'whichday');
}

/** How many runs have been completed, all missions together. */
export function totalmissions(): number {
  return storedint(loaddata('overall', 'totalmissions'));
}

/** How many times the mission has been completed. */
export function timescompleted(id: string): number {
  return storedint(loaddata(id, 'closed'));
}

/** Whether a completed run of the mission kept photos to show in its gallery. */
export function hasgallery(id: string): boolean {
  return loaddata(id, 'hasgallery') === true;
}

/**
 * Our Progress has been seen. Answers whether this was the first time, so that the home screen's
 * link is highlighted on one drawing only, ever.
 */
export function seeprogress(): boolean {
  const first = loaddata('overall', 'clickedprogress') !== true;
  if (first) savedata('overall', 'clickedprogress', true);
  return first;
}

/**
 * The home screen's next rotating message: why outdoor play is good and tips on the app, in turn,
 * each set in order. Where each set stands is kept with the next write of the record.
 */
export function nextwelcome(): string {
  const why = loaddata('overall', 'lastwelcome') !== 'whyoutside';
  const set = why ? 'whyoutside' : 'appmessages';
  const key = why ? 'message1index' : 'message2index';
  const index = (loaddata('overall', key) ?? -1) + 1;
  savedata('overall', key, index, true);
  savedata('overall', 'lastwelcome', set, true);
  return pullsnippet(set, index);
}
