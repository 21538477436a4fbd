/*
 * Checks the security and caching headers the server sends, and that the app still works under its
 * content security policy. Pages are walked through with a recorder for policy violations, plain
 * requests compare headers path by path, and a PixiJS fixture runs under the policy fetched from
 * the home page. The recorder has to be installed before navigation and is read once the page has
 * done its work.
 */
import { expect, test, type Page } from '@playwright/test';
import { bundleentry } from './bundle';
import { throughtitle } from './title';

/** Collects every policy violation the page reports, from before its first script runs. */
async function watchviolations(page: Page): Promise<void> {
  // Runs again on each load, so the list covers the current document only.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { violations: seen });
    // An entry starts with the directive and what was blocked, as in `script-src eval`; the last
    // test relies on that order.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`),
    );
  });
}

/**
 * Needs `watchviolations` before the page was loaded; otherwise there is no list to read.
 */
function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test.describe('the served pages', () => {
  test('the home screen, the shell and the service worker run under the policy with no violation', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await watchviolations(page);
    const response = await page.goto('/');
    // The empty default turns a missing header into a failed expectation instead of a type error.
    const policy = response?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    await throughtitle(page);
    // The worker must control the page before the reload below, or the network would answer it.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
      timeout: 30_000,
    });
    // The shell's own markup, styles and buttons came in under the policy too.
    await expect(page.locator('#tumblewick > section')).not.toHaveCount(0);
    // A reload is answered by the worker from its copy, which keeps the server's headers.
    const again = await page.reload();
    expect(again?.fromServiceWorker()).toBe(true);
    expect(again?.headers()['content-security-policy']).toBe(policy);
    await throughtitle(page);
    // A list with its bars and mission pictures, then home again.
    await page.locator('#allmissions').tap();
    await expect(page.locator('#content')).toHaveClass(/\blist\b/);
    await page.locator('#backbutton').tap();
    await expect(page.locator('#index')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('every answer carries the standard headers, and build files are immutable and compressed', async ({
    request,
  }) => {
    const home = await request.get('/');
    const html = await home.text();
    // The build file's name is taken from the page itself: `src="/assets/main-1a2b.js"` gives
    // `/assets/main-1a2b.js`.
    const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
    expect(script).toBeDefined();
    const paths = [
      '/',
      script!,
      '/health',
      '/analytics.json',
      '/no-such-file',
      '/parent',
      '/bayeux/client.js',
    ];
    // Only headers are compared, not statuses, so a path that does not exist is held to the same
    // rules. The path passed as message names the culprit when one fails.
    for (const path of paths) {
      const headers = (await request.get(path)).headers();
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('no-referrer');
      expect(headers['x-frame-options'], path).toBe('DENY');
      expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
    }
    // The Bayeux endpoint answers its own long-polling the same way.
    const poll = await request.post('/bayeux', {
      headers: { 'content-type': 'application/json' },
      data: JSON.stringify([
        { channel: '/meta/handshake', version: '1.0', supportedConnectionTypes: ['long-polling'] },
      ]),
    });
    expect(poll.status()).toBe(200);
    expect(poll.headers()['x-frame-options']).toBe('DENY');
    expect(poll.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    const policy = home.headers()['content-security-policy']!;
    expect((await request.get('/parent')).headers()['content-security-policy']).toBe(policy);
    expect(policy).not.toContain('unsafe-eval');
    // The match stops at the next semicolon, so `unsafe-inline` in another directive, such as
    // `style-src`, does not fail this.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    // The page names the build files, so it is revalidated on each use, while those files may be
    // kept for 31536000 seconds, which is 365 days.
    expect(home.headers()['cache-control']).toBe('no-cache');

    const asset = await request.get(script!, { headers: { 'accept-encoding': 'gzip, br' } });
    expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
    // Only gzip is offered here, so the answer's encoding is exact, unlike the script's above.
    const catalogue = await request.get('/activities.json', { headers: { 'accept-encoding': 'gzip' } });
    expect(catalogue.headers()['content-encoding']).toBe('gzip');
    expect(catalogue.headers()['cache-control']).toBe('no-cache');
  });
});

/** Serves a page with one fixture script under the policy the server gives the app's pages. */
async function underpolicy(page: Page, script: string): Promise<{ pixel?: number[]; error?: string }> {
  // Asking the server for the policy keeps the fixture under the same rules as the app, with no
  // copy to maintain.
  const policy = (await page.request.get('/')).headers()['content-security-policy']!;
  // Answers both requests itself: a path ending in `.js` gets the script, any other the page. The
  // script is a file of the same origin because `script-src 'self'` would block it inline.
  await page.route('**/pixi-fixture/**', (route) => {
    const url = new URL(route.request().url());
    const js = url.pathname.endsWith('.js');
    return route.fulfill({
      status: 200,
      headers: {
        'content-type': js ? 'text/javascript' : 'text/html',
        'content-security-policy': policy,
      },
      body: js ? script : '<!doctype html><body><script src="/pixi-fixture/draw.js"></script></body>',
    });
  });
  await watchviolations(page);
  await page.goto('/pixi-fixture/');
  // The fixture reports by setting `pixiOutcome`, with a pixel or an error, so its presence marks
  // the end of the run.
  await page.waitForFunction(() => 'pixiOutcome' in window, undefined, { timeout: 30_000 });
  return page.evaluate(
    () => (window as unknown as { pixiOutcome: { pixel?: number[]; error?: string } }).pixiOutcome,
  );
}

test.describe('the sprite renderer under the policy', () => {
  // Each test also bundles its fixture within this time.
  test.describe.configure({ timeout: 120_000 });

  test('draws with pixi.js/unsafe-eval imported, and no violation', async ({ page }) => {
    const outcome = await underpolicy(page, await bundleentry('e2e/fixtures/pixi-strict.ts', 'pixiFixture'));
    expect(outcome.error).toBeUndefined();
    // Opaque red, as red, green, blue and alpha.
    expect(outcome.pixel).toEqual([255, 0, 0, 255]);
    expect(await violations(page)).toEqual([]);
  });

  test('without it, PixiJS asks for eval and the policy refuses', async ({ page }) => {
    await underpolicy(page, await bundleentry('e2e/fixtures/pixi-plain.ts', 'pixiFixture'));
    // The counterpart of the test above: it shows that the recorder does catch a refused eval, so
    // an empty list there means something.
    expect((await violations(page)).some((line) => line.startsWith('script-src eval'))).toBe(true);
  });
});
