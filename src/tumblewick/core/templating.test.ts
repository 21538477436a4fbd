/*
 * Builds panels from the shipped template pages and checks the resulting elements, along with the
 * list of files a configuration needs. The pages are imported as raw text and placed in a resource
 * map, so no request is made. The tests follow the order of use: list the locations, build
 * fragments from the loaded text, then look at ids, labels, classes, events and the errors for bad
 * input.
 */
import { describe, expect, it, vi } from 'vitest';
import panelFull from '../../../content/tumblewick/dist/templates/panel-full.html?raw';
import panelTwocol from '../../../content/tumblewick/dist/templates/panel-twocol.html?raw';
import panelWidget from '../../../content/tumblewick/dist/templates/panel-widget.html?raw';
import type { ShellLog } from './log';
import type { ResourceMap } from './module';
import { createTemplating, idSuffix, type PanelRecord } from './templating';

const PATH = 'tumblewick/dist/';
/**
 * Using the shipped pages means that renaming an id in a template breaks the tests that look it
 * up.
 */
const shipped: Record<string, string> = {
  'panel-full': panelFull,
  'panel-twocol': panelTwocol,
  'panel-widget': panelWidget,
};
/**
 * The same shape the resource loader stores for a loaded location.
 */
const entry = (text: string) => ({ data: text, xhr: { status: 200, responseText: text } });
/**
 * Keys are full locations such as "tumblewick/dist/templates/panel-full.html", the same strings
 * `listResourcesForConfig` returns, so listing and building agree on them.
 */
const resources: ResourceMap = Object.fromEntries(
  Object.entries(shipped).map(([name, text]) => [`${PATH}templates/${name}.html`, entry(text)]),
);
const log = vi.fn<ShellLog>();
const templating = createTemplating(() => PATH, log);
/**
 * Take the root before the fragment goes into the page: inserting a fragment moves its children
 * out and leaves it empty.
 */
const root = (fragment: DocumentFragment) => fragment.firstElementChild as HTMLElement;

describe('templating', () => {
  it('lists one file for two custom panels of one template and builds both with their suffixes', () => {
    // Both panels share one file, yet need distinct ids in one page, hence the suffixes 000 and
    // 001. The default widget panel drops out because `includeDefaults` is not set.
    const config = { customPanels: [{ template: 'panel-full' }, { template: 'panel-full' }] };
    expect(templating.listResourcesForConfig(config, [{ template: 'panel-widget' }])).toEqual([
      `${PATH}templates/panel-full.html`,
    ]);
    const [first, second] = templating
      .buildTemplates(config, [{ template: 'panel-widget' }], resources)
      .map(root);
    expect(first?.querySelector('.panel-header')?.id).toBe('header_000');
    expect(second?.querySelector('.panel-header')?.id).toBe('header_001');
    expect(first?.className).toBe('panel-full');
  });

  it('keeps the defaults with includeDefaults, and only them for a plain true', () => {
    const defaults = [{ template: 'panel-widget' }];
    const config = { includeDefaults: true, customPanels: [{ template: 'panel-full' }] };
    // Defaults come before the custom panels in the list.
    expect(templating.listResourcesForConfig(config, defaults)).toEqual([
      `${PATH}templates/panel-widget.html`,
      `${PATH}templates/panel-full.html`,
    ]);
    expect(templating.listResourcesForConfig(true, defaults)).toEqual([`${PATH}templates/panel-widget.html`]);
  });

  it('lists and builds nothing for a record without defaults or custom panels', () => {
    // An empty record differs from a plain true: the defaults are passed in but not used.
    expect(templating.listResourcesForConfig({}, [{ template: 'panel-full' }])).toEqual([]);
    expect(templating.buildTemplates({}, [{ template: 'panel-full' }], resources)).toEqual([]);
  });

  it('gives the root exactly the panel’s id while inner ids carry the suffix', () => {
    const built = root(
      templating.buildTemplate('000', resources[`${PATH}templates/panel-twocol.html`]!, {
        template: 'panel-twocol',
        id: 'intro',
      }),
    );
    // The root keeps "intro" without a suffix, so an app can find the panel by the id it
    // configured.
    expect(built.id).toBe('intro');
    expect(built.querySelector('#columnLeft_000')).not.toBeNull();
    expect(built.querySelector('#buttonLeft_000')?.textContent).toBe('Button Left');
  });

  it('applies labels, classes and events, and reports the content areas', () => {
    const click = vi.fn();
    const complete = vi.fn();
    // Keys in `labels` and `classList` are template ids without the suffix; an event key adds the
    // event type, so `buttonLeft_click` listens for "click" on `#buttonLeft_000`.
    const panel: PanelRecord = {
      template: 'panel-widget',
      labels: { header: 'For grownups', buttonRight: '<b>Next</b>' },
      classList: { contentArea: ['wide', 'tall'], help: 'hidden' },
      events: { buttonLeft_click: click, help_pointer: vi.fn() },
      onBuildComplete: complete,
    };
    const [fragment] = templating.buildTemplates({ customPanels: [panel] }, [], resources);
    const built = root(fragment!);
    document.body.replaceChildren(fragment!);
    expect(built.querySelector('#header_000')?.textContent).toBe('For grownups');
    // Markup in a label shows up escaped, so labels are set as text and cannot bring in elements.
    expect(built.querySelector('#buttonRight_000')?.innerHTML).toBe('&lt;b&gt;Next&lt;/b&gt;');
    // Configured classes are added after the template's own "panel-content", not put in its place.
    expect(built.querySelector('#contentArea_000')?.className).toBe('panel-content wide tall');
    (built.querySelector('#buttonLeft_000') as HTMLElement).click();
    expect(click).toHaveBeenCalledTimes(1);
    // The suffix arrives with its underscore, ready to be appended to a template id.
    expect(complete).toHaveBeenCalledWith(built, [built.querySelector('#contentArea_000')], '_000');
  });

  it('logs ids the template lacks and still builds the rest', () => {
    // The log mock is shared by the whole file, so earlier calls must go before the exact list
    // below is compared.
    log.mockClear();
    const panel: PanelRecord = {
      template: 'panel-full',
      labels: { nope: 'x', header: 'Still here' },
      classList: { header: 5 as unknown as string, ghost: 'a' },
      events: { ghost_click: vi.fn() },
    };
    const built = root(
      templating.buildTemplate('000', resources[`${PATH}templates/panel-full.html`]!, panel),
    );
    expect(built.querySelector('#header_000')?.textContent).toBe('Still here');
    // The order is labels, classes, events. A class value of the wrong type on an existing id
    // (`header`, 5) gets a different message from an id the template lacks (`ghost`).
    expect(log.mock.calls.map((call) => [call[0], call[1], call[2], call[3]])).toEqual([
      ['Problem assigning label to template element with id :', 'nope - panel-full', 'error', true],
      ['Problem assigning supplied css class values to element id :', 'header - panel-full', 'error', true],
      ['Problem assigning css classes to template element with id :', 'ghost - panel-full', 'error', true],
      ['Problem assigning event to template element with id :', 'ghost - panel-full', 'error', true],
    ]);
  });

  it('raises for a template that did not load and for an empty one', () => {
    // "popup-info" has no entry in `resources`, which is also how the loader leaves a location
    // that failed.
    expect(() =>
      templating.buildTemplates({ customPanels: [{ template: 'popup-info' }] }, [], resources),
    ).toThrow('No resource found for template :popup-info');
    // Text of blanks only counts as empty, since it yields no root element.
    expect(() => templating.buildTemplate('000', entry('  '), { template: 'blank' })).toThrow(
      'Template error with template id :blank',
    );
  });

  // The suffix is the last three digits of the index, padded with zeros. From 1000 on it repeats:
  // panel 1000 gets 000 like panel 0, so suffixes are distinct only within the first thousand
  // panels.
  it.each([
    [0, '000'],
    [7, '007'],
    [42, '042'],
    [999, '999'],
    [1000, '000'],
    [1234, '234'],
  ])('suffix of panel %i is %s', (index, suffix) => expect(idSuffix(index)).toBe(suffix));
});
