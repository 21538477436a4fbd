import { appevents } from '../app/events';
import { templateactions, templatesources } from '../app/templates';
import { activity } from '../missions/catalogue';
import '../missions/events';
import { record } from '../missions/record';
import { user } from '../missions/user';
import { platform } from '../platform';
import { camera } from './camera';
import { counter } from './counter';
import { scavenger } from './scavenger';
import { tools } from './tools';

/** The open camera mission a photo restored at start-up belongs to: the one that asked, or the newest. */
function restoredowner(): string | undefined {
  const asked = camera.pending.read();
  if (asked && user.loadfromopenmission(asked)) return asked;
  return user.missionstatus.open.map(([, id]) => id).find((id) => activity(id)?.tool === 'camera');
}

/** Keeps a photo that came back after the system had stopped the app behind the camera. */
function keeprestored(url: string): void {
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

/** Puts the three tools into the frame with their buttons and placeholders. */
export function inittools(): void {
  tools.init();
  tools.addtool('camera', camera);
  tools.addtool('counter', counter);
  tools.addtool('scavenger', scavenger);
  templateactions.register('takephoto', () => camera.showcamera());
  templateactions.register('enlargephoto', (event) => camera.enlarge(event));
  templateactions.register('subtract', () => counter.subtract());
  templateactions.register('add', () => counter.add());
  templateactions.register('opencounter', () => counter.open());
  templateactions.register('openhunt', () => scavenger.showlist());
  templatesources.register('counthero', (_field, { mission }) => counter.heroimage(mission ?? ''));
  templatesources.register('huntstatus', () => scavenger.statushtml());
  templatesources.register('results', (_field, { mission }) => tools.results(mission ?? ''));
  templatesources.register('huntlist', (_field, { mission }) => scavenger.lookuplist(mission ?? ''));
  platform().camera.onRestored(({ url }) => keeprestored(url));
}
