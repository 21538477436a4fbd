/** One step between cards, in percent of the frame width. */
export const CARDWIDTH = 86;
/** The left margin of the card in front, in percent of the frame width. */
export const CARDOFFSET = 7;

/** The strip's resting position for the card in front, in percent of the frame width. */
export function restingleft(cardnum: number): number {
  return CARDOFFSET - CARDWIDTH * cardnum;
}

/**
 * The card a released swipe lands on, from the strip's position (percent, its fraction cut) and
 * the finger's movement: a fifth of the frame leftwards moves on, more than 6 % rightwards goes
 * back, and a press without movement keeps the card.
 */
export function releasetarget(left: number, diff: number): number {
  const dir = diff > 0 ? 1 : -1;
  const margin = CARDWIDTH / 2 - dir * 30;
  return Math.trunc((Math.trunc(left) - margin) / -CARDWIDTH);
}
