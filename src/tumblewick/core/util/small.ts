/** A copy of a touch point's fields, kept after the event is gone. */
export interface TouchCopy {
  identifier: number;
  pageX: number;
  pageY: number;
  clientX: number;
  clientY: number;
}

/** A uniformly drawn integer from min to max, both included. */
export function randomInt(min: number, max: number, random: () => number = Math.random): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

/** Up to `count` distinct elements of `list` in random order; `list` is left as it was. */
export function randomArraySelection<T>(
  list: readonly T[],
  count: number,
  random: () => number = Math.random,
): T[] {
  const copy = [...list];
  const result: T[] = [];
  while (copy.length > 0 && result.length < count) {
    const [picked] = copy.splice(randomInt(0, copy.length - 1, random), 1) as [T];
    result.push(picked);
  }
  return result;
}

/** The text with every line feed and space turned into "_"; empty for anything but text. */
export function underscore(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[\n ]/g, '_') : '';
}

/** The six numbers of a "matrix(a, b, c, d, e, f)" text. */
export function matrixStrToArr(text: string): number[] {
  return text.replace('matrix(', '').replace(')', '').replace(/ /g, '').split(',').map(Number);
}

/** Copies the fields of a touch point that gestures compare later. */
export function copyTouchEvent(touch: Pick<Touch, keyof TouchCopy>): TouchCopy {
  const { identifier, pageX, pageY, clientX, clientY } = touch;
  return { identifier, pageX, pageY, clientX, clientY };
}

/** A handler that cancels the default action only for events aimed at its own element. */
export function preventDefaultThis(event: Event): void {
  if (event.target === event.currentTarget) event.preventDefault();
}
