/*
 * Follows one family through a whole day in the page: a counter mission is counted to 2 and
 * completed, the badge scenes are passed, and Our Progress is opened to find the results. In
 * between, a camera mission is completed through the app's record instead of by taps, so the list
 * must show missions finished in both ways.
 */
import { expect, test } from '@playwright/test';
import { countandcomplete, fronttodayscounter, starttoday, throughbadge } from './journeys';

interface Handle {
  nubovale: {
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
  await starttoday(page);
  await expect(page.locator('#allcards .actcard').first()).toBeVisible();
  const { index, id } = await fronttodayscounter(page);
  expect(index).toBeGreaterThanOrEqual(0);
  await countandcomplete(page, id, 2);

  await expect(page.locator('#complete')).toBeVisible();
  await expect(page.locator('#finishedblurb .results')).toContainText('We counted 2');
  await throughbadge(page, 'Ladybug');

  // Home sits still long enough for Our Progress's logs to be read ahead; the camera mission
  // completed after that must show all the same.
  await page.waitForTimeout(1000);
  // A camera mission with two photos, completed the same day.
  const camera = await page.evaluate(() => {
    const { catalogue, user } = (window as unknown as Handle).nubovale;
    const mission = catalogue.allids.find((each) => catalogue.activitydata[each]?.tool === 'camera')!;
    user.openmission(mission);
    // Saved between opening and completing, because the result belongs to the open mission. No
    // picture is stored under these names; the gallery check below counts image elements, not
    // loaded photos.
    user.savetoopenmission(mission, 'result', { photos: [`${mission}_a_001.jpg`, `${mission}_a_002.jpg`] });
    user.completemission(mission);
    return mission;
  });
  await page.locator('#viewprogress').tap();
  await expect(page.locator('#listtitle h1')).toHaveText('Our Progress');
  await expect(page.locator('.badgeline')).toContainText('Ladybug');
  // The `+` matches a mission line directly after the badge's line, so this checks the order too:
  // the mission that earned the badge comes right below it.
  const badge = page.locator('.badgeline + .missionline');
  await expect(badge).toHaveAttribute('data-mid', id);
  await page.locator(`.showresults[data-mid="${camera}"]`).tap();
  await expect(page.locator('#gallerytitle')).toBeVisible();
  await expect(page.locator('.gallerypix .galleryimage')).toHaveCount(2);
});
