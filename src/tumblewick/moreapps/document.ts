import * as v from 'valibot';
import type { AppRecord } from './types';

/** The look of the panel and the button, as the document gives it. */
export interface LookSettings {
  headerColor?: unknown;
  panelTitleColor?: unknown;
  backgroundColor?: unknown;
  tumblewickIcon?: unknown;
  tumblewickIcon2x?: unknown;
  tumblewickBadge?: unknown;
}

/** A parsed more-apps document: only the fields the panel reads. */
export interface MoreAppsDocument {
  settings?: LookSettings;
  /** Present only when the document has the field (its value may be anything). */
  featurePanel?: { value: unknown };
  /** The blocks, or undefined when the document has no list of them. */
  blocks?: unknown[];
}

/** A JSON object: not a list, not null. */
const recordschema = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return v.is(recordschema, value);
}

/** The parts of the document the panel reads; a part of the wrong shape reads as missing. */
const documentschema = v.pipe(
  recordschema,
  v.looseObject({
    settings: v.fallback(v.optional(recordschema), undefined),
    moreApps: v.fallback(
      v.optional(v.object({ blocks: v.fallback(v.optional(v.array(v.unknown())), undefined) })),
      undefined,
    ),
  }),
);

/** A field of an app the document may leave out or get wrong: read as empty text. */
const apptext = v.fallback(v.string(), '');

/** One app as the panel shows it, every field as text. */
const appschema = v.pipe(
  recordschema,
  v.object({
    storeUrl: apptext,
    appIcon: apptext,
    appIcon2x: apptext,
    title: apptext,
    badge: apptext,
    featureGraphic: apptext,
  }),
) satisfies v.GenericSchema<unknown, AppRecord>;

/** The field as text; anything else is empty text. */
export function text(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  return typeof value === 'string' ? value : '';
}

/** Reads the document's text; throws a SyntaxError when it is not JSON or not a record. */
export function parseDocument(body: string): MoreAppsDocument {
  const read = v.safeParse(documentschema, JSON.parse(body));
  if (!read.success) throw new SyntaxError('the more-apps document is not a record');
  const parsed = read.output;
  const document: MoreAppsDocument = {};
  if (parsed.settings) document.settings = parsed.settings;
  if ('featurePanel' in parsed) document.featurePanel = { value: parsed.featurePanel };
  if (parsed.moreApps?.blocks) document.blocks = parsed.moreApps.blocks;
  return document;
}

/** An app record with every field as text, or null when the value is not a record. */
export function readApp(value: unknown): AppRecord | null {
  const read = v.safeParse(appschema, value);
  return read.success ? read.output : null;
}

/** The title on one line: each line break (CR LF, LF or CR) becomes one space. */
export function oneLine(title: string): string {
  return title.replace(/\r\n|\n|\r/g, ' ');
}

/** A picture's file name without its extension: "new" for …/badges/new.png. */
export function pictureName(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.replace(/\.[A-Za-z0-9]{3,4}$/, '');
}

/** The picture for this screen: the 2× one on dense screens, either one when the other is missing. */
export function pictureFor(single: string, double: string, pixelRatio: number): string {
  return (pixelRatio >= 2 ? double || single : single || double) || '';
}
