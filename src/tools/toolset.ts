// The three tools, a chunk of their own: fetched once home shows, well before a family can open
// one, and never with the first page.
import { appevents } from '../app/events';
import { activity } from '../missions/catalogue';
import '../missions/events';
import { record } from '../missions/record';
import { user } from '../missions/user';
import { camera } from './camera';
import { counter } from './counter';
import { scavenger } from './scavenger';

/** The open camera mission a photo restored at start-up belongs to: the one that asked, or the newest. */
function restoredowner(): string | undefined {
  const asked = camera.pending.read();
  if (asked && user.loadfromopenmission(asked)) return asked;
  return user.missionstatus.open.map(([, id]) => id).find((id) => activity(id)?.tool === 'camera');
}

/** Keeps a photo that came back after the system had stopped the app behind the camera. */
export function keeprestored(url: string): void {
  const place = () => {
    const id = restoredowner();
    camera.pending.clear();
    if (id) camera.keepfor(id, url);
    else console.warn('A photo came back at start-up with no open camera mission to keep it');
  };
  if (record.applied) place();
  else {
    const off = appevents.on('recordapplied', () => {
      off();
      place();
    });
  }
}

/** The tools by the names missions give in their `tool` field. */
export const toolset = { camera, counter, scavenger };

/** What the chunk holds. */
export type Toolset = typeof toolset;
