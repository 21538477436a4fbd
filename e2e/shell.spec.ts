/*
 * Drives the app's shell through its window handle and its visible bar: start-up order, style
 * sheet pictures, the settings panel, analytics hits and an offline start. The tests that need a
 * running shell go through startApp, which returns once the modules have initialised; the splash
 * may still be on screen then. Anything that must see the first events or requests is therefore
 * set up before startApp is called. Tests that use the bar also go on to the title screen first.
 */
import { expect, test, type Page } from '@playwright/test';
import { title } from './title';

/**
 * Only the parts of the shell that these tests touch. last() holds the earlier states and
 * current() the present one, so the two together give the full path.
 */
interface ShellHandle {
  state: { current(): { name?: string }; last(): { name?: string }[]; change(record: { to: string }): void };
  analytics: { event(action: string, label?: string, category?: string): void; command(): unknown };
  util: { isConnected: boolean };
  _modulesDidInit: boolean;
}

declare global {
  interface Window {
    Tumblewick: ShellHandle;
    shellEvents: string[];
  }
}

/**
 * Expected on hits although the test passes no category, so it is the shell's default that is
 * being checked.
 */
const CATEGORY = 'Tumblewick_Nubovale_Missions';

/** Records every shell event from the first script on, before the shell exists. */
async function recordShellEvents(page: Page): Promise<void> {
  // An init script runs again on each navigation, so the list starts empty with every page load.
  await page.addInitScript(() => {
    window.shellEvents = [];
    for (const name of ['TUMBLEWICK_STATE_CHANGE', 'SPLASH_DONE', 'SPLASH_HIDE', 'TUMBLEWICK_READY']) {
      // Capturing on the window sees the container's events although they do not bubble.
      window.addEventListener(
        name,
        (event) => {
          // An event whose detail has a name is stored as type and name, such as
          // TUMBLEWICK_STATE_CHANGE:init; the others are stored by type alone.
          const detail = (event as CustomEvent<{ name?: string } | undefined>).detail;
          window.shellEvents.push(detail?.name ? `${name}:${detail.name}` : name);
        },
        true,
      );
    }
  });
}

/**
 * Waits for the flag the shell sets after initialising its modules. The optional access matters
 * because the check also runs before the shell exists.
 */
async function startApp(page: Page): Promise<void> {
  await page.goto('/?debug');
  await page.waitForFunction(() => window.Tumblewick?._modulesDidInit === true, undefined, {
    timeout: 15_000,
  });
}

test('the shell starts from the app’s configuration behind the start page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Has to come before startApp, since the init script affects only pages opened after it.
  await recordShellEvents(page);
  await startApp(page);

  const states = await page.evaluate(() =>
    [...window.Tumblewick.state.last(), window.Tumblewick.state.current()].map((s) => s.name),
  );
  expect(states).toEqual(['uninit', 'init', 'splash', 'main']);
  const sections = await page
    .locator('#tumblewick > section')
    .evaluateAll((all: Element[]) => all.map((s) => s.className));
  // Switched off, the grown-ups view, the gate and the pairing panel take their sections out.
  expect(sections).toEqual(['more-apps', 'settings', 'popups']);
  // Also makes the test wait: SPLASH_HIDE is the last event expected below, so the list is read
  // only after the splash has gone.
  await expect(page.locator('#tumblewick .splash')).toHaveCount(0);
  const events = await page.evaluate(() => window.shellEvents);
  expect(events).toEqual([
    'TUMBLEWICK_STATE_CHANGE:init',
    'TUMBLEWICK_STATE_CHANGE:splash',
    'SPLASH_DONE',
    'TUMBLEWICK_STATE_CHANGE:main',
    'TUMBLEWICK_READY',
    'SPLASH_HIDE',
  ]);
  // The bar holds Settings, and the more-apps button once that module is in.
  const buttons = await page
    .locator('#tumblewick .main nav li')
    .evaluateAll((all: Element[]) => all.map((li) => li.className));
  // The more-apps button is left out of the comparison, so the test holds with or without it.
  expect(buttons.filter((name) => !name.includes('moreapps'))).toEqual(['settings button']);
  expect(errors).toEqual([]);
});

test('every picture the shell’s style sheets draw is served', async ({ page, request }) => {
  await page.goto('/');
  const pictures = await page.evaluate(() => {
    const sheets: CSSStyleSheet[] = Array.from(document.styleSheets);
    const found = new Set<string>();
    for (const sheet of sheets) {
      // Skips inline sheets, which have no address, and sheets from elsewhere before their rules
      // are touched; reading the rules of a foreign-origin sheet would throw.
      if (!sheet.href?.includes('/tumblewick/dist/')) continue;
      const rules: CSSRule[] = Array.from(sheet.cssRules);
      for (const rule of rules) {
        const matches: RegExpMatchArray[] = Array.from(rule.cssText.matchAll(/url\("([^"]+)"\)/g));
        // Addresses resolve against the sheet, not the page: "img/a.png" in a sheet under
        // /tumblewick/dist/ means /tumblewick/dist/img/a.png. The set drops repeats.
        for (const match of matches) if (match[1]) found.add(new URL(match[1], sheet.href).href);
      }
    }
    return Array.from(found);
  });
  // Without this, a pattern or path that matched nothing would leave the loop empty and the test
  // would pass.
  expect(pictures.length).toBeGreaterThan(5);
  for (const picture of pictures) expect((await request.get(picture)).status(), picture).toBe(200);
});

test('the Settings button opens the panel once from the title screen; its close button returns', async ({
  page,
}) => {
  await startApp(page);
  // The bar shows above the intro's title screen only.
  await title(page);
  const settings = page.locator('#tumblewick .main nav li.settings');
  await expect(settings).toBeVisible();
  await expect(settings).toHaveText('Settings');
  await settings.tap();
  await expect.poll(() => page.evaluate(() => window.Tumblewick.state.current().name)).toBe('settings');
  // Taken with the panel already open. Asking for the same state again must not add an entry, or
  // closing the panel would have an extra step to go back through.
  const depth = await page.evaluate(() => window.Tumblewick.state.last().length);
  await page.evaluate(() => window.Tumblewick.state.change({ to: 'settings' }));
  expect(await page.evaluate(() => window.Tumblewick.state.last().length)).toBe(depth);
  await page.locator('#tumblewick section.settings .close').tap();
  await expect.poll(() => page.evaluate(() => window.Tumblewick.state.current().name)).toBe('main');
  await expect(page.locator('#tumblewick section.settings')).not.toHaveClass(/\bactive\b/);
});

test('hits reach the collector and its page shows them', async ({ page, request }) => {
  await startApp(page);
  // Starts listening before the event is sent, and matches on the action because other hits may go
  // out at the same time.
  const hit = page.waitForRequest(
    (r) =>
      r.url().endsWith('/collect') && r.method() === 'POST' && (r.postData() ?? '').includes('ea=Settings'),
  );
  await page.evaluate(() => window.Tumblewick.analytics.event('Settings', 'open'));
  const body = new URLSearchParams((await hit).postData() ?? '');
  expect(Object.fromEntries(body)).toMatchObject({
    v: '1',
    tid: 'UA-48213907-3',
    t: 'event',
    ec: CATEGORY,
    ea: 'Settings',
    el: 'open',
    ev: '4',
    // The station the splash found nearby and showed.
    cd1: 'KNBV',
  });
  // The client id differs from one browser profile to the next, so only its form is checked: hex
  // digits, with room for the dashes of a UUID.
  expect(body.get('cid')).toMatch(/^[0-9a-f-]{32,36}$/);

  // The hit was seen leaving the page, which does not mean the collector has counted it yet, so
  // its summary is polled.
  await expect
    .poll(async () => {
      const summary = (await (await request.get('/analytics.json')).json()) as {
        events: { ec: string; ea: string }[];
      };
      return summary.events.some((row) => row.ec === CATEGORY && row.ea === 'Settings');
    })
    .toBe(true);
  await page.goto('/analytics');
  await expect(page.locator('table caption')).toHaveText([
    'Hits per day',
    'Events',
    'Page views',
    'Station (dimension 1)',
  ]);
  // Tables are counted from 0 in the caption order checked above: 1 is Events and 3 is the station
  // table.
  await expect(page.locator('table').nth(1)).toContainText(CATEGORY);
  await expect(page.locator('table').nth(3)).toContainText('KNBV');
});

test('offline, the shell still starts from the stored app and sends nothing', async ({ page, context }) => {
  await startApp(page);
  // The worker must control the page before the network goes, since it is what answers the start
  // page offline.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 15_000,
  });
  const hits: string[] = [];
  // Added after the online start, so hits sent during that start are not counted.
  page.on('request', (r) => {
    if (r.url().includes('/collect')) hits.push(r.url());
  });
  await context.setOffline(true);
  // Emulated network conditions do not reach navigator.onLine on a page the worker serves.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  // The worker answers the start page by its plain address, without a query.
  await page.goto('/#debug');
  await page.waitForFunction(() => window.Tumblewick?._modulesDidInit === true, undefined, {
    timeout: 15_000,
  });
  expect(await page.evaluate(() => window.Tumblewick.util.isConnected)).toBe(false);
  // Offline there is no analytics command at all, so the event sent below has nothing to go out
  // through.
  expect(await page.evaluate(() => window.Tumblewick.analytics.command() === undefined)).toBe(true);
  await expect(page.locator('#tumblewick > section')).toHaveCount(3);
  await expect(page.locator('#tumblewick .splash')).toHaveCount(0, { timeout: 10_000 });
  // The bar is built in the second start phase, which only a finished splash reaches.
  await expect(page.locator('#tumblewick .main nav li.settings')).toHaveCount(1);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await title(page);
  await page.locator('#tumblewick .main nav li.settings').tap();
  await page.evaluate(() => window.Tumblewick.analytics.event('Settings', 'open'));
  // Sending nothing can only be shown by waiting: a hit caused by the tap or the event gets half a
  // second to appear.
  await page.waitForTimeout(500);
  expect(hits).toEqual([]);
  await context.setOffline(false);
});
