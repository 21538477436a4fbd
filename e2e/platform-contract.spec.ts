import { expect, test } from '@playwright/test';
import { openPlatformPage } from './platform-bundle';

test('the web runtime keeps the files contract', async ({ page }) => {
  await openPlatformPage(page);
  const cases = await page.evaluate(() => window.platformTest.filesCases);
  expect(cases.length).toBeGreaterThan(0);
  for (const name of cases) {
    await test.step(name, async () => {
      expect(await page.evaluate((n) => window.platformTest.runFiles(n), name)).toBeNull();
    });
  }
});

test('the web runtime keeps the device-events contract', async ({ page }) => {
  await openPlatformPage(page);
  const cases = await page.evaluate(() => window.platformTest.eventsCases);
  for (const name of cases) {
    await test.step(name, async () => {
      // Each case gets its own page, so no history entry of one case reaches the next.
      await page.goto('/health');
      await openPlatformPage(page);
      expect(await page.evaluate((n) => window.platformTest.runEvents(n), name)).toBeNull();
    });
  }
});
