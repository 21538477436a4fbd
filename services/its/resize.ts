/** The largest width or height the service makes. */
export const MAX_SIDE = 2048;

/** Output formats the service writes, by extension. */
export const FORMATS = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg', webp: 'webp' } as const;
/** An extension the service reads and writes. */
export type PictureExtension = keyof typeof FORMATS;

/** What an address asks for: a picture of the fixtures, and a size when it is to be resized. */
export interface PictureRequest {
  /** The picture's path below the fixtures folder. */
  source: string;
  resize?: { width?: number; height?: number; format: (typeof FORMATS)[PictureExtension] };
}

const EXT = 'png|jpe?g|webp';
const ADDRESS = new RegExp(
  `^((?:[A-Za-z0-9_@-]+/)*[A-Za-z0-9_@-]+\\.(?:${EXT}))(?:\\.resize\\.(\\d*)x(\\d*)\\.(${EXT}))?$`,
);

function side(text: string | undefined): number | undefined | null {
  if (!text) return undefined;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 && value <= MAX_SIDE ? value : null;
}

/**
 * Reads "<picture>.resize.<w>x<h>.<ext>" (either side may be left out, not both) or a plain
 * picture path. Null for anything else: another shape, a path that climbs out, a size out of
 * bounds.
 */
export function parsePictureAddress(path: string): PictureRequest | null {
  const match = ADDRESS.exec(path);
  if (!match) return null;
  const [, source = '', w, h, ext] = match;
  if (ext === undefined) return { source };
  const width = side(w);
  const height = side(h);
  if (width === null || height === null || (width === undefined && height === undefined)) return null;
  return { source, resize: { width, height, format: FORMATS[ext.toLowerCase() as PictureExtension] } };
}
