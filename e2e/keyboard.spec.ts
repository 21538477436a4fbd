/*
 * Plays the app with key presses alone in a 390 by 844 viewport, once through the shell's settings
 * and once through a whole counter mission. Both tests walk with tabto, then act with Enter, Space
 * or Escape on whatever has focus. Each step starts from the focus the step before left behind, so
 * the order of the key presses is part of what is tested.
 */
import { expect, test, type Page } from '@playwright/test';
import { fronttodayscounter } from './journeys';
import { title } from './title';

test.use({ viewport: { width: 390, height: 844 } });

/** Presses Tab until the focused element matches, as a keyboard or a switch user steps through. */
async function tabto(page: Page, selector: string, most = 30): Promise<void> {
  // Tab is pressed before the first check, so an element that already has focus is not accepted at
  // once; the walk has to come round to it again.
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    // matches looks at the focused element itself and not at its ancestors, so a selector has to
    // name the button inside a row, not the row.
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // Classes are joined in their document order, so a button with the single class close gives
    // button.close, and a second class would change the string.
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
  // This is read once without retrying, so focus must have moved by the time the active class is
  // seen.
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

test('a counter mission played with the keyboard alone, from the title to Our Progress', async ({ page }) => {
  await page.goto('/?debug');
  await title(page);
  await tabto(page, '#intro');
  await page.keyboard.press('Enter');
  await expect(page.locator('#index')).toBeVisible({ timeout: 10_000 });

  await expect(page.locator('#todaymissions')).not.toHaveAttribute('aria-disabled', 'true');
  await tabto(page, '#todaymissions');
  await page.keyboard.press('Enter');
  await expect(page.locator('#allcards .actcard').first()).toBeVisible();
  // The callback gives the helper a key press, which keeps this step on the keyboard too. The
  // returned id names the card, its start button and, at the end, the line in the history.
  const { id } = await fronttodayscounter(page, () => page.keyboard.press('ArrowRight'));
  // The card in front is the counter's, and the cards beside it take no focus.
  await expect(page.locator(`#${id}`)).not.toHaveAttribute('inert', '');
  await tabto(page, `#start_${id}`);
  await page.keyboard.press('Enter');
  await expect(page.locator('#tool')).toHaveClass(/open/);

  await tabto(page, '#open');
  await page.keyboard.press('Enter');
  await expect(page.locator('#open')).toHaveAttribute('aria-expanded', 'true');
  await tabto(page, '#plus');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  // Enter and Space each have to add one; if either key did nothing, the display would stop at 1.
  await expect(page.locator('#cdisplay')).toHaveText('2');
  await expect(page.locator('#announcer')).toHaveText('2');
  // Escape closes the enlarged counter and hands the keyboard back to its button.
  await page.keyboard.press('Escape');
  await expect(page.locator('#open')).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('#open')).toBeFocused();
  await expect(page.locator('#summary')).toContainText('2');

  await tabto(page, '#btn-complete');
  await page.keyboard.press('Enter');
  await expect(page.locator('#announcer')).toContainText('Mission Completed!');
  await expect(page.locator('#okay')).toBeVisible({ timeout: 5000 });
  await tabto(page, '#okay');
  await page.keyboard.press('Enter');
  await expect(page.locator('#avatarname')).toHaveText('Ladybug', { timeout: 8000 });
  await expect(page.locator('#announcer')).toContainText('Ladybug');
  await expect(page.locator('#okay')).toBeVisible();
  await tabto(page, '#okay');
  await page.keyboard.press('Enter');
  await expect(page.locator('#index')).toBeVisible();

  await tabto(page, '#history');
  await page.keyboard.press('Enter');
  await expect(page.locator('#listtitle h1')).toHaveText('Our Progress');
  await expect(page.locator('.badgeline')).toContainText('Ladybug');
  // The + selector wants the mission's line directly after the badge's line, so their order is
  // checked too.
  await expect(page.locator('.badgeline + .missionline')).toHaveAttribute('data-mid', id);
});
