// The phone every browser benchmark runs as: an older handset's speed (Chromium's CPU slowed four
// times), a 390 × 844 screen at 3× pixel density, touch. Figures are medians of several runs.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';

/** How much slower than this machine the phone's CPU is taken to be. */
export const THROTTLE = 4;
/** The phone's screen in CSS pixels. */
export const VIEWPORT = { width: 390, height: 844 };
/** Runs of which a figure is the median; BENCH_ROUNDS lowers it for a quick look while working. */
export const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));

/** The browser context options of the phone. */
export const PHONE: BrowserContextOptions = {
  viewport: VIEWPORT,
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** Chromium's flags for every benchmark: no GPU (software WebGL), nothing in the background. */
export const FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

/** A fresh phone context of the browser. */
export function phonecontext(browser: Browser, extra: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, ...extra });
}

/** Slows the page's CPU to the phone's; set before navigating, it covers the start-up too. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** The median of the values (the upper one of an even count); 0 for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The p-th percentile of the values. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}
