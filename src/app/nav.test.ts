import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshapp } from '../../tests/helpers/app';
import { appevents, type Off } from './events';
import { logdata } from './logdata';
import { createnav, type Nav } from './nav';
import { panel } from './panel';
import type { PageName, PageOptions } from './pages';
import { pagetype } from './pages';

/**
 * Each name here gets a mock page before a test. Going to a page without one raises a fault.
 */
const PAGES: PageName[] = ['home', 'list', 'gallery', 'cards', 'single', 'pick', 'done', 'parents', 'intro'];

let nav: Nav;
let credits: number;
let navlog: { mock: { calls: unknown[][] } };
let leaves: Record<string, ReturnType<typeof vi.fn>>;
let enters: Record<string, ReturnType<typeof vi.fn>>;
let offs: Off[];

// The navigation and its mocks are new for each test, but the panels, the events and the log are
// shared modules. Their state is therefore reset or replaced here and the listeners are taken off
// afterwards.
beforeEach(() => {
  freshapp();
  document.body.innerHTML = `<div id="frame"><div id="topnav"></div><div id="content"></div><div id="tool"></div>
    <div id="bottomnav"></div></div><div id="startup"></div>`;
  for (const name of ['topnav', 'content', 'tool', 'bottomnav'] as const) panel[name].active = '';
  nav = createnav();
  nav.init();
  leaves = {};
  enters = {};
  for (const name of PAGES) {
    leaves[name] = vi.fn();
    enters[name] = vi.fn();
    nav.register({ name, enter: enters[name] as () => void, leave: leaves[name] as () => void });
  }
  credits = 0;
  // The event is sent once for a finished change of screen, so the counter stands for the credits
  // given to the day.
  offs = [appevents.on('pageshown', () => (credits += 1))];
  navlog = vi.spyOn(logdata, 'nav').mockImplementation(() => {});
});

afterEach(() => offs.forEach((off) => off()));

/**
 * The page and its options as a pair, or the empty string before the first screen. A page opened
 * without options gives undefined in second place.
 */
function where(): [PageName, PageOptions] | '' {
  return nav.current === '' ? '' : [nav.current.name, nav.current.options];
}

describe('going back', () => {
  it('from Today leads home, with only the empty start left in the history', () => {
    nav.home();
    nav.cards();
    nav.back();
    expect(where()).toEqual(['home', undefined]);
    // The history was ['', home] while the cards showed. Back takes home out and does not remember
    // the page it left, so only the empty start remains.
    expect(nav.history).toEqual(['']);
  });

  it.each([
    ['a list and a single card', () => (nav.list(), nav.single('a1001')), ['list', undefined]],
    ['the carousel', () => nav.cards(), ['cards', undefined]],
  ])('from a mission started from %s returns there', (_from, open, expected) => {
    nav.home();
    open();
    // Leaving an open mission skips one single card. From the list the history ends in list,
    // single, so single is dropped; from the carousel it ends in cards, which is kept.
    nav.go('pick', 'a1001');
    nav.back();
    expect(where()).toEqual(expected);
    nav.back();
    expect(where()).toEqual(['home', undefined]);
  });

  it('on the first home screen does nothing, twice', () => {
    nav.home();
    nav.back();
    nav.back();
    expect(where()).toEqual(['home', undefined]);
    // Back takes the empty start out, sees that there is nowhere to go and puts it back. Without
    // that the history would differ after the first press.
    expect(nav.history).toEqual(['']);
    expect(navlog).toHaveBeenCalledTimes(1);
  });

  it('after a completion skips the completion screen and the mission', () => {
    nav.home();
    nav.list();
    nav.single('a1001');
    nav.go('pick', 'a1001');
    nav.done('a1001');
    nav.home();
    // The history ends in list, single, pick, done. Taking out done and pick also marks the card
    // before them for skipping, so the list is the first page left to return to.
    nav.back();
    expect(where()).toEqual(['list', undefined]);
    nav.back();
    expect(where()).toEqual(['home', undefined]);
  });
});

describe('a navigation asked for while one runs', () => {
  it('finds the new page current and in the history when its enter runs', () => {
    const seen: unknown[] = [];
    // The history is copied because the navigation goes on changing the same array.
    enters.list?.mockImplementation(() => seen.push([where(), [...nav.history]]));
    nav.home();
    nav.list('open');
    expect(seen).toEqual([
      [
        ['list', 'open'],
        ['', { name: 'home' }],
      ],
    ]);
  });

  it('from an enter runs after it, in order, each logged once', () => {
    // An In Progress list with nothing open sends the family home from its own enter.
    enters.list?.mockImplementation(() => nav.home());
    nav.home();
    nav.list('open');
    expect(where()).toEqual(['home', undefined]);
    // The list is remembered although it sent the family away at once: its change was completed
    // before the waiting one to home began.
    expect(nav.history).toEqual(['', { name: 'home' }, { name: 'list', options: 'open' }]);
    // A page without options is logged as its bare name, one with options as a pair. The outer
    // brackets are the argument list of each call.
    expect(navlog.mock.calls).toEqual([['home'], [['list', 'open']], ['home']]);
  });

  it('from a leave runs once the change it interrupted is done', () => {
    // This request comes while the change to the list is half done. Run at once, it would be
    // overwritten when that change went on to set its own page.
    leaves.cards?.mockImplementation(() => nav.go('parents'));
    nav.home();
    nav.cards();
    nav.list();
    expect(where()).toEqual(['parents', undefined]);
    expect(navlog.mock.calls.slice(-2)).toEqual([['list'], ['parents']]);
  });

  it('back after a completion from the In Progress list leaves home in one press', () => {
    let open = 1;
    enters.list?.mockImplementation((options) => {
      if (options === 'open' && open === 0) nav.home();
    });
    nav.home();
    nav.list('open');
    nav.single('a1001');
    nav.go('pick', 'a1001');
    nav.done('a1001');
    // Completing the mission emptied the list, so from here on entering it leads straight home.
    open = 0;
    nav.home();
    const before = navlog.mock.calls.length;
    nav.back();
    expect(where()).toEqual(['home', undefined]);
    // One press gives two changes: back to the list, then the list's own step home.
    expect(navlog.mock.calls.slice(before)).toEqual([[['list', 'open']], ['home']]);
    nav.back();
    expect(where()).toEqual(['home', undefined]);
    // Each press takes the list out of the history and the step home puts it in again, so the
    // length stays at 3 however often back is pressed.
    expect(nav.history.length).toBeLessThanOrEqual(3);
  });
});

describe('every change of screen', () => {
  it('logs one navigation line and credits the day once, back included', () => {
    nav.home();
    nav.list('open');
    nav.back();
    expect(navlog.mock.calls).toEqual([['home'], [['list', 'open']], ['home']]);
    // Home, the list and the return by back count one each.
    expect(credits).toBe(3);
  });

  it('keeps the label of the last list for the mission events', () => {
    nav.home();
    nav.list('completed');
    expect(nav.lastlist).toBe('Our Progress');
    nav.cards();
    // Only the list and the carousel set this label, so it still names the place a mission was
    // started from once the mission is open.
    expect(nav.lastlist).toBe('Todays Missions');
  });
});

describe('the page registry', () => {
  it("calls each page's enter with its options and the left page's teardown once", () => {
    nav.home();
    nav.single('a1001');
    nav.go('pick', 'a1001');
    nav.done('a1001');
    expect(enters.single).toHaveBeenCalledWith('a1001');
    expect(leaves.home).toHaveBeenCalledOnce();
    expect(leaves.single).toHaveBeenCalledOnce();
    expect(leaves.pick).toHaveBeenCalledOnce();
    // The completion screen is still showing; its teardown is due only at the next change.
    expect(leaves.done).not.toHaveBeenCalled();
  });

  it('leaves the intro, which is outside the history, when home comes', () => {
    nav.intro();
    expect(enters.intro).toHaveBeenCalledOnce();
    nav.home();
    expect(leaves.intro).toHaveBeenCalledOnce();
    // The intro never became the current page, so home remembers the empty start and back cannot
    // lead into the intro.
    expect(nav.history).toEqual(['']);
  });

  it('announces every change of screen before the new page is entered', () => {
    const changes: unknown[] = [];
    // Records how often the list had been entered when the event came. The 0 beside the change to
    // the list shows that the event is sent first.
    offs.push(appevents.on('pagechange', (change) => changes.push([change, enters.list?.mock.calls.length])));
    nav.home();
    nav.list();
    expect(changes).toEqual([
      [{ from: undefined, to: 'home' }, 0],
      [{ from: 'home', to: 'list' }, 0],
    ]);
  });

  it('throws on a page nobody registered and on a page registered twice', () => {
    // No pages are registered on this one, so even home is unknown until the line that adds it.
    const bare = createnav();
    expect(() => bare.go('home')).toThrow('No screen registered the page "home"');
    bare.register({ name: 'home', enter: () => {} });
    expect(() => bare.register({ name: 'home', enter: () => {} })).toThrow('registered twice');
  });
});

describe('pagetype', () => {
  it.each([
    ['home', undefined, 'Home'],
    ['parents', undefined, 'Info'],
    ['cards', undefined, 'Todays Missions'],
    ['list', undefined, 'All Missions List'],
    ['list', 'open', 'Missions in Progress'],
    ['list', 'completed', 'Our Progress'],
    ['gallery', { id: 'a1001', date: '20170418' }, 'Gallery a1001'],
    ['single', 'a1001', 'Mission View a1001'],
    ['pick', 'a1001', 'Mission Open a1001'],
    ['done', 'a1001', 'Mission Complete a1001'],
  ] as const)('of %s %j is "%s"', (page, options, name) => {
    // Navigation passes the bare id for mission pages. The gallery row passes the whole options
    // object instead, and the name must still carry only the id.
    expect(pagetype(page, options)).toBe(name);
  });
});
