import { expect, test } from '@playwright/test';
import { intro } from '../src/config/intro';
import { title } from './title';

// The home screen looks out at the park through the porthole: all of it on screen, glass clear.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`on a ${size.width} × ${size.height} screen`, () => {
    test.use({ viewport: size });

    test('home shows the whole porthole and its frame, and the park through all of its glass', async ({
      page,
    }) => {
      await page.goto('/');
      await title(page);
      await page.locator('#intro').tap();
      await expect(page.locator('#index')).toBeVisible({ timeout: 10_000 });
      const ship = await page.locator('#ship').evaluate((el) => {
        const style = getComputedStyle(el);
        const [x = 0, y = 0] = style.backgroundPosition.split(' ').map(parseFloat);
        const [w = 0] = style.backgroundSize.split(' ').map(parseFloat);
        return { x, y, scale: w / 1483 };
      });
      const { window: hole, frame } = intro.ship;
      const outer = {
        left: ship.x + (hole.x - frame) * ship.scale,
        top: ship.y + (hole.y - frame) * ship.scale,
        right: ship.x + (hole.x + hole.w + frame) * ship.scale,
        bottom: ship.y + (hole.y + hole.h + frame) * ship.scale,
      };
      // The backdrop is placed on whole pixels, so its edge may land up to one pixel over.
      expect(outer.left).toBeGreaterThanOrEqual(-1);
      expect(outer.top).toBeGreaterThanOrEqual(-1);
      expect(outer.right).toBeLessThanOrEqual(size.width + 1);
      expect(outer.bottom).toBeLessThanOrEqual(size.height + 1);

      // Inside the glass the screen shows the park itself: hiding the ship changes nothing there.
      const glass = {
        x: Math.round(ship.x + (hole.x + hole.w * 0.3) * ship.scale),
        y: Math.round(ship.y + (hole.y + hole.h * 0.2) * ship.scale),
        width: Math.round(hole.w * 0.4 * ship.scale),
        height: Math.round(hole.h * 0.6 * ship.scale),
      };
      const withShip = await page.screenshot({ clip: glass, scale: 'css' });
      await page.locator('#ship').evaluate((el) => (el.style.backgroundImage = 'none'));
      const without = await page.screenshot({ clip: glass, scale: 'css' });
      expect(withShip.equals(without)).toBe(true);
      await page.locator('#ship').evaluate((el) => (el.style.backgroundImage = ''));
      await page.screenshot({ path: `test-results/home-${size.width}x${size.height}.png` });
    });
  });
}
