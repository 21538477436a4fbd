/*
 * Checks how a completion total and a stored level turn into a badge, a progress fraction, a
 * picture and a line of text. The tests write those two numbers straight into the record, then
 * call the badge functions, which read them back from there. The ladder in force and the position
 * in the encouragement texts are module state, so both are set back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshapp } from '../../tests/helpers/app';
import { parse } from '../app/parse';
import { resolvesubs, templatesources } from '../app/templates';
import { templates } from '../config/templates';
import { badgelevels, badgelevelsfaster, badgelevelsq } from '../config/badges';
import {
  badgeladder,
  checkfornewlevel,
  encouragement,
  getbadgeimage,
  getbadgenumber,
  getbadgestatus,
  getcurrentbadge,
  levelup,
  maybebadge,
  resetencouragement,
  setbadgeladder,
  usepreviewladder,
} from './badges';
import { loaddata, record } from './record';
import { initmissions } from './start';
import type { Overall } from './types';

/**
 * Swaps the whole `overall` object, so a level left out is really missing and nothing from an
 * earlier call in the same test remains.
 */
function standing(overall: Overall): void {
  record.activitysaved.overall = overall;
}

beforeEach(() => {
  freshapp();
  setbadgeladder(badgelevels);
  resetencouragement();
});

describe('badge status', () => {
  // Dragonfly starts at 4 completions and blue crab at 8, so a total of 6 gives (6 - 4) / 4 = 0.5,
  // while 12 would give 2 and is capped at 1. At the top there is no next badge, so current and
  // next are the same row.
  it.each([
    // total, stored level, progress, current id, next id
    [0, undefined, 0, 'BEGIN', 'ladybug'],
    [2, 1, 1 / 3, 'ladybug', 'dragonfly'],
    [6, 2, 0.5, 'dragonfly', 'blue_crab'],
    [8, 2, 1, 'dragonfly', 'blue_crab'],
    // A level stored behind its completions, or ahead of them, never draws the bar past its ends.
    [12, 2, 1, 'dragonfly', 'blue_crab'],
    [0, 5, 0, 'raven', 'flying_dragon_lizard'],
    [150, 20, 1, 'ultimate', 'ultimate'],
    [400, '20', 1, 'ultimate', 'ultimate'],
  ] as const)(
    '%i completions at level %s: progress %d from %s to %s',
    (total, level, progress, current, next) => {
      standing({ totalmissions: total, level });
      const status = getbadgestatus();
      expect(status.progress).toBeCloseTo(progress);
      expect([status.current.id, status.next.id]).toEqual([current, next]);
    },
  );

  it('a level stored as text and as a number give the same status', () => {
    standing({ totalmissions: 30, level: '7' });
    const fromtext = getbadgestatus();
    standing({ totalmissions: 30, level: 7 });
    expect(getbadgestatus()).toEqual(fromtext);
    expect(fromtext.level).toBe(7);
    expect(getcurrentbadge().name).toBe('Raccoon');
    expect(getbadgenumber()).toBe(7);
  });

  it('a level beyond a shorter preview ladder reads as its top instead of failing', () => {
    // This ladder has three rows, so level 7 is clamped to index 2, the top, where progress is 1
    // whatever the total.
    setbadgeladder(badgelevelsq);
    standing({ totalmissions: 30, level: '7' });
    expect(getbadgestatus()).toMatchObject({ level: 2, progress: 1, current: { id: 'ultimate' } });
  });

  it('handing out a row does not let a screen change the ladder', () => {
    const row = getbadgestatus().current;
    // `rowat` spreads the row into a new object; without that copy this write would land in the
    // shared `badgelevels` array.
    row.level = 5;
    expect(badgelevels[0]).not.toHaveProperty('level');
  });
});

describe('level check', () => {
  // A rise is saved through `String`, hence '1' after a numeric 0, while no rise leaves the stored
  // value and its type untouched. With 2 completions at level 5 the candidate is only 1, and the
  // stored level is not lowered.
  it.each([
    // total, stored level, rises, level stored after
    [0, 0, false, 0],
    [1, 0, true, '1'],
    [1, undefined, true, '1'],
    [3, 1, false, 1],
    [4, '1', true, '2'],
    [150, 19, true, '20'],
    [151, '20', false, '20'],
    [2, 5, false, 5],
  ] as const)('%i completions at level %s: rises %s, level %s', (total, level, rises, after) => {
    standing({ totalmissions: total, level });
    expect(checkfornewlevel()).toBe(rises);
    expect(loaddata('overall', 'level')).toBe(after);
  });

  it('walks the ladder in force', () => {
    // Two completions reach the third row of this ladder but only level 1 of the standard one,
    // where the same check would return false.
    setbadgeladder(badgelevelsq);
    standing({ totalmissions: 2, level: '1' });
    expect(checkfornewlevel()).toBe(true);
    expect(getcurrentbadge().id).toBe('ultimate');
  });
});

describe('badge pictures and texts', () => {
  it('level 0 shows no big badge and names no picture', () => {
    standing({ totalmissions: 0 });
    expect(maybebadge().markup).toBe('');
    expect(getbadgeimage()).toBe('');
  });

  it('the big badge shows the current avatar and the level number', () => {
    standing({ totalmissions: 30, level: '7' });
    expect(getbadgeimage()).toBe('img/badges/raccoon_avatar.png');
    const holder = new DOMParser().parseFromString(maybebadge().markup, 'text/html').body;
    expect(holder.querySelector('img.bigbadge')?.getAttribute('src')).toBe('img/badges/raccoon_avatar.png');
    expect(holder.querySelector('.badgenumber')?.textContent).toBe('7');
  });

  it('the Our Progress title band gets the big badge and the encouragement', () => {
    standing({ totalmissions: 30, level: '7' });
    // Both calls return an undo function, which `off` runs at the end. The progress bar is given
    // empty text because only the badge and the encouragement are looked at here.
    const offs = [initmissions(), templatesources.register('progressbar', () => '')];
    const off = () => offs.forEach((undo) => undo());
    const list = templates.list;
    const band = parse(list?.completedtitle ?? '', resolvesubs(list?.subs));
    const holder = new DOMParser().parseFromString(band, 'text/html').body;
    expect(holder.querySelector('img.bigbadge')?.getAttribute('src')).toBe('img/badges/raccoon_avatar.png');
    expect(holder.querySelector('#encourage')?.textContent).toBe("Look at everything we've completed!");
    standing({ totalmissions: 0 });
    expect(parse(list?.completedtitle ?? '', resolvesubs(list?.subs))).not.toContain('bigbadge');
    off();
  });

  it('the encouragement walks the progress texts in turn, and the top badge has its own', () => {
    standing({ totalmissions: 10, level: 3 });
    expect([encouragement(), encouragement(), encouragement()]).toEqual([
      "Look at everything we've completed!",
      'Do more missions to keep leveling up!',
      "Look at everything we've completed!",
    ]);
    // The top badge's text reads the same as the first progress text. After three pulls the
    // alternation would give the other text next, so this result shows that the top badge's own
    // branch was taken.
    standing({ totalmissions: 150, level: '20' });
    expect(encouragement()).toBe("Look at everything we've completed!");
  });

  it('the level-up cheer is one of its set', () => {
    // Fixing the random number makes the pick repeatable.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(levelup()).toBe("We're making progress!");
    vi.restoreAllMocks();
  });
});

describe('the ladder in force', () => {
  afterEach(() => setbadgeladder(badgelevels));

  it('the preview switch replaces it', () => {
    // `toBe` compares identity: `badgeladder` hands out the configured array itself, unlike the
    // single rows, which are copied.
    expect(badgeladder()).toBe(badgelevels);
    usepreviewladder('1');
    expect(badgeladder()).toBe(badgelevelsfaster);
    usepreviewladder('2');
    expect(badgeladder()).toBe(badgelevelsq);
  });
});
