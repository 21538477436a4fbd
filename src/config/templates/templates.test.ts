import { afterEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../app/app';
import { nav } from '../../app/nav';
import { panel } from '../../app/panel';
import { markuploader, parse } from '../../app/parse';
import { screenactions, screensources, type ScreenAction } from '../../app/templates';
import { templates } from './index';

const FRAGMENTS = ['html', 'alltitle', 'progresstitle', 'completedtitle', 'scrolltitle', 'title'] as const;
const actions = { ...screenactions };
const sources = { ...screensources };
const lookup = app.lookup;
const loader = markuploader.loadhtml;

afterEach(() => {
  Object.assign(screenactions, actions);
  Object.assign(screensources, sources);
  app.lookup = lookup;
  app.mission = '';
  markuploader.loadhtml = loader;
});

function render(markup: string): HTMLElement {
  const holder = document.createElement('div');
  // The table's own markup, parsed with its own sources.
  // eslint-disable-next-line no-unsanitized/property
  holder.innerHTML = markup;
  return holder;
}

const names = Object.keys(templates);

describe('the template table', () => {
  it('holds every template the screens ask for', () => {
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
      for (const [, placeholder] of text.matchAll(/%%([^%]+)%%/g)) {
        expect(template.subs?.[placeholder!], `${name}.${field}: %%${placeholder}%%`).toBeDefined();
      }
    }
  });

  it.each(names)('%s: every button it names is in its markup, and no id is used twice', (name) => {
    markuploader.loadhtml = (file) => `<div id="file_${file}"></div>`;
    app.mission = 'a1201';
    const template = templates[name]!;
    const holder = render(parse(template.html, template.subs ?? {}));
    for (const id of Object.keys(template.buttons ?? {})) {
      expect(holder.querySelector(`#${CSS.escape(id)}`), `${name}: #${id}`).not.toBeNull();
    }
    const ids = [...holder.querySelectorAll('[id]')].map((element) => element.id);
    expect(new Set(ids).size, `${name}: ${ids.join(' ')}`).toBe(ids.length);
    expect(holder.innerHTML).not.toContain('%%');
  });

  it.each<[string, string, ScreenAction]>([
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
  ])('%s #%s runs the %s that its screen registered later', (name, id, action) => {
    const tap = templates[name]!.buttons![id]!.tap!;
    const handler = vi.fn();
    screenactions[action] = handler;
    const event = new Event('didclick');
    tap(event);
    expect(handler).toHaveBeenCalledWith(event);
  });

  it('sends the info button to the parents page', () => {
    const parents = vi.spyOn(nav, 'parents').mockImplementation(() => {});
    templates.index!.buttons!.parentinfo!.tap!(new Event('didclick'));
    expect(parents).toHaveBeenCalledOnce();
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
  it('builds the completion screen around the current mission', () => {
    app.mission = 'a1201';
    app.lookup = (field, id) => (id === 'a1201' && field === 'title' ? 'Squirrel Tally' : undefined);
    screensources.progressbar = () => '<div id="progress"></div>';
    screensources.results = () => '<p class="results">We counted 3 squirrels.</p>';
    const { html, subs } = templates.completed!;
    const screen = render(parse(html, subs));
    const block = screen.querySelector('#a1201');
    expect(block?.querySelector('#progress + #progmessage')).not.toBeNull();
    expect(block?.querySelector('#finishedblurb h2')?.textContent).toBe('Squirrel Tally Completed!');
    expect(block?.querySelector('#finishedblurb .results')?.textContent).toBe('We counted 3 squirrels.');
    expect(screen.querySelector('#okbutton #okay.hidden')?.textContent).toBe('Okay');
  });

  it("gives a card body the current mission's id, title and description", () => {
    app.mission = 'a1150';
    app.lookup = (field) => ({ title: 'Cloud Zoo', desc: 'Find animals in the clouds.' })[field];
    const { html, subs } = templates.cardbody!;
    const body = render(parse(html, subs));
    expect(body.querySelector('.acttitle')?.textContent).toBe('Cloud Zoo');
    expect(body.querySelector('#a1150_desc')?.textContent).toBe('Find animals in the clouds.');
    expect(body.querySelector('#start_a1150.cardbutton')).not.toBeNull();
    expect(body.querySelector<HTMLElement>('#results_a1150.hidden')?.dataset.mid).toBe('a1150');
    expect(body.querySelector('#fade_a1150.hidden')?.getAttribute('src')).toBe('img/whitefade.png');
  });

  it("asks a screen's source at parse time, so one registered after start-up is used", () => {
    const { completedtitle, subs } = templates.list!;
    expect(render(parse(completedtitle!, subs)).querySelector('#encourage')?.textContent).toBe('');
    screensources.encouragement = () => 'Do more missions to keep leveling up!';
    expect(render(parse(completedtitle!, subs)).querySelector('#encourage')?.textContent).toBe(
      'Do more missions to keep leveling up!',
    );
  });

  it('loads the parents page into the parents layout', () => {
    const load = vi.fn((file: string) => `<div id="file_${file}"></div>`);
    markuploader.loadhtml = load;
    const { html, subs } = templates.parents!;
    expect(render(parse(html, subs)).querySelector('#parentscroll > #file_parentshtml')).not.toBeNull();
    expect(load).toHaveBeenCalledWith('parentshtml');
  });
});

describe('the Top button before navigation registers its own handler', () => {
  it('clears the scrolled state of the content and the bottom bar', () => {
    const content = document.createElement('div');
    const bottom = document.createElement('div');
    content.className = 'list pastscroll';
    bottom.className = 'pastscroll';
    const keep = { content: panel.content.dom, bottom: panel.bottomnav.dom };
    panel.content.dom = content;
    panel.bottomnav.dom = bottom;
    try {
      templates.top!.buttons!.totop!.tap!(new Event('didclick'));
      expect(content.className).toBe('list');
      expect(bottom.className).toBe('');
    } finally {
      panel.content.dom = keep.content;
      panel.bottomnav.dom = keep.bottom;
    }
  });
});
