import { expect, test, type Page } from '@playwright/test';
import { title } from './title';

test.use({ viewport: { width: 390, height: 844 } });

/** Presses Tab until the focused element matches, as a keyboard or a switch user steps through. */
async function tabto(page: Page, selector: string, most = 30): Promise<void> {
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active ? `${active.tagName.toLowerCase()}.${Array.from(active.classList).join('.')}` : '';
  });

test('the shell’s Settings opens from the keyboard, Escape closes it and focus returns to its button', async ({
  page,
}) => {
  await page.goto('/');
  await title(page);
  await tabto(page, '#tumblewick .main nav li.settings button');
  await page.keyboard.press('Enter');
  await expect(page.locator('#tumblewick section.settings')).toHaveClass(/\bactive\b/);
  expect(await focused(page)).toBe('button.close');
  await page.keyboard.press('Escape');
  await expect(page.locator('#tumblewick section.settings')).not.toHaveClass(/\bactive\b/);
  await expect(page.locator('#tumblewick .main nav li.settings button')).toBeFocused();
  // Space on the same button opens it again; a station is chosen with Space on its row.
  await page.keyboard.press('Space');
  await expect(page.locator('#tumblewick section.settings')).toHaveClass(/\bactive\b/);
  const row = page.locator('#tumblewick .station-buttons li[data-callsign="WZRD"]');
  await expect(row).toBeVisible();
  await tabto(page, '#tumblewick .station-buttons li[data-callsign="WZRD"] button');
  await page.keyboard.press('Space');
  await expect(row).toHaveClass(/\bselected\b/);
  await expect(row.locator('button')).toHaveAttribute('aria-pressed', 'true');
});
