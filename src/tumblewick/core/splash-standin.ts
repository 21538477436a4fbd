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

/** What a branding sees of the running splash. */
export interface SplashControls {
  /** The splash element while it is in the page. */
  element(): HTMLElement | null;
  /** The done step: it runs once, later calls do nothing. */
  finish(): void;
}

/** Station branding of the splash: it looks for a logo and finishes the splash when it has one. */
export interface SplashBranding {
  /** Starts looking for a logo; called once, online and with localizing on. */
  start(splash: SplashControls): void;
  /** The splash is gone: stop waiting for logos. */
  stop(): void;
}

/**
 * The splash: the brand logo, and with a branding the station's logo beside it, then
 * "SPLASH_DONE". Without a branding it shows the brand logo for a fixed time.
 */
export function createStandInSplash(shell: SplashShell, branding?: SplashBranding): SplashModule {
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
    const finishLater = (message: string) =>
      setTimeout(() => {
        shell._log(message);
        finish();
      }, SPLASH_MS);
    if (splash.config.localize === false) finishLater('Tumblewick config set to NOT localize splash.');
    else if (!branding) finishLater('splash shown without a station logo');
    else if (shell.util.isConnected) branding.start({ element, finish });
    else finishLater('Tumblewick is not connected, cannot localize station.');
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
      branding?.stop();
      element()?.remove();
      resetBackground();
    },
  };
  return splash;
}
