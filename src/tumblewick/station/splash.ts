/*
 * Decides which station logo joins the splash and when the splash ends. On start a stored station
 * comes first, then an automatic lookup, then a zip code. A logo that loads goes through
 * `showStationLogo`, which ends the splash after `STATION_LOGO_MS`; if none has come within
 * `SPLASH_MS`, a timer ends it instead. These paths share the closure's flags: `localized`
 * silences the timer and the lookup listener, and `gone` drops pictures that load after `stop`.
 */
import type { SplashModule } from '../core/module';
import {
  createStandInSplash,
  SPLASH_MS,
  type SplashBranding,
  type SplashControls,
} from '../core/splash-standin';
import type { Tumblewick, TumblewickCore } from '../core/types';
import { LOCAL_STATION_KEY, readStoredStation } from './stored';

/** How long a station logo shows before the splash is done. */
export const STATION_LOGO_MS = 3000;
/** Width the station's white logo is asked for at. */
export const SPLASH_LOGO_WIDTH = 550;
const SPLASH_PROFILE = 'white-logo';

type SplashShell = Pick<
  TumblewickCore,
  'container' | 'dispatch' | '_log' | 'onReady' | 'state' | 'util' | 'analytics' | 'on' | '_localize'
> &
  Pick<Tumblewick, 'localize'>;

/** The station logo beside the brand logo: from storage, or from the first station a lookup finds. */
export function createStationBranding(shell: SplashShell): SplashBranding {
  let localized = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopListening: (() => void) | undefined;
  let gone = false;

  const showStationLogo = (splash: SplashControls, picture: HTMLImageElement) => {
    if (gone) return;
    localized = true;
    clearTimeout(timer);
    const localize = shell.localize;
    // The picture's own call sign comes first, since `localStation` may name another station by
    // the time the picture loads; an empty one falls through to the next source.
    const callsign =
      picture.dataset.callsign ||
      localize?.localStation?.callsign ||
      localize?.stationList.keys().next().value;
    if (callsign) shell.analytics.dimension(1, callsign);
    const element = splash.element();
    element?.querySelector('.station-logo')?.replaceChildren(picture);
    element?.classList.add('localized');
    setTimeout(() => splash.finish(), STATION_LOGO_MS);
  };

  return {
    start(splash) {
      const localize = shell.localize;
      const logoStep = (picture: HTMLImageElement) => showStationLogo(splash, picture);
      const stored = readStoredStation(
        { getLocalStorage: shell.util.getLocalStorage, log: shell._log },
        LOCAL_STATION_KEY,
      );
      // Armed before the module check below, so the splash still ends when there is no localize
      // module to bring a logo.
      timer = setTimeout(() => {
        if (localized) return;
        shell._log('Splash screen localization time out');
        splash.finish();
      }, SPLASH_MS);
      if (!localize) {
        shell._log('no localize module: the splash shows no station', undefined, 'warn');
        return;
      }
      // Subscribed before a lookup starts, so its event cannot be missed. Only the first event
      // counts, and a logo already shown is not replaced.
      stopListening = shell.on('LOCALIZED', () => {
        stopListening?.();
        const first = localize.stationList.values().next().value;
        if (!localized && first) localize.getStationImage(first, SPLASH_PROFILE, logoStep, SPLASH_LOGO_WIDTH);
      });
      if (stored) {
        shell._log('Localizing from local storage');
        localize.getStationImage(stored, SPLASH_PROFILE, logoStep, SPLASH_LOGO_WIDTH);
      } else if (shell._localize.auto) {
        localize.auto(logoStep);
      } else if (shell._localize.zipCode) {
        shell.analytics.dimension(1, 'NO_STATION');
        localize.zipcode(shell._localize.zipCode, logoStep);
      }
    },
    stop() {
      gone = true;
      clearTimeout(timer);
      stopListening?.();
    },
  };
}

/** The shell's splash with the local station's logo. */
export function createSplash(shell: SplashShell): SplashModule {
  return createStandInSplash(shell, createStationBranding(shell));
}
