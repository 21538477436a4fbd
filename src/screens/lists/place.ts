/** A place in a list: the line tapped, counted in drawing order, and how far below the list's top. */
export interface ListPlace {
  line: number;
  top: number;
}

/** The place of the line holding `from`, or nothing when it is in no line of the list. */
export function placeof(scroller: HTMLElement, from: Element | null | undefined): ListPlace | undefined {
  const line = from?.closest('li');
  const at = line ? [...scroller.querySelectorAll('li')].indexOf(line) : -1;
  if (!line || at < 0) return undefined;
  return { line: at, top: line.getBoundingClientRect().top - scroller.getBoundingClientRect().top };
}

/**
 * Scrolls the list back to a place: a list whose off-screen parts have guessed sizes is put back
 * by its line, not by offset; the offset is the way back when the line is not there.
 */
export function scrollto(scroller: HTMLElement, place: ListPlace | undefined, offset: number): void {
  // Lines are counted in the order drawn; the same log and record draw the same lines.
  const line = place ? scroller.querySelectorAll('li')[place.line] : undefined;
  if (place && line) {
    scroller.scrollTop += line.getBoundingClientRect().top - scroller.getBoundingClientRect().top - place.top;
    return;
  }
  scroller.scrollTop = offset;
}
