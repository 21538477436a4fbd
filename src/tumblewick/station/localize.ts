/*
 * Turns a lookup by location or zip code into an ordered list of stations and fills in each
 * station's details. An answer that names stations replaces the list with empty records and sends
 * one details request per call sign; each reply then fills its record or removes it. LOCALIZED
 * goes out once the first listed station is filled, and STATION_LIST_POPULATED once every
 * remaining one is, provided `init` ran before the details arrived. State is shared through the
 * closure, and a lookup number keeps late replies from touching a newer list.
 */
import type { CompletedRequest } from '../core/module';
import type { TumblewickCore } from '../core/types';
import { callsignsOf, detailsOf, isZipCode } from './answers';
import { loadStationImage } from './station-image';
import { AUTO_LOCAL_STATION_KEY, LOCAL_STATION_KEY, readStoredStation } from './stored';
import type { LocalizeModule, LookupKind, StationRecord } from './types';

/** Path of the automatic lookup on the station-localization host. */
export const AUTO_PATH = '/localize/auto/';
/** Path of the zip-code lookup; the zip code and "/" follow. */
export const ZIPCODE_PATH = '/localize/zipcode/';
/** Path of the station manager on the api host; the call sign goes in `call_sign`. */
export const STATIONS_PATH = '/tumblewick/stations/';

type LocalizeShell = Pick<TumblewickCore, 'util' | 'services' | 'analytics' | 'dispatch' | '_log'>;

/** Builds the station-localization module over the shell. */
export function createLocalize(shell: LocalizeShell): LocalizeModule {
  const log: TumblewickCore['_log'] = (...args) => shell._log(...args);
  // Insertion order matters: the first key is the station that gets stored and announced
  // automatically.
  const stationList = new Map<string, StationRecord>();
  let didLocalize: false | LookupKind = false;
  let localStation: StationRecord | undefined;
  // Until `init` sets this, details fill their records but are not counted, so such a list never
  // reports itself complete.
  let counting = false;
  // One number per list: an answer that belongs to an earlier list is dropped, never counted.
  let lookupId = 0;
  // Counts filled records only. A removed station lowers the size of the list instead, and the two
  // meet when nothing is outstanding.
  let count = 0;
  let localizedSent = false;
  let populatedSent = false;

  // A record starts as an empty object, so a missing call sign marks one that still waits for
  // details.
  const isFilled = (record: StationRecord | undefined) => record?.callsign !== undefined;
  const firstKey = () => stationList.keys().next().value;

  // Called both when the first record is filled and when a removal moves another one to the front.
  // It does nothing while that record is still empty, and the flag limits it to once per list.
  const announceFirst = () => {
    const key = firstKey();
    const record = key === undefined ? undefined : stationList.get(key);
    if (localizedSent || !record || !isFilled(record)) return;
    localizedSent = true;
    // Saved before the dispatch, so that a listener to LOCALIZED can already read the stored
    // station.
    shell.util.setLocalStorage(AUTO_LOCAL_STATION_KEY, JSON.stringify(record));
    shell.dispatch('LOCALIZED');
  };

  const settle = () => {
    // With three stations of which one is left out, the list completes at 2 of 2. If every station
    // drops out, 0 of 0 also counts as complete and the event is sent for an empty list.
    if (!counting || populatedSent || count < stationList.size) return;
    populatedSent = true;
    shell.dispatch('STATION_LIST_POPULATED');
  };

  // A station without details is left out; the list is complete once the others have theirs.
  const leaveOut = (key: string) => {
    // This has to be read before the deletion, after which the first key is already the next
    // station.
    const wasFirst = firstKey() === key;
    stationList.delete(key);
    if (wasFirst) announceFirst();
    settle();
  };

  const fill = (key: string, fields: Required<Omit<StationRecord, 'callsign'>>) => {
    const record = stationList.get(key);
    if (!record) return;
    // The record is changed in place, so anyone already holding it sees the details. The order of
    // these assignments is also the property order of the stored JSON.
    record.donate_url = fields.donate_url;
    record.tvss_url = fields.tvss_url;
    record.full_common_name = fields.full_common_name;
    record.callsign = key;
    record.images = fields.images;
    shell.dispatch('STATION_IMAGES_POPULATED');
    if (counting) count += 1;
    // Runs before the first station is announced, so when that station completes the list,
    // STATION_LIST_POPULATED precedes LOCALIZED.
    settle();
    if (firstKey() === key) announceFirst();
  };

  const requestDetails = (key: string, id: number) => {
    const current = () => {
      if (id === lookupId) return true;
      log('details of an earlier lookup dropped', key);
      return false;
    };
    shell.util.fetch(
      shell.services.api + STATIONS_PATH,
      (body) => {
        if (!current()) return;
        const answer = detailsOf(body);
        // The answer's call sign is compared in upper case because the keys are upper case. A
        // well-formed answer for a different station is treated like an unreadable one, so its
        // details never land under the wrong key.
        if (answer?.kind === 'station' && answer.callsign.toUpperCase() === key) fill(key, answer.fields);
        else {
          if (answer?.kind === 'empty') log('Station Manager returned empty', key);
          else log('Station Manager answer not understood', { key, body }, 'warn');
          leaveOut(key);
        }
      },
      (request) => {
        if (!current()) return;
        log('Station Manager request failed', { key, status: request.status }, 'warn');
        leaveOut(key);
      },
      { data: { call_sign: key } },
    );
  };

  const failed = (kind: LookupKind, failure?: () => void, detail?: unknown) => {
    log(kind === 'auto' ? 'Failed to autolocalize' : 'Failed to localize from zipcode', detail);
    if (typeof failure !== 'function') return;
    log('Resorting to fail callback', detail);
    failure();
  };

  const answered = (kind: LookupKind, body: string, failure?: () => void) => {
    const callsigns = callsignsOf(kind, body);
    if (callsigns === null) return failed(kind, failure, 'the answer is not a station list');
    if (callsigns.length === 0) {
      log('the lookup named no station', kind);
      // A zip code without stations is worth telling the family; the automatic lookup just waits.
      if (kind === 'zipcode') failed(kind, failure, 'no station for that zip code');
      return;
    }
    // From here on the old list is given up. Everything that can fail has returned above, which is
    // why an unsuccessful lookup leaves the earlier stations in place.
    didLocalize = kind;
    stationList.clear();
    // Raising the number makes every details request still under way stale; its reply is then
    // dropped by `current`.
    lookupId += 1;
    count = 0;
    localizedSent = false;
    populatedSent = false;
    // Upper-casing comes before the set, so "KTNY" and "ktny" become one key and one request.
    const keys = [...new Set(callsigns.map((callsign) => callsign.toUpperCase()))];
    // All records go in before the first request. Otherwise a reply arriving during the loop could
    // find a list of one and declare it complete.
    for (const key of keys) stationList.set(key, {});
    for (const key of keys) requestDetails(key, lookupId);
  };

  const lookup = (kind: LookupKind, url: string, failure?: () => void) => {
    readStoredStation({ getLocalStorage: shell.util.getLocalStorage, log }, LOCAL_STATION_KEY);
    if (!shell.util.isConnected) return failed(kind, failure, 'offline');
    shell.util.fetch(
      url,
      (body) => answered(kind, body, failure),
      (request: CompletedRequest) => failed(kind, failure, request),
    );
  };

  const localize: LocalizeModule = {
    get stationList() {
      return stationList;
    },
    get localStation() {
      return localStation;
    },
    get didLocalize() {
      return didLocalize;
    },
    init() {
      log('init localization');
      counting = true;
    },
    auto(_success, failure) {
      lookup('auto', shell.services.localize + AUTO_PATH, failure);
    },
    zipcode(zip, _success, failure) {
      // A zip code may come as a number, but a leading zero survives only in text: "05401" passes,
      // while the number 5401 has four digits and is refused.
      const value = String(zip).trim();
      if (!isZipCode(value)) return failed('zipcode', failure, `not a five-digit zip code: ${value}`);
      lookup('zipcode', `${shell.services.localize}${ZIPCODE_PATH}${encodeURIComponent(value)}/`, failure);
    },
    getStationImage(station, profile, done, width, height) {
      loadStationImage(
        {
          resize: (url) => {
            log('resizing station image');
            return shell.util.resizeITS(url, width, height);
          },
          log,
          // Showing a station's picture makes it the local station without storing it or sending
          // LOCALIZED; `setLocalStation` does both.
          shown: (record) => (localStation = record),
          report: (detail) => shell.dispatch('GET_STATION_IMAGE', detail),
        },
        station,
        profile,
        done,
        Boolean(width || height),
      );
    },
    setLocalStation(callsign) {
      const key = String(callsign).toUpperCase();
      // The key was upper-cased above, so "wzrd" finds the entry listed as "WZRD".
      const record = stationList.get(key);
      if (!record) {
        log('setLocalStation: no listed station with that call sign', callsign, 'warn');
        return;
      }
      record.callsign = key;
      localStation = record;
      shell.util.setLocalStorage(LOCAL_STATION_KEY, JSON.stringify(record));
      shell.analytics.dimension(1, key);
      shell.dispatch('LOCALIZED');
    },
  };
  return localize;
}
