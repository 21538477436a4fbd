import type { MoreAppsShell } from './types';

/** What every block builder works with. */
export interface BlockContext {
  shell: MoreAppsShell;
  /** The device's pixel ratio when the panel was built. */
  pixelRatio: number;
  /** Hands a store page to the gate. */
  openStore(storeUrl: string): void;
}

/** The analytics section of every selection in the panel. */
export const SECTION = 'MoreApps';

/** An element with a class list and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  textContent?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  if (textContent !== undefined) made.textContent = textContent;
  return made;
}

/** A picture element; the address is set as an attribute, never as markup or style text. */
export function pictureElement(src: string, className: string, alt = ''): HTMLImageElement {
  const image = element('img', className);
  image.alt = alt;
  image.draggable = false;
  image.loading = 'lazy';
  image.decoding = 'async';
  image.src = src;
  return image;
}

/** Makes an element act as a link for taps, keyboards and screen readers. */
export function actAsLink(target: HTMLElement, label: string, activate: (event: Event) => void): void {
  target.setAttribute('role', 'link');
  target.tabIndex = 0;
  if (label) target.setAttribute('aria-label', label);
  target.addEventListener('click', (event) => {
    event.preventDefault();
    activate(event);
  });
  target.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') activate(event);
  });
}
