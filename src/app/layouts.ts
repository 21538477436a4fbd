/*
 * Turns each page into a fixed series of calls on the shared `panel`, which holds the state. Pages
 * that pass `true` to `setpanel` have their template rebuilt at each visit; the others may keep
 * the one in place.
 */
import { changeclass } from './classes';
import { panel } from './panel';

/** The frame's panels as each page shows them; a screen's `enter` starts with its page's layout. */
export const layouts = {
  home(): void {
    panel.fullscreen();
    panel.setpanel('content', 'index');
  },
  list(): void {
    panel.showtopnav();
    panel.showback();
    panel.showlist();
    panel.setpanel('content', 'list', true);
    panel.showhome();
  },
  gallery(): void {
    panel.showtopnav();
    panel.showlist();
    panel.setpanel('content', 'gallery', true);
    panel.showback();
    panel.showhome();
  },
  // Leaves the content panel's template alone, as `single` does; the two differ only in the back
  // button.
  cards(): void {
    panel.shownav();
    panel.showback(false);
    panel.showhome();
  },
  single(): void {
    panel.shownav();
    panel.showback();
    panel.showhome();
  },
  done(mission: string): void {
    panel.fullscreen();
    // Forced, because the template depends on the mission: a kept one would still show the
    // previous run's.
    panel.setpanel('content', 'completed', true, { mission });
    panel.showback(false);
  },
  parents(): void {
    panel.showtopnav();
    panel.showlist();
    panel.showpanel('bottomnav');
    panel.setpanel('bottomnav', 'top');
    changeclass(document.getElementById('startup'), 'hidden');
    panel.setpanel('content', 'parents');
    panel.showback(false);
    panel.showhome();
  },
  intro(): void {
    panel.fullscreen();
    panel.setpanel('content', 'intro');
  },
};
