/*
 * Checks when the splash ends and which station logo it shows, using fake timers and held requests
 * and pictures. `start` brings the shell up to a running splash; the tests then answer the lookup,
 * load the logo or let time pass, and read the recorded events for "SPLASH_DONE". Two delays
 * compete: 2500 ms without a logo, or `STATION_LOGO_MS` counted from the moment a logo loads.
 * Further cases cover a stored station, a missing connection and a splash that is switched off.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { APP_CONFIG, messages } from '../../../tests/helpers/shell';
import {
  AUTO,
  autoAnswer,
  details,
  detailsURL,
  holdRequests,
  LOCALIZE_HOST,
  logoURL,
  SHELL_MARKUP,
  stationShell,
  TEST_SERVICES,
  watchPictures,
  zipAnswer,
} from '../../../tests/helpers/station';
import type { Tumblewick } from '../core/types';
import { createLocalize } from './localize';
import { createSplash, SPLASH_LOGO_WIDTH, STATION_LOGO_MS } from './splash';

/**
 * Milliseconds the splash waits for a logo. Tests step to one millisecond before it and then one
 * more, which pins the exact moment.
 */
const TIME_OUT = 2500;

let shell: Tumblewick;
let requests: ReturnType<typeof holdRequests>;
let pictures: ReturnType<typeof watchPictures>;
let events: string[];
let log: ReturnType<typeof stationShell>['log'];
let dimension: ReturnType<typeof stationShell>['dimension'];
let onReady: Mock<() => void>;

beforeEach(() => {
  // Faked before the shell and splash exist, so a timer they start runs on the test's clock.
  vi.useFakeTimers();
  ({ shell, events, log, dimension } = stationShell());
  requests = holdRequests(shell);
  pictures = watchPictures();
  shell.attach('localize', createLocalize(shell));
  shell.attach('splash', createSplash(shell));
  onReady = vi.fn<() => void>();
  shell.onReady = onReady;
});
// Gives the real clock back, so the faked one does not leak into other tests.
afterEach(() => vi.useRealTimers());

/** Starts the shell as the app does, with the markup answered, so the splash is running. */
function start(config: Record<string, unknown> = {}, online = true) {
  shell.init({ ...APP_CONFIG, services: TEST_SERVICES, ...config });
  // Must precede the markup answer, because the splash starts with the markup and decides by the
  // connection whether to look a station up.
  shell.util.isConnected = online;
  requests.take('tumblewick/dist/tumblewick.html').answer(SHELL_MARKUP);
}

/** The app's answer to the splash: the shell goes to "main". */
const appEntersMain = () => shell.on('SPLASH_DONE', () => shell.state.change({ to: 'main' }));

/** An automatic lookup whose first station answers, so "LOCALIZED" comes. */
function localizeFirst(callsign = 'KNBV', profiles?: string[]) {
  // The detail request exists only after the lookup is answered, so the order of these two lines
  // matters.
  requests.take(AUTO).answer(autoAnswer(callsign));
  requests.take(detailsURL(callsign)).answer(details(callsign, profiles));
}

const splashElement = () => shell.container.querySelector<HTMLElement>('.splash');
/**
 * Turns the list of images in the details into the stored form, a map from profile to address:
 * `['color-logo']` gives an object with that one key.
 */
const storeChosen = (callsign: string, profiles?: string[]) => {
  const fields = details(callsign, profiles).data[0]!.attributes;
  const images = Object.fromEntries(fields.images.map(({ profile, url }) => [profile, url]));
  localStorage.setItem('tumblewickLocalStation', JSON.stringify({ callsign, images }));
};

describe('the first start, online', () => {
  it('shows the first station’s white logo at 550 px and finishes 3000 ms after it', () => {
    appEntersMain();
    start();
    localizeFirst();
    expect(pictures.all().map((picture) => picture.src)).toEqual([
      `${logoURL('KNBV', 'white-logo')}.resize.${SPLASH_LOGO_WIDTH}x.png`,
    ]);
    // The logo loads at 1000 ms, so the end is due at 1000 + 3000 = 4000 ms. The check one
    // millisecond earlier also proves that the time-out at 2500 ms no longer applies.
    vi.advanceTimersByTime(1000);
    pictures.load('white-logo');
    expect(splashElement()?.classList.contains('localized')).toBe(true);
    expect(splashElement()?.querySelector('.station-logo img')?.getAttribute('data-callsign')).toBe('KNBV');
    expect(dimension).toHaveBeenLastCalledWith(1, 'KNBV');
    vi.advanceTimersByTime(STATION_LOGO_MS - 1);
    expect(events).not.toContain('SPLASH_DONE');
    vi.advanceTimersByTime(1);
    expect(events).toContain('SPLASH_DONE');
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('with hide absent enters "main" itself at once after "SPLASH_DONE", without an indicator', () => {
    // `appEntersMain` is left out on purpose: reaching "main" must then be the splash's own doing.
    start({ splash: true });
    localizeFirst();
    pictures.load('white-logo');
    vi.advanceTimersByTime(STATION_LOGO_MS);
    expect(shell.state.current().name).toBe('main');
    expect(shell.container.querySelector('.splash-spinner')).toBeNull();
  });

  it('finishes 3000 ms after a logo that loads just before the time-out, not at 2500 ms', () => {
    start();
    localizeFirst();
    // The logo arrives at 2499 ms, one before the time-out, which moves the end to 5499 ms.
    vi.advanceTimersByTime(TIME_OUT - 1);
    pictures.load('white-logo');
    vi.advanceTimersByTime(STATION_LOGO_MS - 1);
    expect(events).not.toContain('SPLASH_DONE');
    vi.advanceTimersByTime(1);
    expect(events.filter((name) => name === 'SPLASH_DONE')).toHaveLength(1);
  });

  it('finishes once: a logo after the time-out is put in but starts nothing again', () => {
    appEntersMain();
    start();
    vi.advanceTimersByTime(TIME_OUT);
    expect(messages(log)).toContain('Splash screen localization time out');
    expect(events).toEqual(['SPLASH_DONE']);
    // No time has passed since the time-out, so the splash element is still there to receive the
    // logo.
    localizeFirst();
    pictures.load('white-logo');
    expect(dimension).toHaveBeenLastCalledWith(1, 'KNBV');
    // 6000 ms, twice the logo's time: a display timer started by the late logo would have fired
    // and added a second "SPLASH_DONE".
    vi.advanceTimersByTime(STATION_LOGO_MS * 2);
    expect(events.filter((name) => name === 'SPLASH_DONE')).toHaveLength(1);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('ignores logos once the splash is gone', () => {
    appEntersMain();
    start();
    // At 3500 ms the shell is in "main" and the element has been removed, so a station found now
    // must not even request a picture.
    vi.advanceTimersByTime(TIME_OUT + 1000);
    expect(splashElement()).toBeNull();
    localizeFirst();
    expect(pictures.all()).toEqual([]);
  });

  it('looks the configured zip code up when automatic lookup is off', () => {
    start({ localize: { zipCode: '05401' } });
    // "NO_STATION" is reported before the lookup is answered, as no station is known yet.
    expect(dimension).toHaveBeenLastCalledWith(1, 'NO_STATION');
    // The answer names "kovl" in lower case, and the details are then requested for "KOVL".
    requests.take(`${LOCALIZE_HOST}/localize/zipcode/05401/`).answer(zipAnswer('kovl'));
    requests.take(detailsURL('KOVL')).answer(details('KOVL'));
    expect(pictures.all()).toHaveLength(1);
  });
});

describe('a chosen station', () => {
  it('shows from storage without a lookup', () => {
    storeChosen('WZRD');
    start();
    // The stored record already holds the image addresses, so neither a lookup nor a details
    // request is needed.
    expect(requests.urls()).toEqual([]);
    expect(messages(log)).toContain('Localizing from local storage');
    expect(pictures.load(`${logoURL('WZRD', 'white-logo')}.resize.550x.png`)).toBe(1);
    expect(dimension).toHaveBeenLastCalledWith(1, 'WZRD');
  });

  it('without a white logo shows its colour logo unresized', () => {
    // Stores a station with a colour logo alone, which forces the fallback; its address carries no
    // `.resize.` suffix.
    storeChosen('KTNY', ['color-logo']);
    start();
    expect(pictures.all().map((picture) => picture.src)).toEqual([logoURL('KTNY', 'color-logo')]);
  });

  it('that does not parse is logged, and the station is looked up instead', () => {
    // JSON cut off in the middle, so parsing throws; the splash must carry on as if nothing were
    // stored.
    localStorage.setItem('tumblewickLocalStation', '{"callsign":');
    start();
    expect(requests.urls()).toEqual([AUTO]);
    expect(messages(log)).toContain('stored station under tumblewickLocalStation could not be parsed');
  });
});

describe('no station branding', () => {
  it.each([
    ['offline', {}, false, 'Tumblewick is not connected, cannot localize station.'],
    ['localize switched off', { localize: false }, true, 'Tumblewick config set to NOT localize splash.'],
  ])('%s: no lookup and no logo, done after 2500 ms', (_name, splashConfig, online, message) => {
    // A usable station is in storage, so the missing logo must come from the connection or the
    // setting, not from a lack of data.
    storeChosen('WZRD');
    // Set before `start`, since the splash reads its settings when it runs. The spread leaves the
    // table's own object unchanged.
    shell.splash!.config = { ...splashConfig };
    start({}, online);
    vi.advanceTimersByTime(TIME_OUT - 1);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['SPLASH_DONE']);
    expect(messages(log)).toContain(message);
    expect(requests.urls()).toEqual([]);
    expect(pictures.all()).toEqual([]);
  });

  it('switched off: the element is gone before anything shows and "SPLASH_DONE" never comes', () => {
    start({ splash: false });
    expect(splashElement()).toBeNull();
    expect(shell.state.current().name).toBe('main');
    // Ten seconds is well past 2500 + 3000 = 5500 ms, the latest end a running splash could reach,
    // so a leftover timer would show.
    vi.advanceTimersByTime(10_000);
    expect(events).not.toContain('SPLASH_DONE');
    expect(requests.urls()).toEqual([]);
  });
});
