import * as v from 'valibot';
import type { LookupKind, StationRecord } from './types';

/** What a station-manager answer says about one station. */
export type DetailsAnswer =
  | { kind: 'empty' }
  | { kind: 'station'; callsign: string; fields: Required<Omit<StationRecord, 'callsign'>> };

/** A JSON object, not a list. */
const map = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);
/** A text the answer may leave out or get wrong: read as empty. */
const text = v.fallback(v.string(), '');

/** The automatic lookup: `stations` keyed by call sign. */
const autoanswer = v.object({ stations: map });

/** The zip-code lookup: `stations` as a list, each entry naming its call sign. */
const zipanswer = v.object({
  stations: v.array(v.fallback(v.object({ callsign: text }), { callsign: '' })),
});

const image = v.object({ profile: v.pipe(v.string(), v.nonEmpty()), url: v.pipe(v.string(), v.nonEmpty()) });

/** One station as the station manager describes it. */
const station = v.object({
  attributes: v.object({
    call_sign: v.pipe(v.string(), v.nonEmpty()),
    donate_url: text,
    tvss_url: text,
    full_common_name: text,
    // A picture entry without its profile or address is left out; the others stay.
    images: v.fallback(v.array(v.fallback(v.nullable(image), null)), []),
  }),
});

/** The station manager's answer: `data`, a list whose first entry is the station asked for. */
const detailsanswer = v.object({ data: v.array(v.unknown()) });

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
  if (kind === 'auto') {
    const read = v.safeParse(autoanswer, answer);
    return read.success ? Object.keys(read.output.stations) : null;
  }
  const read = v.safeParse(zipanswer, answer);
  if (!read.success) return null;
  return read.output.stations.map(({ callsign }) => callsign).filter((callsign) => callsign !== '');
}

/** The station a details answer describes, "empty" when its `data` is empty, null when malformed. */
export function detailsOf(body: string): DetailsAnswer | null {
  const answer = v.safeParse(detailsanswer, parse(body));
  if (!answer.success) return null;
  if (answer.output.data.length === 0 || answer.output.data[0] === undefined) return { kind: 'empty' };
  const read = v.safeParse(station, answer.output.data[0]);
  if (!read.success) return null;
  const { call_sign: callsign, images: pictures, ...fields } = read.output.attributes;
  const images: Record<string, string> = {};
  // A later entry of the same profile wins.
  for (const picture of pictures) if (picture) images[picture.profile] = picture.url;
  return { kind: 'station', callsign, fields: { ...fields, images } };
}

/** True for a zip code the lookup service takes: exactly five digits. */
export function isZipCode(value: string): boolean {
  return /^[0-9]{5}$/.test(value);
}
