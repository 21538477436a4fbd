// What a change of screen costs the browser alone: a screen's finished markup, captured once the
// app drew it, put back into the frame on a tap with none of the app's code running, and the
// smallest change there is (one small box). Beside the app's own tap, these tell how much of it
// is the app's work and how much is the page's style, layout, paint and presentation.
// The functions below run inside the page, so each must stand alone, with nothing imported.

/** One panel of the frame as a screen left it. */
export interface PanelCopy {
  id: string;
  className: string;
  html: string;
  style: string;
}

/** The frame's panels as they stand: the screen on show, to be put back later without the app. */
export function copypanels(): PanelCopy[] {
  return ['topnav', 'content', 'tool', 'bottomnav'].flatMap((id) => {
    const panel = document.getElementById(id);
    return panel
      ? [{ id, className: panel.className, html: panel.innerHTML, style: panel.getAttribute('style') ?? '' }]
      : [];
  });
}

/**
 * From now on the app hears no touch, pointer, mouse or click events, and the next release
 * anywhere puts `panels` into the frame (or, given none, shows one small box of id `box`) in its
 * handler.
 * The benchmark's probe listens on the window before this, so it still times the release.
 */
export function swaponrelease(swap: { panels: PanelCopy[] | null; box: string }): void {
  type Swap = typeof swap;
  const held = window as unknown as { floorswap?: Swap; floorlistens?: true };
  held.floorswap = swap;
  if (!held.floorlistens) {
    held.floorlistens = true;
    const swallow = (event: Event) => {
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    for (const type of ['touchstart', 'touchend', 'pointerdown', 'mousedown', 'mouseup', 'click'])
      window.addEventListener(type, swallow, { capture: true, passive: false });
    window.addEventListener(
      'pointerup',
      (event) => {
        event.stopImmediatePropagation();
        const asked = held.floorswap;
        if (!asked) return;
        delete held.floorswap;
        if (!asked.panels) {
          const box = document.createElement('div');
          box.id = asked.box;
          box.style.cssText = 'position:absolute;left:0;top:0;width:4px;height:4px;background:#fff';
          document.body.append(box);
          return;
        }
        for (const copy of asked.panels) {
          const panel = document.getElementById(copy.id);
          if (!panel) continue;
          panel.className = copy.className;
          // The app's own markup, as the app's frame held it a moment ago.
          // eslint-disable-next-line no-unsanitized/property
          panel.innerHTML = copy.html;
          panel.setAttribute('style', copy.style);
        }
      },
      { capture: true },
    );
  }
}
