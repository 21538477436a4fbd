/*
 * Checks that `previewswitch` takes the first pair containing the key anywhere, so `mybadges=2`
 * answers for `badges` ahead of `badges=1`.
 */
import { describe, expect, it } from 'vitest';
import { previewswitch } from './preview';

describe('previewswitch', () => {
  it.each([
    ['?preview&badges=1', 'badges', '1'],
    ['?preview&badges=2&sample=1', 'sample', '1'],
    ['?preview', 'sample', ''],
    ['?preview&mybadges=2&badges=1', 'badges', '2'],
    ['?preview&sample', 'sample', ''],
  ])('%s gives %s = "%s"', (search, key, expected) => {
    expect(previewswitch(search, key)).toBe(expected);
  });
});
