// Preview mode stores nothing, so it must play like a family's first day, and its sample history
// brings the pictures its logs name.
import { expect, test } from '@playwright/test';
import { throughtitle } from './title';

/**
 * Types only what the first-day test reads from the window. dailyset is optional: until a set is
 * decided the read gives undefined, which does not pass as 0.
 */
interface Handle {
  nubovale: {
    record: { activitysaved: { overall: { dailyset?: { last: number } } } };
    cards: { cardids: string[] };
  };
}

test('without a sample, Today opens on a first day with its five cards and its set decided', async ({
  page,
}) => {
  await page.goto('/?preview&debug');
  await throughtitle(page);
  await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/);
  // Read once without polling, so the wait for the enabled button above has to come first.
  const set = await page.evaluate(
    () => (window as unknown as Handle).nubovale.record.activitysaved.overall.dailyset?.last,
  );
  expect(set).toBe(0);
  await page.locator('#todaymissions').tap();
  await expect(page.locator('#allcards .actcard')).toHaveCount(5);
  // The id of the first card also forms the id of its start button, so the page and the app's own
  // list are checked against each other.
  const first = await page.evaluate(() => (window as unknown as Handle).nubovale.cards.cardids[0]!);
  await expect(page.locator(`#start_${first}`)).toHaveText('Do it!');
  await expect(page.locator('#d1')).toHaveClass(/select/);
});

test("the sample's gallery shows every photo its log names, none of them missing", async ({ page }) => {
  const missing: string[] = [];
  // Registered before the page is opened, so failed answers during start-up count as well.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(response.url());
  });
  await page.goto('/?preview&badges=1&sample=1&debug');
  await throughtitle(page);
  await page.locator('#viewprogress').tap();
  await expect(page.locator('#listtitle h1')).toHaveText('Our Progress');
  await page.locator('.showresults[data-mid="a1001"]').first().tap();
  await expect(page.locator('#gallerytitle')).toHaveText('Cloud Zoo');
  const images = page.locator('.gallerypix .galleryimage');
  await expect(images).toHaveCount(8);
  for (const image of await images.all()) {
    // Scrolling covers pictures that load only when near the screen. naturalWidth stays 0 until a
    // picture has loaded, hence the poll.
    await image.scrollIntoViewIfNeeded();
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(image).not.toHaveClass(/missingphoto/);
  }
  expect(missing).toEqual([]);
});
