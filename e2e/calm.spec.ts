import { expect, test, type Page } from '@playwright/test';
import { countandcomplete, fronttodayscounter, starttoday, throughbadge } from './journeys';

test.use({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });

/** The longest CSS animation or transition running now, in ms: a short fade at most. */
const longestmove = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...document.getAnimations().map((each) => Number(each.effect?.getComputedTiming().endTime ?? 0)),
    ),
  );

/** Whether the sprite scene changes between two pictures of it taken a while apart. */
async function scenemoves(page: Page): Promise<boolean> {
  const layer = page.locator('#animlayer');
  const first = await layer.screenshot();
  await page.waitForTimeout(600);
  const second = await layer.screenshot();
  return !first.equals(second);
}

/** A scene shown with reduced motion: at most a short fade, and the sprites hold still. */
async function stillscene(page: Page): Promise<void> {
  expect(await longestmove(page)).toBeLessThanOrEqual(250);
  // The scene's code and pictures may still be arriving on a busy machine; once drawn it holds still.
  await expect.poll(() => scenemoves(page), { timeout: 10_000 }).toBe(false);
}

test('with reduced motion a completion and its level-up show still scenes with their texts and short fades', async ({
  page,
}) => {
  await starttoday(page);
  const { id } = await fronttodayscounter(page, async () => {
    await page.locator('#arrowright').tap();
    expect(await longestmove(page)).toBeLessThanOrEqual(250);
  });
  await countandcomplete(page, id, 1);

  await expect(page.locator('#finishedblurb h2')).toContainText('Completed!');
  await expect(page.locator('#finishedblurb .results')).toContainText('We counted 1');
  await throughbadge(page, 'Ladybug', {
    completion: () => stillscene(page),
    levelup: async () => {
      await expect(page.locator('#goodjob')).not.toBeEmpty({ timeout: 8000 });
      await stillscene(page);
    },
  });
});
