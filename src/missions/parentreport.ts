import { appevents, type Events, type AppEventMap, type Off } from '../app/events';
import { activity } from './catalogue';
import './events';

/** Sends one message to a paired parent app; false when nothing is paired. */
export type ParentSend = (message: Record<string, unknown>) => boolean;

/**
 * Tells a paired parent app what the family does with its missions. Starting or resuming a run
 * begins an activity; saving, abandoning and completing it are reported within that activity.
 * Nothing is sent while no parent app is paired. The returned function stops the reports.
 */
export function reportmissions(send: ParentSend, events: Events<AppEventMap> = appevents): Off {
  const about = (id: string) => {
    const mission = activity(id);
    return { mission: id, title: mission?.title ?? '', tool: mission?.tool ?? '' };
  };
  const offs = [
    events.on('missionopened', ({ id, newrun }) =>
      send({ _meta: { type: 'activity' }, action: newrun ? 'started' : 'resumed', ...about(id) }),
    ),
    events.on('missionsaved', ({ id }) =>
      send({ _meta: { type: 'progress' }, action: 'saved', ...about(id) }),
    ),
    events.on('missionaborted', ({ id }) =>
      send({ _meta: { type: 'progress' }, action: 'abandoned', ...about(id) }),
    ),
    events.on('missioncompleted', ({ id, status, levelup }) =>
      send({
        _meta: { type: 'progress' },
        action: 'completed',
        ...about(id),
        badge: status.current.name,
        levelup,
      }),
    ),
  ];
  return () => offs.forEach((off) => off());
}
