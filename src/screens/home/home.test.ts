/*
 * Exercises the home screen's greeting, its rotating message, the dashboard elements and the
 * progress bar against a family record set up in memory. Each test starts from a fresh app and a
 * fixed local time, then writes the overall standing it needs straight into the shared record. The
 * functions under test read that record and in places change it, so the order of calls within a
 * test matters. The bar is checked by parsing its markup rather than by drawing the whole screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshapp } from '../../../tests/helpers/app';
import { record } from '../../missions/record';
import type { Overall } from '../../missions/types';
import { progressbar } from '../progressbar';
import { dashmessage, dashstate, getdashboard, greeting, timegreeting } from './dashboard';

/**
 * Replaces the whole overall object instead of merging into it, so fields a test leaves out are
 * absent from the record.
 */
function standing(overall: Overall): void {
  record.activitysaved.overall = overall;
}

/**
 * Parses the markup into a document of its own, so queries see this drawing alone and the page
 * stays untouched.
 */
function bar(): Document {
  return new DOMParser().parseFromString(progressbar().markup, 'text/html');
}

beforeEach(() => {
  freshapp();
  // This flag lives at module level and would otherwise carry over from one test to the next.
  dashstate.sawsecond = false;
  // Only Date is faked, so real timers and promises keep running. Month 3 is April, as months
  // count from zero.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2017, 3, 18, 9, 5));
});
afterEach(() => vi.useRealTimers());

describe('the greeting', () => {
  // Hour 3 is the last of its greeting; the other rows are the first hour of theirs, where the
  // strict comparisons switch over.
  it.each([
    [3, 'Go to sleep!'],
    [4, 'Good morning!'],
    [12, 'Good afternoon!'],
    [17, 'Good evening!'],
    [20, 'Ah, nighttime!'],
  ])('at %i h is "%s"', (hour, text) => {
    expect(timegreeting(hour)).toBe(text);
  });

  it('on the first day welcomes the explorers with the day-one message', () => {
    expect(greeting()).toEqual({
      title: 'Welcome, Explorers!',
      message: 'Go on outdoor family missions! Unlock new ones every day!',
    });
  });

  it('on the second day says the new missions once, then rotates', () => {
    standing({ whichday: 1 });
    expect(greeting()).toEqual({
      title: 'Welcome Back!',
      message: 'You earned 2 new missions! Tap TODAY to see them.',
    });
    // The first call set sawsecond, so this one takes the rotating message although the day is
    // still the same.
    expect(greeting().message).not.toContain('2 new missions');
  });

  // The draw is compared with 0.25 first: 0.24 keeps the time greeting, while 0.25 already picks
  // from the configured texts. That row has no expected text and only rules the time greeting out.
  it.each([
    [0.24, 'Go to sleep!'],
    [0.25, undefined],
  ])(
    'from the third day at 03:30 with the draw %d shows the time greeting only below a quarter',
    (draw, text) => {
      vi.setSystemTime(new Date(2017, 3, 20, 3, 30));
      standing({ whichday: 2 });
      const { title } = greeting(() => draw);
      if (text) expect(title).toBe(text);
      else expect(title).not.toBe('Go to sleep!');
    },
  );
});

describe('the rotating message', () => {
  it('alternates the two sets, each in order, from a fresh record', () => {
    const shown = [dashmessage(), dashmessage(), dashmessage(), dashmessage()];
    expect(new Set(shown).size).toBe(4);
    // Four calls take two messages from each set, which leaves both indexes at 1 and the last
    // message from appmessages.
    expect(record.activitysaved.overall).toMatchObject({
      lastwelcome: 'appmessages',
      message1index: 1,
      message2index: 1,
    });
  });
});

describe('the dashboard', () => {
  it('links the progress bar after the first completion, highlighted on one build only', () => {
    standing({ totalmissions: 1, level: '1' });
    const first = getdashboard();
    const link = first.find((node) => node.id === 'history');
    expect(link?.querySelector('#viewprogress.newprogress')?.textContent).toBe('View our progress');
    // Building the dashboard uses up the highlight, so the second build of the same record comes
    // without it.
    const again = getdashboard().find((node) => node.id === 'history');
    expect(again?.querySelector('#viewprogress')?.classList.contains('newprogress')).toBe(false);
  });

  it('shows the bare bar before any completion', () => {
    const parts = getdashboard();
    expect(parts.some((node) => node.id === 'history')).toBe(false);
    // With no completions the bar's elements are returned directly among the parts, not inside a
    // wrapper.
    expect(parts.some((node) => node.id === 'progress')).toBe(true);
  });
});

describe('the progress bar', () => {
  it('for a new user: a dot at the left, an empty fill, the Ladybug silhouette at the right', () => {
    const drawing = bar();
    expect(drawing.querySelector('circle.nub')?.getAttribute('r')).toBe('10');
    expect(drawing.querySelector('#fillline')?.getAttribute('style')).toBe('transform: scaleX(0)');
    expect(drawing.querySelector('#avatarempty')?.getAttribute('src')).toBe('img/badges/ladybug_empty.png');
    expect(drawing.querySelector('.avatar')).toBeNull();
  });

  it('after two completions: the Ladybug, a third of the fill, the Dragonfly silhouette', () => {
    standing({ totalmissions: 2, level: '1' });
    const drawing = bar();
    expect(drawing.querySelector('.avatar')?.getAttribute('src')).toBe('img/badges/ladybug_full.png');
    // A third has no exact decimal form, so only its first digits are matched.
    expect(drawing.querySelector('#fillline')?.getAttribute('style')).toMatch(/scaleX\(0\.333/);
    expect(drawing.querySelector('#avatarempty')?.getAttribute('src')).toBe('img/badges/dragonfly_empty.png');
  });

  it('at the top: a disc at the left, a full fill and the Top Explorer badge', () => {
    standing({ totalmissions: 160, level: '20' });
    const drawing = bar();
    expect(drawing.querySelector('circle.nub')?.getAttribute('r')).toBe('17');
    expect(drawing.querySelector('#fillline')?.getAttribute('style')).toBe('transform: scaleX(1)');
    expect(drawing.querySelector('#avatarempty')?.getAttribute('src')).toBe('img/badges/ultimate_full.png');
  });
});
