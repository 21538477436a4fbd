import { changeclass } from '../app/classes';

/** Shows the close cross on a tool's round button, or gives the button its own icon back. */
export function crossbutton(button: HTMLElement | null, closing: boolean, icon: string, alt: string): void {
  changeclass(button, 'close', !closing);
  const image = button?.querySelector('img');
  if (!image) return;
  image.src = closing ? 'img/closex.svg' : icon;
  image.alt = closing ? 'close' : alt;
}

/** The open mission's element by id, or nothing. */
export function byid(id: string): HTMLElement | null {
  return document.getElementById(id);
}
