import * as v from 'valibot';
import type { ShowRecord } from '../events';
import type { UtilContext } from './context';
import type { ShellFetch } from './fetch';
import type { StorageHelpers } from './storage';

/** Storage keys of the show catalogue and of its download time. */
export const SHOWS_KEY = 'tumblewick_allShowsData';
export const SHOWS_DATE_KEY = 'tumblewick_showDataDate';
/** Path of the show-data service on the maker's web-service host. */
export const SHOWS_PATH = '/api/tumblewick/v1/shows';
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Looks a show up by guid; answers through the callback and SHOW_DATA_RETURNED. */
export type GetShowData = (showGUID: string, callback?: (show: ShowRecord | null) => void) => void;

/** One show of the show-data service; a guid of the wrong type reads as none. */
const showschema = v.pipe(
  v.custom<Record<string, unknown>>(
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  ),
  v.looseObject({ guid: v.fallback(v.optional(v.string()), undefined) }),
);

/** The show list: the shows in it, an entry that is not a show (null, a number) left out. */
const showlistschema = v.pipe(
  v.array(v.fallback(v.nullable(showschema), null)),
  v.transform((shows) => shows.filter((show) => show !== null)),
);

/** Parses a stored show list; anything but a list counts as absent. */
export function parseShowList(text: string | null): ShowRecord[] {
  if (!text) return [];
  try {
    const read = v.safeParse(showlistschema, JSON.parse(text));
    return read.success ? read.output : [];
  } catch {
    return [];
  }
}

/** Builds `getShowData` with its seven-day cache in local storage. */
export function createShowData(
  ctx: UtilContext,
  fetch: ShellFetch,
  storage: StorageHelpers,
  isConnected: () => boolean,
  now: () => number = Date.now,
): GetShowData {
  const answer = (list: ShowRecord[], showGUID: string, callback?: (show: ShowRecord | null) => void) => {
    if (!showGUID) return;
    const show = list.find((record) => record.guid === showGUID) ?? null;
    if (!show) ctx.log('Error retrieving Show ID', showGUID);
    ctx.channel.dispatch('SHOW_DATA_RETURNED', show);
    callback?.(show);
  };
  const waitForList = (showGUID: string, callback?: (show: ShowRecord | null) => void) => {
    ctx.channel.once('ALL_SHOWS_DATA_RETURNED', (list) => answer(list, showGUID, callback));
  };

  return (showGUID, callback) => {
    const list = parseShowList(storage.getLocalStorage(SHOWS_KEY));
    const dateText = storage.getLocalStorage(SHOWS_DATE_KEY);
    const date = dateText ? Date.parse(dateText) : NaN;
    const fresh = list.length > 0 && !Number.isNaN(date) && date > now() - WEEK_MS;
    if (fresh && typeof list[0]?.guid === 'string') {
      answer(list, showGUID, callback);
      return;
    }
    waitForList(showGUID, callback);
    if (fresh) {
      ctx.log('show data not ready, setting up listener');
      return;
    }
    if (!isConnected()) {
      ctx.log('no connection');
      return;
    }
    // No failure callback: with no stored copy either, the failed download answers nobody.
    fetch(ctx.services().api + SHOWS_PATH, (body) => {
      if (!body) {
        ctx.log('error getting shows data');
        return;
      }
      storage.setLocalStorage(SHOWS_KEY, body);
      storage.setLocalStorage(SHOWS_DATE_KEY, new Date(now()).toISOString());
      ctx.channel.dispatch('ALL_SHOWS_DATA_RETURNED', parseShowList(body));
    });
  };
}
