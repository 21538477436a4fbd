// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectorRoutes } from './index';

let dataDir: string;
let server: FastifyInstance;

async function start(): Promise<FastifyInstance> {
  const instance = Fastify();
  await instance.register(formbody);
  collectorRoutes(instance, { appDir: '', dataDir, logger: false });
  await instance.ready();
  return instance;
}

const event = (fields: Record<string, string> = {}) =>
  new URLSearchParams({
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
  }).toString();

const post = (payload: string) =>
  server.inject({
    method: 'POST',
    url: '/collect',
    payload,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });

beforeEach(async () => {
  dataDir = join(mkdtempSync(join(tmpdir(), 'collector-')), 'nested', 'data');
  server = await start();
});

afterEach(async () => {
  await server.close();
  rmSync(join(dataDir, '..', '..'), { recursive: true, force: true });
});

describe('collector', () => {
  it('creates its database folder and stores posted and fetched hits', async () => {
    expect(existsSync(join(dataDir, 'analytics.sqlite'))).toBe(true);
    expect((await post(event())).statusCode).toBe(204);
    const pageview = await server.inject({
      method: 'GET',
      url: `/collect?v=1&tid=UA-1-2&cid=x&t=pageview&dp=Home`,
    });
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
    expect(summary.perDay).toEqual([{ day: new Date().toISOString().slice(0, 10), hits: 2 }]);
  });

  it('keeps its hits across a restart', async () => {
    await post(event());
    await server.close();
    server = await start();
    expect((await server.inject({ url: '/analytics.json' })).json<{ total: number }>().total).toBe(1);
  });

  it.each([
    ['a wrong protocol version', { v: '2' }],
    ['a malformed tracking id', { tid: 'G-12345' }],
    ['no client id', { cid: '' }],
    ['an unknown hit type', { t: 'bogus' }],
    ['a value that is not a whole number', { ev: '4.5' }],
    ['a payload over 8 KB', { el: 'x'.repeat(9000) }],
  ])('refuses %s and stores nothing', async (_case, fields) => {
    const response = await post(event(fields));
    expect(response.statusCode).toBe(400);
    expect((await server.inject({ url: '/analytics.json' })).json<{ total: number }>().total).toBe(0);
  });

  it('stores values that look like SQL as plain text', async () => {
    await post(event({ ea: "x'); DROP TABLE hits; --" }));
    await post(event());
    const summary = (await server.inject({ url: '/analytics.json' })).json<{
      total: number;
      events: { ea: string }[];
    }>();
    expect(summary.total).toBe(2);
    expect(summary.events.map((row) => row.ea)).toContain("x'); DROP TABLE hits; --");
  });

  it('shows the hits on its page with every stored value escaped', async () => {
    await post(
      event({ ec: '<script>alert(1)</script>', ea: 'MoreApps', cd1: '"><img src=x onerror=alert(1)>' }),
    );
    await server.inject({ url: '/collect?v=1&tid=UA-1-2&cid=x&t=pageview&dp=%3Cb%3EHome%3C/b%3E' });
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
});
