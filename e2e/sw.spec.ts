import { readFileSync, readdirSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { missionOfPicture } from '../src/sw/content';
import { throughtitle } from './title';

const { rollout } = JSON.parse(readFileSync('content/activities.json', 'utf8').replace(/^\uFEFF/, '')) as {
  rollout: string[][];
};
const FIRST_DAY = new Set(rollout[0]);

/** The packaged pictures of the first day's missions, which the worker installs with. */
const FIRST_DAY_PICTURES = (function walk(folder: string): string[] {
  return readdirSync(`content/${folder}`, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(`${folder}/${entry.name}`) : [`/${folder}/${entry.name}`],
  );
})('img/act').filter((path) => FIRST_DAY.has(missionOfPicture(path.slice(1)) ?? ''));

// A mission picture of a later day: one the worker fetches once home has been idle.
const PICTURE = `/img/act/${readdirSync('content/img/act').find(
  (name) => name.endsWith('.jpg') && !FIRST_DAY.has(missionOfPicture(`img/act/${name}`) ?? ''),
)}`;

/** Waits until the worker controls the page; a first visit installs only the first day's files. */
async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}

/**
 * The pictures fetched after install that the worker went for on its own, as they happen: those
 * the page itself asked for (a badge home shows, say) are answered through it and left out.
 */
function laterfetches(context: BrowserContext): string[] {
  const asked = new Set<string>();
  const fetched: string[] = [];
  context.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!/^\/img\/(act|badges|complete)\//.test(path)) return;
    if (!request.serviceWorker()) asked.add(path);
    else if (!asked.has(path)) fetched.push(path);
  });
  return fetched;
}

/** Waits until the background pass has cached the picture, and returns what the cache holds. */
async function warmed(page: Page, path: string): Promise<string[]> {
  await expect
    .poll(
      () =>
        page.evaluate(async (wanted) => {
          for (const name of await caches.keys()) {
            if (!name.startsWith('nubovale-pictures-')) continue;
            const cache = await caches.open(name);
            if ((await cache.keys()).some((request) => new URL(request.url).pathname === wanted)) return true;
          }
          return false;
        }, path),
      { timeout: 20_000 },
    )
    .toBe(true);
  return page.evaluate(async () => {
    const keys: string[] = [];
    for (const name of await caches.keys()) {
      keys.push(...(await (await caches.open(name)).keys()).map((request) => `${name} ${request.url}`));
    }
    return keys;
  });
}

/** The paths the worker's picture cache holds. */
function cachedpictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith('nubovale-pictures-')) continue;
      paths.push(...(await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname));
    }
    return paths;
  });
}

/** Loads a picture in an image element and gives its width, or 0 when it does not show. */
function pictureWidth(page: Page, path: string): Promise<number> {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    try {
      await image.decode();
      return image.naturalWidth;
    } catch {
      return 0;
    }
  }, path);
}

test.describe('the service worker on a first visit', () => {
  test("takes control with the first day's pictures only, then caches the rest once home is idle", async ({
    page,
    context,
  }) => {
    const fetched = laterfetches(context);
    await page.goto('/?debug');
    await controlled(page);
    const installed = await page.evaluate(async () => {
      const names = await caches.keys();
      const precache = names.find((name) => name.includes('precache'));
      const keys = precache
        ? (await (await caches.open(precache)).keys()).map((r) => new URL(r.url).pathname)
        : [];
      return {
        start: keys.includes('/index.html'),
        catalogue: keys.includes('/activities.json'),
        later: keys.filter((path) => /^\/img\/(act|badges|complete)\//.test(path)).length,
      };
    });
    expect(installed).toEqual({ start: true, catalogue: true, later: 0 });
    expect(FIRST_DAY_PICTURES.length).toBeGreaterThan(10);
    expect(await cachedpictures(page)).toEqual(expect.arrayContaining(FIRST_DAY_PICTURES));
    // The splash, the logos and the intro play out without any other picture coming down.
    await throughtitle(page);
    expect(new Set(fetched)).toEqual(new Set(FIRST_DAY_PICTURES));

    const keys = await warmed(page, PICTURE);
    const copy = keys.find((key) => key.includes(PICTURE));
    expect(copy).toMatch(/[?&]__rev=[0-9a-f]+/);

    // Once warmed, the picture comes from the worker's cache and not over the network.
    const fromNetwork: string[] = [];
    page.context().on('request', (request) => {
      if (request.url().includes(PICTURE)) fromNetwork.push(request.serviceWorker() ? 'worker' : 'page');
    });
    const answer = page.waitForResponse((response) => response.url().endsWith(PICTURE));
    // Asked with fetch, which the page's own store of decoded pictures (Today's cards are decoded
    // ahead once home shows) never answers, so the answer is the worker's.
    expect(await page.evaluate(async (src) => (await fetch(src)).ok, PICTURE)).toBe(true);
    expect((await answer).fromServiceWorker()).toBe(true);
    expect(await pictureWidth(page, PICTURE)).toBeGreaterThan(0);
    expect(fromNetwork.filter((from) => from === 'worker')).toEqual([]);
  });

  test('offline after warm-up, the start page and a mission picture still load', async ({
    page,
    context,
  }) => {
    await page.goto('/?debug');
    await controlled(page);
    await throughtitle(page);
    await warmed(page, PICTURE);

    await context.setOffline(true);
    try {
      await page.goto('/?debug');
      await page.waitForFunction(() => window.nubovale?.catalogue.loaded);
      expect(await pictureWidth(page, PICTURE)).toBeGreaterThan(0);
      // Stored files are never taken from a cache or a fallback, offline neither.
      expect(await page.evaluate(async () => (await fetch('/appdata/none.jpg')).status)).toBe(404);
    } finally {
      await context.setOffline(false);
    }
  });

  test("offline straight after install, the first day's Today shows its pictures", async ({
    page,
    context,
  }) => {
    await page.goto('/?debug');
    await controlled(page);

    await context.setOffline(true);
    try {
      await page.goto('/?debug');
      await throughtitle(page);
      await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/);
      await page.locator('#todaymissions').tap();
      const heroes = page.locator('#allcards .actcard img[id^="hero_"]');
      await expect(heroes).toHaveCount(5);
      await expect
        .poll(() =>
          heroes.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)),
        )
        .not.toContain(0);
      for (const path of FIRST_DAY_PICTURES)
        expect(await pictureWidth(page, `${path}?offline`), path).toBeGreaterThan(0);
      expect(await pictureWidth(page, `${PICTURE}?offline`)).toBe(0);
    } finally {
      await context.setOffline(false);
    }
  });

  test('a picture the pass could not fetch comes from the network and is kept for offline use', async ({
    page,
    context,
  }) => {
    const badge = `/img/badges/${readdirSync('content/img/badges').find((name) => /\.(png|jpg)$/.test(name))}`;
    let aborted: () => void = () => {};
    const failed = new Promise<void>((resolve) => (aborted = resolve));
    await context.route(`**${badge}`, async (route) => {
      await route.abort('connectionfailed');
      aborted();
    });
    await page.goto('/?debug');
    await controlled(page);
    await throughtitle(page);
    await failed;
    await context.unrouteAll();
    await warmed(page, PICTURE);

    // A query of its own, so the page's image cache cannot answer and the worker is asked.
    expect(await pictureWidth(page, `${badge}?first`)).toBeGreaterThan(0);
    await warmed(page, badge);
    await context.setOffline(true);
    try {
      // A query the page's own image cache has not seen, so the answer has to come from the worker.
      expect(await pictureWidth(page, `${badge}?again`)).toBeGreaterThan(0);
    } finally {
      await context.setOffline(false);
    }
  });

  test('with data saving asked for, an idle home fetches none of the later pictures', async ({
    page,
    context,
  }) => {
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }),
    );
    const fetched = laterfetches(context);
    await page.goto('/?debug');
    await controlled(page);
    await throughtitle(page);
    await page.waitForTimeout(6000);
    expect(fetched.filter((path) => !FIRST_DAY_PICTURES.includes(path))).toEqual([]);
  });
});
