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

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field as text; anything else is empty text. */
export function text(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  return typeof value === 'string' ? value : '';
}

/** Reads the document's text; throws a SyntaxError when it is not JSON or not a record. */
export function parseDocument(body: string): MoreAppsDocument {
  const parsed: unknown = JSON.parse(body);
  if (!isRecord(parsed)) throw new SyntaxError('the more-apps document is not a record');
  const document: MoreAppsDocument = {};
  if (isRecord(parsed.settings)) document.settings = parsed.settings;
  if ('featurePanel' in parsed) document.featurePanel = { value: parsed.featurePanel };
  const moreApps = parsed.moreApps;
  if (isRecord(moreApps) && Array.isArray(moreApps.blocks)) document.blocks = moreApps.blocks;
  return document;
}

/** An app record with every field as text, or null when the value is not a record. */
export function readApp(value: unknown): AppRecord | null {
  if (!isRecord(value)) return null;
  return {
    storeUrl: text(value, 'storeUrl'),
    appIcon: text(value, 'appIcon'),
    appIcon2x: text(value, 'appIcon2x'),
    title: text(value, 'title'),
    badge: text(value, 'badge'),
    featureGraphic: text(value, 'featureGraphic'),
  };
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
