import { expect, test } from '@playwright/test';
import { throughtitle } from './title';

interface Handle {
  nubovale: {
    cards: { cardids: string[] };
    catalogue: { allids: string[]; activitydata: Record<string, { tool: string }> };
    user: {
      openmission(id: string): void;
      savetoopenmission(id: string, key: string, value: unknown): void;
      completemission(id: string): void;
    };
  };
}

test('a family counts, completes, earns the first badge and finds it in Our Progress and a gallery', async ({
  page,
}) => {
  await page.goto('/?debug');
  await throughtitle(page);
  await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/);
  await page.locator('#todaymissions').tap();
  await expect(page.locator('#allcards .actcard').first()).toBeVisible();
  const { index, id } = await page.evaluate(() => {
    const { cards, catalogue } = (window as unknown as Handle).nubovale;
    const at = cards.cardids.findIndex((each) => catalogue.activitydata[each]?.tool === 'counter');
    return { index: at, id: cards.cardids[at]! };
  });
  expect(index).toBeGreaterThanOrEqual(0);
  for (let step = 0; step < index; step += 1) {
    await page.locator('#arrowright').tap();
    await page.waitForTimeout(550);
  }
  await page.locator(`#start_${id}`).tap();
  await page.locator('#open').tap();
  await page.locator('#plus').tap();
  await page.locator('#plus').tap();
  await page.locator('#open').tap();
  await page.locator('#btn-complete').tap();

  await expect(page.locator('#complete')).toBeVisible();
  await expect(page.locator('#finishedblurb .results')).toContainText('We counted 2');
  await expect(page.locator('#okay')).toBeVisible({ timeout: 5000 });
  await page.locator('#okay').tap();
  await expect(page.locator('#avatarname')).toHaveText('Ladybug', { timeout: 8000 });
  await expect(page.locator('#okay')).toBeVisible();
  await page.locator('#okay').tap();
  await expect(page.locator('#index')).toBeVisible();

  // A camera mission with two photos, completed the same day.
  const camera = await page.evaluate(() => {
    const { catalogue, user } = (window as unknown as Handle).nubovale;
    const mission = catalogue.allids.find((each) => catalogue.activitydata[each]?.tool === 'camera')!;
    user.openmission(mission);
    user.savetoopenmission(mission, 'result', { photos: [`${mission}_a_001.jpg`, `${mission}_a_002.jpg`] });
    user.completemission(mission);
    return mission;
  });
  await page.locator('#viewprogress').tap();
  await expect(page.locator('#listtitle h1')).toHaveText('Our Progress');
  await expect(page.locator('.badgeline')).toContainText('Ladybug');
  const badge = page.locator('.badgeline + .missionline');
  await expect(badge).toHaveAttribute('data-mid', id);
  await page.locator(`.showresults[data-mid="${camera}"]`).tap();
  await expect(page.locator('#gallerytitle')).toBeVisible();
  await expect(page.locator('.gallerypix .galleryimage')).toHaveCount(2);
});
