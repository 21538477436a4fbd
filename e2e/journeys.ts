// Steps that several journeys share: finding today's counter mission and what it takes to see
// whether a screen cuts anything off.
import type { Page } from '@playwright/test';

interface Handle {
  nubovale: {
    cards: { cardids: string[] };
    catalogue: { allids: string[]; activitydata: Record<string, { tool: string }> };
    nav: { single(id: string): void };
  };
}

/** Where today's counter mission sits in the carousel, with its id. */
export function todayscounter(page: Page): Promise<{ index: number; id: string }> {
  return page.evaluate(() => {
    const { cards, catalogue } = (window as unknown as Handle).nubovale;
    const at = cards.cardids.findIndex((each) => catalogue.activitydata[each]?.tool === 'counter');
    return { index: at, id: cards.cardids[at] ?? '' };
  });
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
