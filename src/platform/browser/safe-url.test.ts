import { describe, expect, it } from 'vitest';
import { checkStoreAddress, checkWebAddress } from './safe-url';
import { createMemoryBrowser } from './memory';

describe('addresses opened outside the app', () => {
  it.each(['https://apps.example.com/app/id123', 'http://127.0.0.1:4173/privacy'])('opens %s', (url) =>
    expect(checkWebAddress(url)).toBe(url),
  );

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative', ''])(
    'refuses %j with invalid',
    (url) => expect(() => checkWebAddress(url)).toThrow(expect.objectContaining({ code: 'invalid' })),
  );

  it('the fake browser logs what it opened and refuses what the real ones refuse', async () => {
    const browser = createMemoryBrowser();
    await browser.open({ url: 'https://example.com/a' });
    await expect(browser.open({ url: 'javascript:void 0' })).rejects.toMatchObject({ code: 'invalid' });
    expect(browser.opened).toEqual(['https://example.com/a']);
  });
});

describe('store pages', () => {
  it.each([
    'itms-apps://apps.apple.com/app/id1460021001',
    'market://details?id=org.zirodorov.starsprouts',
    'amzn://apps/android?p=org.zirodorov.starsprouts',
    'https://play.google.com/store/apps/details?id=org.zirodorov.starsprouts',
  ])('opens %s', (url) => expect(checkStoreAddress(url)).toBe(url));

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
