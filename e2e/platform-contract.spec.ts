import { expect, test, type Page } from '@playwright/test';
import { openPlatformPage, type ContractName, type ContractRuntime } from './platform-bundle';

const RUNTIMES: ContractRuntime[] = ['web', 'native'];
const CONTRACTS: ContractName[] = ['files', 'events', 'camera', 'device', 'browser', 'audio'];

/** The page can take the browser off the network and back, as the device contract asks. */
async function withConnectivity(page: Page): Promise<void> {
  await page.exposeFunction('setOnline', async (online: boolean) => {
    await page.context().setOffline(!online);
  });
}

for (const runtime of RUNTIMES) {
  for (const contract of CONTRACTS) {
    test(`the ${runtime} runtime keeps the ${contract} contract`, async ({ page }) => {
      await withConnectivity(page);
      await openPlatformPage(page);
      const cases = await page.evaluate((c) => window.platformTest.cases(c), contract);
      expect(cases.length).toBeGreaterThan(0);
      for (const name of cases) {
        await test.step(name, async () => {
          // Each case gets its own page, so no listener or history entry of one reaches the next.
          await page.goto('/health');
          await openPlatformPage(page);
          const outcome = await page.evaluate(({ c, n, r }) => window.platformTest.run(c, n, r), {
            c: contract,
            n: name,
            r: runtime,
          });
          expect(outcome).toBeNull();
        });
      }
    });
  }
}
