import { platform } from '../../platform';
import type { SplashModule } from './module';
import type { TumblewickCore } from './types';

/** How long the splash shows before it is done. */
export const SPLASH_MS = 2500;
/** Delay between the indicator's exit and the splash's fade. */
export const SPLASH_HIDE_DELAY_MS = 200;
/** Longest wait for the fade's end before the splash is removed anyway. */
const FADE_FALLBACK_MS = 600;

type SplashShell = Pick<TumblewickCore, 'container' | 'dispatch' | '_log' | 'onReady' | 'state' | 'util'>;

/**
 * The splash without station branding: the brand logo for a fixed time, then "SPLASH_DONE".
 * The station-localizing splash replaces it by attaching under the same name.
 */
export function createStandInSplash(shell: SplashShell): SplashModule {
  let started = false;
  let active = false;
  let done = false;
  let spinner: HTMLElement | null = null;
  const element = () => shell.container.querySelector<HTMLElement>('.splash');
  const resetBackground = () => document.body.style.removeProperty('background-color');

  const finish = () => {
    if (done) return;
    done = true;
    if (splash.config.hide === false) {
      shell._log('splash done: waiting for the app to change the state');
      spinner = document.createElement('div');
      spinner.className = 'splash-spinner';
      const text = document.createElement('div');
      text.className = 'splash-loader-text';
      text.textContent = 'Loading';
      spinner.append(text);
      element()?.querySelector('.container')?.append(spinner);
      shell.dispatch('SPLASH_DONE');
      shell.util.toggleAnimation(spinner, 'pulse-in');
      spinner.classList.add('active');
    } else {
      shell.dispatch('SPLASH_DONE');
      shell.state.change({ to: 'main', from: 'splash' });
    }
    shell.onReady();
  };

  const start = () => {
    const splashElement = element();
    started = true;
    if (!splashElement) {
      shell._log('no splash element in the page: the splash is skipped', undefined, 'warn', true);
      setTimeout(finish, 0);
      return;
    }
    splashElement.classList.remove('hidden');
    active = true;
    splashElement.addEventListener('touchmove', shell.util.preventDefaultThis, { passive: false });
    try {
      void platform()
        .splash.hide()
        .catch((error: unknown) => shell._log('native splash could not be hidden', error, 'warn'));
    } catch {
      // Without a platform there is no native splash to hide.
    }
    resetBackground();
    setTimeout(() => {
      shell._log('splash shown without a station logo');
      finish();
    }, SPLASH_MS);
  };

  const hideNow = () => {
    const splashElement = element();
    if (!splashElement) return;
    let removed = false;
    const gone = () => {
      if (removed || !active) return;
      removed = true;
      shell.dispatch('SPLASH_HIDE');
      splash.remove();
      active = false;
    };
    const faded = (event: Event) => {
      if (event.target !== splashElement) return;
      splashElement.removeEventListener('transitionend', faded);
      gone();
    };
    splashElement.addEventListener('transitionend', faded);
    // A splash that does not transition (reduced motion, no style) is still removed.
    setTimeout(gone, FADE_FALLBACK_MS);
    splashElement.classList.remove('active');
  };

  const splash: SplashModule = {
    config: {},
    toggleView() {
      if (!started) start();
      else if (!active) return;
      else if (spinner) {
        shell.util.toggleAnimation(spinner, 'pulse-out', 'hidden');
        setTimeout(hideNow, SPLASH_HIDE_DELAY_MS);
      } else hideNow();
    },
    remove() {
      element()?.remove();
      resetBackground();
    },
  };
  return splash;
}
