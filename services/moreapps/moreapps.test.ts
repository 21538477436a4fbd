// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_GUID } from '../../src/config/shell';
import { FAMILIES } from './catalogue';
import { moreAppsRoutes } from './index';

let server: FastifyInstance;

// Registering is awaited because the routes include the static file plugin, which the picture
// requests below depend on.
beforeAll(async () => {
  server = Fastify();
  await moreAppsRoutes(server);
  await server.ready();
});
afterAll(() => server.close());

/**
 * These types list what the tests read from the parsed JSON; nothing checks them at run time.
 */
interface App {
  title: string;
  storeUrl: string;
  appIcon: string;
  appIcon2x: string;
  featureGraphic: string;
  badge?: string;
}
interface Block {
  type: string;
  featureGraphic?: string;
  apps: App | App[];
}
interface Doc {
  settings: Record<string, string>;
  featurePanel: unknown;
  moreApps: { blocks: Block[] };
}

/**
 * The body is parsed whatever the status, which works for the 404 cases because those errors are
 * JSON too.
 */
const read = async (guid: string, family: string) => {
  const reply = await server.inject({ url: `/api/tumblewick/v2/moreapps/${guid}/${family}` });
  return { status: reply.statusCode, doc: reply.json<Doc>(), headers: reply.headers };
};

/** Every picture address the document names. */
function pictures(doc: Doc): string[] {
  // The settings mix colours with picture addresses; the prefix keeps `tumblewickIcon` and drops
  // `headerColor`.
  const found = Object.entries(doc.settings)
    .filter(([field]) => field.startsWith('tumblewick'))
    .map(([, value]) => value);
  for (const block of doc.moreApps.blocks) {
    if (block.featureGraphic) found.push(block.featureGraphic);
    // Wrapping and flattening one level treats a single record and a list alike: both end up as a
    // flat list of apps.
    for (const app of [block.apps].flat()) {
      found.push(app.appIcon, app.appIcon2x, app.featureGraphic);
      if (app.badge) found.push(app.badge);
    }
  }
  // Apps recur across blocks, so repeats are dropped to request each picture once.
  return [...new Set(found)];
}

describe('the more-apps service', () => {
  // Three families times two documents make six cases.
  it.each(FAMILIES.flatMap((family) => [APP_GUID, 'default'].map((guid) => [guid, family])))(
    'answers %s on %s with every block type, the look and pictures it serves',
    async (guid, family) => {
      const { status, doc, headers } = await read(guid, family);
      expect(status).toBe(200);
      expect(headers['access-control-allow-origin']).toBe('*');
      // Compared as sets because `feature_large` occurs twice and the order of the blocks is not
      // at issue.
      expect(new Set(doc.moreApps.blocks.map((block) => block.type))).toEqual(
        new Set([
          'feature_large',
          'split_feature',
          'panel_single_row',
          'panel_prefer_two_rows',
          'panel_large_icons',
        ]),
      );
      expect(Object.keys(doc.settings)).toEqual(
        expect.arrayContaining([
          'headerColor',
          'panelTitleColor',
          'backgroundColor',
          'tumblewickIcon',
          'tumblewickIcon2x',
          'tumblewickBadge',
        ]),
      );
      expect(doc.featurePanel).toBeTruthy();
      const named = pictures(doc);
      // Badges are optional and skipped when absent, so this makes sure that at least one is among
      // the pictures fetched.
      expect(named.some((address) => address.endsWith('/badges/new.png'))).toBe(true);
      for (const address of named) {
        // The addresses are absolute, but `inject` calls the server in-process, so only the path
        // is used.
        const picture = await server.inject({ url: new URL(address).pathname });
        expect(picture.statusCode, address).toBe(200);
        expect(picture.headers['content-type']).toMatch(/^image\//);
      }
    },
  );

  it('gives each family its own store addresses, web ones and the stores’ own schemes', async () => {
    const schemes = async (family: string) => {
      const { doc } = await read(APP_GUID, family);
      const urls = doc.moreApps.blocks.flatMap((block) => [block.apps].flat().map((app) => app.storeUrl));
      return new Set(urls.map((url) => new URL(url).protocol + new URL(url).host));
    };
    expect(await schemes('ios')).toEqual(new Set(['https:apps.apple.com', 'itms-apps:apps.apple.com']));
    expect(await schemes('android')).toEqual(new Set(['https:play.google.com', 'market:details']));
    expect(await schemes('amazon')).toEqual(new Set(['https:www.amazon.com', 'amzn:apps']));
  });

  it('writes one title on two lines, as a store name can be', async () => {
    const { doc } = await read(APP_GUID, 'android');
    const titles = doc.moreApps.blocks.flatMap((block) => [block.apps].flat().map((app) => app.title));
    expect(titles.some((title) => title.includes('\n'))).toBe(true);
  });

  // The first case fails on the app's id; the second has a known id and gets as far as the family
  // check.
  it.each([
    ['an unknown app', '00000000-0000-0000-0000-000000000000', 'android'],
    ['an unknown family', APP_GUID, 'windows'],
  ])('answers %s with 404', async (_what, guid, family) => {
    expect((await read(guid, family)).status).toBe(404);
  });

  it('serves no file outside its pictures', async () => {
    // The slashes are encoded so that the climb is not resolved before the request is routed. Two
    // levels above the pictures folder is the services folder, where `main.ts` does exist.
    const reply = await server.inject({ url: '/moreapps/pictures/..%2f..%2fmain.ts' });
    expect(reply.statusCode).toBe(404);
  });
});
