import { vi } from 'vitest';
import type { CompletedRequest } from '../../src/tumblewick/core/module';
import type { Tumblewick } from '../../src/tumblewick/core/types';
import { encodeQuery, type FetchOptions } from '../../src/tumblewick/core/util/fetch';
import { resizeITS } from '../../src/tumblewick/core/util/its';
import { setupShell } from './shell';
import shellMarkup from '../../content/tumblewick/dist/tumblewick.html?raw';

/** The shell's real markup page, so the panel is tested with the parts it ships with. */
export const SHELL_MARKUP = shellMarkup;

/** Host of the test's station-localization service. */
export const LOCALIZE_HOST = 'https://localize.test';

/** The automatic look-up's address at the test host. */
export const AUTO = `${LOCALIZE_HOST}/localize/auto/`;

/** A zip-code look-up's address at the test host. */
export const zipURL = (zip: string) => `${LOCALIZE_HOST}/localize/zipcode/${zip}/`;
/** Host of the test's station manager. */
export const API_HOST = 'https://api.test';
/** Host name that marks the test's image-service addresses. */
export const ITS_HOST = 'its.test';

/** A request the test answers when it chooses, so answers can come in any order. */
export interface HeldRequest {
  /** The address with its query text. */
  url: string;
  answer(body: unknown): void;
  fail(status?: number): void;
}

/** Holds every `fetch` of the shell until the test answers it. */
export function holdRequests(shell: Tumblewick) {
  const held: HeldRequest[] = [];
  shell.util.fetch = (url, onSuccess, onFail, options: FetchOptions = {}) => {
    const query = encodeQuery(options.data);
    held.push({
      url: query ? `${url}?${query}` : url,
      answer: (body) => {
        const text = typeof body === 'string' ? body : JSON.stringify(body);
        onSuccess(text, { status: 200, responseText: text });
      },
      fail: (status = 500) => {
        const request: CompletedRequest = { status, responseText: '' };
        if (onFail) onFail(request);
        else throw new Error('Unhandled fetch failure.');
      },
    });
  };
  return {
    held,
    /** The one held request to that address; throws when there is none or several. */
    take(url: string): HeldRequest {
      const found = held.filter((request) => request.url === url);
      if (found.length !== 1)
        throw new Error(`${found.length} requests to ${url}: ${held.map((r) => r.url).join(', ')}`);
      held.splice(held.indexOf(found[0]!), 1);
      return found[0]!;
    },
    urls: () => held.map((request) => request.url),
  };
}

/** The details request of a call sign. */
export const detailsURL = (callsign: string) =>
  `${API_HOST}/tumblewick/stations/?call_sign=${encodeURIComponent(callsign)}`;

/** The logo address of a station's profile on the test's image service. */
export const logoURL = (callsign: string, profile: string) =>
  `https://${ITS_HOST}/stations/${callsign}/${profile}.png`;

/** A station-manager answer for a station with the given logo profiles. */
export function details(callsign: string, profiles: string[] = ['white-logo', 'color-logo']) {
  return {
    data: [
      {
        attributes: {
          call_sign: callsign,
          donate_url: `https://donate.test/${callsign}`,
          tvss_url: `https://tv.test/${callsign}`,
          full_common_name: `Station ${callsign}`,
          images: profiles.map((profile) => ({ profile, url: logoURL(callsign, profile) })),
        },
      },
    ],
  };
}

/** An automatic-lookup answer naming those call signs. */
export const autoAnswer = (...callsigns: string[]) => ({
  stations: Object.fromEntries(callsigns.map((callsign) => [callsign, {}])),
});
/** A zip-code answer naming those call signs. */
export const zipAnswer = (...callsigns: string[]) => ({
  stations: callsigns.map((callsign) => ({ callsign })),
});

/** Records the pictures whose address is set, and loads them when the test says so. */
export function watchPictures() {
  const setter = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
  const loaded = new Set<HTMLImageElement>();
  const all = () => setter.mock.contexts as HTMLImageElement[];
  return {
    all,
    /** Fires "load" on every picture not yet loaded whose address contains `part`. */
    load(part: string): number {
      const pictures = all().filter((picture) => !loaded.has(picture) && picture.src.includes(part));
      for (const picture of pictures) {
        loaded.add(picture);
        picture.dispatchEvent(new Event('load'));
      }
      return pictures.length;
    },
  };
}

/** The shell with the real markup, its services on the test hosts and a record of station events. */
export function stationShell() {
  const setup = setupShell({ markup: SHELL_MARKUP });
  const { shell } = setup;
  const dimension = vi.fn<(index: number, value: unknown) => void>();
  const event = vi.fn<(action: string, label?: string, category?: string) => void>();
  shell.analytics.dimension = dimension;
  shell.analytics.event = event;
  // The image-service host as the shell's services configuration would give it.
  shell.util.resizeITS = (url, width, height, ext) =>
    resizeITS(ITS_HOST, shell._log, url, width, height, ext);
  const events: string[] = [];
  for (const name of [
    'STATION_IMAGES_POPULATED',
    'LOCALIZED',
    'STATION_LIST_POPULATED',
    'GET_STATION_IMAGE',
    'SETTINGS_OPEN',
    'SETTINGS_CLOSE',
    'SPLASH_DONE',
    'SPLASH_HIDE',
  ] as const)
    shell.on(name, () => events.push(name));
  return { ...setup, events, dimension, event };
}

/** The service hosts the station tests configure. */
export const TEST_SERVICES = {
  localize: LOCALIZE_HOST,
  api: API_HOST,
  its: ITS_HOST,
  collector: '/collect',
  pairing: { dev: '', stage: '', production_v3: '', local: '' },
};
