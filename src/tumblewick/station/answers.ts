import type { LookupKind, StationRecord } from './types';

/** What a station-manager answer says about one station. */
export type DetailsAnswer =
  | { kind: 'empty' }
  | { kind: 'station'; callsign: string; fields: Required<Omit<StationRecord, 'callsign'>> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function parse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * The call signs a lookup answer names, in the answer's order: the keys of `stations` for an
 * automatic lookup, the `callsign` of each entry for a zip-code one. Null when the answer is not
 * of that form.
 */
export function callsignsOf(kind: LookupKind, body: string): string[] | null {
  const answer = parse(body);
  if (!isRecord(answer)) return null;
  const stations = answer.stations;
  if (kind === 'auto') return isRecord(stations) ? Object.keys(stations) : null;
  if (!Array.isArray(stations)) return null;
  return stations
    .map((entry) => (isRecord(entry) ? text(entry.callsign) : ''))
    .filter((callsign) => callsign !== '');
}

/** The station a details answer describes, "empty" when its `data` is empty, null when malformed. */
export function detailsOf(body: string): DetailsAnswer | null {
  const answer = parse(body);
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
  const first: unknown = answer.data[0];
  if (first === undefined) return { kind: 'empty' };
  if (!isRecord(first) || !isRecord(first.attributes)) return null;
  const attributes = first.attributes;
  const callsign = text(attributes.call_sign);
  if (!callsign) return null;
  const images: Record<string, string> = {};
  // A later entry of the same profile wins.
  for (const image of Array.isArray(attributes.images) ? attributes.images : []) {
    if (isRecord(image) && text(image.profile) && text(image.url))
      images[text(image.profile)] = text(image.url);
  }
  return {
    kind: 'station',
    callsign,
    fields: {
      donate_url: text(attributes.donate_url),
      tvss_url: text(attributes.tvss_url),
      full_common_name: text(attributes.full_common_name),
      images,
    },
  };
}

/** True for a zip code the lookup service takes: exactly five digits. */
export function isZipCode(value: string): boolean {
  return /^[0-9]{5}$/.test(value);
}
