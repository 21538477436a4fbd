/**
 * Runs `done` once, when the element's own transition or animation ends, or after `fallbackMs`
 * when none ends (reduced motion, no style sheet). Returns a function that cancels the wait.
 */
export function onceEnded(
  element: Element,
  type: 'transitionend' | 'animationend',
  fallbackMs: number,
  done: () => void,
): () => void {
  let waiting = true;
  const stop = () => {
    waiting = false;
    element.removeEventListener(type, ended);
    clearTimeout(timer);
  };
  const finish = () => {
    if (!waiting) return;
    stop();
    done();
  };
  // A child's transition bubbles up too; only the element's own counts.
  const ended = (event: Event) => {
    if (event.target === element) finish();
  };
  element.addEventListener(type, ended);
  const timer = setTimeout(finish, fallbackMs);
  return stop;
}
