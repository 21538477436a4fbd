/*
 * Fetches a picture, parses it as XML and swaps it in; a failed fetch or an unusable body is
 * logged, calls onFail and leaves the old content standing.
 */
import type { ShellLog } from '../log';
import type { ShellFetch } from './fetch';

/** Replaces the element's content with the picture's own markup, so its parts can be styled. */
export function injectSVG(
  fetch: ShellFetch,
  log: ShellLog,
  element: Element,
  url: string,
  onFail?: () => void,
): void {
  const failed = (details: unknown) => {
    log('Failed to inject SVG', details, 'warn');
    onFail?.();
  };
  fetch(
    url,
    (body) => {
      const parsed = new DOMParser().parseFromString(body, 'image/svg+xml');
      const root = parsed.documentElement;
      // Malformed XML does not throw; the parser returns a document containing a parsererror
      // element.
      if (root.nodeName.toLowerCase() !== 'svg' || parsed.getElementsByTagName('parsererror').length > 0) {
        failed(url);
        return;
      }
      element.replaceChildren(document.importNode(root, true));
    },
    () => failed(url),
  );
}
