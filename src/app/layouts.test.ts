/*
 * Checks when `panel.setpanel` reuses a template and which classes each layout leaves on the
 * frame. Before each test the body is rebuilt and the template table gets one-div stubs, so a
 * template is recognised by an id such as t-index.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshapp } from '../../tests/helpers/app';
import { panel } from './panel';
import { layouts } from './layouts';

const table = Object.fromEntries(
  ['index', 'list', 'gallery', 'completed', 'parents', 'top', 'intro', 'camera'].map((name) => [
    name,
    { html: `<div id="t-${name}"></div>` },
  ]),
);

beforeEach(() => {
  freshapp();
  document.body.innerHTML = `<div id="frame"><div id="topnav"></div><div id="content"></div><div id="tool"></div>
    <div id="bottomnav"></div></div><div id="startup"></div>`;
  // `panel` outlives a test while the markup does not, so a name left in `active` would describe a
  // template that is gone.
  for (const name of ['topnav', 'content', 'tool', 'bottomnav'] as const) panel[name].active = '';
  panel.init({ back: () => {}, home: () => {} });
  for (const [name, template] of Object.entries(table)) panel.table[name] = template;
});

describe('panels', () => {
  it('keep a template that is already in place unless forced, but always rebuild the tool', () => {
    panel.setpanel('content', 'index');
    const first = document.getElementById('t-index');
    panel.setpanel('content', 'index');
    // Compares the element itself: a rebuild gives a new node under the same id.
    expect(document.getElementById('t-index')).toBe(first);
    panel.setpanel('content', 'index', true);
    expect(document.getElementById('t-index')).not.toBe(first);
    panel.setpanel('tool', 'camera');
    const tool = document.getElementById('t-camera');
    panel.setpanel('tool', 'camera');
    expect(document.getElementById('t-camera')).not.toBe(tool);
  });

  it.each([
    ['home', { topnav: false, bottomnav: false, content: 'fullscreen' }],
    ['list', { topnav: true, bottomnav: false, content: 'list' }],
    ['cards', { topnav: true, bottomnav: true, content: '' }],
    ['single', { topnav: true, bottomnav: true, content: '' }],
    ['done', { topnav: false, bottomnav: false, content: 'fullscreen' }],
  ] as const)('show as the page %s needs', (page, expected) => {
    // Only `done` takes the mission id; the other layouts ignore the argument.
    layouts[page]('a1001');
    // An element missing from the page also counts as shown, so the markup built before each test
    // must contain both navigation bars.
    const shown = (id: string) => !document.getElementById(id)?.classList.contains('hidden');
    expect(shown('topnav')).toBe(expected.topnav);
    expect(shown('bottomnav')).toBe(expected.bottomnav);
    const content = document.getElementById('content')!.classList;
    expect(content.contains('fullscreen')).toBe(expected.content === 'fullscreen');
    expect(content.contains('list')).toBe(expected.content === 'list');
  });
});
