import type { StateMachine } from '../state-record';
import { copyTouchEvent, matrixStrToArr, type TouchCopy } from './small';

/** Options of the pull gesture of a panel. */
export interface SwipePullOptions {
  /** Signed share of the screen height: negative pulls down, positive pulls up. */
  dY?: number | string;
  /** Share of the screen width for a horizontal trigger. */
  dX?: number | string;
  /** The scrolling content inside the panel: a pull starts only while it is at the top. */
  scrollParent?: HTMLElement | null;
  /** The element that follows the finger; the pull element by default. */
  parentElement?: HTMLElement | null;
  callback?: () => void;
  /** State entered on trigger when there is no callback; "back" or absent goes back one step. */
  state?: string;
}

const IDENTITY = [1, 0, 0, 1, 0, 0];

function readMatrix(element: HTMLElement): number[] {
  const text = getComputedStyle(element).transform;
  if (!text || text === 'none') return [...IDENTITY];
  const numbers = matrixStrToArr(text);
  return numbers.length === 6 && numbers.every(Number.isFinite) ? numbers : [...IDENTITY];
}

function touchOf(list: TouchList, identifier: number): Touch | undefined {
  return Array.from(list).find((touch) => touch.identifier === identifier);
}

/** Lets a panel follow a vertical drag and, past its threshold, close or change the state. */
export function addSwipePull(
  state: Pick<StateMachine, 'change' | 'back'>,
  pullElement: HTMLElement,
  options: SwipePullOptions,
): () => void {
  const moving = options.parentElement ?? pullElement;
  const scrollParent = options.scrollParent ?? null;
  const pullY = options.dY === undefined ? undefined : Number(options.dY);
  const pullX = options.dX === undefined ? undefined : Number(options.dX);
  const downward = pullY !== undefined && pullY < 0;
  let start: TouchCopy | null = null;
  let matrix = IDENTITY;

  const trigger = () => {
    if (typeof options.callback === 'function') options.callback();
    else if (options.state && options.state !== 'back') state.change({ to: options.state });
    else state.back();
  };

  const finish = (touch: Touch) => {
    if (!start) return;
    const from = start;
    start = null;
    pullElement.removeEventListener('touchmove', onMove);
    pullElement.removeEventListener('touchend', onEnd);
    scrollParent?.classList.remove('pulled');
    moving.style.transform = '';
    const dX = from.clientX - touch.clientX;
    const dY = from.clientY - touch.clientY;
    const yThreshold = pullY === undefined ? undefined : pullY * window.innerHeight;
    if (Math.abs(dX / dY) < 1) {
      if (yThreshold === undefined) return;
      const atTop = scrollParent !== null && scrollParent.scrollTop <= 0;
      if (downward ? dY <= yThreshold && atTop : dY >= yThreshold) trigger();
    } else if (pullX !== undefined) {
      const xThreshold = pullX * window.innerWidth;
      if (downward ? dX <= xThreshold : dX >= xThreshold) trigger();
    }
  };

  const onMove = (event: TouchEvent) => {
    if (!start) return;
    const touch = touchOf(event.changedTouches, start.identifier);
    if (!touch) return;
    const moveY = start.clientY - touch.clientY;
    if (pullY === undefined) return;
    if (downward ? moveY < 0 : moveY > 0) {
      if (scrollParent) {
        scrollParent.classList.add('pulled');
        scrollParent.scrollTop = 0;
      }
      const [a, b, c, d, e, f] = matrix as [number, number, number, number, number, number];
      moving.style.transform = `matrix(${a}, ${b}, ${c}, ${d}, ${e}, ${f - moveY})`;
    }
    const limit = 2 * pullY * window.innerHeight;
    if (downward ? moveY <= limit : moveY >= limit) finish(touch);
  };

  const onEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (!start || !touch || touch.identifier !== start.identifier) return;
    finish(touch);
  };

  const onStart = (event: TouchEvent) => {
    if (start) return;
    if (scrollParent && scrollParent.scrollTop > 0) return;
    const touch = event.changedTouches[0];
    if (!touch) return;
    matrix = readMatrix(moving);
    start = copyTouchEvent(touch);
    pullElement.addEventListener('touchmove', onMove);
    pullElement.addEventListener('touchend', onEnd);
  };

  pullElement.addEventListener('touchstart', onStart);
  return () => {
    pullElement.removeEventListener('touchstart', onStart);
    pullElement.removeEventListener('touchmove', onMove);
    pullElement.removeEventListener('touchend', onEnd);
  };
}
