// The screens' and missions' drawings share the badge art's SVG helpers; only the document
// differs, sized by its own view box and extra root attributes.
import { attrs, n, type Attrs } from '../lib/svg';

export { blob, circle, el, ellipse, g, gradient, line, n, path, place, rect } from '../lib/svg';
export type { Attrs } from '../lib/svg';

/** A whole SVG document of the given size; the view box defaults to the size. */
export function doc(
  width: number,
  height: number,
  body: string,
  viewBox?: string,
  extra: Attrs = {},
): string {
  const box = viewBox ?? `0 0 ${n(width)} ${n(height)}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="${box}"${attrs(extra)}>${body}</svg>`;
}
