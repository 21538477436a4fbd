// Every template in the real frame, laid out by the app's style sheet in Chromium: the frame's
// measures, the panels' heights, touch targets, and a screenshot of each screen to look at.
import { expect, test, type Page } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

const ENTRY = 'src/styles/testing/style-page.ts';
const SHOTS = '/tmp/nubovale-style';
/**
 * Absolute, so that the resolved picture paths in `open` can be compared with it by prefix.
 */
const CONTENT = resolve('content');

declare global {
  interface Window {
    styletest: { show(name: string): void; screens: string[] };
  }
}

/**
 * Holds the promise, not its result, so tests in the same worker process share one build even if a
 * second asks before the first is finished.
 */
let bundle: Promise<{ code: string; css: string }> | null = null;

async function compile(): Promise<{ code: string; css: string }> {
  // Nothing is written to disk: the bundle stays in memory and goes inline into the page. The
  // `iife` format lets it run as a classic script, without imports.
  const result = await build({
    configFile: false,
    logLevel: 'error',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      emptyOutDir: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'styleTest', fileName: 'style-test' },
    },
  });
  // Vite returns one result or an array of them, and its type also allows a watcher, which has no
  // `output` and is dropped here.
  const output = (Array.isArray(result) ? result : [result]).flatMap((item) =>
    'output' in item ? item.output : [],
  );
  const code = output.find((item) => item.type === 'chunk');
  const css = output.find((item) => item.type === 'asset' && item.fileName.endsWith('.css'));
  if (!code || code.type !== 'chunk' || !css || css.type !== 'asset')
    throw new Error(`Building ${ENTRY} gave no page`);
  return { code: code.code, css: String(css.source) };
}

/** The start page's own frame, with the app's style sheet and the test entry instead of the app. */
async function stylepage(): Promise<string> {
  bundle ??= compile();
  const { code, css } = await bundle;
  // The style and script go in through functions because a replacement string gives `$` sequences
  // a meaning: a `$&` inside the bundle would turn into the matched tag. The first two
  // replacements depend on the exact markup of index.html and change nothing if it no longer
  // matches.
  return readFileSync('index.html', 'utf8')
    .replace(/<script type="module"[^>]*><\/script>/, '')
    .replace('<div id="startup" class="nonav">', '<div id="startup" class="nonav hidden">')
    .replace('</head>', () => `<style>${css}</style></head>`)
    .replace('</body>', () => `<script>${code}</script></body>`);
}

async function open(page: Page): Promise<void> {
  const html = await stylepage();
  await page.route('**/styletest', (route) => route.fulfill({ contentType: 'text/html', body: html }));
  // Pictures and pages straight from the packaged content, so the test needs no fresh build.
  await page.route(/\/(img|html|tumblewick)\//, (route) => {
    // The dot keeps the path relative: `/img/a.png` becomes `./img/a.png` under the content
    // folder, whereas a leading slash would make `resolve` drop that folder.
    const file = resolve(CONTENT, '.' + new URL(route.request().url()).pathname);
    if (file.startsWith(CONTENT) && existsSync(file)) return route.fulfill({ path: file });
    return route.fulfill({ status: 404, body: '' });
  });
  await page.goto('/styletest');
  await page.waitForFunction(() => window.styletest !== undefined);
}

async function show(page: Page, name: string): Promise<void> {
  await page.evaluate((screen) => window.styletest.show(screen), name);
  // Let the tool panel's and the list's transitions end before measuring.
  await page.waitForTimeout(700);
  await page.evaluate(async () => {
    // Measure and picture the screen at rest, after its one-time swells.
    for (const animation of document.getAnimations()) animation.finish();
    await document.fonts.ready;
  });
}

/**
 * Gives viewport coordinates. Unlike Playwright's `boundingBox`, it returns zeros rather than null
 * for an element with `display: none`.
 */
function box(page: Page, selector: string) {
  return page.locator(selector).evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height, display: style.display };
  });
}

test.describe('the frame on a phone', () => {
  test.beforeEach(async ({ page }) => open(page));

  test('fills a tall phone from top to bottom', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await show(page, 'home');
    const frame = await box(page, '#frame');
    expect([frame.width, frame.height]).toEqual([390, 844]);
  });

  test('takes the whole phone screen and sets its type at 4.1 % of its width in the rounded fonts', async ({
    page,
  }) => {
    await show(page, 'home');
    const viewport = page.viewportSize()!;
    const frame = await box(page, '#frame');
    // Precision 0 accepts a difference below half a pixel, which leaves room for fractional layout
    // sizes.
    expect(frame.width).toBeCloseTo(viewport.width, 0);
    expect(frame.height).toBeCloseTo(viewport.height, 0);
    const font = await page
      .locator('#frame')
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    expect(font).toBeCloseTo(frame.width * 0.041, 1);
    const heading = await page
      .locator('#indexbuttons h2')
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(heading).toMatch(/^"?Fredoka/);
    // The computed family above is only the declared list; this check is false while a matching
    // face is still not loaded.
    expect(await page.evaluate(() => document.fonts.check('600 16px Fredoka'))).toBe(true);
  });

  test('gives the top bar 2.6 em, at least 40 px, and the bottom bar 50 px or the tall 20 % less the top bar', async ({
    page,
  }) => {
    await show(page, 'camera');
    const frame = await box(page, '#frame');
    const top = await box(page, '#topnav');
    // 0.1066 is 2.6 em times the 0.041 type size. A 390 px frame gives 41.6 px; a 360 px one gives
    // 38.4, so the minimum of 40 applies.
    expect(top.height).toBeCloseTo(Math.max(40, frame.width * 0.1066), 0);
    expect((await box(page, '#bottomnav')).height).toBeCloseTo(50, 0);
    await show(page, 'cards');
    // Reuses the frame and top bar measured on the camera screen. For 390×844 that is 168.8 less
    // 41.6, about 127 px.
    expect((await box(page, '#bottomnav')).height).toBeCloseTo(frame.height * 0.2 - top.height, 0);
  });

  test('slides the tool panel between its three heights in 0.5 s', async ({ page }) => {
    await show(page, 'camera');
    const frame = await box(page, '#frame');
    const em = frame.width * 0.041;
    expect(await page.locator('#tool').evaluate((element) => getComputedStyle(element).transition)).toContain(
      'height 0.5s',
    );
    // Five em is about 80 px in a 390 px frame; the 76 px minimum takes over below a width of
    // roughly 371 px.
    expect((await box(page, '#tool')).height).toBeCloseTo(Math.max(5 * em, 76), 0);
    await show(page, 'counter');
    expect((await box(page, '#tool')).height).toBeCloseTo(frame.height - 4 * em, 0);
    await expect(page.locator('#topnav')).toBeHidden();
    await expect(page.locator('#bottomnav')).toBeHidden();
  });

  test('lets the list run under the top bar until it has scrolled past its title band', async ({ page }) => {
    await show(page, 'allmissions');
    expect((await box(page, '#content')).y).toBe(0);
    await show(page, 'scrolledlist');
    expect((await box(page, '#content')).y).toBeCloseTo((await box(page, '#topnav')).height, 0);
  });

  test('keeps the Top button below the screen until the page is scrolled, then slides it in', async ({
    page,
  }) => {
    await show(page, 'parents');
    const frame = await box(page, '#frame');
    expect((await box(page, '#totop')).y).toBeGreaterThanOrEqual(frame.height);
    // Sets the class by hand instead of scrolling, and then waits itself, since the pause inside
    // `show` is already over.
    await page.evaluate(() => document.getElementById('bottomnav')?.classList.add('pastscroll'));
    await page.waitForTimeout(700);
    const button = await box(page, '#totop');
    expect(button.y + button.height).toBeLessThanOrEqual(frame.height);
  });

  test('slides the completion text up to 19 em above the bottom edge', async ({ page }) => {
    await show(page, 'completed');
    await page.waitForTimeout(500);
    const frame = await box(page, '#frame');
    // In a 390×844 frame 19 em is about 304 px, so the text's top edge belongs near y 540.
    expect((await box(page, '#finishedblurb')).y).toBeCloseTo(frame.height - 19 * frame.width * 0.041, 0);
  });

  test("has every screen's buttons big enough for a child's finger, and takes a picture of each", async ({
    page,
  }, info) => {
    mkdirSync(SHOTS, { recursive: true });
    const missing = new Set<string>();
    // Registered after `open` has loaded the page, so it gathers the 404 answers that come while
    // the screens are shown. The set names each path once.
    page.on('response', (response) => {
      if (response.status() === 404) missing.add(new URL(response.url()).pathname);
    });
    // The list of screens comes from the test entry, so a screen added there is covered without a
    // change here.
    for (const name of await page.evaluate(() => window.styletest.screens)) {
      await show(page, name);
      // An element with `display: none` has no client rects, but one with `visibility: hidden`
      // keeps them and needs its own test. Sizes are compared before rounding, so a 39.6 px button
      // fails although its label reads 40.
      const small = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('#frame button, #frame .topbutton, #frame a.totop'))
          .filter(
            (element) =>
              element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
          )
          .map((element) => ({ id: element.id || element.className, rect: element.getBoundingClientRect() }))
          .filter(({ rect }) => rect.width < 40 || rect.height < 40)
          .map(({ id, rect }) => `${id} ${Math.round(rect.width)}×${Math.round(rect.height)}`),
      );
      // Runs before the screenshot, so a screen that fails gets no new picture and ends the loop.
      expect(small, name).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/${name}.png` });
    }
    // Pictures drawn by the art pipeline may still be on their way; name them rather than fail.
    if (missing.size > 0)
      info.annotations.push({ type: 'missing pictures', description: [...missing].join(' ') });
  });
});

test.describe('the frame on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('still shows every button of the home screen, the cards and the open tool whole', async ({ page }) => {
    await open(page);
    for (const name of ['home', 'cards', 'camera', 'completed']) {
      await show(page, name);
      const cut = await page.evaluate(() => {
        const frame = document.getElementById('frame')!.getBoundingClientRect();
        // Buttons in cards after the first are left out, so only the first card has to fit whole.
        return Array.from(document.querySelectorAll<HTMLElement>('#frame button:not(.hidden)'))
          .filter(
            (element) =>
              element.getClientRects().length > 0 && !element.closest('.actcard:not(:first-child)'),
          )
          .filter((element) => {
            // The bottom and right edges allow half a pixel: with the frame ending at 568, a
            // button ending at 568.4 passes and one at 568.6 counts as cut.
            const rect = element.getBoundingClientRect();
            return (
              rect.top < frame.top ||
              rect.bottom > frame.bottom + 0.5 ||
              rect.left < frame.left ||
              rect.right > frame.right + 0.5
            );
          })
          .map((element) => element.id || element.className);
      });
      // Taken before the check, so the picture of a screen with cut buttons exists to look at.
      await page.screenshot({ path: `${SHOTS}/small-${name}.png` });
      expect(cut, name).toEqual([]);
    }
  });
});

test.describe('the frame on a desktop', () => {
  // Touch and mobile emulation are turned off along with the larger viewport, so the layout is
  // that of an ordinary desktop window.
  test.use({
    viewport: { width: 1280, height: 900 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test("stands in the middle of the window with a phone's width", async ({ page }) => {
    await open(page);
    await show(page, 'home');
    const frame = await box(page, '#frame');
    expect(frame.width).toBe(480);
    // Equal margins on both sides: 1280 less 480 leaves 800, so the frame starts at x 400.
    expect(frame.x).toBeCloseTo((1280 - 480) / 2, 0);
    expect(frame.y + frame.height).toBeLessThanOrEqual(900);
    await page.screenshot({ path: `${SHOTS}/desktop.png` });
  });
});
