import type { TumblewickCore } from '../../core/types';

/** The notifier's timings: it drops in after 2 s, goes after 30 s, its exit takes 600 ms. */
export const NOTIFIER_DELAY_MS = 2000;
export const NOTIFIER_SHOWN_MS = 30_000;
export const NOTIFIER_EXIT_MS = 600;

type NotifierShell = Pick<TumblewickCore, 'container' | 'state' | 'on' | 'util'>;

/**
 * Shows the "Hey parents!" notifier once, as soon as the shell is in "main": it drops in, waits
 * for a tap that opens the panel, and leaves by itself otherwise. Nothing when nobody built it.
 */
export function showNotifierOnMain(shell: NotifierShell): void {
  const show = (notifier: HTMLElement) => {
    const leave = () => setTimeout(() => notifier.classList.remove('active'), NOTIFIER_EXIT_MS);
    const tapped = (event: Event) => {
      event.preventDefault();
      notifier.removeEventListener(shell.util.tapEvent, tapped);
      clearTimeout(hide);
      notifier.classList.remove('bounceDown');
      shell.util.toggleAnimation(notifier, 'tapped', 'bounceDownReturn');
      leave();
      shell.state.change({ to: 'quillamer' });
    };
    shell.util.toggleAnimation(notifier, 'bounceDown');
    notifier.classList.add('active');
    notifier.addEventListener(shell.util.tapEvent, tapped);
    const hide = setTimeout(() => {
      notifier.removeEventListener(shell.util.tapEvent, tapped);
      shell.util.toggleAnimation(notifier, 'bounceDownReturn');
      leave();
    }, NOTIFIER_SHOWN_MS);
  };
  const drop = () =>
    setTimeout(() => {
      const notifier = shell.container.querySelector<HTMLElement>('#quillamer-notifier');
      if (notifier) show(notifier);
    }, NOTIFIER_DELAY_MS);
  if (shell.state.current().name === 'main') {
    drop();
    return;
  }
  const off = shell.on('TUMBLEWICK_STATE_CHANGE', (entered) => {
    if (entered.name !== 'main') return;
    off();
    drop();
  });
}
