/** A value a tracker field may hold; null or undefined leave the field out. */
export type FieldValue = string | number | boolean | null | undefined;
/** Tracker fields by their library names (page, eventCategory, dimension1, …). */
export type TrackerFields = Record<string, FieldValue>;

/** Library field names and the request parameters they become. */
const PARAMETERS: Record<string, string> = {
  hitType: 't',
  page: 'dp',
  title: 'dt',
  location: 'dl',
  screenName: 'cd',
  eventCategory: 'ec',
  eventAction: 'ea',
  eventLabel: 'el',
  eventValue: 'ev',
  appName: 'an',
  appVersion: 'av',
  nonInteraction: 'ni',
};

/** The request parameter of a library field, or undefined for fields that are never sent. */
export function parameterOf(field: string): string | undefined {
  const dimension = /^dimension(\d{1,3})$/.exec(field);
  if (dimension) return `cd${dimension[1]}`;
  return PARAMETERS[field];
}

function text(field: string, value: FieldValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (field === 'eventValue') {
    const number = Number(value);
    return Number.isFinite(number) && number >= 0 ? String(Math.round(number)) : undefined;
  }
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

/** The Measurement Protocol v1 payload of one hit: the tracker's fields overlaid by the hit's. */
export function encodeHit(trackingId: string, clientId: string, fields: TrackerFields): URLSearchParams {
  const params = new URLSearchParams({ v: '1', tid: trackingId, cid: clientId });
  for (const [field, value] of Object.entries(fields)) {
    const name = parameterOf(field);
    const encoded = name && text(field, value);
    if (name && encoded !== undefined) params.set(name, encoded);
  }
  return params;
}
