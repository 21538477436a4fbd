/** The engine's animation-end event name, standard where supported. */
function animationEndName(): string {
  return typeof window !== 'undefined' && 'onanimationend' in window ? 'animationend' : 'webkitAnimationEnd';
}

/**
 * Plays a class-driven animation: the start class, then the exit class, then neither. A call while
 * the element still carries either class does nothing: the earlier animation is still running.
 */
export function toggleAnimation(element: Element, startClass: string, exitClass?: string): void {
  const classes = element.classList;
  if (classes.contains(startClass) || (exitClass && classes.contains(exitClass))) return;
  const endName = animationEndName();
  const carries = (event: Event, name: string) =>
    event.target instanceof Element && event.target.classList.contains(name);

  if (!exitClass) {
    const done = (event: Event) => {
      if (!carries(event, startClass)) return;
      element.removeEventListener(endName, done);
      (event.target as Element).classList.remove(startClass);
    };
    element.addEventListener(endName, done);
    classes.add(startClass);
    return;
  }
  const exitDone = (event: Event) => {
    // A child's animation ending is not ours: waiting for the exit keeps the element unstuck.
    if (!carries(event, exitClass) && !carries(event, startClass)) return;
    element.removeEventListener(endName, exitDone);
    (event.target as Element).classList.remove(startClass, exitClass);
  };
  const startDone = (event: Event) => {
    if (!carries(event, startClass)) return;
    element.removeEventListener(endName, startDone);
    (event.target as Element).classList.remove(startClass);
    classes.add(exitClass);
    element.addEventListener(endName, exitDone);
  };
  element.addEventListener(endName, startDone);
  classes.add(startClass);
}

/** Scrolls the element's content to the top, easing out over `duration` ms. */
export function scrollToTop(element: Element, duration: number): void {
  const from = element.scrollTop;
  if (from <= 0) return;
  if (!(duration > 0) || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / duration);
    element.scrollTop = Math.round(from * (1 - t) * (1 - t));
    if (t < 1) requestAnimationFrame(step);
    else element.scrollTop = 0;
  };
  requestAnimationFrame(step);
}

/** Gives the element the class "sticky" while its scrolling parent is scrolled past it. */
export function makeSticky(element: HTMLElement, scrollParent: HTMLElement): void {
  const distance = element.offsetTop;
  scrollParent.onscroll = () => element.classList.toggle('sticky', scrollParent.scrollTop > distance);
}
