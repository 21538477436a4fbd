// The opening scene as a family meets it: it plays from the splash to the title by itself and
// waits there for a tap anywhere.
import { expect, type Page } from '@playwright/test';

/** The splash, the logos and the intro take about fifteen seconds before the title shows. */
const TO_TITLE_MS = 40_000;

/** Waits until the intro's title screen shows its play button. */
export async function title(page: Page): Promise<void> {
  await expect(page.locator('#startbutton')).toBeVisible({ timeout: TO_TITLE_MS });
}

/** Waits for the title, taps it, and waits for the zoom out to end on the home screen. */
export async function throughtitle(page: Page): Promise<void> {
  await title(page);
  await page.locator('#intro').tap();
  await expect(page.locator('#index')).toBeVisible({ timeout: 10_000 });
}
