import { describe, expect, it } from 'vitest';
import { nameOf } from './native';
import { browserConnection } from './web';

describe('device information', () => {
  it.each([
    ['ios', 'Apple', 'iOS'],
    ['android', 'Google', 'Android'],
    ['android', 'Amazon', 'Amazon'],
    ['web', 'Google', 'web'],
  ] as const)('platform %s by %s is %s', (platform, maker, name) =>
    expect(nameOf(platform, maker)).toBe(name),
  );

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
});
