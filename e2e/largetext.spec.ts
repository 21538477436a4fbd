/*
 * Walks from the title to a running counter mission at doubled text size, and checks that the
 * default size follows the screen width. The enlarged walk sets the size before loading the page
 * and expects an empty list from cutoff at each stage from the home screen on.
 */
import { expect, test } from '@playwright/test';
import { cutoff, fronttodayscounter, textsize } from './journeys';
import { throughtitle } from './title';

test.use({ viewport: { width: 390, height: 844 } });

test('at 200 % text a family reaches Today by scrolling and starts a mission, with nothing cut off', async ({
  page,
}) => {
  await textsize(page, 200);
  await page.goto('/?debug');
  await throughtitle(page);
  // The frame's text really is twice its default size.
  const font = await page.locator('#frame').evaluate((frame) => parseFloat(getComputedStyle(frame).fontSize));
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so the size must lie between 31.5
  // and 32.5 pixels.
  expect(font).toBeCloseTo(32, 0);

  const today = page.locator('#todaymissions');
  await expect(today).not.toHaveClass(/disabled/);
  // The buttons start below the screen's end; the home screen scrolls them into reach.
  const box = await today.boundingBox();
  // The button's lower edge lies below the viewport, so the scroll that follows has real work to
  // do.
  expect(box!.y + box!.height).toBeGreaterThan(844);
  await today.scrollIntoViewIfNeeded();
  await expect(today).toBeInViewport();
  expect(await cutoff(page, '#index')).toEqual([]);
  await today.tap();

  await expect(page.locator('#allcards .actcard').first()).toBeVisible();
  const { id } = await fronttodayscounter(page);
  expect(await cutoff(page, `#${id}, #bottomnav`)).toEqual([]);
  await page.locator(`#start_${id}`).tap();
  await expect(page.locator('#tool')).toHaveClass(/open/);
  expect(await cutoff(page, '#tool, #bottomnav')).toEqual([]);

  await page.locator('#open').tap();
  await expect(page.locator('#tool')).toHaveClass(/fullopen/);
  await page.locator('#plus').tap();
  await expect(page.locator('#cdisplay')).toHaveText('1');
  expect(await cutoff(page, '#tool')).toEqual([]);
});

test('at the default text size the frame keeps its width-based font', async ({ page }) => {
  await page.goto('/?debug');
  await throughtitle(page);
  const font = await page.locator('#frame').evaluate((frame) => parseFloat(getComputedStyle(frame).fontSize));
  // 390 * 0.041 is 15.99, and one digit allows a difference below 0.05, so about 15.94 to 16.04
  // pixels pass.
  expect(font).toBeCloseTo(390 * 0.041, 1);
});
