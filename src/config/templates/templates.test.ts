/*
 * Checks the template table in two ways: as data, by walking each record's markup, placeholders
 * and buttons, and as rendered output, by parsing a template into a detached element and querying
 * it. The usual path is provide to register the sources, missions to set the catalogue where a
 * test needs known fields, filled to substitute the placeholders and render to get elements.
 * Sources, actions and the markup loader are shared module state, so the tests collect their undo
 * functions in offs and the cleanup after each test runs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshapp } from '../../../tests/helpers/app';
import type { Off } from '../../app/events';
import { panel } from '../../app/panel';
import { markup as asmarkup, markuploader, parse, type SourceValue } from '../../app/parse';
import { actiontap, resolvesubs, templateactions, templatesources } from '../../app/templates';
import { catalogue } from '../../missions/catalogue';
import { initmissions } from '../../missions/start';
import type { Activity } from '../../missions/types';
import { templates } from './index';
import type { ActionName, SourceName } from './types';

/**
 * The record fields that can hold markup with placeholders. A fragment stored under another field
 * name escapes the placeholder check until it is listed here.
 */
const FRAGMENTS = ['html', 'alltitle', 'progresstitle', 'completedtitle', 'scrolltitle', 'title'] as const;
/**
 * The sources that provide registers itself, in addition to what initmissions sets up.
 */
const SCREEN_SOURCES: SourceName[] = [
  'card',
  'progressbar',
  'results',
  'missionlist',
  'gallerylist',
  'counthero',
  'huntstatus',
  'huntlist',
];
/**
 * Read once at load, before a test swaps in a stub, so the cleanup has the real loader to put
 * back.
 */
const loader = markuploader.loadhtml;
let offs: Off[] = [];

afterEach(() => {
  // Without this, registrations would leak into the next test: registering an action name a second
  // time throws, and the test that expects a missing source would find one.
  offs.forEach((off) => off());
  offs = [];
  freshapp();
  markuploader.loadhtml = loader;
});

/** The mission logic's sources, and the screens' ones as given (empty where not given). */
function provide(given: Partial<Record<SourceName, () => SourceValue>> = {}): void {
  offs.push(initmissions());
  for (const name of SCREEN_SOURCES) offs.push(templatesources.register(name, given[name] ?? (() => '')));
}

/**
 * Replaces the whole catalogue table. The cast lets a test give just the fields it reads.
 */
function missions(records: Record<string, Partial<Activity>>): void {
  catalogue.activitydata = records as Record<string, Activity>;
}

function filled(name: string, field: (typeof FRAGMENTS)[number] = 'html', mission = ''): string {
  // A field the template lacks parses as an empty string. The mission id travels to the sources
  // through resolvesubs, so with 'a1150' the card body's start_%%id%% becomes start_a1150.
  const template = templates[name]!;
  return parse(template[field] ?? '', resolvesubs(template.subs, { mission }));
}

function render(markup: string): HTMLElement {
  const holder = document.createElement('div');
  // The table's own markup, parsed with its own sources.
  // eslint-disable-next-line no-unsanitized/property
  holder.innerHTML = markup;
  // The holder is never attached to the document, so queries on it see this markup alone.
  return holder;
}

const names = Object.keys(templates);

describe('the template table', () => {
  it('holds every template the screens ask for', () => {
    // Both sides are sorted, so the order of the table does not matter, but a template added or
    // removed has to be changed here too.
    expect(names.sort()).toEqual(
      [
        'blank',
        'cardbody',
        'singlecard',
        'completed',
        'carousel',
        'edit',
        'top',
        'activity',
        'splash',
        'intro',
        'index',
        'list',
        'badge',
        'gallery',
        'camera',
        'counter',
        'scavenger',
        'parents',
      ].sort(),
    );
  });

  it.each(names)('%s: every placeholder of its markup and fragments has a source', (name) => {
    const template = templates[name]!;
    for (const field of FRAGMENTS) {
      const text = template[field] ?? '';
      // Captures the name between two pairs of percent signs: from id="%%id%%_desc" it takes "id",
      // which must then be a key of the template's subs.
      for (const [, placeholder] of text.matchAll(/%%([^%]+)%%/g)) {
        expect(template.subs?.[placeholder!], `${name}.${field}: %%${placeholder}%%`).toBeDefined();
      }
    }
  });

  it.each(names)('%s: every button it names is in its markup, and no id is used twice', (name) => {
    // Answers with an element named after the requested file, so the parents layout can be filled
    // without loading its page.
    markuploader.loadhtml = (file) => `<div id="file_${file}"></div>`;
    provide();
    const template = templates[name]!;
    const holder = render(filled(name, 'html', 'a1201'));
    for (const id of Object.keys(template.buttons ?? {})) {
      expect(holder.querySelector(`#${CSS.escape(id)}`), `${name}: #${id}`).not.toBeNull();
    }
    // Counts ids after filling, so clashes that arise from substituted values are caught as well;
    // the failure message lists them all.
    const ids = [...holder.querySelectorAll('[id]')].map((element) => element.id);
    expect(new Set(ids).size, `${name}: ${ids.join(' ')}`).toBe(ids.length);
    expect(holder.innerHTML).not.toContain('%%');
  });

  it.each<[string, string, ActionName]>([
    ['carousel', 'arrowright', 'nextcard'],
    ['carousel', 'arrowleft', 'prevcard'],
    ['edit', 'btn-edit', 'editmode'],
    ['top', 'totop', 'clicktop'],
    ['activity', 'btn-close', 'savelater'],
    ['camera', 'camera', 'takephoto'],
    ['camera', 'p3', 'enlargephoto'],
    ['counter', 'minus', 'subtract'],
    ['counter', 'plus', 'add'],
    ['counter', 'open', 'opencounter'],
    ['scavenger', 'openlist', 'openhunt'],
    ['index', 'parentinfo', 'parents'],
  ])('%s #%s runs the %s that its screen provided later', (name, id, action) => {
    const button = templates[name]!.buttons![id]!;
    expect(button.action).toBe(action);
    // The tap is made before the handler is registered, which proves that the action is looked up
    // when tapped and not when wired.
    const tap = actiontap(action);
    const handler = vi.fn();
    // The action clicktop already has a handler without a test registering one, as the Top button
    // test at the end relies on, so its case stops here.
    if (action !== 'clicktop') offs.push(templateactions.register(action, handler));
    else return;
    const event = new Event('didclick');
    tap(event);
    expect(handler).toHaveBeenCalledWith(event);
  });

  it('a button whose action nobody provided is a wiring fault, not a silent dead button', () => {
    expect(() => actiontap('nextcard')(new Event('didclick'))).toThrow('No template action "nextcard"');
  });

  it('an action provided twice is a wiring fault', () => {
    // Keeps the undo function of the first registration so that the name is free again for later
    // tests; the second one throws and leaves nothing to undo.
    offs.push(templateactions.register('prevcard', () => {}));
    expect(() => templateactions.register('prevcard', () => {})).toThrow('provided twice');
  });

  it.each([
    ['camera', 'camera', 'click'],
    ['counter', 'minus', 'countdown'],
    ['counter', 'open', 'click'],
    ['counter', 'plus', 'countup'],
    ['scavenger', 'openlist', 'click'],
  ])('%s #%s sounds "%s" on a tap', (name, id, sound) => {
    expect(templates[name]!.buttons![id]!.clicksound).toBe(sound);
  });

  it('keeps the Top bar without the grey band and only it', () => {
    expect(names.filter((name) => templates[name]!.nobg)).toEqual(['top']);
  });
});

describe('template sources', () => {
  it('builds the completion screen around the mission it is drawn for', () => {
    missions({ a1201: { tool: 'counter', title: 'Squirrel Tally' } });
    provide({
      // Wrapping the string with asmarkup makes parse insert it as elements; a plain string, such
      // as a mission title, comes out as text.
      progressbar: () => asmarkup('<div id="progress"></div>'),
      results: () => asmarkup('<p class="results">We counted 3 squirrels.</p>'),
    });
    const screen = render(filled('completed', 'html', 'a1201'));
    const block = screen.querySelector('#a1201');
    // The adjacent-sibling selector also fixes the order: the message block has to follow the
    // progress bar directly.
    expect(block?.querySelector('#progress + #progmessage')).not.toBeNull();
    expect(block?.querySelector('#finishedblurb h2')?.textContent).toBe('Squirrel Tally Completed!');
    expect(block?.querySelector('#finishedblurb .results')?.textContent).toBe('We counted 3 squirrels.');
    expect(screen.querySelector('#okbutton #okay.hidden')?.textContent).toBe('Okay');
  });

  it("gives a card body its mission's id, title and description", () => {
    missions({ a1150: { tool: 'camera', title: 'Cloud Zoo', desc: 'Find animals in the clouds.' } });
    provide();
    const body = render(filled('cardbody', 'html', 'a1150'));
    expect(body.querySelector('.acttitle')?.textContent).toBe('Cloud Zoo');
    expect(body.querySelector('#a1150_desc')?.textContent).toBe('Find animals in the clouds.');
    expect(body.querySelector('#start_a1150.cardbutton')).not.toBeNull();
    expect(body.querySelector<HTMLElement>('#results_a1150.hidden')?.dataset.mid).toBe('a1150');
    expect(body.querySelector('#fade_a1150.hidden')?.getAttribute('src')).toBe('img/whitefade.png');
  });

  it.each([
    ['a title with markup characters', 'Bugs <b>&</b> Beetles'],
    ['a picture payload', '<img src=x onerror="window.hit=1">'],
  ])('shows %s exactly as written, as text', (_case, title) => {
    missions({ a1150: { tool: 'camera', title, desc: 'Look & see' } });
    provide();
    const body = render(filled('cardbody', 'html', 'a1150'));
    // Equal text with no child elements means the title was escaped: had its tags been parsed,
    // they would be missing from the text and present as children.
    expect(body.querySelector('.acttitle')?.textContent).toBe(title);
    expect(body.querySelector('.acttitle')?.children).toHaveLength(0);
    expect(body.querySelector('img[onerror]')).toBeNull();
    expect(render(filled('completed', 'html', 'a1150')).querySelector('#finishedblurb h2')?.textContent).toBe(
      `${title} Completed!`,
    );
  });

  it('asks a source at parse time, so one provided after start-up is used', () => {
    // Must run before provide, while the source is still unregistered. The same call succeeds
    // afterwards, so sources are resolved on each parse.
    expect(() => filled('list', 'completedtitle')).toThrow('No template source');
    provide();
    expect(render(filled('list', 'completedtitle')).querySelector('#encourage')?.textContent).not.toBe('');
  });

  it('loads the parents page into the parents layout', () => {
    const load = vi.fn((file: string) => `<div id="file_${file}"></div>`);
    markuploader.loadhtml = load;
    // The placeholder's own name serves as the file name: %%parentshtml%% asks the loader for
    // 'parentshtml'.
    expect(render(filled('parents')).querySelector('#parentscroll > #file_parentshtml')).not.toBeNull();
    expect(load).toHaveBeenCalledWith('parentshtml');
  });
});

describe('the Top button', () => {
  it('clears the scrolled state of the content and the bottom bar', () => {
    // The content starts with two classes so that the test can tell removing pastscroll from
    // clearing the whole class list: "list" has to survive.
    document.body.innerHTML =
      '<div id="topnav"></div><div id="content" class="list pastscroll"></div><div id="bottomnav" class="pastscroll"></div>';
    panel.init({ back: () => {}, home: () => {} });
    actiontap(templates.top!.buttons!.totop!.action!)(new Event('didclick'));
    expect(panel.content.dom?.className).toBe('list');
    expect(panel.bottomnav.dom?.className).toBe('');
  });
});
