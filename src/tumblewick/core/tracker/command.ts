import { encodeHit, type FieldValue, type TrackerFields } from './hit';

/** The tracker's command interface: create it, set fields, send hits. */
export interface TrackerCommand {
  (command: 'create', trackingId: string, cookieDomain?: string | TrackerFields): void;
  (command: 'set', field: string, value: FieldValue): void;
  (command: 'set', fields: TrackerFields): void;
  (command: 'send', hitType: 'pageview', page?: string | TrackerFields): void;
  (
    command: 'send',
    hitType: 'event',
    category: string,
    action: string,
    label?: string | TrackerFields,
    value?: number | TrackerFields,
  ): void;
  (command: 'send', fields: TrackerFields): void;
  /** Any command, as callers that build their arguments at run time give it. */
  (command: string, ...args: unknown[]): void;
}

/** What the tracker needs from around it. */
export interface TrackerDeps {
  /** Sends one encoded hit. */
  transport(payload: URLSearchParams): void;
  clientId(): string;
  /** Told about commands it cannot carry out; the app goes on. */
  warn(message: string, details?: unknown): void;
}

const isFields = (value: unknown): value is TrackerFields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a "send" command's positional arguments into hit fields. */
function hitFields(args: unknown[]): TrackerFields {
  const [first, ...rest] = args;
  if (isFields(first)) return { ...first };
  const fields: TrackerFields = { hitType: String(first) };
  const names =
    first === 'event'
      ? ['eventCategory', 'eventAction', 'eventLabel', 'eventValue']
      : first === 'pageview'
        ? ['page']
        : [];
  for (const [index, value] of rest.entries()) {
    if (isFields(value)) Object.assign(fields, value);
    else if (names[index]) fields[names[index]] = value as FieldValue;
  }
  return fields;
}

/** Builds a tracker that turns commands into hits for `transport`. */
export function createTracker(deps: TrackerDeps): TrackerCommand {
  let trackingId: string | undefined;
  let fields: TrackerFields = {};
  const command = (name: string, ...args: unknown[]): void => {
    if (name === 'create') {
      const [id, extra] = args;
      if (typeof id !== 'string' || id === '') {
        deps.warn('tracker: create needs a tracking id', id);
        return;
      }
      trackingId = id;
      fields = isFields(extra) ? { ...extra } : {};
    } else if (name === 'set') {
      const [field, value] = args;
      if (isFields(field)) Object.assign(fields, field);
      else if (typeof field === 'string') fields[field] = value as FieldValue;
    } else if (name === 'send') {
      if (!trackingId) {
        deps.warn('tracker: send before create, hit dropped', args);
        return;
      }
      const hit = hitFields(args);
      if (!hit.hitType) return;
      deps.transport(encodeHit(trackingId, deps.clientId(), { ...fields, ...hit }));
    } else {
      deps.warn('tracker: unknown command', name);
    }
  };
  return command;
}

/** Runs the sending of hits queued meanwhile: soon, but in a task after the caller's. */
export type SendLater = (send: () => void) => void;

const inATask: SendLater = (send) => void setTimeout(send, 0);

/**
 * Posts hits as form bodies to the collector, in the order they came; a hit that cannot be sent
 * is dropped. Hits come while a screen is being changed, so they are sent in a task of their own
 * rather than in the one the family is waiting on, and at once when the page is put away.
 */
export function postTo(
  collector: () => string,
  later: SendLater = inATask,
): (payload: URLSearchParams) => void {
  const queued: [string, URLSearchParams][] = [];
  const send = () => {
    for (const [url, payload] of queued.splice(0))
      void fetch(url, { method: 'POST', body: payload, keepalive: true }).catch(() => undefined);
  };
  if (typeof addEventListener === 'function') addEventListener('pagehide', send);
  return (payload) => {
    if (typeof fetch !== 'function') return;
    // The collector of the moment the hit was made, even if the station changes before it goes.
    queued.push([collector(), payload]);
    if (queued.length === 1) later(send);
  };
}
