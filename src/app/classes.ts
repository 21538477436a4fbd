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
