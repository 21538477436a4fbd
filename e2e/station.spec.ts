/*
 * Drives the running app in a browser and checks which station the splash and Settings show: found
 * by lookup, picked by hand, listed for a zip code, or withheld while the browser reports itself
 * offline. The helpers that listen or inject, `watchLookups` and `timeSplash`, have to run before
 * the navigation they observe, because they see nothing that happened earlier. Playwright gives
 * each test a fresh page and storage, so a station chosen in one test does not reach the next.
 */
import { expect, test, type Page } from '@playwright/test';

declare global {
  interface Window {
    splashTimes: Record<string, number>;
  }
}

/** Notes when the splash starts and when it is done, from the first script on. */
async function timeSplash(page: Page): Promise<void> {
  // An init script runs again on each navigation, before the page's own scripts, so the times
  // start empty after a reload too.
  await page.addInitScript(() => {
    window.splashTimes = {};
    window.addEventListener(
      'TUMBLEWICK_STATE_CHANGE',
      (event) => {
        const name = (event as CustomEvent<{ name?: string }>).detail.name;
        if (name === 'splash') window.splashTimes.start = performance.now();
      },
      true,
    );
    window.addEventListener('SPLASH_DONE', () => (window.splashTimes.done = performance.now()), true);
  });
}

/** Addresses of the station-localization lookups the page made, in order. */
function watchLookups(page: Page): string[] {
  const lookups: string[] = [];
  page.on('request', (request) => {
    // Only the path is matched, but the whole address is kept, so a test can check how it ends.
    if (new URL(request.url()).pathname.startsWith('/localize/')) lookups.push(request.url());
  });
  return lookups;
}

async function started(page: Page): Promise<void> {
  // Until the app's global exists the chain gives undefined, which is not `true`, so polling goes
  // on instead of throwing.
  await page.waitForFunction(
    () => (window as { Tumblewick?: { _modulesDidInit: boolean } }).Tumblewick?._modulesDidInit === true,
    undefined,
    {
      timeout: 20_000,
    },
  );
}

/** Opens Settings with the bar's button, as on the intro's title screen. */
async function openSettings(page: Page): Promise<void> {
  await started(page);
  await page.evaluate(() => document.getElementById('startup')?.classList.remove('nonav'));
  // `tap` needs a browser context with touch enabled; without it Playwright throws.
  await page.locator('#tumblewick .main nav li.settings').tap();
  await expect(page.locator('#tumblewick section.settings')).toHaveClass(/\bactive\b/);
}

const splashLogo = (page: Page) => page.locator('#tumblewick .splash.localized .station-logo img');

test('the first start shows the station found nearby beside the brand, at the size asked for', async ({
  page,
}) => {
  const lookups = watchLookups(page);
  await page.goto('/?debug');
  await expect(splashLogo(page)).toHaveAttribute('data-callsign', 'KNBV', { timeout: 10_000 });
  expect(lookups[0]).toMatch(/\/localize\/auto\/$/);
  // The image service really resized the white logo to 550 pixels wide.
  const size = await splashLogo(page).evaluate((img: HTMLImageElement) => [img.naturalWidth, img.src]);
  expect(size[0]).toBe(550);
  expect(size[1]).toMatch(/KNBV\/white-logo\.png\.resize\.550x\.png$/);
  // Portrait: the brand logo sits above the station's.
  const brand = await page.locator('#tumblewick .splash .zirodorov-logo').boundingBox();
  const station = await splashLogo(page).boundingBox();
  // `boundingBox` gives null for an element that is not visible, and the `&&` chain then fails the
  // check. A brand logo at y 100 and 80 high needs the station at 180 or lower.
  expect(brand && station && brand.y + brand.height <= station.y).toBe(true);
});

test('a station chosen in Settings shows on the next start without a lookup', async ({ page }) => {
  await page.goto('/?debug');
  await openSettings(page);
  const rows = page.locator('#tumblewick .station-buttons li');
  // An array makes the check cover the number and order of the rows as well as their text.
  await expect(rows).toHaveText(['Zembo Nubovale Valley', 'Zembo Wizard Ridge', 'Zembo Tiny Town']);
  await rows.filter({ hasText: 'Wizard Ridge' }).tap();
  await expect(rows.filter({ hasText: 'Wizard Ridge' })).toHaveClass(/\bselected\b/);
  await expect(page.locator('#tumblewick .selected-station .station-logo.localized')).toHaveAttribute(
    'data-callsign',
    'WZRD',
  );
  await page.locator('#tumblewick section.settings .close').tap();
  await expect(page.locator('#tumblewick section.settings')).not.toHaveClass(/\bactive\b/);

  // Attached only now, so lookups made by the first load are not counted against the reload.
  const lookups = watchLookups(page);
  await page.reload();
  await expect(splashLogo(page)).toHaveAttribute('data-callsign', 'WZRD', { timeout: 10_000 });
  expect(lookups).toEqual([]);
  await openSettings(page);
  await expect(rows.filter({ hasText: 'Wizard Ridge' })).toHaveClass(/\bselected\b/);
});

test('another zip code lists its stations, and one without stations says so', async ({ page }) => {
  await page.goto('/?debug');
  await openSettings(page);
  const rows = page.locator('#tumblewick .station-buttons li');
  // Waits for the first list, so the next one is compared after it has been replaced.
  await expect(rows).toHaveCount(3);
  const field = page.locator('#tumblewick .zipcode-input');
  await field.fill('05401');
  await page.locator('#tumblewick .zipcode-submit').tap();
  await expect(rows).toHaveText(['Zembo Oval Lakes', 'Zembo Plateau Public Media']);
  await field.fill('99999');
  await field.press('Enter');
  await expect(rows).toHaveText(['Oops!No Local Zembo Stationfound for that zip code']);
  await expect(field).toHaveValue('');
});

test('offline, the splash ends after 2500 ms and Settings shows the offline notice', async ({ page }) => {
  await timeSplash(page);
  // Only the reported flag changes; the network still works, so the page itself can load.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  const lookups = watchLookups(page);
  await page.goto('/?debug');
  await page.waitForFunction(() => window.splashTimes.done !== undefined, undefined, { timeout: 10_000 });
  const { start, done } = await page.evaluate(() => window.splashTimes);
  // Start 400 and done 2950 give 2550 and pass. A start never recorded gives NaN, which fails both
  // bounds.
  expect(done! - start!).toBeGreaterThanOrEqual(2500);
  expect(done! - start!).toBeLessThan(3500);
  await openSettings(page);
  await expect(page.locator('#tumblewick section.settings')).toHaveClass(/\boffline\b/);
  await expect(page.locator('#tumblewick .offline-text')).toHaveText(
    'Connect to the internet to change your local station.',
  );
  await expect(page.locator('#tumblewick .station-list')).toBeHidden();
  expect(lookups).toEqual([]);
});
