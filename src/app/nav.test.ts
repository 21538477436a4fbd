import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetapp } from '../../tests/helpers/reset';
import { logdata } from './logdata';
import { nav } from './nav';
import { panel } from './panel';
import type { PageName, PageOptions } from './pages';
import { pagetype } from './pages';

const table = Object.fromEntries(
  ['index', 'list', 'gallery', 'completed', 'parents', 'top', 'splash', 'intro', 'camera'].map((name) => [
    name,
    { html: `<div id="t-${name}"></div>` },
  ]),
);

let credits: ReturnType<typeof vi.fn>;
let navlog: { mock: { calls: unknown[][] } };

beforeEach(() => {
  resetapp();
  document.body.innerHTML = `<div id="frame"><div id="topnav"></div><div id="content"></div><div id="tool"></div>
    <div id="bottomnav"></div></div><div id="startup"></div>`;
  Object.assign(nav, { current: '', from: '', history: [], lastlist: '', pages: {} });
  for (const name of ['topnav', 'content', 'tool', 'bottomnav'] as const) panel[name].active = '';
  panel.table = table;
  nav.init();
  credits = vi.fn();
  nav.credit = credits as () => void;
  navlog = vi.spyOn(logdata, 'nav').mockImplementation(() => {});
});

function where(): [PageName, PageOptions] | '' {
  return nav.current === '' ? '' : [nav.current.name, nav.current.options];
}

describe('going back', () => {
  it('from Today leads home, with only the empty start left in the history', () => {
    nav.home();
    nav.cards();
    nav.back();
    expect(where()).toEqual(['home', undefined]);
    expect(nav.history).toEqual(['']);
  });

  it.each([
    ['a list and a single card', () => (nav.list(), nav.single('a1001')), ['list', undefined]],
    ['the carousel', () => nav.cards(), ['cards', undefined]],
  ])('from a mission started from %s returns there', (_from, open, expected) => {
    nav.home();
    open();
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
    nav.back();
    expect(where()).toEqual(['list', undefined]);
    nav.back();
    expect(where()).toEqual(['home', undefined]);
  });
});

describe('every change of screen', () => {
  it('logs one navigation line and credits the day once, back included', () => {
    nav.home();
    nav.list('open');
    nav.back();
    expect(navlog.mock.calls).toEqual([['home'], [['list', 'open']], ['home']]);
    expect(credits).toHaveBeenCalledTimes(3);
  });

  it('keeps the label of the last list for the mission events', () => {
    nav.home();
    nav.list('completed');
    expect(nav.lastlist).toBe('Our Progress');
    nav.cards();
    expect(nav.lastlist).toBe('Todays Missions');
  });
});

describe('panels', () => {
  it('keep a template that is already in place unless forced, but always rebuild the tool', () => {
    panel.setpanel('content', 'index');
    const first = document.getElementById('t-index');
    panel.setpanel('content', 'index');
    expect(document.getElementById('t-index')).toBe(first);
    panel.setpanel('content', 'index', true);
    expect(document.getElementById('t-index')).not.toBe(first);
    panel.setpanel('tool', 'camera');
    const tool = document.getElementById('t-camera');
    panel.setpanel('tool', 'camera');
    expect(document.getElementById('t-camera')).not.toBe(tool);
  });

  it.each([
    ['home', undefined, { topnav: false, bottomnav: false, content: 'fullscreen' }],
    ['list', 'open', { topnav: true, bottomnav: false, content: 'list' }],
    ['cards', undefined, { topnav: true, bottomnav: true, content: '' }],
    ['single', 'a1001', { topnav: true, bottomnav: true, content: '' }],
    ['done', 'a1001', { topnav: false, bottomnav: false, content: 'fullscreen' }],
  ] as const)('show as the page %s needs', (page, options, expected) => {
    nav.go(page, options);
    const shown = (id: string) => !document.getElementById(id)?.classList.contains('hidden');
    expect(shown('topnav')).toBe(expected.topnav);
    expect(shown('bottomnav')).toBe(expected.bottomnav);
    const content = document.getElementById('content')!.classList;
    expect(content.contains('fullscreen')).toBe(expected.content === 'fullscreen');
    expect(content.contains('list')).toBe(expected.content === 'list');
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
    expect(pagetype(page, options)).toBe(name);
  });
});
