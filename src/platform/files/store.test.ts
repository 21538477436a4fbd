/*
 * Pins which file names are accepted and which stored files may be served as pictures. A bad name
 * makes checkName throw, while appdataName answers null for a path it cannot accept.
 * pictureTypeFor goes by the ending alone.
 */
import { describe, expect, it } from 'vitest';
import { checkName } from './names';
import { appdataName, pictureTypeFor } from './store';

describe('file names', () => {
  it.each([
    'Userdata.txt',
    'Completed_201704.txt',
    'a1150_20170418_14.05.09_003.jpg',
    'Userdata.txt.tmp',
    '.hidden',
  ])('accepts %s', (name) => expect(checkName(name)).toBe(name));

  it.each(['', '.', '..', '../x', 'a/b', 'a\\b', 'a b', 'a%2Fb', 'x'.repeat(129), 'ü.txt', 'a\u0000b'])(
    'refuses %j with invalid',
    (name) => expect(() => checkName(name)).toThrow(expect.objectContaining({ code: 'invalid' })),
  );
});

describe('the /appdata/ paths the worker answers', () => {
  // The name is tested after decoding: '..%2Fsw.js' becomes '../sw.js' and is refused, and the
  // cut-off escape in '%E0%A4%A' makes decodeURIComponent throw, which also gives null.
  it.each([
    ['/appdata/Userdata.txt', 'Userdata.txt'],
    ['/appdata/a1150_20170418_14.05.09_003.jpg', 'a1150_20170418_14.05.09_003.jpg'],
    ['/appdata/%2E%2E', null],
    ['/appdata/..%2Fsw.js', null],
    ['/appdata/', null],
    ['/appdata/%E0%A4%A', null],
    ['/other/Userdata.txt', null],
  ])('%s names %j', (path, name) => expect(appdataName(path)).toBe(name));

  // Only the last extension counts, so 'a.jpg.svg' is judged as svg.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.svg', null],
    ['a.html', null],
    ['a.gif', null],
    ['Userdata.txt', null],
    ['Userdata.txt.tmp', null],
    ['noext', null],
    ['a.jpg.svg', null],
    ['constructor', null],
  ])('serves %s as %s', (name, type) => expect(pictureTypeFor(name)).toBe(type));
});
