// Steps that several journeys share: finding and completing today's counter mission and what it
// takes to see whether a screen cuts anything off.
import { expect, type Page } from '@playwright/test';
import { throughtitle } from './title';

interface Handle {
  nubovale: {
    cards: { cardids: string[] };
    catalogue: { allids: string[]; activitydata: Record<string, { tool: string }> };
    nav: { single(id: string): void };
  };
}

/** Where today's counter mission sits in the carousel, with its id. */
function todayscounter(page: Page): Promise<{ index: number; id: string }> {
  return page.evaluate(() => {
    const { cards, catalogue } = (window as unknown as Handle).nubovale;
    const at = cards.cardids.findIndex((each) => catalogue.activitydata[each]?.tool === 'counter');
    return { index: at, id: cards.cardids[at] ?? '' };
  });
}

/** Starts the app with its debug handle and goes through the title to Today, once it is open. */
export async function starttoday(page: Page): Promise<void> {
  await page.goto('/?debug');
  await throughtitle(page);
  await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/);
  await page.locator('#todaymissions').tap();
}

/** Taps Today's right arrow and waits out the card's slide, as a family moves one card on. */
const tapnext = async (page: Page): Promise<void> => {
  await page.locator('#arrowright').tap();
  await page.waitForTimeout(550);
};

/**
 * Moves Today's carousel on, one card at a time with `next`, until today's counter mission is
 * in front; gives where it sat and its id.
 */
export async function fronttodayscounter(
  page: Page,
  next: (page: Page) => Promise<void> = tapnext,
): Promise<{ index: number; id: string }> {
  const found = await todayscounter(page);
  for (let step = 0; step < found.index; step += 1) await next(page);
  return found;
}

/** Starts the counter mission from its card, counts `count` in the enlarged counter and completes it. */
export async function countandcomplete(page: Page, id: string, count: number): Promise<void> {
  await page.locator(`#start_${id}`).tap();
  await page.locator('#open').tap();
  for (let tap = 0; tap < count; tap += 1) await page.locator('#plus').tap();
  await page.locator('#open').tap();
  await page.locator('#btn-complete').tap();
}

/**
 * From a completion that earns a badge to home: Okay on the completion, the level-up showing
 * `badge`, Okay again. `at` looks at each of the two scenes before its Okay is tapped.
 */
export async function throughbadge(
  page: Page,
  badge: string | RegExp,
  at: { completion?: () => Promise<void>; levelup?: () => Promise<void> } = {},
): Promise<void> {
  await expect(page.locator('#okay')).toBeVisible({ timeout: 5000 });
  await at.completion?.();
  await page.locator('#okay').tap();
  await expect(page.locator('#avatarname')).toHaveText(badge, { timeout: 8000 });
  await expect(page.locator('#okay')).toBeVisible();
  await at.levelup?.();
  await page.locator('#okay').tap();
  await expect(page.locator('#index')).toBeVisible();
}

/** Shows the single card of the tool's first mission, as a list opens it; gives the mission. */
export function singlecard(page: Page, tool: string): Promise<string> {
  return page.evaluate((wanted) => {
    const { catalogue, nav } = (window as unknown as Handle).nubovale;
    const mission = catalogue.allids.find((each) => catalogue.activitydata[each]?.tool === wanted)!;
    nav.single(mission);
    return mission;
  }, tool);
}

/** Sets the browser's text size, as a family's text-size setting does: the root font's size. */
export async function textsize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${size}%`;
    });
  }, percent);
}

/**
 * The texts and controls under `root` that run out of the frame sideways, where no scrolling
 * can bring them back. Cards resting beside the one in view are meant to lie outside.
 */
export function cutoff(page: Page, root: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const frame = document.getElementById('frame')!.getBoundingClientRect();
    const found: string[] = [];
    for (const scope of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const elements: HTMLElement[] = [scope, ...Array.from(scope.querySelectorAll<HTMLElement>('*'))];
      for (const element of elements) {
        const box = element.getBoundingClientRect();
        const visible = box.width > 0 && getComputedStyle(element).visibility !== 'hidden';
        const text = element.childNodes.length > 0 && element.textContent?.trim();
        const control = element.matches('button, a, [role="button"]');
        if (!visible || (!text && !control)) continue;
        if (box.left < frame.left - 1 || box.right > frame.right + 1)
          found.push(
            `${element.tagName.toLowerCase()}#${element.id} "${element.textContent?.trim().slice(0, 30)}"`,
          );
      }
    }
    return found;
  }, root);
}
