/*
 * Connects taps and swipes on the pairing panel to three outcomes: going back in the shell's
 * state, changing the onboarding screen, or ending the pairing after a confirmation. Tap handlers
 * sit on the elements found when it runs, so the markup must be there first. Swipes start on the
 * onboarding element but come back as shell events.
 */
import type { TumblewickCore } from '../../core/types';
import { FIRST_SCREEN, LAST_SCREEN, type PanelView } from './panel-view';

/** "Done" waits for its tap animation before the panel goes. */
export const DONE_DELAY_MS = 350;

type ControlsShell = Pick<TumblewickCore, 'state' | 'util' | 'on'>;

/** Hooks the panel's controls, its pull gesture and the onboarding swipes. */
export function bindControls(shell: ControlsShell, view: PanelView, actions: { disconnect(): void }): void {
  const { section, onboarding, alert } = view;
  const { util } = shell;
  const onTap = (selector: string, handler: (element: HTMLElement) => void) => {
    for (const element of section.querySelectorAll<HTMLElement>(selector)) {
      element.addEventListener(
        util.tapEvent,
        (event) => {
          // This has an effect on touch events because the listener is registered as not passive;
          // a passive one would have the call ignored.
          event.preventDefault();
          handler(element);
        },
        { passive: false },
      );
    }
  };
  const hideAlert = () => {
    if (!alert) return;
    util.toggleAnimation(alert, 'bounceDownReturn');
    alert.classList.remove('active');
  };

  onTap('.close', (close) => {
    util.toggleAnimation(close, 'tapped', 'tap-exit');
    shell.state.back();
  });
  onTap('.dot', (dot) => {
    const screen = Number(dot.dataset.screen);
    if (screen !== view.screen()) view.showScreen(screen);
  });
  onTap('.disconnect', () => alert?.classList.add('active'));
  onTap('.disconnect-alert .okay', () => {
    hideAlert();
    actions.disconnect();
  });
  onTap('.disconnect-alert .cancel', hideAlert);
  onTap('.done', (done) => {
    util.toggleAnimation(done, 'tapped', 'tap-exit');
    setTimeout(() => shell.state.back(), DONE_DELAY_MS);
  });

  util.addSwipePull(section, { dY: -0.1, state: 'back', scrollParent: onboarding, parentElement: section });

  onboarding?.addEventListener('touchstart', (event) => util.handleSwipeTouchStart(event), { passive: true });
  const endedInside = (event: TouchEvent) => {
    // When a finger lifts, it is listed in changedTouches and no longer in touches.
    const touch = event.changedTouches[0];
    const at = touch ? document.elementFromPoint(touch.clientX, touch.clientY) : null;
    return at !== null && section.contains(at);
  };
  // The event belongs to the whole shell, so a swipe that ended outside this panel must be
  // ignored. On the last screen the minimum gives that same screen again.
  shell.on('TUMBLEWICK_SWIPE_LEFT', ({ touchEndEvent }) => {
    if (endedInside(touchEndEvent)) view.showScreen(Math.min(LAST_SCREEN, view.screen() + 1));
  });
  shell.on('TUMBLEWICK_SWIPE_RIGHT', ({ touchEndEvent }) => {
    if (endedInside(touchEndEvent)) view.showScreen(Math.max(FIRST_SCREEN, view.screen() - 1));
  });
}
