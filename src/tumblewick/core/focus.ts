// Keyboard focus around the shell's sections: a section that opens takes focus, the control that
// opened it gets focus back when it closes, and Escape closes the one on top, as the back button does.

/** What the focus keeper needs from the shell. */
export interface FocusDeps {
  container: () => HTMLElement;
  /** Closes the section on top: the gate or a popup first, else the state's view. */
  back: () => void;
}

/** Sections that lie over the others while they show, topmost first. */
const OVERLAYS = ['gate', 'popups'];

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

function shown(element: Element): boolean {
  if (!element.isConnected) return false;
  // A closed section is only hidden from view, so its controls still have boxes.
  if (typeof element.checkVisibility === 'function')
    return element.checkVisibility({ visibilityProperty: true });
  return element.getClientRects().length > 0;
}

function openSections(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(':scope > section.active')];
}

/** The section a key press belongs to: an overlay when one shows, else the last view opened. */
function topSection(container: HTMLElement): HTMLElement | undefined {
  const open = openSections(container);
  for (const name of OVERLAYS) {
    const overlay = open.find((section) => section.classList.contains(name));
    if (overlay) return overlay;
  }
  return open[open.length - 1];
}

function focusInto(section: HTMLElement): void {
  const target =
    [...section.querySelectorAll<HTMLElement>('.close')].find(shown) ??
    [...section.querySelectorAll<HTMLElement>(FOCUSABLE)].find(shown);
  if (target) {
    target.focus({ preventScroll: true });
    return;
  }
  section.tabIndex = -1;
  section.focus({ preventScroll: true });
}

/** Starts keeping focus for the container's sections; returns what stops it. */
export function keepFocus(deps: FocusDeps): () => void {
  const container = deps.container();
  const openers = new Map<HTMLElement, HTMLElement>();
  const wasOpen = new Set<HTMLElement>(openSections(container));

  const changed = () => {
    const open = new Set(openSections(container));
    for (const section of open) {
      if (wasOpen.has(section)) continue;
      const from = document.activeElement;
      if (from instanceof HTMLElement && !section.contains(from)) openers.set(section, from);
      focusInto(section);
    }
    for (const section of wasOpen) {
      if (open.has(section)) continue;
      const opener = openers.get(section);
      openers.delete(section);
      const lost = !document.activeElement || document.activeElement === document.body;
      // Only a focus still inside the closed section (or lost with it) is moved back.
      if (opener && shown(opener) && (lost || section.contains(document.activeElement)))
        opener.focus({ preventScroll: true });
    }
    wasOpen.clear();
    for (const section of open) wasOpen.add(section);
  };

  const observer = new MutationObserver(changed);
  observer.observe(container, { subtree: true, attributes: true, attributeFilter: ['class'] });

  const onkey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || !topSection(container)) return;
    event.preventDefault();
    deps.back();
  };
  // Captured on the window, so Escape closes the shell's section before the app behind it hears it.
  window.addEventListener('keydown', onkey, true);
  return () => {
    observer.disconnect();
    window.removeEventListener('keydown', onkey, true);
  };
}
