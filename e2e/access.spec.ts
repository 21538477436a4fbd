/*
 * Walks the app in a phone-sized page and runs an accessibility scan on each screen it stops at. A
 * test waits until a screen shows, adds a scan to its own list, moves on, and at the end prints
 * the list and then asserts on it, so one run gives the findings of all its screens. Most steps
 * tap real controls; a few go through objects the app puts on `window`. The scan reads the page as
 * it stands, so the visibility check before it must not be dropped.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectnoblocking, report, scan, type Scan } from './axe';
import { throughtitle, title } from './title';
import { countandcomplete, fronttodayscounter, singlecard, throughbadge } from './journeys';

interface Handle {
  nubovale: { nav: { home(): void } };
}

/**
 * Describes just the parts of the shell's global object that these tests touch. The page's own
 * window type does not know it, hence the casts through unknown.
 */
interface ShellHandle {
  Tumblewick: {
    _modulesDidInit: boolean;
    state: { current(): { name?: string }; change(record: { to: string }): void; back(): void };
    popups: { open(id?: string): void };
  };
}

test.use({ viewport: { width: 390, height: 844 } });

/** The first mission of the tool, opened from its single card as a list would open it. */
async function opentool(page: Page, tool: string): Promise<void> {
  // The start button's id contains the mission id, so the card has to be found before its button
  // can be addressed.
  const id = await singlecard(page, tool);
  await page.locator(`#start_${id}`).tap();
  await expect(page.locator('#tool')).toHaveClass(/open/);
}

async function backhome(page: Page): Promise<void> {
  await page.locator('#homebtn').tap();
  // Waiting for the home screen matters because the callers tap one of its buttons, or begin a new
  // journey, straight afterwards.
  await expect(page.locator('#index')).toBeVisible();
}

test('every screen of a family’s day has no serious or critical accessibility finding', async ({ page }) => {
  // The limit covers the whole journey, which makes eleven scans and plays one mission to its end.
  test.setTimeout(150_000);
  const scans: Scan[] = [];
  await page.goto('/?debug');
  await throughtitle(page);
  await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/);
  scans.push(await scan(page, 'home'));

  await page.locator('#todaymissions').tap();
  await expect(page.locator('#allcards .actcard').first()).toBeVisible();
  scans.push(await scan(page, 'today'));
  await backhome(page);

  for (const tool of ['camera', 'counter', 'scavenger']) {
    await opentool(page, tool);
    scans.push(await scan(page, `${tool} tool`));
    await page.locator('#btn-close').tap();
    // Closing the tool is followed by a direct call home, so each round of the loop starts from
    // the same screen.
    await page.evaluate(() => (window as unknown as Handle).nubovale.nav.home());
    await expect(page.locator('#index')).toBeVisible();
  }

  await page.locator('#inprogress').tap();
  await expect(page.locator('#listtitle h1')).toBeVisible();
  scans.push(await scan(page, 'in progress'));
  await backhome(page);
  await page.locator('#allmissions').tap();
  await expect(page.locator('#listtitle h1')).toHaveText('All Missions');
  scans.push(await scan(page, 'all missions'));
  await backhome(page);
  await page.locator('#parentinfo').tap();
  await expect(page.locator('#parentscroll .about_link').first()).toBeVisible();
  scans.push(await scan(page, 'parents page'));
  await backhome(page);

  // A counter mission from Today to its completion and the first badge.
  await page.locator('#todaymissions').tap();
  const { id } = await fronttodayscounter(page);
  await countandcomplete(page, id, 1);
  // Completion and level-up show only in passing on the way to the badge, so they are scanned from
  // callbacks. The `void` drops the number that push returns.
  await throughbadge(page, 'Ladybug', {
    completion: async () => void scans.push(await scan(page, 'completion')),
    levelup: async () => void scans.push(await scan(page, 'level-up')),
  });

  await page.locator('#viewprogress').tap();
  await expect(page.locator('#listtitle h1')).toHaveText('Our Progress');
  scans.push(await scan(page, 'our progress'));

  // Printing comes before the assertion, since a failing expectation would end the test and lose
  // the counts.
  report(scans);
  expectnoblocking(scans);
});

test('a gallery of kept photos has no serious or critical accessibility finding', async ({ page }) => {
  const scans: Scan[] = [];
  await page.goto('/?preview&sample=1&debug');
  await throughtitle(page);
  await page.locator('#viewprogress').tap();
  await expect(page.locator('#listtitle h1')).toHaveText('Our Progress');
  await page.locator('.showresults').first().tap();
  await expect(page.locator('#gallerytitle')).toBeVisible();
  scans.push(await scan(page, 'gallery'));
  report(scans);
  expectnoblocking(scans);
});

async function shellstart(page: Page, address: string): Promise<void> {
  await page.goto(address);
  // The optional chaining lets the wait begin before the shell has created its global object;
  // undefined is not true, so polling goes on.
  await page.waitForFunction(() => (window as unknown as ShellHandle).Tumblewick?._modulesDidInit === true);
}

async function shellto(page: Page, to: string, section: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the state name is handed over
  // as an argument. State and section names can differ, as with "moreApps" and "more-apps", which
  // is why both are parameters.
  await page.evaluate((name) => (window as unknown as ShellHandle).Tumblewick.state.change({ to: name }), to);
  await expect(page.locator(`#tumblewick section.${section}`)).toHaveClass(/active/);
}

test('the shell’s settings and more-apps panels have no serious or critical accessibility finding', async ({
  page,
}) => {
  const scans: Scan[] = [];
  // The shell's bar shows above the intro's title screen only.
  await shellstart(page, '/?debug');
  await title(page);
  scans.push(await scan(page, 'title'));
  await page.locator('#tumblewick .main nav li.settings').tap();
  await expect(page.locator('#tumblewick section.settings')).toHaveClass(/active/);
  await expect(page.locator('#tumblewick .station-buttons li').first()).toBeVisible();
  scans.push(await scan(page, 'settings'));
  // Settings are left before the next panel opens, so that panel is not stacked on top of them.
  await page.evaluate(() => (window as unknown as ShellHandle).Tumblewick.state.back());
  await shellto(page, 'moreApps', 'more-apps');
  // The active class alone does not show that the panel has content, and a scan of an empty panel
  // would find little.
  await expect(page.locator('#tumblewick section.more-apps .content > *').first()).toBeVisible();
  scans.push(await scan(page, 'more apps'));
  report(scans);
  expectnoblocking(scans);
});

test('the grown-ups demonstration has no serious or critical accessibility finding', async ({ page }) => {
  const scans: Scan[] = [];
  await shellstart(page, '/?shell=grownups&debug');
  await title(page);
  scans.push(await scan(page, 'grown-ups bar'));
  await page.locator('#tumblewick .main nav .parents').first().tap();
  await expect(page.locator('#tumblewick section.parents')).toHaveClass(/active/);
  scans.push(await scan(page, 'grown-ups view'));
  await page.getByRole('button', { name: 'Try the check' }).tap();
  await expect(page.locator('#tumblewick section.gate')).toHaveClass(/active/);
  scans.push(await scan(page, 'grown-up gate'));
  report(scans);
  expectnoblocking(scans);
});
