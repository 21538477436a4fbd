/*
 * Runs the localization module against held requests, so each test chooses when and in which order
 * the lookup and the station details are answered. `lookUp` answers the automatic lookup and
 * leaves one details request waiting per station; `answerDetails` then completes them one at a
 * time. Dispatched event names collect in `events`, and their order is much of what is checked.
 * `init` is left to the individual tests, because details that arrive before it are not counted
 * towards a complete list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messages } from '../../../tests/helpers/shell';
import {
  AUTO,
  zipURL,
  autoAnswer,
  details,
  detailsURL,
  holdRequests,
  logoURL,
  stationShell,
  TEST_SERVICES,
  watchPictures,
  zipAnswer,
} from '../../../tests/helpers/station';
import type { Tumblewick } from '../core/types';
import { createLocalize } from './localize';
import type { LocalizeModule } from './types';

let shell: Tumblewick;
let localize: LocalizeModule;
let requests: ReturnType<typeof holdRequests>;
let events: string[];
let log: ReturnType<typeof vi.fn>;
let dimension: ReturnType<typeof stationShell>['dimension'];

beforeEach(() => {
  ({ shell, events, log, dimension } = stationShell());
  requests = holdRequests(shell);
  localize = createLocalize({
    util: shell.util,
    services: TEST_SERVICES,
    analytics: shell.analytics,
    dispatch: shell.dispatch,
    _log: shell._log,
  });
  // While this is false a lookup goes straight to its failure path, and there would be no request
  // for the tests to answer.
  shell.util.isConnected = true;
});

/** Runs an automatic lookup naming those stations and leaves their details waiting. */
function lookUp(...callsigns: string[]) {
  // The details requests exist only after the lookup has been answered, so `answerDetails` works
  // only after this helper or a zip-code answer.
  localize.auto();
  requests.take(AUTO).answer(autoAnswer(...callsigns));
}

/**
 * By default the answer is a well-formed one for the same call sign; tests pass another body for
 * an empty, malformed or mismatched answer.
 */
const answerDetails = (callsign: string, body: unknown = details(callsign)) =>
  requests.take(detailsURL(callsign)).answer(body);

describe('building the station list', () => {
  it('keys a lower-case call sign of a zip answer in upper case and asks for its details so', () => {
    localize.zipcode('05401');
    requests.take(zipURL('05401')).answer(zipAnswer('kovl', 'WPLT'));
    expect([...localize.stationList.keys()]).toEqual(['KOVL', 'WPLT']);
    expect(requests.urls()).toEqual([detailsURL('KOVL'), detailsURL('WPLT')]);
    expect(localize.didLocalize).toBe('zipcode');
  });

  it('changes nothing on an automatic answer that names no station', () => {
    lookUp('KNBV');
    answerDetails('KNBV');
    // Emptying the log here makes the later check cover the second lookup alone.
    events.length = 0;
    localize.auto();
    requests.take(AUTO).answer({ stations: {} });
    // An answer without stations returns before the list is cleared, so the station, its details
    // and `didLocalize` all survive from the first lookup.
    expect([...localize.stationList.keys()]).toEqual(['KNBV']);
    expect(localize.didLocalize).toBe('auto');
    expect(events).toEqual([]);
    expect(requests.urls()).toEqual([]);
  });

  it('asks once for a station the answer names twice', () => {
    localize.zipcode('10001');
    // Upper-casing turns "ktny" into a second "KTNY", which is merged with the first. Three names
    // give two requests, in the order of first appearance.
    requests.take(zipURL('10001')).answer(zipAnswer('KTNY', 'ktny', 'KNBV'));
    expect(requests.urls()).toEqual([detailsURL('KTNY'), detailsURL('KNBV')]);
  });

  const SIP = 'STATION_IMAGES_POPULATED';
  // LOCALIZED waits for the first listed station, STATION_LIST_POPULATED for all of them. When
  // KNBV answers last, its details bring the count to 3 of 3, and the complete list is announced
  // just before LOCALIZED. When it answers first, LOCALIZED follows at a count of 1 of 3.
  it.each([
    [
      'second, third, first',
      ['WZRD', 'KTNY', 'KNBV'],
      [SIP, SIP, SIP, 'STATION_LIST_POPULATED', 'LOCALIZED'],
    ],
    [
      'first, second, third',
      ['KNBV', 'WZRD', 'KTNY'],
      [SIP, 'LOCALIZED', SIP, SIP, 'STATION_LIST_POPULATED'],
    ],
  ])('announces details arriving %s in this order once init has run', (_name, order, expected) => {
    localize.init();
    lookUp('KNBV', 'WZRD', 'KTNY');
    for (const callsign of order) answerDetails(callsign);
    expect(events).toEqual(expected);
  });

  it('stores the first station with its fields in their order when its details arrive', () => {
    lookUp('KNBV', 'WZRD');
    answerDetails('WZRD');
    // WZRD is second in the list, so its details alone must not store anything.
    expect(localStorage.getItem('tumblewickAutoLocalStation')).toBeNull();
    answerDetails('KNBV');
    // Comparing the text rather than a parsed object also fixes the property order, which comes
    // from the order of the assignments in `fill`.
    expect(localStorage.getItem('tumblewickAutoLocalStation')).toBe(
      JSON.stringify({
        donate_url: 'https://donate.test/KNBV',
        tvss_url: 'https://tv.test/KNBV',
        full_common_name: 'Station KNBV',
        callsign: 'KNBV',
        images: { 'white-logo': logoURL('KNBV', 'white-logo'), 'color-logo': logoURL('KNBV', 'color-logo') },
      }),
    );
  });

  it('never completes a list whose details arrived before init', () => {
    // Without `init` both fills leave the count at 0, and 0 of 2 is never complete. Calling `init`
    // afterwards does not count them again, whereas LOCALIZED does not depend on counting.
    lookUp('KNBV', 'WZRD');
    answerDetails('KNBV');
    answerDetails('WZRD');
    localize.init();
    expect(events).not.toContain('STATION_LIST_POPULATED');
    expect(events).toContain('LOCALIZED');
  });
});

describe('stations without details', () => {
  it('drops a first station whose details are empty; the next one becomes first when it answers', () => {
    localize.init();
    lookUp('KNBV', 'WZRD');
    answerDetails('KNBV', { data: [] });
    expect([...localize.stationList.keys()]).toEqual(['WZRD']);
    expect(messages(log)).toContain('Station Manager returned empty');
    // WZRD is now first but still has no details, and the count is 0 of 1, so neither event is due
    // yet.
    expect(events).toEqual([]);
    answerDetails('WZRD');
    expect(events).toEqual(['STATION_IMAGES_POPULATED', 'STATION_LIST_POPULATED', 'LOCALIZED']);
  });

  it('announces the new first station at once when its details came before the first was dropped', () => {
    localize.init();
    lookUp('KNBV', 'WZRD', 'KTNY');
    answerDetails('WZRD');
    answerDetails('KNBV', { data: [] });
    // Dropping KNBV leaves WZRD and KTNY with a count of 1 of 2. The new first station is already
    // filled and is announced, but the list still waits for KTNY.
    expect(events).toEqual(['STATION_IMAGES_POPULATED', 'LOCALIZED']);
    expect(JSON.parse(localStorage.getItem('tumblewickAutoLocalStation') ?? '{}')).toMatchObject({
      callsign: 'WZRD',
    });
  });

  // The three cases reach the same removal by different routes: the request's error callback, an
  // answer that cannot be read, and a readable answer whose call sign is not the one asked for.
  it.each([
    ['fails', (callsign: string) => requests.take(detailsURL(callsign)).fail(503)],
    ['answers nonsense', (callsign: string) => answerDetails(callsign, '<html>')],
    ['answers for another station', (callsign: string) => answerDetails(callsign, details('WXYZ'))],
  ])('leaves out a station whose details request %s, and the list still completes', (_name, settle) => {
    localize.init();
    lookUp('KNBV', 'WZRD', 'KTNY');
    answerDetails('KNBV');
    answerDetails('KTNY');
    settle('WZRD');
    expect([...localize.stationList.keys()]).toEqual(['KNBV', 'KTNY']);
    // Two stations are filled out of three when the last one drops out, so it is the shrinking
    // list, 2 of 2, that completes it.
    expect(events.filter((name) => name === 'STATION_LIST_POPULATED')).toHaveLength(1);
    expect(events.at(-1)).toBe('STATION_LIST_POPULATED');
  });
});

describe('a newer lookup', () => {
  it('drops the details of the earlier one, so they neither count nor fill the new list', () => {
    localize.init();
    lookUp('KNBV', 'WZRD');
    // Both lists contain WZRD, so this late answer cannot be told apart by its call sign, only by
    // the lookup it was requested for.
    const staleWZRD = requests.take(detailsURL('WZRD'));
    requests.take(detailsURL('KNBV'));
    localize.zipcode('90210');
    requests.take(zipURL('90210')).answer(zipAnswer('WZRD', 'KTNY'));
    staleWZRD.answer(details('WZRD'));
    expect(events).toEqual([]);
    // The entry is still the empty placeholder of the new list, which shows that the old answer
    // was ignored rather than merged.
    expect(localize.stationList.get('WZRD')).toEqual({});
    answerDetails('KTNY');
    // KTNY is second in the new list and makes the count 1 of 2, so only its pictures are
    // announced.
    expect(events).toEqual(['STATION_IMAGES_POPULATED']);
    answerDetails('WZRD');
    expect(events).toEqual([
      'STATION_IMAGES_POPULATED',
      'STATION_IMAGES_POPULATED',
      'STATION_LIST_POPULATED',
      'LOCALIZED',
    ]);
    expect(localize.didLocalize).toBe('zipcode');
  });
});

describe('lookups that fail', () => {
  it('calls the failure at once and asks nothing while offline', () => {
    shell.util.isConnected = false;
    const failure = vi.fn();
    localize.auto(undefined, failure);
    expect(failure).toHaveBeenCalledTimes(1);
    // The callback gets no arguments; the reason for the failure goes to the log only.
    expect(failure).toHaveBeenCalledWith();
    expect(requests.urls()).toEqual([]);
    expect(messages(log)).toEqual(
      expect.arrayContaining(['Failed to autolocalize', 'Resorting to fail callback']),
    );
  });

  it('logs a failed automatic lookup and leaves the list as it was', () => {
    lookUp('KNBV');
    answerDetails('KNBV');
    localize.auto();
    requests.take(AUTO).fail(500);
    // The list is replaced only by an answer that names stations, so a failed request leaves the
    // earlier result usable.
    expect([...localize.stationList.keys()]).toEqual(['KNBV']);
    expect(messages(log)).toContain('Failed to autolocalize');
  });

  // The check is on the text, not on a number: "1e999" has five characters but not five digits,
  // and the space inside "12 45" is not removed by trimming.
  it.each(['1e999', 'abcde', '1234', '123456', '', '12 45'])(
    'refuses the zip code %j without asking the service',
    (zip) => {
      const failure = vi.fn();
      localize.zipcode(zip, undefined, failure);
      expect(requests.urls()).toEqual([]);
      expect(failure).toHaveBeenCalledTimes(1);
      expect(messages(log)).toContain('Failed to localize from zipcode');
    },
  );

  it.each([
    ['fails', (request: { fail(): void }) => request.fail()],
    ['names no station', (request: { answer(body: unknown): void }) => request.answer(zipAnswer())],
  ])('calls the failure when a zip-code lookup %s, keeping the list', (_name, settle) => {
    lookUp('KNBV');
    const failure = vi.fn();
    localize.zipcode('99999', undefined, failure);
    settle(requests.take(zipURL('99999')));
    expect(failure).toHaveBeenCalledTimes(1);
    expect([...localize.stationList.keys()]).toEqual(['KNBV']);
    // Still "auto", because `didLocalize` changes together with the list and neither kind of
    // failure gets that far.
    expect(localize.didLocalize).toBe('auto');
  });
});

describe('station logos', () => {
  let pictures: ReturnType<typeof watchPictures>;
  beforeEach(() => {
    pictures = watchPictures();
  });

  it('loads the asked profile resized, then hands the picture over and reports it', () => {
    lookUp('KNBV');
    answerDetails('KNBV');
    const station = localize.stationList.get('KNBV')!;
    // The callback writes into the same log as the dispatched events, so their relative order can
    // be checked below.
    const done = vi.fn((picture: HTMLImageElement) => events.push(`done ${picture.dataset.callsign}`));
    localize.getStationImage(station, 'white-logo', done, 550);
    // The station becomes the local one as soon as its picture is requested, before loading has
    // finished.
    expect(localize.localStation).toBe(station);
    expect(pictures.all().map((picture) => picture.src)).toEqual([
      `${logoURL('KNBV', 'white-logo')}.resize.550x.png`,
    ]);
    expect(done).not.toHaveBeenCalled();
    pictures.load('white-logo');
    expect(events.slice(-2)).toEqual(['done KNBV', 'GET_STATION_IMAGE']);
  });

  it('falls back to the colour logo at full size when the white one is missing', () => {
    lookUp('KTNY');
    answerDetails('KTNY', details('KTNY', ['color-logo']));
    localize.getStationImage(localize.stationList.get('KTNY')!, 'white-logo', vi.fn(), 550);
    // The address has no resize suffix although a width of 550 was passed: the fallback picture is
    // used at its own size.
    expect(pictures.all().map((picture) => picture.src)).toEqual([logoURL('KTNY', 'color-logo')]);
  });

  it('reports status false and calls nothing for a station without either logo', () => {
    const reports: unknown[] = [];
    shell.on('GET_STATION_IMAGE', (detail) => reports.push(detail));
    // A black logo is present on purpose, to show that only the white and colour logos are
    // considered.
    const station = { callsign: 'WXYZ', images: { 'black-logo': 'https://its.test/b.png' } };
    const done = vi.fn();
    localize.getStationImage(station, 'white-logo', done, 550);
    expect(reports).toEqual([{ status: false, data: station }]);
    expect(done).not.toHaveBeenCalled();
    expect(pictures.all()).toEqual([]);
  });
});

describe('choosing a station', () => {
  it('stores it, sets the station dimension and announces it, also when it was already chosen', () => {
    lookUp('KNBV', 'WZRD');
    answerDetails('KNBV');
    answerDetails('WZRD');
    events.length = 0;
    localize.setLocalStation('WZRD');
    localize.setLocalStation('WZRD');
    // Choosing the same station again is not skipped, so listeners hear about each call.
    expect(events).toEqual(['LOCALIZED', 'LOCALIZED']);
    expect(dimension).toHaveBeenCalledWith(1, 'WZRD');
    // `toBe` requires the very record held in the list, not an equal copy.
    expect(localize.localStation).toBe(localize.stationList.get('WZRD'));
    expect(JSON.parse(localStorage.getItem('tumblewickLocalStation') ?? '{}')).toMatchObject({
      callsign: 'WZRD',
      full_common_name: 'Station WZRD',
    });
  });

  it('does nothing for a call sign that is not listed', () => {
    lookUp('KNBV');
    answerDetails('KNBV');
    events.length = 0;
    localize.setLocalStation('WXYZ');
    expect(events).toEqual([]);
    // The call returns before it stores, so an unlisted call sign cannot replace a saved choice.
    expect(localStorage.getItem('tumblewickLocalStation')).toBeNull();
  });
});
