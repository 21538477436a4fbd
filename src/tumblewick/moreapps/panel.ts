import type { MoreAppsShell } from './types';

/** Longest scroll back to the top before the panel slides down. */
export const SCROLL_UP_MAX_MS = 150;

/** The panel's elements, found once by `init`. */
export interface PanelElements {
  section: HTMLElement;
  wrapper: HTMLElement;
  content: HTMLElement;
  contentArea: HTMLElement;
  close: HTMLElement | null;
}

/** Finds the panel's elements in the shell's markup, or null when its section is missing. */
export function findPanel(container: HTMLElement): PanelElements | null {
  const section = container.querySelector<HTMLElement>(':scope > section.more-apps');
  const wrapper = section?.querySelector<HTMLElement>('.more-apps-wrapper');
  const contentArea = section?.querySelector<HTMLElement>('.content-wrapper');
  const content = contentArea?.querySelector<HTMLElement>('.content');
  if (!section || !wrapper || !contentArea || !content) return null;
  return { section, wrapper, content, contentArea, close: section.querySelector<HTMLElement>('.close') };
}

/**
 * How long the scroll back to the top takes: in proportion to how far down the content is, a
 * full screen or more taking the longest.
 */
export function scrollUpMs(offset: number, visibleHeight: number): number {
  if (!(offset > 0)) return 0;
  if (visibleHeight > 0 && offset <= visibleHeight) return (SCROLL_UP_MAX_MS * offset) / visibleHeight;
  return SCROLL_UP_MAX_MS;
}

/** Opens and closes the panel; the shell's state machine drives it. */
export function createPanelView(shell: MoreAppsShell, elements: PanelElements) {
  let open = false;
  let closing: { timer: ReturnType<typeof setTimeout>; finish: () => void } | null = null;
  let closeBound = false;

  const bindClose = () => {
    if (closeBound || !elements.close) return;
    closeBound = true;
    const close = elements.close;
    close.addEventListener(shell.util.tapEvent, (event) => {
      event.preventDefault();
      shell.util.toggleAnimation(close, 'tapped', 'tap-exit');
      shell.state.back();
    });
    // A keyboard press arrives as a click without a pointer.
    if (shell.util.tapEvent !== 'click')
      close.addEventListener('click', (event) => {
        if (event.detail === 0) shell.state.back();
      });
  };

  const show = (done?: () => void) => {
    elements.section.classList.add('active');
    elements.section.setAttribute('aria-hidden', 'false');
    shell.analytics.event('MoreApps', 'open');
    shell.dispatch('MOREAPPS_OPEN');
    open = true;
    bindClose();
    // A keyboard user lands in the panel rather than on the hidden button; a tap shows no ring.
    if (document.activeElement?.matches(':focus-visible')) elements.close?.focus({ preventScroll: true });
    done?.();
  };

  const hide = (done?: () => void) => {
    const finish = () => {
      closing = null;
      // The eased scroll may still owe its last frame; the panel leaves from the top regardless.
      elements.contentArea.scrollTop = 0;
      elements.section.classList.remove('active');
      elements.section.setAttribute('aria-hidden', 'true');
      shell.dispatch('MOREAPPS_CLOSE');
      done?.();
      open = false;
    };
    const area = elements.contentArea;
    const wait = scrollUpMs(area.scrollTop, area.clientHeight);
    if (wait <= 0) {
      finish();
      return;
    }
    shell.util.scrollToTop(area, wait);
    closing = { timer: setTimeout(finish, wait), finish };
  };

  return {
    /** Opens when closed, closes when open; a toggle during the closing scroll finishes it first. */
    toggle(done?: () => void) {
      if (closing) {
        clearTimeout(closing.timer);
        closing.finish();
        show(done);
      } else if (open) hide(done);
      else show(done);
    },
    isOpen: () => open,
  };
}
