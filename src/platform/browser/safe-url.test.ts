/*
 * Pins down which addresses may leave the app and which platform a user agent stands for. The two
 * check functions are called directly, with no platform involved; the fake browser then exercises
 * them together with the platform rule, on its default of Android.
 */
import { describe, expect, it } from 'vitest';
import { checkStoreAddress, checkWebAddress, platformOfUserAgent } from './safe-url';
import { createMemoryBrowser } from './memory';

describe('addresses opened outside the app', () => {
  it.each(['https://apps.example.com/app/id123', 'http://127.0.0.1:4173/privacy'])('opens %s', (url) =>
    expect(checkWebAddress(url)).toBe(url),
  );

  // The last two fail to parse, having no base to resolve against; the others parse and are
  // refused for their scheme. Both paths give the same code.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative', ''])(
    'refuses %j with invalid',
    (url) => expect(() => checkWebAddress(url)).toThrow(expect.objectContaining({ code: 'invalid' })),
  );

  // The fake logs an address only after the check has returned it, so a refused one leaves no
  // entry.
  it('the fake browser logs what it opened and refuses what the real ones refuse', async () => {
    const browser = createMemoryBrowser();
    await browser.open({ url: 'https://example.com/a' });
    await expect(browser.open({ url: 'javascript:void 0' })).rejects.toMatchObject({ code: 'invalid' });
    expect(browser.opened).toEqual(['https://example.com/a']);
  });
});

describe('store pages', () => {
  // Schemes of all three stores pass here because ownership by platform is tested later, in
  // checkOutsideAddress.
  it.each([
    'itms-apps://apps.apple.com/app/id1460021001',
    'market://details?id=org.zirodorov.starsprouts',
    'amzn://apps/android?p=org.zirodorov.starsprouts',
    'https://play.google.com/store/apps/details?id=org.zirodorov.starsprouts',
  ])('opens %s', (url) => expect(checkStoreAddress(url)).toBe(url));

  // An intent address parses, but its scheme has no entry in the store table, so it falls through
  // to the web check and is refused there.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    '',
  ])('refuses %j', (url) =>
    expect(() => checkStoreAddress(url)).toThrow(expect.objectContaining({ code: 'invalid' })),
  );

  it('a store scheme opens only as a store link', async () => {
    const browser = createMemoryBrowser();
    const url = 'market://details?id=org.zirodorov.starsprouts';
    await expect(browser.open({ url })).rejects.toMatchObject({ code: 'invalid' });
    await browser.open({ url, store: true });
    expect(browser.opened).toEqual([url]);
  });
});

// Order matters in the function: Fire tablets also say Android, so Amazon has to be tested before
// it. The KFTRWI sample has no Silk in it and is recognised by its model name alone, KF plus four
// capitals.
describe('the platform a web app on a phone runs on', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS'],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      'Android',
    ],
    [
      'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 Silk/126.3.1 like Chrome/126.0 Safari/537.36',
      'Amazon',
    ],
    [
      'Mozilla/5.0 (Linux; Android 11; KFTRWI; wv) AppleWebKit/537.36 Version/4.0 Chrome/126.0 Safari/537.36',
      'Amazon',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'web'],
  ])('%s is %s', (userAgent, platform) => expect(platformOfUserAgent(userAgent)).toBe(platform));
});
