// Presses as a finger or mouse makes them, for the tests of what takes taps.
import { tap } from '../../src/app/taps';

/** One pointer event of the kind at (x, y), bubbling from the element. */
export function mouse(element: Element, type: string, x: number, y: number): void {
  element.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
}

/** A press at (10, 10), moved by dx, released on `releaseOn`. */
export function press(element: Element, dx: number, releaseOn: Element = element): void {
  mouse(element, tap.down, 10, 10);
  mouse(element, tap.move, 10 + dx, 10);
  mouse(releaseOn, tap.up, 10 + dx, 10);
}
