/*
 * Drives the list screens and the parents page by touch, and checks what scrolling, going back,
 * editing and the season do to them. Tests that need missions already open create them through the
 * nubovale object on window and then judge the result by what the page shows. Fixed waits stand
 * where a tap follows a scroll, or where something unwanted needs time to show itself.
 */
import { devices, expect, test, type Page } from '@playwright/test';
import { throughtitle } from './title';

/**
 * Starts in preview mode with the sample switch, so the list opens over a history that is already
 * filled, and returns only once the list's title is in place.
 */
async function allmissions(page: Page): Promise<void> {
  await page.goto('/?preview&sample=1&debug');
  await throughtitle(page);
  await page.locator('#allmissions').tap();
  await expect(page.locator('#listtitle h1')).toHaveText('All Missions');
}

test('a line tapped and back brings the list back where it was, and a group header collapses its group', async ({
  page,
}) => {
  await allmissions(page);
  await expect(page.locator('#twiddle_camera')).toBeVisible();
  // Setting scrollTop moves the list without a touch. The wait after it outlasts the pause in taps
  // that follows a move; without it the tap on the line could be ignored.
  await page.locator('#list').evaluate((list) => (list.scrollTop = 500));
  await page.waitForTimeout(300);
  // nth counts from zero, so this is the group's eleventh line. It has to be on screen at offset
  // 500 already, because tap scrolls a hidden element into view first and would change the
  // position that is checked later.
  const line = page.locator('#sublist_camera .missionselect').nth(10);
  await line.tap();
  await expect(page.locator('#allcards .actcard')).toBeVisible();
  await page.locator('#backbutton').tap();
  await expect(page.locator('#listtitle h1')).toHaveText('All Missions');
  // Polled because the position may be restored after the title is already showing. It must be
  // exactly 500, not merely close to it.
  await expect.poll(() => page.locator('#list').evaluate((list) => list.scrollTop)).toBe(500);

  await page.locator('#list').evaluate((list) => (list.scrollTop = 0));
  // Taps rest for a moment after the list moved, so a fling never opens anything.
  await page.waitForTimeout(300);
  await page.locator('#twiddle_camera').tap();
  // The collapse is read in two places: the sublist gains short while the mark in the header loses
  // down. The second tap has to take short away again.
  await expect(page.locator('#sublist_camera')).toHaveClass(/short/);
  await expect(page.locator('#twiddle_camera .tw_camera')).not.toHaveClass(/down/);
  await page.locator('#twiddle_camera').tap();
  await expect(page.locator('#sublist_camera')).not.toHaveClass(/short/);
});

test('the parents page: a contents link scrolls to its section, and back still leaves the page', async ({
  page,
}) => {
  await page.goto('/?debug');
  await throughtitle(page);
  await page.locator('#parentinfo').tap();
  await expect(page.locator('#parentscroll .about_link').first()).toBeVisible();
  // Following a hash link can add a history entry. The single goBack below must still reach the
  // home screen, so the jump may not leave a step of its own behind.
  await page.locator('#parentscroll a.about_link[href="#privacy"]').tap();
  await expect(page.locator('#parentscroll')).toBeVisible();
  await expect.poll(() => page.locator('#parentscroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect(page.locator('a.link[data-link="privacy"]')).toHaveAttribute('href', /^https:/);
  await page.goBack();
  await expect(page.locator('#index')).toBeVisible();
});

test('the parents page: its web site links open outside the app and the page stays', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the replaced window.open
  // from the start. Returning null is what a browser does when no window was opened, and no second
  // page appears during the test.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  await page.goto('/?debug');
  await throughtitle(page);
  await page.locator('#parentinfo').tap();
  await page.locator('#parentscroll a.link[data-link="privacy"]').tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://www.nubovale.org/privacy']);
  await expect(page.locator('#parentscroll')).toBeVisible();
  // The path is still the root, so the link did not navigate the app itself away.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('edit mode: removing one of two open missions keeps editing, removing the last goes home', async ({
  page,
}) => {
  await page.goto('/?debug');
  await throughtitle(page);
  // Opens the first two counter missions in catalogue order through the app's own objects instead
  // of by tapping. Just the ids are returned, because evaluate passes data back to the test and
  // not the page's live objects.
  const ids = await page.evaluate(() => {
    const { nubovale } = window as unknown as {
      nubovale: {
        catalogue: { allids: string[]; activitydata: Record<string, { tool: string }> };
        user: { openmission(id: string): void };
        nav: { list(type?: string): void };
      };
    };
    const counters = nubovale.catalogue.allids.filter(
      (id) => nubovale.catalogue.activitydata[id]?.tool === 'counter',
    );
    const chosen = counters.slice(0, 2);
    for (const id of chosen) nubovale.user.openmission(id);
    nubovale.nav.list('open');
    return chosen;
  });
  await expect(page.locator('#list .missionline')).toHaveCount(2);
  await page.locator('#btn-edit').tap();
  await expect(page.locator('#btn-edit')).toHaveText('Done');
  await page.locator(`.remove[data-mid="${ids[0]}"]`).tap();
  await confirmremove(page);
  await expect(page.locator('#list .missionline')).toHaveCount(1);
  // Still reading Done means that redrawing the list after the removal did not end edit mode.
  await expect(page.locator('#btn-edit')).toHaveText('Done');
  await page.locator(`.remove[data-mid="${ids[1]}"]`).tap();
  await confirmremove(page);
  await expect(page.locator('#index')).toBeVisible();
  // Given a string, toHaveText compares the whole text, so a count left beside the label would
  // fail here.
  await expect(page.locator('#inprogress')).toHaveText('In Progress');
});

/** Answers the remove question with its red button. */
async function confirmremove(page: Page): Promise<void> {
  // Finding the dialog by role and accessible name also checks that the question is exposed to
  // assistive technology.
  const dialog = page.getByRole('alertdialog', { name: 'Remove this mission?' });
  await expect(dialog).toBeVisible();
  // Without exact the name would match as a part of a longer one and in any letter case.
  await dialog.getByRole('button', { name: 'Remove', exact: true }).tap();
  // Waiting until the dialog has left the page keeps the caller's next tap from meeting it.
  await expect(dialog).toHaveCount(0);
}

test('removing an open mission asks first, photos or not, and keeping it changes nothing', async ({
  page,
}) => {
  await page.goto('/?debug');
  await throughtitle(page);
  const [counter, camera] = await page.evaluate(() => {
    const { nubovale } = window as unknown as {
      nubovale: {
        catalogue: { allids: string[]; activitydata: Record<string, { tool: string }> };
        user: {
          openmission(id: string): void;
          savetoopenmission(id: string, key: string, value: unknown): void;
        };
        nav: { list(type?: string): void };
      };
    };
    const { allids, activitydata } = nubovale.catalogue;
    // One mission of each kind, in this order, because the destructuring outside relies on the
    // counter coming first and the camera second.
    const chosen = [
      allids.find((id) => activitydata[id]?.tool === 'counter')!,
      allids.find((id) => activitydata[id]?.tool === 'camera')!,
    ];
    for (const id of chosen) nubovale.user.openmission(id);
    // The stored result lists one photo by name, without a picture being taken. The question for
    // this mission can then speak of its photo, while the one for the counter mission must not.
    nubovale.user.savetoopenmission(chosen[1]!, 'result', { photos: [`${chosen[1]}_x_001.jpg`] });
    nubovale.nav.list('open');
    return chosen;
  });
  await page.locator('#btn-edit').tap();
  // Two buttons match the pattern, and a visibility check on a locator that finds several elements
  // fails, so the first is picked.
  const cross = page.getByRole('button', { name: /^Remove / }).first();
  await expect(cross).toBeVisible();
  // Each remove button must be named after its own mission: the title is read from the mission's
  // line, and the button found by that title has to carry the same id. Swapped names would fail
  // here.
  for (const id of [counter, camera]) {
    const title = await page.locator(`.missionline[data-mid="${id}"] .missiontitle`).textContent();
    await expect(page.getByRole('button', { name: `Remove ${title}` })).toHaveAttribute('data-mid', id!);
  }

  const dialog = page.getByRole('alertdialog', { name: 'Remove this mission?' });
  await page.locator(`.remove[data-mid="${camera}"]`).tap();
  await expect(dialog).toContainText('Its photo is removed too.');
  await dialog.getByRole('button', { name: 'Keep it' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#list .missionline')).toHaveCount(2);
  // Back answers the question as "keep it" too, and stays on the list.
  await page.locator(`.remove[data-mid="${counter}"]`).tap();
  await expect(dialog).toBeVisible();
  await expect(dialog).not.toContainText('photo');
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#list .missionline')).toHaveCount(2);
  await expect(page.locator('#btn-edit')).toHaveText('Done');

  // The camera mission is asked about a second time, which shows that keeping it earlier did not
  // settle the question for good.
  await page.locator(`.remove[data-mid="${camera}"]`).tap();
  await confirmremove(page);
  await expect(page.locator('#list .missionline')).toHaveCount(1);
  await expect(page.locator(`#list .missionline[data-mid="${counter}"]`)).toBeVisible();
});

test.describe('group headers on iOS', () => {
  // This replaces the user agent and leaves the browser engine as it is, so the test relies on the
  // app choosing its header style from that string.
  test.use({ userAgent: devices['iPhone 13'].userAgent });

  test('stick under the top bar by themselves and the fixed header stays hidden', async ({ page }) => {
    await page.goto('/?debug');
    await throughtitle(page);
    await page.locator('#allmissions').tap();
    const header = page.locator('#twiddle_camera');
    await expect(header).toHaveClass(/\bsticky\b/);
    // Counting headers without the class covers every group, where the check before looks at one.
    // That earlier check has to come first, since a count of zero also holds while the list is
    // empty.
    await expect(page.locator('#list .twiddler:not(.sticky)')).toHaveCount(0);
    const list = page.locator('#list');
    await list.evaluate((element) => (element.scrollTop = 900));
    // Gives the fixed header time to appear, so that the last check is not met merely by looking
    // too early.
    await page.waitForTimeout(400);
    const bar = (await page.locator('#topnav').boundingBox())!;
    const stuck = (await header.boundingBox())!;
    // Compares the header's top edge with the bar's bottom edge. With a bar that ends at 50, the
    // header must start above 47 and below 53.
    expect(Math.abs(stuck.y - (bar.y + bar.height))).toBeLessThan(3);
    await expect(page.locator('#headers')).toBeHidden();
  });
});

test('on Android the group headers scroll with the list and the fixed header takes over', async ({
  page,
}) => {
  await allmissions(page);
  await expect(page.locator('#twiddle_camera')).not.toHaveClass(/\bsticky\b/);
  // At 900 pixels the camera group's own header has scrolled away while its lines still fill the
  // top, so the fixed header has to name that group.
  await page.locator('#list').evaluate((element) => (element.scrollTop = 900));
  await expect(page.locator('#headers')).toBeVisible();
  await expect(page.locator('#headers')).toHaveAttribute('data-tool', 'camera');
});

test.describe('seasonal missions in All Missions', () => {
  test('in July the winter missions of the first day are tagged, keep their place and still start', async ({
    page,
  }) => {
    // The clock is set before the page loads, so the app sees July from its first line on. In the
    // middle of the month a difference in time zone cannot move the date into another month.
    await page.clock.install({ time: new Date('2026-07-15T10:00:00') });
    await page.goto('/?debug');
    await throughtitle(page);
    // The ids the list has to show, taken before it opens. Both sides are sorted for the
    // comparison below, so it finds missing, extra and doubled lines.
    const before = await page.evaluate(
      () =>
        (window as unknown as { nubovale: { catalogue: { missionstouse: string[] } } }).nubovale.catalogue
          .missionstouse,
    );
    await page.locator('#allmissions').tap();
    const frost = page.locator('#list .missionline[data-mid="a1005"]');
    await expect(frost.locator('.seasontag')).toHaveText('Best in winter');
    await expect(page.locator('#list .missionline[data-mid="a1020"] .seasontag')).toHaveText(
      'Best in winter',
    );
    // An untagged mission in the same list shows that the tag is not simply put on every line.
    await expect(page.locator('#list .missionline[data-mid="a1001"] .seasontag')).toHaveCount(0);
    // The lines below the first screen fill in behind it.
    await expect
      .poll(async () =>
        (
          await page
            .locator('#list .missionline')
            .evaluateAll((lines) => lines.map((each) => (each as HTMLElement).dataset.mid ?? ''))
        ).sort(),
      )
      .toEqual([...before].sort());
    // Out of season is only a hint: the mission still starts.
    await frost.locator('.missionselect').tap();
    await page.locator('#start_a1005').tap();
    await expect(page.locator('#tool')).toHaveClass(/open/);
  });

  test('in January the same missions carry no tag', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-01-15T10:00:00') });
    await page.goto('/?debug');
    await throughtitle(page);
    await page.locator('#allmissions').tap();
    // A line that is tagged in July has to be there first; no tags would also be found in a list
    // that is not drawn yet.
    await expect(page.locator('#list .missionline[data-mid="a1005"]')).toBeVisible();
    await expect(page.locator('#list .seasontag')).toHaveCount(0);
  });
});

test.describe('the parents page', () => {
  // The page's file is held back on its way, which only works while no service worker answers it.
  test.use({ serviceWorkers: 'block' });

  test('entered twice before its file arrives, opens a link once, outside the app', async ({ page }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto('/?debug');
    await throughtitle(page);
    // Each request is kept as a function that lets it go on, so the test decides when the file
    // arrives.
    const held: (() => Promise<void>)[] = [];
    await page.route('**/html/parentshtml.html', (route) => {
      held.push(() => route.continue());
    });
    await page.locator('#parentinfo').tap();
    // The first visit must have asked for the file before it is left. Coming back has to ask
    // again, which brings the count to 2.
    await expect.poll(() => held.length).toBe(1);
    await page.locator('#homebtn').tap();
    await expect(page.locator('#index')).toBeVisible();
    await page.locator('#parentinfo').tap();
    await expect.poll(() => held.length).toBe(2);
    // Both answers are let through now, although the first belongs to a visit already left. If
    // each of them added its own tap handling to the page, one tap would open the link twice.
    for (const release of held) await release();
    const link = page.locator('#parentscroll a.link[data-link="privacy"]');
    await expect(link).toHaveAttribute('href', /^https:/);
    await link.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await link.tap();
    // The whole array is compared, so a second opening recorded by then would fail the test.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://www.nubovale.org/privacy']);
    await expect(page.locator('#parentscroll')).toBeVisible();
  });
});
