import { appevents, type Off } from '../app/events';
import { templatesources } from '../app/templates';
import { encouragement, getbadgeimage, getbadgenumber, maybebadge } from './badges';
import { applycatalogue, catalogue, loadactivities, missionproperty } from './catalogue';
import { dailycredit } from './days';
import './events';
import { applywaitingrecord } from './load';
import { completemessage } from './queries';
import { rebuildstatus } from './record';

/**
 * Provides the placeholders the templates ask of the mission logic and credits the day at every
 * change of screen. The returned function takes it all back (tests).
 */
export function initmissions(): Off {
  const offs = [
    templatesources.register('missionfield', (field, { mission }) => missionproperty(field, mission)),
    templatesources.register('missionid', (_field, { mission }) => mission ?? ''),
    templatesources.register('completemessage', (_field, { mission }) => completemessage(mission ?? '')),
    templatesources.register('badge', getbadgeimage),
    templatesources.register('badgenum', getbadgenumber),
    templatesources.register('showbadge', maybebadge),
    templatesources.register('encouragement', encouragement),
    appevents.on('pageshown', () => dailycredit('any', false)),
  ];
  return () => offs.forEach((off) => off());
}

/**
 * The catalogue's arrival: applied and announced, the status lists rebuilt, and a record that came
 * first applied now (which decides today's set, once, on the family's own record).
 */
export function arrivecatalogue(text: string): void {
  if (!applycatalogue(text)) return;
  appevents.emit('catalogue', { count: catalogue.allids.length });
  rebuildstatus();
  applywaitingrecord();
}

/** Starts the mission logic: its template sources, then the catalogue download. */
export function startmissions(path: string): void {
  initmissions();
  loadactivities(path, arrivecatalogue);
}
