import type { ShellFetch } from './util/fetch';

/**
 * Appends the shell's markup page to the container. The page is part of the app's own package;
 * it is parsed apart and its nodes moved in, so nothing in it runs as script.
 */
export function appendMarkup(container: HTMLElement, text: string): void {
  const parsed = new DOMParser().parseFromString(text, 'text/html');
  container.append(...[...parsed.body.childNodes].map((node) => document.adoptNode(node)));
}

/** Fetches the markup page and appends it; `failed` gets the failed request. */
export function buildMarkup(
  fetch: ShellFetch,
  container: HTMLElement,
  location: string,
  done: () => void,
  failed: (error: unknown) => void,
): void {
  fetch(
    location,
    (text) => {
      appendMarkup(container, text);
      done();
    },
    failed,
  );
}
