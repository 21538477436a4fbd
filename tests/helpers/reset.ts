/*
 * Returns the app's shared objects to a known start between tests and lets queued work run out.
 * `resetapp` changes the imported singletons in place, because the code under test holds the same
 * references. It finishes synchronously and does not wait for work already under way; `settle` is
 * the separate, awaited step for that.
 */
import { app } from '../../src/app/app';
import { clock } from '../../src/app/clock';
import { flags } from '../../src/app/flags';
import { io } from '../../src/app/io';
import { nav } from '../../src/app/nav';
import { resetlogdata } from '../../src/app/logdata';
import { UNSAVED_KEY } from '../../src/app/unsaved';
import { analyticssource } from '../../src/app/track';
import { badgelevels } from '../../src/config/badges';
import { setbadgeladder } from '../../src/missions/badges';
import { applycatalogue, catalogue } from '../../src/missions/catalogue';
import { emptyrecord, record } from '../../src/missions/record';
import { fixturecataloguetext } from '../fixtures/catalogue';

/** Puts every singleton of the app back to its start: empty record, fixture catalogue, clock at 0. */
export function resetapp(options: { ondevice?: boolean; catalogue?: string } = {}): void {
  record.activitysaved = emptyrecord();
  record.readonly = false;
  record.holds = 0;
  record.writewanted = false;
  record.applied = options.ondevice ?? false;
  record.missionstatus = { seen: [], open: [], completed: [] };
  // Emptied before `applycatalogue` runs, so the text is applied to a catalogue that holds no
  // missions and is marked as not loaded.
  Object.assign(catalogue, { missionstouse: [], newmissions: {}, loaded: false });
  applycatalogue(options.catalogue ?? fixturecataloguetext);
  Object.assign(nav, { current: '', from: '', history: [], lastlist: '' });
  clock.days = 0;
  app.ondevice = options.ondevice ?? false;
  Object.assign(flags, { soundsready: false, nosticky: true, scrolling: false });
  io.datadir = '';
  io.writing = false;
  io.savestuff = [];
  io.busy.clear();
  io.ready = Promise.resolve();
  io.unbind();
  io.unsaved = new Map();
  io.unsavedphotos = new Map();
  io.retrying = new Set();
  if (typeof localStorage !== 'undefined') localStorage.removeItem(UNSAVED_KEY);
  if (typeof document !== 'undefined') document.getElementById('storagenotice')?.remove();
  resetlogdata();
  analyticssource.command = () => undefined;
  setbadgeladder(badgelevels);
}

/** Lets every pending promise and file operation settle. */
export async function settle(): Promise<void> {
  // One turn is too few when a finished step queues another. Each zero timer lets the promise
  // callbacks queued before it run first; work behind a longer timer may still be pending.
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
