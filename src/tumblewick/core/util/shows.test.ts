/*
 * Runs getShowData against a faked request layer, local storage and a fixed clock, so each test
 * decides the cache's age and how a download ends. A case seeds storage or a server route, makes a
 * lookup, then checks the answer, the requests seen and sometimes what was announced on the
 * channel. Storage is cleared and the channel rebuilt before each test, so no cached list or
 * listener carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXHR, useFakeXHR, type fakeServer } from '../../../../tests/helpers/shell-xhr';
import { createChannel } from '../events';
import { defaultServiceHosts } from '../services';
import type { UtilContext } from './context';
import { createFetch } from './fetch';
import { createShowData, SHOWS_DATE_KEY, SHOWS_KEY, SHOWS_PATH, type GetShowData } from './shows';
import { createStorage } from './storage';

const DAY = 86_400_000;
const NOW = Date.parse('2026-06-15T12:00:00Z');
const shows = [{ guid: 'wild-kratts', title: 'Wild' }, { guid: 'nature-cat' }];

let server: typeof fakeServer;
let getShowData: GetShowData;
let connected: boolean;
let announced: unknown[];

beforeEach(() => {
  localStorage.clear();
  server = useFakeXHR();
  connected = true;
  const target = document.createElement('div');
  const log = vi.fn();
  const channel = createChannel(() => target, vi.fn());
  announced = [];
  channel.on('SHOW_DATA_RETURNED', (show) => announced.push(show));
  const ctx: UtilContext = {
    channel,
    log,
    services: defaultServiceHosts,
    container: () => target,
    state: { change: vi.fn(), back: vi.fn() },
  };
  const storage = createStorage(log);
  const fetch = createFetch(storage, log, () => new FakeXHR() as unknown as XMLHttpRequest);
  getShowData = createShowData(
    ctx,
    fetch,
    storage,
    () => connected,
    () => NOW,
  );
});

const cache = (list: unknown, ageDays: number) => {
  localStorage.setItem(SHOWS_KEY, JSON.stringify(list));
  localStorage.setItem(SHOWS_DATE_KEY, new Date(NOW - ageDays * DAY).toISOString());
};
/**
 * The promise settles only when an answer comes, so a case that expects silence calls getShowData
 * directly with a mock instead.
 */
const lookup = (guid: string) => new Promise<unknown>((resolve) => getShowData(guid, resolve));

describe('getShowData', () => {
  it('answers from a six-day-old cache without a request', async () => {
    cache(shows, 6);
    expect(await lookup('wild-kratts')).toEqual(shows[0]);
    expect(server.seen).toEqual([]);
    expect(announced).toEqual([shows[0]]);
  });

  it('downloads when the cache is seven and a half days old, and stores the list with today’s date', async () => {
    // The cutoff is NOW minus seven days; a date 7.5 days back lies half a day before it, so the
    // old list is passed over.
    cache([{ guid: 'old' }], 7.5);
    server.routes.set(SHOWS_PATH, { status: 200, body: JSON.stringify(shows) });
    expect(await lookup('nature-cat')).toEqual(shows[1]);
    expect(server.seen.map((r) => r.url)).toEqual([SHOWS_PATH]);
    expect(JSON.parse(localStorage.getItem(SHOWS_KEY) ?? '')).toEqual(shows);
    expect(localStorage.getItem(SHOWS_DATE_KEY)).toBe(new Date(NOW).toISOString());
  });

  it('answers from a cached list past its entries that are not shows, instead of downloading again', async () => {
    // Parsing drops null, 7 and 'x', which leaves wild-kratts first with a text guid, as the
    // freshness check needs. The last entry stays in the list, but its numeric guid reads as
    // undefined.
    cache([null, 7, 'x', ...shows, { guid: 3 }], 1);
    expect(await lookup('nature-cat')).toEqual(shows[1]);
    expect(server.seen).toEqual([]);
  });

  it('reports null once for a guid that is not in the list', async () => {
    cache(shows, 1);
    expect(await lookup('unknown')).toBeNull();
    expect(announced).toEqual([null]);
  });

  it('restores a failed download from the last good body, dated now, so the cache is fresh again', async () => {
    cache(shows, 10);
    // The copy under the path key is what answers when the request fails with 503.
    localStorage.setItem(SHOWS_PATH, JSON.stringify(shows));
    server.routes.set(SHOWS_PATH, { status: 503, body: '' });
    expect(await lookup('wild-kratts')).toEqual(shows[0]);
    expect(localStorage.getItem(SHOWS_DATE_KEY)).toBe(new Date(NOW).toISOString());
    expect(await lookup('nature-cat')).toEqual(shows[1]);
    // The first lookup rewrote the list and its date, so the second is answered from storage and
    // adds no request.
    expect(server.seen).toHaveLength(1);
  });

  it('answers every lookup that waited for one download, each once', async () => {
    server.routes.set(SHOWS_PATH, { status: 200, body: JSON.stringify(shows) });
    const first = vi.fn();
    const second = vi.fn();
    // Neither lookup finds a list, so both wait for ALL_SHOWS_DATA_RETURNED. One dispatch answers
    // both, and their one-time listeners ignore any later one.
    getShowData('wild-kratts', first);
    getShowData('nature-cat', second);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(shows[1]);
  });

  it('starts no download while offline and treats a broken cache as absent', async () => {
    connected = false;
    // The date alone would pass as fresh, but the broken text parses to an empty list, so the
    // lookup goes on to the connection check.
    localStorage.setItem(SHOWS_KEY, '{not json');
    localStorage.setItem(SHOWS_DATE_KEY, new Date(NOW).toISOString());
    const answer = vi.fn();
    getShowData('wild-kratts', answer);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(server.seen).toEqual([]);
    expect(answer).not.toHaveBeenCalled();
  });
});
