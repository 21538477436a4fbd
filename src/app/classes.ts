/** Removes the class when `remove` is exactly true, otherwise adds it; nothing for a missing element. */
export function changeclass(element: Element | null | undefined, name: string, remove?: boolean): void {
  if (!element) return;
  if (remove === true) element.classList.remove(name);
  else element.classList.add(name);
}

/** Whether the element carries the class (false for a missing element). */
export function hasclass(element: Element | null | undefined, name: string): boolean {
  return element ? element.classList.contains(name) : false;
}

/** Flips the class; nothing for a missing element. */
export function toggleclass(element: Element | null | undefined, name: string): void {
  element?.classList.toggle(name);
}

/**
 * Greys a control out or back in, and says so to a screen reader: the control keeps its place in
 * the tab order, so a keyboard still finds it and hears why nothing happens.
 */
export function setdisabled(element: Element | null | undefined, disabled: boolean): void {
  if (!element) return;
  element.classList.toggle('disabled', disabled);
  if (disabled) element.setAttribute('aria-disabled', 'true');
  else element.removeAttribute('aria-disabled');
}
