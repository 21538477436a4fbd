/*
 * Drives the camera and picture hunt tools from a mission's start button to its kept result. The
 * tests load the app with the debug flag, wait in ready, then let openmission pick a mission
 * through the page's nubovale object and tap its start button. After that they act by taps and
 * read slots, buttons and boxes from the page. Where the screen does not tell enough, flushed and
 * photos look at the app's own state.
 */
import { expect, test, type Page } from '@playwright/test';
import { throughtitle } from './title';

/**
 * Types just the parts of the page's global object that these tests call. The cast to it checks
 * nothing at run time, so a rename in the app shows up as a failing evaluate.
 */
interface Handle {
  nubovale: {
    catalogue: { allids: string[]; activitydata: Record<string, { tool: string }> };
    nav: { single(id: string): void };
    io: { writing: boolean; busy: Map<string, unknown> };
    user: { loadfromopenmission(id: string, key: string): { photos?: string[] } | undefined };
  };
}

/**
 * Reaching home is not enough: today's missions can still be disabled when the title has gone, so
 * this waits for that class to go too.
 */
async function ready(page: Page): Promise<void> {
  await throughtitle(page);
  await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/);
}

/**
 * Polls inside the page until no write is running and none is listed as busy. Call it before a
 * reload, which could otherwise cut a save short.
 */
async function flushed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const { io } = (window as unknown as Handle).nubovale;
    return !io.writing && io.busy.size === 0;
  });
}

/** Opens a mission of the tool from its single card, as a family does from a list. */
async function openmission(page: Page, tool: string, id?: string): Promise<string> {
  // The callback runs in the browser and cannot see the test's variables, so both values travel as
  // an argument. A given id wins; without one, the first catalogue entry with the wanted tool is
  // taken.
  const chosen = await page.evaluate(
    ([wanted, given]) => {
      const { catalogue, nav } = (window as unknown as Handle).nubovale;
      const mission =
        given ?? catalogue.allids.find((each) => catalogue.activitydata[each]?.tool === wanted)!;
      nav.single(mission);
      return mission;
    },
    [tool, id] as const,
  );
  await page.locator(`#start_${chosen}`).tap();
  await expect(page.locator('#tool')).toHaveClass(/open/);
  return chosen;
}

/**
 * The slot is checked, not chosen: the app decides where the photo lands, so pass the slot
 * expected next. The chooser is awaited before the tap so that its event cannot be missed.
 */
async function takephoto(page: Page, slot: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#camera').tap();
  await (await chooser).setFiles('content/img/act/a1001.jpg');
  await expect(page.locator(`#i${slot}`)).toHaveAttribute('data-filled', '1');
}

/**
 * Reads the photo names stored for the open mission, or an empty list when nothing is stored.
 */
function photos(page: Page, id: string): Promise<string[]> {
  return page.evaluate(
    (mission) =>
      (window as unknown as Handle).nubovale.user.loadfromopenmission(mission, 'result')?.photos ?? [],
    id,
  );
}

test('two photos kept, saved for later, are there the next day and the third goes to slot 3', async ({
  page,
}) => {
  await page.goto('/?debug');
  await ready(page);
  const id = await openmission(page, 'camera');
  await expect(page.locator('#btn-complete')).toHaveClass(/disabled/);
  await takephoto(page, 1);
  await takephoto(page, 2);
  await expect(page.locator('#btn-complete')).not.toHaveClass(/disabled/);
  await page.locator('#btn-close').tap();
  await flushed(page);
  const kept = await photos(page, id);
  expect(kept).toHaveLength(2);

  // Moves the page's clock 24 hours on before the reload, so the app starts up on the next day.
  await page.clock.install({ time: Date.now() + 24 * 3600 * 1000 });
  await page.reload();
  await ready(page);
  await openmission(page, 'camera', id);
  for (const slot of [1, 2]) {
    await expect(page.locator(`#i${slot}`)).toHaveAttribute('data-filled', '1');
    // The filled mark only says the slot is taken; a natural width above zero shows that the kept
    // picture really loaded.
    await expect
      .poll(() => page.locator(`#i${slot}`).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
  await expect(page.locator('#i3')).toHaveAttribute('data-filled', '0');
  await expect(page.locator('#btn-complete')).not.toHaveClass(/disabled/);
  await takephoto(page, 3);
  const third = (await photos(page, id))[2]!;
  expect(third.endsWith('_003.jpg')).toBe(true);
  // Cutting the last 8 characters removes a tail such as _003.jpg. What is left must equal the
  // first photo's, so a photo added a day later still carries the same name stem.
  expect(third.slice(0, -8)).toBe(kept[0]!.slice(0, -8));
});

test('pressing the camera and backing out still lets the mission be completed', async ({ page }) => {
  await page.goto('/?debug');
  await ready(page);
  await openmission(page, 'camera');
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#camera').tap();
  // An empty file list answers the chooser without a picture, as backing out does. Completing
  // opens up although slot 1 stays empty.
  await (await chooser).setFiles([]);
  await expect(page.locator('#btn-complete')).not.toHaveClass(/disabled/);
  await expect(page.locator('#i1')).toHaveAttribute('data-filled', '0');
});

test('a picture hunt shows a two-column grid and ticks fill the status boxes', async ({ page }) => {
  await page.goto('/?debug');
  await ready(page);
  const id = await page.evaluate(() => {
    const { catalogue } = (window as unknown as Handle).nubovale;
    // Not every scavenger mission need have pictures, so the hunt is found by its scavimgs and its
    // id handed to openmission.
    return catalogue.allids.find(
      (each) => (catalogue.activitydata[each] as { scavimgs?: string[] } | undefined)?.scavimgs,
    )!;
  });
  await openmission(page, 'scavenger', id);
  await page.locator('#openlist').tap();
  await expect(page.locator('#huntsection')).toHaveClass(/grid/);
  const boxes = page.locator('#hunt button');
  // The panel grows over half a second; the grid is measured once it stands.
  await page.waitForTimeout(700);
  const [first, second] = [await boxes.nth(0).boundingBox(), await boxes.nth(1).boundingBox()];
  // The second box must start beyond the middle of the first and sit within 2 pixels of its height
  // on the page: side by side, not stacked.
  expect(second!.x).toBeGreaterThan(first!.x + first!.width / 2);
  expect(Math.abs(second!.y - first!.y)).toBeLessThan(2);
  await page.locator('#b_1').tap();
  await page.locator('#b_4').tap();
  await page.locator('#openlist').tap();
  await expect(page.locator('.statusbox.filled')).toHaveCount(2);
});
