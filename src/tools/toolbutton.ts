import { changeclass } from '../app/classes';

/**
 * Shows the close cross on a tool's round button, or gives the button its own icon back. The
 * button is named for what a press does now; one that opens and closes a part of the tool
 * (`toggles`) also says whether that part is open.
 */
export function crossbutton(
  button: HTMLElement | null,
  closing: boolean,
  icon: string,
  name: string,
  toggles = false,
): void {
  changeclass(button, 'close', !closing);
  button?.setAttribute('aria-label', closing ? 'Close' : name);
  if (toggles) button?.setAttribute('aria-expanded', String(closing));
  const image = button?.querySelector('img');
  if (!image) return;
  image.src = closing ? 'img/closex.svg' : icon;
  image.alt = '';
}

/** The open mission's element by id, or nothing. */
export function byid(id: string): HTMLElement | null {
  return document.getElementById(id);
}
