/*
 * Clicks through the rendered more-apps panel and checks which addresses reach the browser and
 * which selections are counted. A fresh setup lands in `t` before each test, and each group then
 * serves its own document and awaits the start, so a test begins with the panel already built.
 * Tests await `settle` between a tap and their expectations, which lets pending promise work
 * finish first. The second group feeds in colours, texts and addresses that the panel has to
 * refuse or show as plain text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureApp, fixtureDocument } from '../../../tests/fixtures/moreapps';
import { settle, setupMoreApps } from '../../../tests/helpers/moreapps';
import { messages } from '../../../tests/helpers/shell';

let t: ReturnType<typeof setupMoreApps>;

beforeEach(() => {
  t = setupMoreApps();
});
afterEach(() => vi.unstubAllGlobals());

describe('selections', () => {
  const tap = (selector: string) => {
    // Throwing here names the selector when the markup no longer matches it, instead of leaving a
    // later expectation to fail for an unclear reason.
    const target = t.panel().querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`nothing at ${selector}`);
    target.click();
  };

  beforeEach(async () => {
    t.serve(fixtureDocument());
    await t.start();
  });

  it.each([
    [
      'the large feature',
      '.feature',
      'https://store.example/big',
      ['Selected_in_feature_large', 'Play_it_now'],
    ],
    [
      'the left half of the split',
      '.split-feature .left',
      'https://store.example/left',
      ['Selected_in_split_feature', 'left'],
    ],
    [
      'the right half of the split',
      '.split-feature .right',
      'https://store.example/right',
      ['Selected_in_split_feature', 'right'],
    ],
    [
      'an icon of two rows',
      '.pref-double .app-link',
      'https://store.example/moon',
      ['Selected_in_Learn_&_Play_panel_prefer_two_rows', 'moon'],
    ],
    [
      'a large icon',
      '.large .app-link',
      'https://store.example/rocket',
      ['Selected_in_Bedtime_panel_large_icons', 'rocket'],
    ],
  ])(
    'a tap on %s opens its store page at once and is counted',
    async (_what, selector, url, [action, label]) => {
      tap(selector);
      await settle();
      expect(t.browser.opened).toEqual([url]);
      expect(t.event).toHaveBeenCalledWith(action, label, 'MoreApps');
    },
  );

  it('an icon with the new.png badge tapped twice is counted twice with one "_new" each', async () => {
    tap('.pref-single .app-link');
    tap('.pref-single .app-link');
    await settle();
    // The label is the second argument of `event(action, label, category)`. Comparing the whole
    // list also catches a third event, or a second tap that counts as "Star_Sprouts_new_new".
    const labels = t.event.mock.calls.map((call) => call[1]);
    expect(labels).toEqual(['Star_Sprouts_new', 'Star_Sprouts_new']);
    expect(t.event).toHaveBeenCalledWith(
      'Selected_in_Top_Apps_panel_single_row',
      'Star_Sprouts_new',
      'MoreApps',
    );
    expect(t.browser.opened).toHaveLength(2);
  });

  it('hands the store page to a gate, which decides when it opens', async () => {
    let pending: (() => void) | undefined;
    const gate = { toggleView: vi.fn((action?: () => void) => (pending = action)), close: vi.fn() };
    t.shell.attach('gate', gate);
    tap('.large .app-link');
    await settle();
    expect(gate.toggleView).toHaveBeenCalledTimes(1);
    // With a gate attached, `openStore` passes its opening step to `toggleView` and does nothing
    // more, so the browser stays untouched until `pending` runs.
    expect(t.browser.opened).toEqual([]);
    pending?.();
    await settle();
    expect(t.browser.opened).toEqual(['https://store.example/rocket']);
  });
});

describe('a hostile document', () => {
  const markup = '<img src=x onerror="window.pwned=1">';
  const hostile = () => {
    const document = fixtureDocument();
    document.settings = {
      ...document.settings,
      headerColor: 'red; } body { display: none } .x {',
      panelTitleColor: 'url(https://evil.example/track.png)',
      backgroundColor: '#fff } #tumblewick { display: none',
    };
    // The four addresses are a script, a data and a file address plus one store scheme, so exactly
    // one of them may open. The first block gives `apps` as a single record, the second as a list.
    document.moreApps.blocks = [
      {
        type: 'feature_large',
        featureGraphic: 'https://pics.example/a".jpg) } body { display:none',
        buttonText: markup,
        buttonColor: 'red; position: fixed',
        apps: fixtureApp('a', { storeUrl: 'javascript:window.pwned=1' }),
      },
      {
        type: 'panel_single_row',
        headerText: `<b>Top</b>${markup}`,
        description: markup,
        apps: [
          fixtureApp('b', { title: markup, storeUrl: 'data:text/html,<script>parent.pwned=1</script>' }),
          fixtureApp('c', { storeUrl: 'file:///etc/passwd' }),
          fixtureApp('d', { storeUrl: 'market://details?id=org.example.d' }),
        ],
      },
    ];
    return document;
  };

  beforeEach(async () => {
    t.serve(hostile());
    await t.start();
  });

  it('shows markup as text and builds no element from it', () => {
    const panel = t.panel();
    expect(panel.querySelector('.feature-button')?.textContent).toBe(markup);
    expect(panel.querySelector('.panel h2')?.textContent).toBe(`<b>Top</b>${markup}`);
    expect(panel.querySelector('.panel .description')?.textContent).toBe(markup);
    expect(panel.querySelector('.app .title')?.textContent).toBe(markup);
    // The `:not` list exempts the panel's own pictures, so a match could only be an element built
    // from the document's text.
    expect(panel.querySelectorAll('b, img:not(.feature-graphic, .app-icon, .badge)')).toHaveLength(0);
    expect(panel.querySelector('.feature-graphic')?.getAttribute('src')).toBe(
      'https://pics.example/a".jpg) } body { display:none',
    );
  });

  it('lets no colour text into the style sheet and keeps the sheet’s own colours', () => {
    // A refused colour adds no rule at all, so the sheet stays empty rather than holding a rule
    // with part of the text in it.
    expect(t.sheet.cssRules).toHaveLength(0);
    expect((t.panel().querySelector('.feature-button') as HTMLElement).getAttribute('style')).toBeNull();
    // Four values are refused, one message each: the header, panel title and background colours in
    // the settings, and the button colour of the feature block.
    expect(messages(t.log).filter((message) => message.includes('is not a colour'))).toHaveLength(4);
  });

  it('opens no script, data or file address, and still opens a store’s own scheme', async () => {
    // Everything tappable is clicked in one go: the feature leads to app "a", the links to "b",
    // "c" and "d". One opened page and three refusals therefore account for all four.
    for (const target of t.panel().querySelectorAll<HTMLElement>('.feature, .app-link')) target.click();
    await settle();
    expect(t.browser.opened).toEqual(['market://details?id=org.example.d']);
    expect(messages(t.log).filter((message) => message === 'More Apps: store address refused')).toHaveLength(
      3,
    );
    // The script address and the `onerror` markup would both set this property on the window if
    // either ever ran.
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });
});
