// A tool opened before its code has arrived: on a slow connection the tools' chunk, fetched once
// home shows, may still be on its way when a family taps a card's start button.
import { expect, test, type Page } from '@playwright/test';
import { throughtitle } from './title';
import { singlecard } from './journeys';

// The worker would answer the chunk from its cache; holding it back needs the page's own request.
test.use({ serviceWorkers: 'block' });

/** Holds the tools' chunk back until the returned release is called. */
async function holdtools(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const wasasked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/assets\/toolset-[^/]+\.js$/, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { asked: wasasked, release };
}

/** Problems the page reports: uncaught errors and logged errors. */
function problems(page: Page): string[] {
  const found: string[] = [];
  page.on('pageerror', (error) => found.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') found.push(message.text());
  });
  return found;
}

for (const [tool, control] of [
  ['camera', '#camera'],
  ['counter', '#open'],
  ['scavenger', '#openlist'],
] as const) {
  test(`the ${tool} opened while its code is on the way shows once the code arrives`, async ({ page }) => {
    const errors = problems(page);
    const tools = await holdtools(page);
    await page.goto('/?debug');
    await throughtitle(page);
    await tools.asked;
    const id = await singlecard(page, tool);

    await page.locator(`#start_${id}`).tap();
    // The tap is answered at once: the card is chosen and the mission's buttons show.
    await expect(page.locator('#btn-close')).toBeVisible();
    await expect(page.locator('#tool')).not.toHaveClass(/open/);

    tools.release();
    await expect(page.locator('#tool')).toHaveClass(/open/);
    await expect(page.locator(`#tool ${control}`)).toBeVisible();
    await page.locator(`#tool ${control}`).tap();
    expect(errors).toEqual([]);
  });
}
