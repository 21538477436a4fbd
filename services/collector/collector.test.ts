// @vitest-environment node
import Fastify, { type FastifyInstance, type LightMyRequestResponse } from 'fastify';
import formbody from '@fastify/formbody';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { figure } from '../../tests/helpers/properties';
import Database from 'better-sqlite3';
import { closeSync, mkdirSync, openSync, readFileSync, readdirSync, writeFileSync, writeSync } from 'node:fs';
import { parseHit } from './hit';
import { vi } from 'vitest';
import { createCollector } from './index';
import { DEFAULT_LIMITS, type CollectorLimits } from './limits';
import { plainErrors } from '../server';
import { openHitStore } from './store';

/**
 * Drives the collector through in-process requests and, where a request cannot show enough,
 * through its SQLite file and store. Before each test a new data folder is made and a server
 * started on it; afterwards the server is closed and the folder removed. The helpers read `server`
 * and `dataDir` when called, so a test may replace the server and go on using them. Tests that
 * touch the database directly first close the server, and most start another on the same folder,
 * which also gives the clean-up a running server to close.
 */
let dataDir: string;
let server: FastifyInstance;

/**
 * Takes the folder from `dataDir` at the time of the call, so a second start within one test
 * reopens the same database. Waiting for `ready` makes a failure during start-up reject here
 * instead of at the first request.
 */
async function start(limits: CollectorLimits = DEFAULT_LIMITS): Promise<FastifyInstance> {
  const instance = Fastify();
  await instance.register(formbody);
  createCollector(limits)(instance, { appDir: '', dataDir, logger: false });
  await instance.ready();
  return instance;
}

/**
 * Builds a valid event hit as a form-encoded string. Given fields are spread last, so they replace
 * a default or add a field, such as `cd201`, that the defaults lack.
 */
const event = (fields: Record<string, string> = {}) => {
  const params = new URLSearchParams({
    v: '1',
    tid: 'UA-48213907-3',
    cid: 'c0ffee',
    t: 'event',
    ec: 'Tumblewick_Nubovale_Missions',
    ea: 'Settings',
    el: 'open',
    ev: '4',
    cd1: 'NO_STATION',
    ...fields,
  });
  // An empty value in the table means the field is left out.
  for (const [name, value] of Object.entries(fields)) if (value === '') params.delete(name);
  return params.toString();
};

/**
 * Host and Origin agree down to the port; the cases below show that the same host with port 9999
 * as its origin is refused.
 */
const APP_PAGE = { host: '127.0.0.1:4173', origin: 'http://127.0.0.1:4173' };
/** A pixel fetched by one of the app's pages: no Origin, the page as Referer. */
const FROM_THE_PAGE = { host: '127.0.0.1:4173', referer: 'http://127.0.0.1:4173/index.html' };
const pixel = (query: string, headers: Record<string, string> = FROM_THE_PAGE) =>
  counted(server.inject({ url: `/collect?${query}`, headers }));

let limited = 0;
/**
 * Tallies refusals among hits sent through `post` or `pixel`, and passes the answer on unchanged.
 * With the small limits used below, the noisy client adds three and the made-up client ids add
 * two.
 */
const counted = async (answer: Promise<LightMyRequestResponse>) => {
  const done = await answer;
  if (done.statusCode === 429) limited += 1;
  return done;
};
afterAll(() => figure('collector limits hit in the service tests', limited));

/**
 * Headers passed in replace `APP_PAGE` as a whole instead of merging with it, so `{}` sends a hit
 * with no Origin. The content type stays unless the caller names another.
 */
const post = (payload: string, headers: Record<string, string> = APP_PAGE) =>
  counted(
    server.inject({
      method: 'POST',
      url: '/collect',
      payload,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    }),
  );

const total = async () => (await server.inject({ url: '/analytics.json' })).json<{ total: number }>().total;

beforeEach(async () => {
  // Neither `nested` nor `data` exists yet, so the collector has to create both levels itself.
  dataDir = join(mkdtempSync(join(tmpdir(), 'collector-')), 'nested', 'data');
  server = await start();
});

afterEach(async () => {
  await server.close();
  // Two levels up from `dataDir` is the temporary folder itself. The server is closed first so
  // that the database is no longer open when its file goes.
  rmSync(join(dataDir, '..', '..'), { recursive: true, force: true });
});

describe('collector', () => {
  it('creates its database folder and stores posted and fetched hits', async () => {
    expect(existsSync(join(dataDir, 'analytics.sqlite'))).toBe(true);
    expect((await post(event())).statusCode).toBe(204);
    const pageview = await pixel('v=1&tid=UA-1-2&cid=x&t=pageview&dp=Home');
    expect(pageview.statusCode).toBe(200);
    expect(pageview.headers['content-type']).toBe('image/gif');

    const summary = (await server.inject({ url: '/analytics.json' })).json<{
      total: number;
      events: { ec: string; ea: string; hits: number }[];
      pageviews: { dp: string; hits: number }[];
      stations: { cd1: string; hits: number }[];
      perDay: { day: string; hits: number }[];
    }>();
    expect(summary.total).toBe(2);
    expect(summary.events).toEqual([{ ec: 'Tumblewick_Nubovale_Missions', ea: 'Settings', hits: 1 }]);
    expect(summary.pageviews).toEqual([{ dp: 'Home', hits: 1 }]);
    expect(summary.stations).toEqual([{ cd1: 'NO_STATION', hits: 1 }]);
    // Both hits count towards the day, but the station list above has just one, since the page
    // view carries no `cd1`.
    expect(summary.perDay).toEqual([{ day: new Date().toISOString().slice(0, 10), hits: 2 }]);
  });

  it('keeps its hits across a restart', async () => {
    await post(event());
    await server.close();
    server = await start();
    expect((await server.inject({ url: '/analytics.json' })).json<{ total: number }>().total).toBe(1);
  });

  // The optional third entry is appended to the encoded hit as it stands, because an object cannot
  // hold the same field twice. Several values sit just past a bound: 2147483648 is one more than
  // the largest signed 32-bit number, and 251 times `é` is 502 bytes in UTF-8 although it is only
  // 251 characters, so the label limit has to be counted in bytes.
  it.each([
    ['a wrong protocol version', { v: '2' }],
    ['a malformed tracking id', { tid: 'G-12345' }],
    ['no client id', { cid: '' }],
    ['a field given twice', {}, '&ea=Other'],
    ['an unknown hit type', { t: 'bogus' }],
    ['a value that is not a whole number', { ev: '4.5' }],
    ['a payload over 8 KB', { el: 'x'.repeat(9000) }],
    ['a value too large for a whole-number column', { ev: '99999999999999999999999' }],
    ['a value past the 32-bit bound', { ev: '2147483648' }],
    ['a negative value', { ev: '-1' }],
    ['a label over 500 bytes', { el: 'é'.repeat(251) }],
    ['a category over 150 bytes', { ec: 'x'.repeat(151) }],
    ['a station over 150 bytes', { cd1: 'x'.repeat(151) }],
    ['a control character', { ea: 'Settings\u0000' }],
    ['a field the hit format does not have', { params: 'x' }],
    ['a dimension past 200', { cd201: 'x' }],
    ['an event without an action', { ea: '' }],
    ['a non-interaction flag other than 0 or 1', { ni: 'yes' }],
    ['a client id with markup', { cid: '<b>' }],
  ])('refuses %s and stores nothing', async (_case, fields: Record<string, string>, more = '') => {
    const response = await post(event(fields) + more);
    expect(response.statusCode).toBe(400);
    expect((await server.inject({ url: '/analytics.json' })).json<{ total: number }>().total).toBe(0);
  });

  it('stores values that look like SQL as plain text', async () => {
    await post(event({ ea: "x'); DROP TABLE hits; --" }));
    // The second hit shows that the table is still there and still takes rows after the first one.
    await post(event());
    const summary = (await server.inject({ url: '/analytics.json' })).json<{
      total: number;
      events: { ea: string }[];
    }>();
    expect(summary.total).toBe(2);
    expect(summary.events.map((row) => row.ea)).toContain("x'); DROP TABLE hits; --");
  });

  it('shows the hits on its page with every stored value escaped', async () => {
    // The event and the page view bring markup in through different fields and both routes, so the
    // check covers the events, stations and page views tables. The page must hold the escaped form
    // and must not hold the raw one.
    await post(
      event({ ec: '<script>alert(1)</script>', ea: 'MoreApps', cd1: '"><img src=x onerror=alert(1)>' }),
    );
    await pixel('v=1&tid=UA-1-2&cid=x&t=pageview&dp=%3Cb%3EHome%3C/b%3E');
    const page = await server.inject({ url: '/analytics' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page.body).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;');
    expect(page.body).toContain('&lt;b&gt;Home&lt;/b&gt;');
    expect(page.body).not.toContain('<script>alert');
    expect(page.body).not.toContain('<img src=x');
    for (const caption of ['Hits per day', 'Events', 'Page views', 'Station (dimension 1)'])
      expect(page.body).toContain(caption);
  });

  it('stores each value once, in its typed column', async () => {
    expect((await post(event({ el: 'open', cd2: 'dark' }))).statusCode).toBe(204);
    // The server is closed before the file is read directly, and started again at the end for the
    // clean-up.
    await server.close();
    const db = new Database(join(dataDir, 'analytics.sqlite'), { readonly: true });
    const row = db.prepare('SELECT * FROM hits').get() as Record<string, unknown>;
    // SQLite columns do not force a type, so the storage class is asked for: `ev` arrives as the
    // text `4` and must be stored as an integer.
    const ev = db.prepare('SELECT typeof(ev) AS type FROM hits').get() as { type: string };
    db.close();
    expect(Object.values(row).filter((value) => value === 'open')).toHaveLength(1);
    expect(row).not.toHaveProperty('params');
    // `cd1` has a column of its own, while `cd2` goes into the JSON text of `dims`. Counting the
    // columns equal to `open` above shows that the label is not repeated elsewhere in the row.
    expect(row).toMatchObject({ el: 'open', ev: 4, cd1: 'NO_STATION', dims: '{"cd2":"dark"}' });
    expect(ev.type).toBe('integer');
    server = await start();
  });
});

describe('who may post hits', () => {
  // The status also decides the expected count: 204 means one stored hit, 403 means none. Browsers
  // send the literal text `null` as the origin of a sandboxed page, so it must not be mistaken for
  // a missing header or a match.
  it.each([
    ['the page this server serves', APP_PAGE, 204],
    ['the native app on iOS', { origin: 'capacitor://localhost' }, 204],
    ['the native app on Android', { origin: 'http://localhost' }, 204],
    ['another site', { host: '127.0.0.1:4173', origin: 'https://elsewhere.example' }, 403],
    ['another port of this host', { host: '127.0.0.1:4173', origin: 'http://127.0.0.1:9999' }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
    ['a client that names no origin', {}, 403],
  ])('%s', async (_case, headers, status) => {
    expect((await post(event(), headers)).statusCode).toBe(status);
    expect(await total()).toBe(status === 204 ? 1 : 0);
  });

  // An image request often carries no Origin, so the page may be recognised by either Origin or
  // Referer. A Referer that does not parse as an address must lead to 403, not to a server error.
  it.each([
    ['a page this server serves', FROM_THE_PAGE, 200],
    ['the native app, by its origin', { origin: 'capacitor://localhost' }, 200],
    ['the native app, by its page', { referer: 'capacitor://localhost/index.html' }, 200],
    ['a page of another site', { host: '127.0.0.1:4173', referer: 'https://elsewhere.example/' }, 403],
    ['another site naming itself', { host: '127.0.0.1:4173', origin: 'https://elsewhere.example' }, 403],
    ['a referrer that is no address', { host: '127.0.0.1:4173', referer: 'not a page' }, 403],
    ['a request that names no page', {}, 403],
  ])('a pixel from %s', async (_case, headers: Record<string, string>, status) => {
    expect((await pixel('v=1&tid=UA-1-2&cid=x&t=pageview&dp=Home', headers)).statusCode).toBe(status);
    expect(await total()).toBe(status === 200 ? 1 : 0);
  });

  it.each([
    ['a record', { ea: { nested: 'value' } }],
    ['a number', { ev: 4 }],
    ['a list holding a record', { el: ['open', { x: 1 }] }],
    ['nothing', { el: null }],
  ])('refuses a JSON body whose value is %s, with 400, and stores nothing', async (_case, value) => {
    // Starts from a complete valid hit and spoils one field, so the refusal can only come from
    // that value. A JSON number 4 is refused although the text `4` is accepted in a form.
    const body = { ...Object.fromEntries(new URLSearchParams(event())), ...value };
    const answer = await server.inject({
      method: 'POST',
      url: '/collect',
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...APP_PAGE },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toMatch(/is not a text/);
    expect(await total()).toBe(0);
  });
});

describe('how much one client may send', () => {
  const limits = { ...DEFAULT_LIMITS, hitsPerMinute: 5, addressHitsPerMinute: 12 };
  // Runs after the outer set-up, so it closes the server with default limits and starts one with
  // the small limits on the same folder.
  beforeEach(async () => {
    await server.close();
    server = await start(limits);
  });

  it('holds back a noisy client with 429 and Retry-After, and not the app’s own client beside it', async () => {
    const statuses: number[] = [];
    // The limit is five a minute for one client, so hits six and seven get 429; the eighth is sent
    // to read its `Retry-After`, which cannot exceed the one-minute window. The test sends ten
    // hits in all, below the twelve allowed for the address, so that limit does not interfere.
    for (let n = 0; n < 7; n++) statuses.push((await post(event({ cid: 'noisy' }))).statusCode);
    const refused = await post(event({ cid: 'noisy' }));
    expect(statuses).toEqual([204, 204, 204, 204, 204, 429, 429]);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
    expect((await post(event({ cid: 'the-app' }))).statusCode).toBe(204);
    expect((await pixel('v=1&tid=UA-1-2&cid=the-app&t=pageview&dp=Home')).statusCode).toBe(200);
    // Five hits from the noisy client, one post and one pixel from the other make seven; refused
    // hits are not stored.
    expect(await total()).toBe(7);
    // The page and the app's other routes are not counted against the hits.
    expect((await server.inject({ url: '/analytics' })).statusCode).toBe(200);
  });

  it('counts one client id from two addresses as two clients', async () => {
    const from = (remoteAddress: string) =>
      server.inject({
        method: 'POST',
        url: '/collect',
        payload: event(),
        remoteAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...APP_PAGE },
      });
    // The sixth hit from the first address is refused, while the same client id from the second
    // address still passes, so the per-client count depends on the address as well as the id.
    for (let n = 0; n < 5; n++) expect((await from('10.0.0.1')).statusCode).toBe(204);
    expect((await from('10.0.0.1')).statusCode).toBe(429);
    expect((await from('10.0.0.2')).statusCode).toBe(204);
  });

  it('bounds an address that makes up a new client id for every hit', async () => {
    const statuses: number[] = [];
    // Each id sends a single hit and stays far below the limit of five, so only the address limit
    // can act: twelve hits pass and the last two are refused.
    for (let n = 0; n < 14; n++) statuses.push((await post(event({ cid: `made-up-${n}` }))).statusCode);
    expect(statuses.filter((status) => status === 204)).toHaveLength(12);
    expect(statuses.slice(12)).toEqual([429, 429]);
  });
});

describe('what the collector keeps', () => {
  it('drops the oldest hits past the configured number of hits, and its counts follow', async () => {
    await server.close();
    const store = openHitStore(dataDir, { days: 90, hits: 4 });
    // The index becomes the minute, so the six hits are received from 09:00 to 09:05 in this
    // order. With room for four, both `A` hits go and `B`, `B`, `B`, `C` stay; `recent` lists them
    // newest first. The summary must lose `A` as well, not merely the rows.
    for (const [n, ea] of ['A', 'A', 'B', 'B', 'B', 'C'].entries()) {
      const parsed = parseHit(new URLSearchParams(event({ ea })), new Date(Date.UTC(2026, 11, 20, 9, n)));
      if (parsed.ok) store.add(parsed.hit);
    }
    const summary = store.summary();
    expect(store.recent(10).map((hit) => hit.ea)).toEqual(['C', 'B', 'B', 'B']);
    expect(summary.total).toBe(4);
    expect(summary.events.map((row) => [row.ea, row.hits])).toEqual([
      ['B', 3],
      ['C', 1],
    ]);
    expect(summary.stations).toEqual([{ cd1: 'NO_STATION', hits: 4 }]);
    store.close();
    server = await start();
  });

  it('drops the hits of days past the configured number of days', async () => {
    await server.close();
    const store = openHitStore(dataDir, { days: 3, hits: 100 });
    // Counting back from the 7th with that day included, three days reach the 5th, so the hits of
    // the 1st and 2nd are dropped.
    for (const day of ['2026-12-01', '2026-12-02', '2026-12-05', '2026-12-06', '2026-12-07']) {
      const parsed = parseHit(new URLSearchParams(event()), new Date(`${day}T10:00:00Z`));
      if (parsed.ok) store.add(parsed.hit);
    }
    expect(store.summary().perDay.map((row) => row.day)).toEqual(['2026-12-07', '2026-12-06', '2026-12-05']);
    store.close();
    server = await start();
  });

  it('brings a database of the first schema over, fixing values that broke their columns', async () => {
    await server.close();
    rmSync(dataDir, { recursive: true });
    // A plain `mkdirSync` is enough because the removal above leaves the parent folder in place.
    // The old table is then built from nothing, with `params` and without `dims`.
    mkdirSync(dataDir);
    const db = new Database(join(dataDir, 'analytics.sqlite'));
    db.exec(`CREATE TABLE hits (id INTEGER PRIMARY KEY AUTOINCREMENT, received TEXT NOT NULL, day TEXT NOT NULL,
      tid TEXT NOT NULL, cid TEXT NOT NULL, t TEXT NOT NULL, dp TEXT, ec TEXT, ea TEXT, el TEXT, ev INTEGER,
      cd1 TEXT, params TEXT NOT NULL)`);
    // 1e23 does not fit a 64-bit integer, so SQLite keeps it as a floating-point number even in an
    // INTEGER column. Opening the database must turn it into null while keeping the row and its
    // counts.
    db.prepare(
      `INSERT INTO hits (received, day, tid, cid, t, ec, ea, el, ev, cd1, params) VALUES
       ('2026-12-20T09:00:00.000Z', '2026-12-20', 'UA-1-2', 'x', 'event', 'C', 'A', 'open', 1e23, 'KNBV', '{}'),
       ('2026-12-20T09:01:00.000Z', '2026-12-20', 'UA-1-2', 'x', 'pageview', NULL, NULL, NULL, NULL, NULL, '{}')`,
    ).run();
    db.prepare("UPDATE hits SET dp = 'home' WHERE t = 'pageview'").run();
    db.close();
    server = await start();
    const summary = (await server.inject({ url: '/analytics.json' })).json<Record<string, unknown>>();
    expect(summary).toMatchObject({
      total: 2,
      events: [{ ec: 'C', ea: 'A', hits: 1 }],
      pageviews: [{ dp: 'home', hits: 1 }],
      stations: [{ cd1: 'KNBV', hits: 1 }],
    });
    await server.close();
    const reopened = openHitStore(dataDir);
    // The first null is the repaired value and the second belongs to the page view, which never
    // had one.
    expect(reopened.recent(2).map((hit) => hit.ev)).toEqual([null, null]);
    reopened.close();
    server = await start();
  });
});

describe('a damaged database', () => {
  // The first content lacks SQLite's opening text altogether; the second begins with it but
  // continues with bytes that make no valid header. Both have to be recognised as damage.
  it.each([
    ['a file that is not a database', 'this is not a database, only some text'.repeat(100)],
    ['a database with a torn header', 'SQLite format 3\u0000' + '\u00ff'.repeat(4000)],
  ])('%s is moved aside with its date, a fresh one serves, and it is logged once', async (_case, bytes) => {
    await server.close();
    writeFileSync(join(dataDir, 'analytics.sqlite'), bytes, 'latin1');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server = await start();
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0]?.[0])).toMatch(
      /damaged.*kept as .*analytics\.sqlite\.damaged-\d{8}-\d{6}/,
    );
    const aside = readdirSync(dataDir).filter((name) => name.includes('.damaged-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(dataDir, aside[0]!), 'latin1')).toBe(bytes);
    expect((await post(event())).statusCode).toBe(204);
    expect(await total()).toBe(1);
  });
});

/** A database of `rows` hits written straight to its file, everything checkpointed into it. */
function filledDatabase(rows: number): string {
  const file = join(dataDir, 'analytics.sqlite');
  // The `hits` table must already exist, so a server has to have run on this folder, and it should
  // be closed before the call.
  const db = new Database(file);
  // The long label makes the file big enough to damage: 3000 rows hold at least 900,000 bytes of
  // labels, while `damagePages` by default overwrites 409,600 bytes starting at 12,288.
  const parsed = parseHit(new URLSearchParams(event({ el: 'x'.repeat(300) })));
  if (!parsed.ok) throw new Error(parsed.reason);
  const insert = db.prepare(
    `INSERT INTO hits (received, day, tid, cid, t, ec, ea, el, ev, cd1) VALUES
     (@received, @day, @tid, @cid, @t, @ec, @ea, @el, @ev, @cd1)`,
  );
  // One transaction around the loop avoids a separate commit for each row.
  db.transaction(() => {
    for (let n = 0; n < rows; n++) insert.run(parsed.hit);
  })();
  // Moves everything from the write-ahead log into the main file and empties the log. Pages left
  // in the log would be read in place of those in the main file and could hide the damage done
  // there.
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  return file;
}

/** Overwrites pages inside the file and leaves its header whole, as a failing disk may. */
function damagePages(file: string, firstPage = 3, pages = 100): void {
  // `r+` writes into the existing file without cutting it short. With 4096-byte pages and counting
  // from zero, the defaults spoil pages 3 to 102 and leave the first three, including the header,
  // as they were.
  const fd = openSync(file, 'r+');
  writeSync(fd, Buffer.alloc(4096 * pages, 0xa5), 0, 4096 * pages, 4096 * firstPage);
  closeSync(fd);
}

/**
 * The pattern is anchored at the end, so a companion file with a suffix after the time is not
 * counted as a second damaged database.
 */
const damagedAside = () => readdirSync(dataDir).filter((name) => /\.damaged-\d{8}-\d{6}$/.test(name));

describe('damage inside a database whose header is whole', () => {
  it('is found by the check at start: the file is set aside and a fresh one takes hits', async () => {
    await post(event());
    await server.close();
    damagePages(filledDatabase(3000));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server = await start();
    expect(String(error.mock.calls[0]?.[0])).toMatch(/is damaged \(.+\); kept as .*\.damaged-/);
    expect(damagedAside()).toHaveLength(1);
    expect((await post(event())).statusCode).toBe(204);
    // The old file held 3001 hits, so a total of one shows that the count comes from the fresh
    // database.
    expect(await total()).toBe(1);
  });

  it('met while running, is set aside at once; the hit that met it is kept and nobody sees an error', async () => {
    await server.close();
    filledDatabase(3000);
    // Retention reaches the oldest pages with the next hit.
    server = await start({ ...DEFAULT_LIMITS, retention: { days: 90, hits: 10 } });
    // Done after the start, so the check at start has seen a whole file and the damage can only be
    // met by a later request.
    damagePages(join(dataDir, 'analytics.sqlite'));
    // Another writer's commit makes the running connection read its pages from the disk again.
    const other = new Database(join(dataDir, 'analytics.sqlite'));
    other.pragma('user_version = 2');
    other.close();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Storing this hit puts the table far above its limit of ten, and deleting the oldest rows
    // leads into the overwritten pages. The collector has to set the file aside and store the hit
    // in the new one within the same request, still answering 204.
    const answer = await post(event({ ea: 'after' }));
    expect(answer.statusCode).toBe(204);
    expect(error).toHaveBeenCalledOnce();
    expect(damagedAside()).toHaveLength(1);
    const summary = (await server.inject({ url: '/analytics.json' })).json<{
      total: number;
      events: { ea: string }[];
    }>();
    expect(summary.total).toBe(1);
    expect(summary.events.map((row) => row.ea)).toEqual(['after']);
    // And across a restart the new file opens as it is.
    await server.close();
    server = await start();
    expect(await total()).toBe(1);
    // Still one call in total: the restart found a sound file and logged nothing further.
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('a failure of the engine', () => {
  it('is answered 500 in plain words and logged with the engine’s own message', async () => {
    await server.close();
    server = await start();
    // A separate server with just the shared error handler, so the failure can be raised at will
    // without breaking a real database.
    const probe = Fastify();
    probe.setErrorHandler(plainErrors);
    probe.get('/boom', () => {
      // The error carries a `code` beside its message, as errors from better-sqlite3 do. The
      // message names a table column so that the test can tell whether engine details reach the
      // answer.
      throw Object.assign(new Error('SQLITE_IOERR: disk I/O error at hits.id'), { code: 'SQLITE_IOERR' });
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await probe.inject({ url: '/boom' });
    expect(answer.statusCode).toBe(500);
    expect(answer.body).not.toMatch(/SQLITE|disk I\/O|hits\.id/);
    // The handler passes the error as the second argument to `console.error`, so the detail kept
    // from the client is still in the log.
    expect(String(error.mock.calls[0]?.[1])).toContain('SQLITE_IOERR');
    await probe.close();
  });
});
