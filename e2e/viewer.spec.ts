// A kept photo is looked at full screen, from the gallery and from the camera tool, and closing it
// (or going back) leaves the family where it was.
import { expect, test, type Page } from '@playwright/test';
import { throughtitle } from './title';

/**
 * The slice of the page's global object needed here: the catalogue to find a camera mission and
 * nav to show its card.
 */
interface Handle {
  nubovale: {
    catalogue: { allids: string[]; activitydata: Record<string, { tool: string }> };
    nav: { single(id: string): void };
  };
}

/** A one-finger horizontal swipe across the viewer's photo. */
async function swipe(page: Page, dx: number): Promise<void> {
  // Starts at the photo's centre and moves sideways only, with raw touch events sent over a
  // DevTools session. A negative dx drags left, towards the next photo; -120 becomes five moves of
  // 24 pixels each.
  const box = (await page.locator('#viewer .viewerphoto').boundingBox())!;
  const client = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  const point = (x: number) => [{ x, y, id: 1 }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  for (let step = 1; step <= 5; step += 1)
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x0 + (dx * step) / 5),
    });
  // The list names the fingers still on the screen, so lifting the only one sends it empty.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Opens the gallery of mission a1001 with the sample photos, by way of the progress list. The
 * steps and counts in the gallery tests rest on its eight photos, so that number is checked here
 * first.
 */
async function cloudzoo(page: Page): Promise<void> {
  await page.goto('/?preview&badges=1&sample=1&debug');
  await throughtitle(page);
  await page.locator('#viewprogress').tap();
  await page.locator('.showresults[data-mid="a1001"]').first().tap();
  await expect(page.locator('.gallerypix .galleryimage')).toHaveCount(8);
}

test.describe('the photo viewer from the gallery', () => {
  test('opens at the tapped photo, swipes and steps through the mission, and closes where it was', async ({
    page,
  }) => {
    await cloudzoo(page);
    const list = page.locator('#glist');
    // Scrolls to the end so that there is a position to lose; from the top, a list that jumped
    // back would look the same as one that stayed.
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(300);
    // Read back rather than assumed: the browser limits scrollTop to the scrollable range, so it
    // ends up below the scrollHeight just set.
    const scrolled = await list.evaluate((element) => element.scrollTop);
    const images = page.locator('.gallerypix .galleryimage');
    // Locator indexes start at 0, so nth(6) is the seventh photo and the viewer must say 7 of 8.
    await images.nth(6).tap();

    const viewer = page.getByRole('dialog', { name: 'Photo' });
    await expect(viewer).toBeVisible();
    const photo = viewer.locator('.viewerphoto');
    await expect(photo).toHaveAttribute('src', (await images.nth(6).getAttribute('src')) ?? '');
    await expect(viewer.locator('.viewercount')).toHaveText('7 of 8');
    await expect(viewer.locator('.viewerdate')).toHaveText('Monday, April 6, 2026');
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = (await photo.boundingBox())!;
    // Wider than 300 pixels means the photo is shown large, not at thumbnail size.
    expect(box.width).toBeGreaterThan(300);

    await swipe(page, -120);
    await expect(viewer.locator('.viewercount')).toHaveText('8 of 8');
    await expect(viewer.getByRole('button', { name: 'Next photo' })).toBeDisabled();
    // A swipe past the last photo changes nothing: the viewer stops at the end and does not wrap
    // round to the first.
    await swipe(page, -120);
    await expect(viewer.locator('.viewercount')).toHaveText('8 of 8');
    await swipe(page, 120);
    await expect(viewer.locator('.viewercount')).toHaveText('7 of 8');
    // A short drag is no swipe: the photo stays.
    await swipe(page, 20);
    await expect(viewer.locator('.viewercount')).toHaveText('7 of 8');
    // Six steps back from photo 7 end at photo 1, where the previous button must be disabled.
    for (let step = 0; step < 6; step += 1)
      await viewer.getByRole('button', { name: 'Previous photo' }).tap();
    await expect(viewer.locator('.viewercount')).toHaveText('1 of 8');
    await expect(viewer.locator('.viewerdate')).toHaveText('Sunday, May 10, 2026');
    await expect(viewer.getByRole('button', { name: 'Previous photo' })).toBeDisabled();

    await viewer.getByRole('button', { name: 'Close' }).tap();
    await expect(viewer).toHaveCount(0);
    await expect(page.locator('#gallerytitle')).toHaveText('Cloud Zoo');
    // The list stands exactly where it was before the photo was opened.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);

    // Back closes the viewer alone; a second back leaves the gallery.
    await images.nth(0).tap();
    // The viewer must be open before going back, or the first back would test leaving the gallery
    // instead.
    await expect(viewer).toBeVisible();
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(page.locator('#gallerytitle')).toHaveText('Cloud Zoo');
    await page.goBack();
    await expect(page.locator('#listtitle h1')).toHaveText('Our Progress');
  });

  test('a photo whose file is gone shows the soft empty frame, never a broken picture', async ({ page }) => {
    // Set before the page loads so that no request for this file slips through. It answers 404 for
    // the gallery's second photo while the others load as usual.
    await page.route('**/a1001_20260510_10.04.20_002.jpg', (route) => route.fulfill({ status: 404 }));
    await cloudzoo(page);
    await page.locator('.gallerypix .galleryimage').nth(0).tap();
    const viewer = page.getByRole('dialog', { name: 'Photo' });
    await viewer.getByRole('button', { name: 'Next photo' }).tap();
    await expect(viewer.locator('.viewercount')).toHaveText('2 of 8');
    // Both the class and the replacement source are checked: the frame is marked as missing and
    // shows the empty icon in place of the failed file.
    await expect(viewer.locator('.viewerphoto')).toHaveClass(/missingphoto/);
    await expect(viewer.locator('.viewerphoto')).toHaveAttribute('src', /photo_icon_empty\.svg$/);
    await viewer.getByRole('button', { name: 'Next photo' }).tap();
    // The missing mark belongs to one photo and must be cleared when the viewer moves on to the
    // next.
    await expect(viewer.locator('.viewerphoto')).not.toHaveClass(/missingphoto/);
  });
});

test('a thumbnail in the camera tool opens the photos of the open mission full screen', async ({ page }) => {
  await page.goto('/?debug');
  await throughtitle(page);
  await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/);
  const id = await page.evaluate(() => {
    const { catalogue, nav } = (window as unknown as Handle).nubovale;
    // Any camera mission will do, so the first in the catalogue is shown as a single card and its
    // id is returned for the start button.
    const mission = catalogue.allids.find((each) => catalogue.activitydata[each]?.tool === 'camera')!;
    nav.single(mission);
    return mission;
  });
  await page.locator(`#start_${id}`).tap();
  for (const [slot, file] of [
    [1, 'content/img/act/a1001.jpg'],
    [2, 'content/img/act/a1002.jpg'],
  ] as const) {
    // Waiting for the chooser begins before the tap that opens it. Each photo must fill its slot
    // before the next is taken, which keeps the order 1, 2.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#camera').tap();
    await (await chooser).setFiles(file);
    await expect(page.locator(`#i${slot}`)).toHaveAttribute('data-filled', '1');
  }
  // An empty slot opens nothing.
  await page.locator('#p3').tap();
  await expect(page.getByRole('dialog', { name: 'Photo' })).toHaveCount(0);

  await page.locator('#p2').tap();
  const viewer = page.getByRole('dialog', { name: 'Photo' });
  await expect(viewer).toBeVisible();
  // The total counts the photos taken, not the tool's slots: with slot 3 empty, the second
  // thumbnail opens at 2 of 2.
  await expect(viewer.locator('.viewercount')).toHaveText('2 of 2');
  await expect
    .poll(() => viewer.locator('.viewerphoto').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await viewer.getByRole('button', { name: 'Previous photo' }).tap();
  await expect(viewer.locator('.viewercount')).toHaveText('1 of 2');
  await viewer.getByRole('button', { name: 'Close' }).tap();
  await expect(viewer).toHaveCount(0);
  // Looking at photos leaves the mission as it was: slot 2 is still filled and the mission can
  // still be completed.
  await expect(page.locator('#i2')).toHaveAttribute('data-filled', '1');
  await expect(page.locator('#btn-complete')).not.toHaveClass(/disabled/);
});
