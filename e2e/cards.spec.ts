/*
 * Drives the mission cards in a browser page with taps and raw touch events, then checks both the
 * screen and the app's own state on `window.nubovale`. The tests begin with `home`, which waits
 * until the Today button is enabled; the carousel ones go on through `today`, which taps that
 * button. After a movement they wait a fixed time, because card numbers and box sizes are read
 * once and not retried. The last group measures the layout at two phone sizes, with `gap` for text
 * and bounding boxes for the rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { throughtitle } from './title';

/**
 * Names just the parts of the app object read here. It is a cast for the compiler and checks
 * nothing at run time, so a renamed field shows up as a failing test, not as a type error.
 */
interface Handle {
  nubovale: {
    app: { width: number };
    cards: { cardnum: number; cardids: string[] };
    user: { missionstatus: { open: [number, string][] } };
  };
}

async function home(page: Page): Promise<void> {
  await page.goto('/?debug');
  await throughtitle(page);
  await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/);
}

async function today(page: Page): Promise<void> {
  await page.locator('#todaymissions').tap();
  await expect(page.locator('#allcards .actcard').first()).toBeVisible();
  // The strip slides in over half a second; swipes are measured from its rest.
  await page.waitForTimeout(700);
}

function front(page: Page): Promise<number> {
  // Reads the index once, without retrying, so the strip has to be at rest before the call;
  // `swipe` sees to that with its own closing wait.
  return page.evaluate(() => (window as unknown as Handle).nubovale.cards.cardnum);
}

/** A one-finger swipe across the content panel by a share of the frame's width (negative: leftwards). */
async function swipe(page: Page, share: number, cancel = false): Promise<void> {
  // The distance scales with the app's frame, not with the window. With a width of 390 and a share
  // of -0.3 the finger starts at x = 195 and moves left by 23.4 in each of five steps, ending at
  // 78.
  const width = await page.evaluate(() => (window as unknown as Handle).nubovale.app.width);
  const client = await page.context().newCDPSession(page);
  const y = 300;
  const x0 = width / 2;
  const point = (x: number) => [{ x, y, id: 1 }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  for (let step = 1; step <= 5; step += 1) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x0 + (share * width * step) / 5),
    });
  }
  // The protocol wants an empty list of points for both ways of ending a touch, as no finger is
  // left on the screen.
  await client.send('Input.dispatchTouchEvent', {
    type: cancel ? 'touchCancel' : 'touchEnd',
    touchPoints: [],
  });
  await page.waitForTimeout(650);
}

test.describe('the Today carousel', () => {
  test('swipes by the release rule and keeps the card at the ends', async ({ page }) => {
    await home(page);
    await today(page);
    expect(await front(page)).toBe(0);
    // A rightward swipe on the first card has nowhere to go, so the index must stay 0 although 0.3
    // is far enough to change cards in the other direction.
    await swipe(page, 0.3);
    expect(await front(page)).toBe(0);
    await swipe(page, -0.17);
    expect(await front(page)).toBe(0);
    await swipe(page, -0.3);
    expect(await front(page)).toBe(1);
    // Going back takes less than going forward did: 0.1 of the width returns to card 0, while 0.17
    // leftwards just above left the card where it was.
    await swipe(page, 0.1);
    expect(await front(page)).toBe(0);
    await expect(page.locator('#d1')).toHaveClass(/select/);
    await expect(page.locator('#arrowleft')).toHaveClass(/disabled/);
  });

  test('a cancelled touch ends the drag with the strip at rest', async ({ page }) => {
    await home(page);
    await today(page);
    await swipe(page, -0.3, true);
    // A cancelled touch is expected to settle like a released one: the same -0.3 still brings card
    // 1 to the front instead of leaving the strip halfway.
    expect(await front(page)).toBe(1);
    await expect(page.locator('#allcards')).toHaveClass(/transit/);
  });

  test('a family starts a mission, saves it for later and sees it counted at home', async ({ page }) => {
    await home(page);
    await expect(page.locator('#inprogress')).toHaveClass(/disabled/);
    await today(page);
    await page.locator('#arrowright').tap();
    await page.waitForTimeout(600);
    // The id is read after the strip has moved, so it belongs to the card now in front. The
    // selectors below are built from it, which keeps the test independent of the missions the day
    // offers.
    const id = await page.evaluate(() => {
      const { cards } = (window as unknown as Handle).nubovale;
      return cards.cardids[cards.cardnum]!;
    });
    await page.locator(`#start_${id}`).tap();
    await expect(page.locator(`#${id}.big`)).toBeVisible();
    await expect(page.locator('.acttip b')).toHaveText('Tip:');
    await expect(page.locator('#btn-complete')).toHaveClass(/disabled/);
    await page.locator('#btn-close').tap();
    await expect(page.locator('#allcards')).toBeVisible();
    // Closing the mission must lead back to the card it was started from, not to the start of the
    // strip.
    expect(await front(page)).toBe(1);
    await expect(page.locator(`#start_${id}`)).toHaveText('Finish this!');
    await expect(page.locator(`#hold_${id} .progscrim`)).toHaveText('Mission in Progress');
    await page.locator('#homebtn').tap();
    await expect(page.locator('#inprogress')).toHaveText('In Progress (1)');
    await expect(page.locator('#inprogress')).not.toHaveClass(/disabled/);
    await expect(page.locator('#todaymissions')).not.toHaveClass(/newtoday/);
  });
});

test('a heart tapped on a single card puts the mission among the favorites, after a reload too', async ({
  page,
}) => {
  await home(page);
  const id = await page.evaluate(() => {
    const { nubovale } = window as unknown as {
      nubovale: { catalogue: { missionstouse: string[] }; nav: { single(id: string): void } };
    };
    // Takes the second mission in use and opens its card directly, without passing through the
    // carousel or a list.
    const mission = nubovale.catalogue.missionstouse[1]!;
    nubovale.nav.single(mission);
    return mission;
  });
  await page.locator(`#hold_${id} .heart`).tap();
  await expect(page.locator(`#hold_${id} .heart`)).toHaveAttribute('aria-pressed', 'true');
  await page.reload();
  // `home` navigates again after the reload, so the heart set before can't come from page memory;
  // the favorites list has to be built from what was stored.
  await home(page);
  await page.locator('#allmissions').tap();
  await expect(page.locator('#twiddle_favorites')).toBeVisible();
  await expect(page.locator(`#sublist_favorites .missionline[data-mid="${id}"]`)).toBeVisible();
});

test('the heart of a mission opened from All Missions turns on and off with each tap', async ({ page }) => {
  await home(page);
  await page.locator('#allmissions').tap();
  const line = page.locator('#sublist_counter .missionselect').first();
  const id = (await line.getAttribute('data-mid'))!;
  await line.scrollIntoViewIfNeeded();
  // Taps rest for a moment after the list moved.
  await page.waitForTimeout(300);
  await line.tap();
  const heart = page.locator(`#hold_${id} .heart`);
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await page.locator(`#start_${id}`).tap();
  await expect(page.locator('#tool')).toHaveClass(/open/);
  // The heart is already on from the tap on the card, so the first tap here turns it off. If
  // opening the mission had added a second tap handler, one tap would toggle twice and the value
  // would stay at true.
  for (const pressed of ['false', 'true', 'false']) {
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', pressed);
  }
  // Saved for later, back in the list, and in again: still one handler.
  await page.locator('#btn-close').tap();
  await line.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await line.tap();
  await page.locator(`#start_${id}`).tap();
  await heart.tap();
  // The loop ended with the heart off, so a single tap must turn it on, even after the mission was
  // closed and opened a second time.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
});

/** The blank height between the bottom of an element's last text and the top of the element below. */
function gap(page: Page, above: string, below: string): Promise<number> {
  return page.evaluate(
    ([top, bottom]) => {
      const text = document.querySelector(top)!;
      const range = document.createRange();
      range.selectNodeContents(text);
      // Measures the lines of text themselves, since the element's box may reach further down than
      // its last line. Without any text the maximum is -Infinity and the gap Infinity, so an empty
      // description fails the upper bounds set by the callers.
      const rects = Array.from(range.getClientRects());
      const end = Math.max(...rects.map((rect) => rect.bottom));
      return document.querySelector(bottom)!.getBoundingClientRect().top - end;
    },
    [above, below] as const,
  );
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    // Applies to this group alone, so the same test runs once in each of the two sizes.
    test.use({ viewport: size });

    test('the card in front, the chosen card and the counter fill the screen without blank halves', async ({
      page,
    }) => {
      await home(page);
      await today(page);
      const id = await page.evaluate(() => {
        const { cards } = (window as unknown as Handle).nubovale;
        return cards.cardids[cards.cardnum]!;
      });
      // Resting: the text runs close to the start button and the picture takes the room.
      expect(await gap(page, `#${id}_desc`, `#start_${id}`)).toBeLessThan(60);
      const hero = (await page.locator(`#hold_${id}`).boundingBox())!;
      // The picture area must keep at least a 16:9 shape, with one pixel allowed for rounding: a
      // card 390 wide needs a height of 218.375 or more.
      expect(hero.height).toBeGreaterThanOrEqual((hero.width * 9) / 16 - 1);

      await page.evaluate(() => {
        const { nubovale } = window as unknown as {
          nubovale: {
            catalogue: { missionstouse: string[]; activitydata: Record<string, { tool: string }> };
            nav: { single(id: string): void };
          };
        };
        const counter = nubovale.catalogue.missionstouse.find(
          (each) => nubovale.catalogue.activitydata[each]?.tool === 'counter',
        )!;
        nubovale.nav.single(counter);
        // Leaves the id on the window for the next `evaluate` to fetch, which works as long as the
        // page isn't reloaded in between.
        Object.assign(window, { counter });
      });
      const counter = await page.evaluate(() => (window as unknown as { counter: string }).counter);
      await page.locator(`#start_${counter}`).tap();
      await expect(page.locator('#tool')).toHaveClass(/open/);
      await page.waitForTimeout(600);
      // Chosen: the text ends near the tool panel, or fills the room and scrolls.
      const description = page.locator(`#${counter}_desc`);
      const scrolls = await description.evaluate(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      // When the text scrolls, its last line lies outside the visible box, so its distance to the
      // panel would say nothing about blank space.
      if (!scrolls) expect(await gap(page, `#${counter}_desc`, '#tool')).toBeLessThan(80);
      const chosen = (await page.locator(`#hold_${counter}`).boundingBox())!;
      // The picture may shrink once the mission is chosen, but not below 6/16 of its width: 145.25
      // for a card 390 wide.
      expect(chosen.height).toBeGreaterThanOrEqual((chosen.width * 6) / 16 - 1);

      await page.locator('#open').tap();
      await page.waitForTimeout(700);
      // The four boxes come from separate calls, so the panel has to be at rest by now; otherwise
      // the differences below would mix positions from different moments.
      const panel = (await page.locator('#tool').boundingBox())!;
      const top = (await page.locator('.tooltop').boundingBox())!;
      const image = (await page.locator('.countimage').boundingBox())!;
      const row = (await page.locator('.counterrow').boundingBox())!;
      // The counter's panel: picture, heading and buttons spread over it, no empty half below them.
      const gaps = [
        image.y - (top.y + top.height),
        row.y - (image.y + image.height),
        panel.y + panel.height - (row.y + row.height),
      ];
      // The bound grows with the panel: in one 600 high, a blank stretch must stay under 150.
      for (const blank of gaps) expect(blank).toBeLessThan(panel.height * 0.25);
      expect(row.y + row.height).toBeLessThanOrEqual(panel.y + panel.height);
      expect(image.width).toBeGreaterThan(panel.width * 0.8);
      await page.locator('#plus').tap();
      await expect(page.locator('#cdisplay')).toHaveText('1');
    });
  });
}
