import { expect, test, type Page } from '@playwright/test';
import { throughtitle } from './title';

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
  await page.locator('#list').evaluate((list) => (list.scrollTop = 500));
  await page.waitForTimeout(300);
  const line = page.locator('#sublist_camera .missionselect').nth(10);
  await line.tap();
  await expect(page.locator('#allcards .actcard')).toBeVisible();
  await page.locator('#backbutton').tap();
  await expect(page.locator('#listtitle h1')).toHaveText('All Missions');
  await expect.poll(() => page.locator('#list').evaluate((list) => list.scrollTop)).toBe(500);

  await page.locator('#list').evaluate((list) => (list.scrollTop = 0));
  // Taps rest for a moment after the list moved, so a fling never opens anything.
  await page.waitForTimeout(300);
  await page.locator('#twiddle_camera').tap();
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
  await page.locator('#parentscroll a.about_link[href="#privacy"]').tap();
  await expect(page.locator('#parentscroll')).toBeVisible();
  await expect.poll(() => page.locator('#parentscroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect(page.locator('a.link[data-link="privacy"]')).toHaveAttribute('href', /^https:/);
  await page.goBack();
  await expect(page.locator('#index')).toBeVisible();
});

test('the parents page: its web site links open outside the app and the page stays', async ({ page }) => {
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
  expect(new URL(page.url()).pathname).toBe('/');
});

test('edit mode: removing one of two open missions keeps editing, removing the last goes home', async ({
  page,
}) => {
  await page.goto('/?debug');
  await throughtitle(page);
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
  await expect(page.locator('#list .missionline')).toHaveCount(1);
  await expect(page.locator('#btn-edit')).toHaveText('Done');
  await page.locator(`.remove[data-mid="${ids[1]}"]`).tap();
  await expect(page.locator('#index')).toBeVisible();
  await expect(page.locator('#inprogress')).toHaveText('In Progress');
});
