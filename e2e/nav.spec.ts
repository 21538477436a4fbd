/*
 * Drives the app's own buttons and checks which bars stand around each page, when a click sound
 * starts and where Back leads after a mission is finished. The first two tests enter through
 * home(), which loads the page and passes the title. Sound counting works through a script put in
 * before the page loads, so countsounds has to come before home(). The Back test also reads the
 * app's navigation state from window.nubovale and compares it with what is on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { countandcomplete, throughbadge } from './journeys';
import { throughtitle } from './title';

/** Counts every sound the page starts, whatever its source. */
async function countsounds(page: Page): Promise<void> {
  // An init script runs at each load before the page's own scripts, so it has to be registered
  // before the first goto. The count starts again from zero with every load.
  await page.addInitScript(() => {
    // The wrapper and the window share this one object, so soundsstarted() sees each increase.
    const started = { count: 0 };
    Object.assign(window, { soundsstarted: started });
    const proto = AudioBufferSourceNode.prototype;
    // Taken before the prototype is changed; looked up afterwards it would be the wrapper, which
    // would then call itself without end.
    const original = Object.getOwnPropertyDescriptor(proto, 'start')?.value as (...args: number[]) => void;
    // A plain function, not an arrow, because "this" must be the node being started.
    proto.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      started.count += 1;
      original.apply(this, args);
    };
  });
}

function soundsstarted(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { soundsstarted: { count: number } }).soundsstarted.count);
}

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await throughtitle(page);
}

test('the panels follow the page: home full screen, a list with its bars, back home again', async ({
  page,
}) => {
  await home(page);
  await expect(page.locator('#topnav')).toBeHidden();
  await expect(page.locator('#startup')).toBeHidden();
  await page.locator('#allmissions').tap();
  await expect(page.locator('#content')).toHaveClass(/\blist\b/);
  await expect(page.locator('#topnav')).toBeVisible();
  await expect(page.locator('#backbutton')).toBeVisible();
  await expect(page.locator('#homebtn')).toBeVisible();
  // The full list has the top bar alone; today's missions, opened further down, have both bars.
  await expect(page.locator('#bottomnav')).toBeHidden();
  await page.locator('#backbutton').tap();
  await expect(page.locator('#index')).toBeVisible();
  await expect(page.locator('#topnav')).toBeHidden();
  await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/);
  await page.locator('#todaymissions').tap();
  await expect(page.locator('#topnav')).toBeVisible();
  await expect(page.locator('#bottomnav')).toBeVisible();
  await expect(page.locator('#backbutton')).toBeVisible();
  await page.locator('#homebtn').tap();
  await expect(page.locator('#index')).toBeVisible();
});

test('a button with a click sound plays it only once the sounds are loaded', async ({ page }) => {
  await countsounds(page);
  let release = () => {};
  // The promise runs its callback at once, so release is already the real resolver when the first
  // request arrives. One call lets all the held files go.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/audio/*.wav', async (route) => {
    await held;
    await route.continue();
  });
  await home(page);
  // The splash's sting is asked for before the sounds are in, so nothing has played yet.
  await page.evaluate(() => document.getElementById('allmissions')?.setAttribute('data-clicksound', 'click'));
  await page.locator('#allmissions').tap();
  await expect(page.locator('#content')).toHaveClass(/\blist\b/);
  expect(await soundsstarted(page)).toBe(0);
  release();
  await page.waitForTimeout(1000);
  await page.locator('#homebtn').tap();
  await expect(page.locator('#index')).toBeVisible();
  await page.evaluate(() => document.getElementById('allmissions')?.setAttribute('data-clicksound', 'click'));
  await page.locator('#allmissions').tap();
  // The tap made while the files were held must not sound late: that one and this one would make
  // 2.
  await expect.poll(() => soundsstarted(page)).toBe(1);
});

interface NavHandle {
  nubovale: {
    catalogue: { allids: string[]; activitydata: Record<string, { tool: string }> };
    user: { openmission(id: string): void };
    nav: { current: '' | { name: string; options?: unknown }; history: unknown[] };
  };
}

test('back on home after completing the only mission in progress leaves home in one press', async ({
  page,
}) => {
  await page.goto('/?debug');
  await throughtitle(page);
  const id = await page.evaluate(() => {
    const { catalogue, user } = (window as unknown as NavHandle).nubovale;
    const mission = catalogue.allids.find((each) => catalogue.activitydata[each]?.tool === 'counter')!;
    user.openmission(mission);
    return mission;
  });
  // Home counts the open mission when it is drawn again.
  await page.locator('#allmissions').tap();
  await page.locator('#homebtn').tap();
  await page.locator('#inprogress').tap();
  await page.locator(`#list .missionselect[data-mid="${id}"]`).tap();
  await countandcomplete(page, id, 1);
  // The first badge comes with this completion: Okay twice, the second time after the level-up.
  await throughbadge(page, /\w/);

  // Reads current and history in one call, so both belong to the same moment.
  const state = () =>
    page.evaluate(() => {
      const { nav } = (window as unknown as NavHandle).nubovale;
      return { current: nav.current, history: nav.history };
    });
  await page.goBack();
  // Back skips the finished mission to the In Progress list, which has nothing left and leads home.
  await expect(page.locator('#index')).toBeVisible();
  await expect.poll(async () => (await state()).current).toEqual({ name: 'home' });
  const after = await state();
  // The current page is kept apart from the history: home is showing while the last entry is the
  // emptied In Progress list.
  expect(after.history.slice(-2)).toEqual([{ name: 'home' }, { name: 'list', options: 'open' }]);
  await page.goBack();
  await expect(page.locator('#index')).toBeVisible();
  // A second Back on home changes neither the current page nor the history, so pressing it again
  // adds no entries.
  expect(await state()).toEqual(after);
});
