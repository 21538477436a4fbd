import type { EventChannel } from '../events';

/** Share of the screen width a horizontal swipe must exceed. */
export const SWIPE_X = 0.05;
/** Share of the screen height a vertical swipe must exceed. */
export const SWIPE_Y = 0.1;

type SwipeName =
  'TUMBLEWICK_SWIPE_UP' | 'TUMBLEWICK_SWIPE_DOWN' | 'TUMBLEWICK_SWIPE_LEFT' | 'TUMBLEWICK_SWIPE_RIGHT';

/** Which swipe, if any, a movement of dX, dY (start minus end) on a screen of that size is. */
export function classifySwipe(dX: number, dY: number, width: number, height: number): SwipeName | null {
  const ax = Math.abs(dX);
  const ay = Math.abs(dY);
  if (ay > ax && ay > height * SWIPE_Y) return dY > 0 ? 'TUMBLEWICK_SWIPE_UP' : 'TUMBLEWICK_SWIPE_DOWN';
  if (ax > ay && ax > width * SWIPE_X) return dX > 0 ? 'TUMBLEWICK_SWIPE_LEFT' : 'TUMBLEWICK_SWIPE_RIGHT';
  return null;
}

/** Arms swipe recognition for the touch that starts with this event. */
export function handleSwipeTouchStart(channel: EventChannel, event: TouchEvent): void {
  const start = event.changedTouches[0];
  const target = event.target;
  if (!start || !target) return;
  const startX = start.clientX;
  const startY = start.clientY;
  const end = (endEvent: Event) => {
    const touchEnd = endEvent as TouchEvent;
    const last = touchEnd.changedTouches[0];
    if (!last) return;
    const dX = startX - last.clientX;
    const dY = startY - last.clientY;
    const name = classifySwipe(dX, dY, window.innerWidth, window.innerHeight);
    if (name) channel.dispatch(name, { touchEndEvent: touchEnd, dX, dY });
  };
  target.addEventListener('touchend', end, { once: true });
}
