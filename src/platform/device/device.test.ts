/*
 * Tables for the pure functions under the device adapters: platform and maker to a name, online
 * flag and connection type to a connection kind, user agent and touch points to a platform. Inputs
 * are passed as arguments, so no global has to be replaced.
 */
import { describe, expect, it } from 'vitest';
import { nameOf } from './native';
import { browserConnection, browserPlatform } from './web';

describe('device information', () => {
  it.each([
    ['ios', 'Apple', 'iOS'],
    ['android', 'Google', 'Android'],
    ['android', 'Amazon', 'Amazon'],
    ['web', 'Google', 'web'],
  ] as const)('platform %s by %s is %s', (platform, maker, name) =>
    expect(nameOf(platform, maker)).toBe(name),
  );

  // The online flag wins over the type: offline with wifi is none. A type outside the known table
  // and a browser without connection information both end as unknown.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'cellular'],
    [true, 'bluetooth', 'unknown'],
    [true, undefined, 'unknown'],
  ] as const)('online %s with connection %s is %s', (onLine, type, expected) => {
    const nav = { onLine, connection: type === undefined ? undefined : { type } } as unknown as Navigator;
    expect(browserConnection(nav)).toBe(expected);
  });

  // The two Macintosh rows share one user agent: 5 touch points exceed 1 and mean iOS, 0 means
  // web.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'web'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile', 5, 'web'],
  ])('a browser saying %s with %i touch points runs on %s', (userAgent, maxTouchPoints, name) =>
    expect(browserPlatform({ userAgent, maxTouchPoints })).toBe(name),
  );
});
