import type { ShellLog } from '../core/log';
import type { StationImageDetail, StationImageDone, StationRecord } from './types';

/** The profile every station is expected to have. */
export const COLOR_LOGO = 'color-logo';

/** What loading a logo needs from the localization module. */
export interface StationImageDeps {
  /** The resized address of a picture. */
  resize(url: string): string;
  log: ShellLog;
  /** The station whose logo is now asked for. */
  shown(station: StationRecord): void;
  report(detail: StationImageDetail): void;
}

/**
 * Loads the station's logo of `profile` into a new picture that carries the call sign, then hands
 * it to `done`. A station without that profile falls back to its colour logo at full size; one
 * without either is reported with status false. A picture that fails to load reports nothing: the
 * callers' timers take over.
 */
export function loadStationImage(
  deps: StationImageDeps,
  station: StationRecord,
  profile: string,
  done: StationImageDone,
  resized: boolean,
): void {
  const url = station.images?.[profile];
  if (!url) {
    if (profile !== COLOR_LOGO) {
      deps.log('Could not retrieve specified station image, trying color-logo', station.callsign);
      loadStationImage(deps, station, COLOR_LOGO, done, false);
    } else {
      deps.log('Could not retrieve specified station image', station.callsign);
      deps.report({ status: false, data: station });
    }
    return;
  }
  const address = resized ? deps.resize(url) : url;
  deps.shown(station);
  const picture = document.createElement('img');
  if (station.callsign) picture.dataset.callsign = station.callsign;
  picture.alt = station.full_common_name ?? '';
  picture.addEventListener(
    'load',
    () => {
      done(picture);
      deps.report({ status: true, data: station });
    },
    { once: true },
  );
  picture.addEventListener('error', () => deps.log('station image failed to load', address, 'warn'), {
    once: true,
  });
  picture.src = address;
}
