// The one polite live region of the page: what a sighted child sees happen on a screen (a mission
// completed, a badge earned, a new count) is read out by a screen reader without moving focus.

/** Id of the live region. */
export const ANNOUNCER_ID = 'announcer';

/**
 * A region added with its text already in it is not read out, so the region is made empty first
 * and the text set a moment later; the same pause lets a repeated text ("3", "3") be heard again.
 */
const SETTLE_MS = 60;

let pending: ReturnType<typeof setTimeout> | undefined;

function region(doc: Document): HTMLElement {
  let live = doc.getElementById(ANNOUNCER_ID);
  if (!live) {
    live = doc.createElement('div');
    live.id = ANNOUNCER_ID;
    live.className = 'visuallyhidden';
    live.setAttribute('role', 'status');
    live.setAttribute('aria-live', 'polite');
    live.setAttribute('aria-atomic', 'true');
    // Outside the frame, so redrawing a screen never takes the region and its text away.
    doc.body.append(live);
  }
  return live;
}

/** Puts the region in the page ahead of the first announcement; start-up calls it once. */
export function initannouncer(doc: Document = document): void {
  region(doc);
}

/** Has a screen reader say the text politely, after what it is saying now; the latest text wins. */
export function announce(text: string, doc: Document = document): void {
  const said = text.trim();
  if (!said) return;
  const live = region(doc);
  clearTimeout(pending);
  live.textContent = '';
  pending = setTimeout(() => {
    live.textContent = said;
  }, SETTLE_MS);
}
