/*
 * Tests the More Apps button and panel: when they appear, what a tap opens, how the panel closes
 * and what is taken from the document that fills it. watch has to run before the app loads,
 * because it installs the event recorder and the replacement for window.open. startApp then waits
 * for the shell, and holdTitleScreen uncovers the button. What happened is read back from the page
 * through events, stateName and the list of opened addresses.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { throughtitle, title } from './title';
import { touchDrag } from './touch-drag';

interface MoreAppsHandle {
  state: {
    current(): { name?: string };
    last(): { name?: string }[];
    change(record: { to: string }): void;
    back(): void;
  };
  refresh(): void;
  moreApps: { ready: boolean; feature: unknown; largeFeatures: unknown[] };
  _modulesDidInit: boolean;
}

/** The page's window with the façade the debug address puts on it. */
type Shelled = { Tumblewick: MoreAppsHandle };

declare global {
  interface Window {
    moreAppsEvents: { name: string; at: number }[];
    opened: string[];
    pwned?: boolean;
  }
}

/**
 * The wildcards accept any host and any ending, so one route catches the document whatever its
 * last path parts are.
 */
const DOCUMENT = '**/api/tumblewick/v2/moreapps/**';
/**
 * Just these names are recorded, so an empty list of events speaks for these six and no others.
 */
const EVENTS = [
  'MOREAPPS_BUTTON_READY',
  'MOREAPPS_FEATURE_READY',
  'MOREAPPS_READY',
  'MOREAPPS_OPEN',
  'MOREAPPS_CLOSE',
  'TUMBLEWICK_REFRESH',
];

/** Records the panel's events and what the app asked to open outside itself. */
async function watch(page: Page): Promise<void> {
  // The names travel as an argument because the function runs in the page, where EVENTS does not
  // exist. It runs again on each load, so both arrays start empty every time.
  await page.addInitScript((names: string[]) => {
    window.moreAppsEvents = [];
    window.opened = [];
    window.open = (url?: string | URL) => {
      window.opened.push(String(url));
      return null;
    };
    for (const name of names)
      // Capturing on the window sees the container's events although they do not bubble.
      window.addEventListener(name, () => window.moreAppsEvents.push({ name, at: performance.now() }), true);
  }, EVENTS);
}

const events = (page: Page) => page.evaluate(() => window.moreAppsEvents.map((event) => event.name));
const stateName = (page: Page) =>
  page.evaluate(() => (window as unknown as Shelled).Tumblewick.state.current().name);

async function startApp(page: Page, address = '/?debug'): Promise<void> {
  await page.goto(address);
  // A finished page load does not mean that the shell is ready, so its own flag is awaited. Before
  // the object exists the comparison is simply false. The undefined fills the place of the page
  // function's argument, so that the timeout is read as an option.
  await page.waitForFunction(
    () => (window as unknown as Shelled).Tumblewick?._modulesDidInit === true,
    undefined,
    {
      timeout: 15_000,
    },
  );
}

/** Lets the shell's bar show at once, as the intro's title screen does, without waiting for it. */
async function holdTitleScreen(page: Page): Promise<void> {
  await page.evaluate(() => document.getElementById('startup')?.classList.remove('nonav'));
}

/** Serves the local document, changed by `edit`. */
async function editDocument(page: Page, edit: (document: Record<string, unknown>) => unknown): Promise<void> {
  // The real response is fetched and reused, so status and headers stay as served and the body
  // alone changes. A key that edit sets to undefined is dropped when the JSON is written, which is
  // how a test removes a whole section. The route touches later requests only, so it has to be in
  // place before the load or refresh it is meant for.
  await page.route(DOCUMENT, async (route: Route) => {
    const response = await route.fetch();
    const document = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: edit(document) });
  });
}

/**
 * Panel and button share the class more-apps. The child combinators tell them apart: the panel is
 * a section directly under the root, the button sits directly under main.
 */
const panel = (page: Page) => page.locator('#tumblewick > section.more-apps');
const button = (page: Page) => page.locator('#tumblewick .main > .more-apps');

test('online, the button drops in on the title screen and every tap opens a store page at once', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Collects the body of each matching POST as parameters, with a missing body read as an empty
  // set. The listener is added before the app starts, so early hits are kept too.
  const hits: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/collect') && request.method() === 'POST')
      hits.push(new URLSearchParams(request.postData() ?? ''));
  });
  await watch(page);
  await startApp(page);

  await title(page);
  await expect(button(page)).toBeVisible();
  await expect(button(page)).toHaveText('More Apps');
  await expect(page.locator('#tumblewick')).toHaveClass(/\bhas-more-apps\b/);
  await expect(button(page).locator('img.picture')).toHaveJSProperty('complete', true);
  // Counted instead of merely looked for, so a button announced twice would fail.
  expect((await events(page)).filter((name) => name === 'MOREAPPS_BUTTON_READY')).toHaveLength(1);

  await holdTitleScreen(page);
  await button(page).tap();
  await expect.poll(() => stateName(page)).toBe('moreApps');
  await expect(panel(page)).toBeVisible();
  await expect(panel(page).locator('.title-bar .title')).toHaveText('Zirod Orov Apps');
  await expect(panel(page).locator('.content > *')).toHaveCount(6);
  // This colour comes from the document's settings. The tests with missing or unusable settings
  // expect the sheet's rgb(49, 28, 121) instead.
  await expect(panel(page).locator('.title-bar')).toHaveCSS('background-color', 'rgb(42, 24, 104)');
  await expect(button(page)).toBeHidden();

  const topApps = panel(page).locator('.pref-single .app');
  await expect(topApps.first()).toContainText('Puddle Pals');
  await topApps.first().tap();
  // The same app is tapped twice on purpose: the second tap must open the page again and not be
  // dropped as a repeat.
  await topApps.first().tap();
  await panel(page).locator('.split-feature .right').tap();
  await panel(page).locator('.list.large .app').first().tap();
  await expect
    .poll(() => page.evaluate(() => window.opened))
    .toEqual([
      'https://play.google.com/store/apps/details?id=org.zirodorov.puddlepals',
      'https://play.google.com/store/apps/details?id=org.zirodorov.puddlepals',
      'market://details?id=org.zirodorov.bugbuddies',
      'https://play.google.com/store/apps/details?id=org.zirodorov.mooncounting',
    ]);
  // Narrows the hits to selections and reduces them to labels, in tap order. Spaces in a title
  // become underscores, and some labels end in a suffix such as new or free. A hit without the
  // parameter gives null, which the optional chaining lets the filter drop.
  await expect
    .poll(() => hits.filter((hit) => hit.get('ea')?.startsWith('Selected_in_')).map((hit) => hit.get('el')))
    .toEqual(['Puddle_Pals_new', 'Puddle_Pals_new', 'Bug_Buddies', 'Moon_Counting:_Bedtime_Numbers_free']);
  expect(hits.find((hit) => hit.get('el') === 'Puddle_Pals_new')?.get('ec')).toBe(
    'Tumblewick_Nubovale_Missions_MoreApps',
  );
  expect(hits.some((hit) => hit.get('ea') === 'MoreApps' && hit.get('el') === 'open')).toBe(true);

  await panel(page).locator('.close').tap();
  await expect.poll(() => stateName(page)).toBe('main');
  await expect(panel(page)).toBeHidden();
  await expect(button(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('opened and closed several times, each close goes back one state; a pull closes it too', async ({
  page,
}) => {
  await watch(page);
  await startApp(page);
  await holdTitleScreen(page);
  // The length of the state history before the first opening is the measure for each round. If
  // closing added main as a new state instead of going back, the history would grow and the
  // comparison would fail.
  const depth = await page.evaluate(() => (window as unknown as Shelled).Tumblewick.state.last().length);
  for (let round = 0; round < 3; round += 1) {
    await button(page).tap();
    await expect(panel(page)).toBeVisible();
    await panel(page).locator('.close').tap();
    await expect.poll(() => stateName(page)).toBe('main');
    expect(await page.evaluate(() => (window as unknown as Shelled).Tumblewick.state.last().length)).toBe(
      depth,
    );
  }
  expect((await events(page)).filter((name) => name === 'MOREAPPS_CLOSE')).toHaveLength(3);

  /** Drags a finger down the panel by a share of the screen height, releasing at the end or not. */
  const pull = (share: number) =>
    page.evaluate((fraction) => {
      const section = document.querySelector('#tumblewick > section.more-apps') as HTMLElement;
      // Playwright's touchscreen offers a tap but no drag, so the events are built by hand. The
      // constant identifier makes them read as one finger.
      const touch = (y: number) => new Touch({ identifier: 7, target: section, clientX: 200, clientY: y });
      // At touchend the finger is no longer in touches, and changedTouches alone still tells where
      // it was lifted, as with real touch input.
      const send = (type: string, y: number) =>
        section.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
            bubbles: true,
          }),
        );
      // In a window 800 high, a share of 0.11 is 88 pixels: the finger goes from 200 to 288 in
      // four moves of 22.
      const end = 200 + fraction * window.innerHeight;
      send('touchstart', 200);
      for (let step = 1; step <= 4; step += 1) send('touchmove', 200 + ((end - 200) * step) / 4);
      send('touchend', end);
    }, share);

  await page.evaluate(() => (window as unknown as Shelled).Tumblewick.state.change({ to: 'moreApps' }));
  await expect(panel(page)).toBeVisible();
  // The two pulls enclose the limit: 9 % of the height must leave the panel open and 11 % must
  // close it.
  await pull(0.09);
  expect(await stateName(page)).toBe('moreApps');
  await pull(0.11);
  await expect.poll(() => stateName(page)).toBe('main');
  await expect(panel(page)).toBeHidden();
});

test('closing while scrolled down scrolls to the top first, longer the farther down', async ({ page }) => {
  await watch(page);
  await startApp(page);
  await holdTitleScreen(page);
  // Each pair holds a scroll offset and the least time in milliseconds that closing from there may
  // take. The check below allows 5 less, so 70 and 145 are the real bounds.
  for (const [offset, least] of [
    [300, 75],
    [900, 150],
  ] as const) {
    await page.evaluate(() => (window as unknown as Shelled).Tumblewick.state.change({ to: 'moreApps' }));
    await expect(panel(page)).toBeVisible();
    const waited = await page.evaluate(async (scrolled) => {
      const area = document.querySelector('#tumblewick .more-apps .content-wrapper') as HTMLElement;
      // A fixed height that does not flex keeps the content scrollable whatever the screen size.
      // The browser caps scrollTop at the end of the content, so an area that grew with its
      // content could not reach the offset.
      area.style.flex = 'none';
      area.style.height = '600px';
      area.scrollTop = scrolled;
      const from = performance.now();
      // Listening starts before back is called, so the event cannot be missed. scrollTop is read
      // at the moment of the event, and 0 there means the scroll was finished before the close was
      // announced.
      const closed = new Promise<number>((resolve) =>
        window.addEventListener('MOREAPPS_CLOSE', () => resolve(area.scrollTop), {
          once: true,
          capture: true,
        }),
      );
      (window as unknown as Shelled).Tumblewick.state.back();
      const top = await closed;
      return { top, ms: performance.now() - from };
    }, offset);
    expect(waited.top).toBe(0);
    expect(waited.ms).toBeGreaterThanOrEqual(least - 5);
    await expect(panel(page)).toBeHidden();
  }
});

test('offline, there is no button and no panel, and the rest of the app works', async ({ page, context }) => {
  await startApp(page);
  // The first visit is made online so that a service worker takes control of the page; without
  // one, nothing could answer the next load once the network is gone.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 15_000,
  });
  await context.setOffline(true);
  // Emulated network conditions do not reach navigator.onLine on a page the worker serves.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  // Added here, the recorder takes effect with the next load, so events of the online visit cannot
  // appear in the list checked below.
  await watch(page);
  // The address loses its query and gains a hash. Because the query changes, this is a full load
  // and not a jump within the page.
  await startApp(page, '/#debug');
  // Once the settings entry is there the shell's bar has been built, so a missing button is not
  // just one that is still to come.
  await expect(page.locator('#tumblewick .main nav li.settings')).toHaveCount(1);
  await throughtitle(page);
  await expect(button(page)).toHaveCount(0);
  await expect(page.locator('#tumblewick')).not.toHaveClass(/\bhas-more-apps\b/);
  await expect(panel(page).locator('.content > *')).toHaveCount(0);
  expect(await events(page)).toEqual([]);
  await page.locator('#allmissions').tap();
  await expect(page.locator('#content')).toHaveClass(/\blist\b/);
  await context.setOffline(false);
});

test('a document without settings builds the panel in the sheet’s colours and no button', async ({
  page,
}) => {
  await watch(page);
  await editDocument(page, (document) => ({ ...document, settings: undefined }));
  await startApp(page);
  // Waiting for this event gives the count of zero its meaning; earlier, the button might merely
  // not have been added yet.
  await expect.poll(() => events(page)).toContain('MOREAPPS_READY');
  await holdTitleScreen(page);
  await expect(button(page)).toHaveCount(0);
  // With no button to tap, the panel is opened by changing the state directly.
  await page.evaluate(() => (window as unknown as Shelled).Tumblewick.state.change({ to: 'moreApps' }));
  await expect(panel(page).locator('.content > *')).toHaveCount(6);
  await expect(panel(page).locator('.title-bar')).toHaveCSS('background-color', 'rgb(49, 28, 121)');
});

test('a refresh after the build republishes the feature without doubling blocks or the button', async ({
  page,
}) => {
  await watch(page);
  await startApp(page);
  await expect.poll(() => events(page)).toContain('MOREAPPS_BUTTON_READY');
  // The route is set after the first build, so the refresh is the first to receive the new
  // feature.
  await editDocument(page, (document) => ({ ...document, featurePanel: { headline: 'Refreshed' } }));
  await page.evaluate(() => (window as unknown as Shelled).Tumblewick.refresh());
  // Polling until the new feature is in place makes sure the refresh has been taken in before
  // blocks and buttons are counted.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Shelled).Tumblewick.moreApps.feature))
    .toEqual({ headline: 'Refreshed' });
  await holdTitleScreen(page);
  await expect(button(page)).toHaveCount(1);
  await expect(panel(page).locator('.content > *')).toHaveCount(6);
  // One event belongs to the build and one to the refresh.
  expect((await events(page)).filter((name) => name === 'MOREAPPS_FEATURE_READY')).toHaveLength(2);
});

test('a hostile document changes nothing it should not', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a listener is registered, Playwright leaves the answer to it, and an unanswered dialog
  // would block the page, so each one is noted and dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Parsed as HTML, this would fail to load an image and set pwned on the window. Treated as text,
  // it shows up letter for letter, which is what the checks on the heading and the title ask for.
  const markup = '<img src=x onerror="window.pwned=true">';
  await watch(page);
  await editDocument(page, (document) => {
    const settings = document.settings as Record<string, string>;
    // Neither replaced setting is a plain colour: pasted into a style sheet, one would close its
    // rule and begin another, and the other would cause a request. The title bar must therefore
    // keep the sheet's colour.
    return {
      ...document,
      settings: {
        ...settings,
        headerColor: 'red; } #tumblewick { display: none } .x {',
        backgroundColor: 'url(/collect?leak=1)',
      },
      moreApps: {
        blocks: [
          { type: 'feature_large', featureGraphic: 'x.jpg', apps: [{ storeUrl: 'https://a.example' }] },
          { type: 'split_feature', apps: [{ featureGraphic: 'x.jpg', storeUrl: 'https://a.example' }] },
          {
            type: 'panel_single_row',
            headerText: markup,
            description: markup,
            apps: [
              { title: markup, appIcon: settings.tumblewickIcon, storeUrl: 'javascript:window.pwned=true' },
              {
                title: 'Data',
                appIcon: settings.tumblewickIcon,
                storeUrl: 'data:text/html,<script>alert(1)</script>',
              },
              { title: 'No icon', storeUrl: 'https://a.example' },
            ],
          },
        ],
      },
    };
  });
  await startApp(page);
  await expect.poll(() => events(page)).toContain('MOREAPPS_READY');
  await holdTitleScreen(page);
  await button(page).tap();
  await expect(panel(page)).toBeVisible();
  // Of the three blocks just the last is drawn, and of its three apps the one without an icon is
  // left out, which makes one block and two apps.
  await expect(panel(page).locator('.content > *')).toHaveCount(1);
  await expect(panel(page).locator('.panel h2')).toHaveText(markup);
  await expect(panel(page).locator('.app')).toHaveCount(2);
  await expect(panel(page).locator('.app .title').first()).toHaveText(markup);
  await expect(panel(page).locator('.title-bar')).toHaveCSS('background-color', 'rgb(49, 28, 121)');
  for (const app of await panel(page).locator('.app').all()) await app.tap();
  // An empty list of openings would pass at once, so the wait gives an unwanted one time to
  // happen.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => ({ opened: window.opened, pwned: window.pwned ?? false }))).toEqual({
    opened: [],
    pwned: false,
  });
  expect(dialogs).toEqual([]);
  await panel(page).locator('.close').tap();
  await expect.poll(() => stateName(page)).toBe('main');
  await expect(page.locator('#tumblewick')).toBeVisible();
});

test('with the grown-up gate on, a store page opens only once a grown-up has passed', async ({ page }) => {
  await watch(page);
  await startApp(page, '/?shell=grownups&debug');
  await holdTitleScreen(page);
  await button(page).tap();
  await expect(panel(page)).toBeVisible();
  const gate = page.locator('#tumblewick > section.gate');
  const app = panel(page).locator('.list.large .app').first();

  await app.tap();
  await expect(gate).toHaveClass(/\bactive\b/);
  // The gate lies over the panel: a finger on its card reaches the gate, not the panel below.
  const card = await page.locator('.gate-ui').boundingBox();
  // elementFromPoint returns the topmost element that a pointer would hit, here 20 pixels inside
  // the card's corner. Its nearest section tells which layer that is.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('section')?.className,
    { x: (card?.x ?? 0) + 20, y: (card?.y ?? 0) + 20 },
  );
  expect(onTop).toContain('gate');
  await page.locator('.gate-ui .close').tap();
  await expect(gate).not.toHaveClass(/\bactive\b/);
  // Dismissing the gate leads back to the panel it was opened from, not to the main screen.
  expect(await stateName(page)).toBe('moreApps');

  await app.tap();
  await expect(gate).toHaveClass(/\bactive\b/);
  const target = page.locator('.gate-target');
  // The test does not assume which item is wanted: it reads the key from the target and drags the
  // item of that name onto it.
  const key = await target.getAttribute('data-key');
  await touchDrag(page, page.locator(`.gate-item[data-name="${key}"]`), target);
  await expect(gate).not.toHaveClass(/\bactive\b/);
  // A single address after two taps shows both halves of the rule: the dismissed gate opened
  // nothing, and the passed one opened the page that was asked for.
  await expect
    .poll(() => page.evaluate(() => window.opened))
    .toEqual(['https://play.google.com/store/apps/details?id=org.zirodorov.mooncounting']);
});
