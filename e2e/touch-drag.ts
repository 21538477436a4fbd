import type { Locator, Page } from '@playwright/test';

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator.toString()}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Drags with one finger from the centre of `from` to the centre of `to`, in small steps spread
 * over time, as a hand does: the page's drag emulation samples the finger a few times a second.
 * With `cancel`, the system takes the touch away at the end instead of the finger lifting.
 */
export async function touchDrag(
  page: Page,
  from: Locator,
  to: Locator | { x: number; y: number },
  options: { cancel?: boolean } = {},
): Promise<void> {
  const start = await centre(from);
  const end = 'x' in to ? to : await centre(to);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' || type === 'touchCancel' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', start.x, start.y);
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    const x = start.x + ((end.x - start.x) * step) / steps;
    const y = start.y + ((end.y - start.y) * step) / steps;
    await touch('touchMove', x, y);
    await page.waitForTimeout(40);
  }
  // Hold still long enough for the emulation to see what lies under the finger.
  await page.waitForTimeout(350);
  await touch(options.cancel ? 'touchCancel' : 'touchEnd', end.x, end.y);
  await cdp.detach();
}
