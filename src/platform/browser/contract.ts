// What every adapter that opens addresses outside the app promises, run against the fake, the
// phone runtime over a launcher of the plugin's own shape, and both runtimes in a real browser.
import { rejects, same } from '../contract-assert';
import type { PlatformName } from '../device/definitions';
import type { BrowserPort } from './definitions';

/** What a runtime gives the browser contract. */
export interface BrowserHarness {
  browser: BrowserPort;
  /** The platform the runtime runs on, which decides the store schemes it may hand out. */
  platform: PlatformName;
  /** Every address handed outside the app so far, oldest first. */
  opened: () => string[];
}

/** One promise of the browser contract. */
export type BrowserCase = (harness: BrowserHarness) => Promise<void>;

const STORE_PAGES: { url: string; owner: PlatformName }[] = [
  { url: 'itms-apps://apps.apple.com/app/id1460021001', owner: 'iOS' },
  { url: 'market://details?id=org.zirodorov.starsprouts', owner: 'Android' },
  { url: 'amzn://apps/android?p=org.zirodorov.starsprouts', owner: 'Amazon' },
];

const NEVER = [
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://x#Intent;end',
  '/relative',
];

/** The browser contract, case name → case. */
export const browserContract: Record<string, BrowserCase> = {
  async 'a web address opens outside the app, as a link or as a store page'({ browser, opened }) {
    await browser.open({ url: 'https://www.nubovale.org/privacy' });
    await browser.open({ url: 'https://play.google.com/store/apps/details?id=a.b', store: true });
    same(
      opened(),
      ['https://www.nubovale.org/privacy', 'https://play.google.com/store/apps/details?id=a.b'],
      'opened',
    );
  },

  async 'script, data, file and other addresses open nothing'({ browser, opened }) {
    for (const url of NEVER) {
      await rejects('invalid', () => browser.open({ url }), `link ${url}`);
      await rejects('invalid', () => browser.open({ url, store: true }), `store link ${url}`);
    }
    same(opened(), [], 'opened');
  },

  async 'a store scheme opens only as a store link, and only on its own platform'({
    browser,
    platform,
    opened,
  }) {
    const expected: string[] = [];
    for (const { url, owner } of STORE_PAGES) {
      await rejects('invalid', () => browser.open({ url }), `${url} as a plain link`);
      if (owner === platform) {
        await browser.open({ url, store: true });
        expected.push(url);
      } else {
        await rejects('unavailable', () => browser.open({ url, store: true }), `${url} on ${platform}`);
      }
    }
    same(opened(), expected, `opened on ${platform}`);
  },
};
