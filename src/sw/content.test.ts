/*
 * Checks the functions that sort packaged files into those installed with the worker and those
 * fetched later, and that name the later pictures' cache keys. The tests need no cache or network:
 * manifest entries, paths and URLs go in, and the lists, maps and strings that come out are
 * compared. Where a test needs a map of later pictures, it takes one from `splitManifest`, so
 * picking a mission's pictures is tested on the order and keys that function really gives.
 */
import { describe, expect, it } from 'vitest';
import {
  isLaterPicture,
  missionOfPicture,
  pathUnder,
  pictureKey,
  picturesOf,
  splitManifest,
} from './content';

/**
 * The trailing slash matters: without it, `img/act/a.jpg` would resolve to the origin root instead
 * of under `/missions/`, and `pathUnder` would return null for it.
 */
const BASE = new URL('https://app.example/missions/');

describe('what the worker installs with', () => {
  it.each([
    ['img/act/a1001.jpg', true],
    ['img/act/a1001_th.jpg', true],
    ['img/badges/badge_1.png', true],
    ['img/complete/a1001.jpg', true],
    ['img/intro/nubo_title.png', false],
    ['img/nubovale_logo.png', false],
    ['img/activities/a.jpg', false],
    ['index.html', false],
    ['activities.json', false],
    ['audio/tap.wav', false],
  ])('%s is fetched later: %s', (path, later) => {
    expect(isLaterPicture(path)).toBe(later);
  });

  it('splits the manifest and keys each later picture by its revision', () => {
    const { install, later } = splitManifest(
      [
        { url: 'index.html', revision: 'r1' },
        'assets/index-abc123.js',
        { url: 'img/act/a1001.jpg', revision: 'r2' },
        { url: 'img/badges/b.png', revision: null },
      ],
      BASE,
    );
    expect(install).toEqual([{ url: 'index.html', revision: 'r1' }, 'assets/index-abc123.js']);
    // Spreading the map gives its pairs in insertion order. A null revision adds no parameter, so
    // the badge's key equals its plain URL.
    expect([...later]).toEqual([
      [
        'https://app.example/missions/img/act/a1001.jpg',
        'https://app.example/missions/img/act/a1001.jpg?__rev=r2',
      ],
      ['https://app.example/missions/img/badges/b.png', 'https://app.example/missions/img/badges/b.png'],
    ]);
  });

  it('orders the later pictures as a new family meets them: missions, then badges, then completions', () => {
    const { later } = splitManifest(
      [
        'img/complete/c.png',
        'img/badges/b.png',
        'img/act/a1002.jpg',
        'img/complete/a.png',
        'img/act/a1001.jpg',
      ],
      BASE,
    );
    expect([...later.keys()].map((href) => href.replace('https://app.example/missions/', ''))).toEqual([
      'img/act/a1001.jpg',
      'img/act/a1002.jpg',
      'img/badges/b.png',
      'img/complete/a.png',
      'img/complete/c.png',
    ]);
  });

  // The id ends at the first dot, slash or underscore, and one of them must follow it:
  // `img/act/a1001` has none, so it gives null.
  it.each([
    ['img/act/a1001.jpg', 'a1001'],
    ['img/act/a1001_th.jpg', 'a1001'],
    ['img/act/a1201_count.png', 'a1201'],
    ['img/act/a1301/acorn.png', 'a1301'],
    ['img/act/a1001', null],
    ['img/badges/a1001.png', null],
    ['img/intro/a1001.png', null],
  ])('%s belongs to mission %s', (path, mission) => {
    expect(missionOfPicture(path)).toBe(mission);
  });

  it("picks the first day's pictures out of the later ones, in their fetching order", () => {
    const { later } = splitManifest(
      [
        'img/act/a1002.jpg',
        'img/act/a1001_th.jpg',
        'img/act/a10010.jpg',
        'img/act/a1301/acorn.png',
        'img/badges/a1001.png',
        'img/act/a1001.jpg',
      ],
      BASE,
    );
    // Ids are compared whole, so `a10010` does not count as `a1001`. The full picture precedes its
    // thumbnail because a dot sorts before an underscore.
    expect(picturesOf(new Set(['a1001', 'a1301']), later, BASE)).toEqual(
      ['img/act/a1001.jpg', 'img/act/a1001_th.jpg', 'img/act/a1301/acorn.png'].map(
        (path) => `https://app.example/missions/${path}`,
      ),
    );
  });

  it('judges request paths against the base, not the origin root', () => {
    expect(pathUnder(new URL('https://app.example/missions/img/act/a.jpg?x=1'), BASE)).toBe('img/act/a.jpg');
    expect(pathUnder(new URL('https://app.example/img/act/a.jpg'), BASE)).toBeNull();
    expect(pathUnder(new URL('https://other.example/missions/img/act/a.jpg'), BASE)).toBeNull();
  });

  it('gives a changed picture a new key', () => {
    const url = new URL('img/act/a1001.jpg?size=big', BASE);
    expect(pictureKey(url, 'r1')).not.toBe(pictureKey(url, 'r2'));
    expect(pictureKey(url, 'r1')).toBe('https://app.example/missions/img/act/a1001.jpg?__rev=r1');
  });
});
