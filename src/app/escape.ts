// What Escape closes in the app: a layer over the screens first (as back does), else the tool part
// a family opened last, and then the keyboard is back on the control that opened it.
import { layers } from './layers';

interface Closable {
  close(): void;
  opener: HTMLElement | null;
}

const open: Closable[] = [];
let listening = false;

function onkey(event: KeyboardEvent): void {
  // The shell closes its own sections first and marks the key as taken.
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // A dialog closes itself on its own Escape; what lies under it stays open.
  if (event.target instanceof Element && event.target.closest('[aria-modal="true"]')) return;
  if (layers.closetop()) {
    event.preventDefault();
    return;
  }
  const top = open.pop();
  if (!top) return;
  event.preventDefault();
  top.close();
  if (top.opener?.isConnected) top.opener.focus({ preventScroll: true });
}

/** Starts listening for Escape; start-up calls it once. */
export function initescape(doc: Document = document): void {
  if (listening) return;
  listening = true;
  doc.addEventListener('keydown', onkey);
}

/**
 * Notes that something opened which Escape should close. The returned function is called when it
 * closes in any other way (a tap, a change of screen), so Escape never closes it a second time.
 */
export function closable(close: () => void, opener: HTMLElement | null = null): () => void {
  const entry: Closable = { close, opener };
  open.push(entry);
  return () => {
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
  };
}

/** Forgets everything open, as a change of screen does. */
export function closedall(): void {
  open.length = 0;
}
