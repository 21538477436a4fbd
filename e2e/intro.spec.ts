import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { title } from './title';

/**
 * Mean difference per channel (0 … 255) of two screenshots over a rectangle, softened first: the
 * scene is drawn at resolution 1 and the backdrop by CSS, so their edges differ by a pixel.
 */
async function difference(
  a: Buffer,
  b: Buffer,
  area: { left: number; top: number; width: number; height: number },
): Promise<number> {
  const raw = (png: Buffer) => sharp(png).extract(area).blur(2).removeAlpha().raw().toBuffer();
  const [one, two] = await Promise.all([raw(a), raw(b)]);
  let sum = 0;
  for (let i = 0; i < one.length; i++) sum += Math.abs((one[i] ?? 0) - (two[i] ?? 0));
  return sum / one.length;
}

function collecterrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('the intro plays from the splash to the title, waits for a tap and zooms out home', async ({ page }) => {
  const errors = collecterrors(page);
  await page.goto('/');
  await expect(page.locator('#intro #animationview')).toBeVisible({ timeout: 30_000 });
  await title(page);
  // The shell's own buttons show above the title screen.
  await expect(page.locator('#startup')).not.toHaveClass(/\bnonav\b/);
  await expect(page.locator('#tumblewick .main nav li.settings')).toBeVisible();
  await page.locator('#intro').tap();
  await expect(page.locator('#startbutton')).toHaveCount(0);
  await expect(page.locator('#startup')).toBeHidden();
  await expect(page.locator('#index')).toBeVisible({ timeout: 5_000 });
  await expect(page.locator('#todaymissions')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const size of [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
]) {
  test.describe(`on a ${size.width} × ${size.height} screen`, () => {
    test.use({ viewport: size });

    test('home shows the park and the porthole where the last frame of the zoom left them', async ({
      page,
    }) => {
      await page.goto('/');
      await title(page);
      // From the tap on, time runs only when the test says so: the frame before home is held.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.locator('#intro').tap();
      await page.clock.runFor(1990);
      await expect(page.locator('#index')).toHaveCount(0);
      const last = await page.screenshot({ scale: 'css' });
      await page.clock.runFor(200);
      await expect(page.locator('#index')).toBeVisible();
      const home = await page.screenshot({ scale: 'css' });
      // The porthole's corner at the top right: no button or text of the home screen covers it.
      const area = {
        left: Math.round(size.width * 0.72),
        top: Math.round(size.height * 0.02),
        width: Math.round(size.width * 0.27),
        height: Math.round(size.height * 0.2),
      };
      expect(await difference(last, home, area)).toBeLessThan(5);
      // The same comparison tells a misplaced backdrop apart: the scene's first frame differs.
      await page.evaluate(() => {
        const ship = document.getElementById('ship');
        if (ship) ship.style.backgroundPosition = '0px 0px';
      });
      expect(await difference(last, await page.screenshot({ scale: 'css' }), area)).toBeGreaterThan(20);
    });
  });
}

test('the scene plays under a policy that forbids eval', async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (what: string) => violations.push(what));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as unknown as { reportViolation(what: string): Promise<void> }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  await page.route('/', async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'content-security-policy': "script-src 'self'; worker-src 'self'" },
    });
  });
  await page.goto('/');
  await title(page);
  expect(await page.evaluate(() => document.getElementById('animationview')?.tagName)).toBe('CANVAS');
  await page.locator('#intro').tap();
  await expect(page.locator('#index')).toBeVisible({ timeout: 5_000 });
  expect(violations).toEqual([]);
});
