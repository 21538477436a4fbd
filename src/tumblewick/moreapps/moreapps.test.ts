/*
 * Runs the more-apps module inside a shell with a served document and checks the panel, button,
 * events, log and requests that result. A test usually serves a document, awaits the start and
 * then inspects the shared setup `t`; anything that must affect the start, such as a listener, a
 * stored copy or the online state, has to be in place before it. Refresh tests serve a second
 * answer and wait with `settle`, because `refresh` is not awaited. The cases go from a full build
 * through missing documents and refreshes to single malformed blocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureApp, fixtureDocument } from '../../../tests/fixtures/moreapps';
import { DOCUMENT_URL, settle, setupMoreApps } from '../../../tests/helpers/moreapps';
import { messages } from '../../../tests/helpers/shell';

/**
 * Replaced before each test, and again inside tests that need other options or a second start, so
 * helpers must read it at call time and not keep a part of it.
 */
let t: ReturnType<typeof setupMoreApps>;

beforeEach(() => {
  t = setupMoreApps();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Counts exact matches of the document's address. It reads `t` on each call, so after a test makes
 * a new setup the count covers that setup's server alone.
 */
const documentRequests = () => t.server.seen.filter((request) => request.url === DOCUMENT_URL).length;

describe('building from the document', () => {
  it('builds the look, the button, the feature data and every block, announcing each', async () => {
    t.serve(fixtureDocument());
    await t.start();

    // The order matters: the button's event comes last because the button is placed only after its
    // picture has loaded, while the blocks do not wait for their pictures.
    expect(t.events).toEqual([
      'MOREAPPS_FEATURE_READY',
      'MOREAPPS_LARGE_FEATURES_READY',
      'MOREAPPS_READY',
      'MOREAPPS_BUTTON_READY',
    ]);
    expect(t.blocks().map((block) => block.className)).toEqual([
      'feature',
      'split-feature',
      'panel carousel pref-single',
      'panel carousel pref-double',
      'panel list large',
    ]);
    expect(t.moreApps.ready).toBe(true);
    expect(t.moreApps.feature).toEqual({ headline: 'New this month' });
    // The picture, button text and button colour come from the block, the other fields from its
    // app record. Both icon addresses are kept, since no choice by pixel ratio is made in this
    // data.
    expect(t.moreApps.largeFeatures).toEqual([
      {
        type: 'feature_large',
        featureGraphic: 'https://pics.example/big.jpg',
        storeUrl: 'https://store.example/big',
        buttonText: 'Play it now',
        buttonColor: '#2e9e4f',
        appIcon: 'https://pics.example/big.png',
        appIcon2x: 'https://pics.example/big@2x.png',
        title: 'big',
        badge: 'https://pics.example/badges/new.png',
      },
    ]);
    const button = t.button();
    expect(button?.textContent).toBe('More Apps');
    expect(button?.querySelector('.badge')?.getAttribute('src')).toBe(
      'https://pics.example/button-badge.png',
    );
    // The class is set by a one-time listener for MOREAPPS_BUTTON_READY, so this also shows that
    // the listener was registered before the event was dispatched.
    expect(button?.classList.contains('shown')).toBe(true);
    expect(t.shell.container.classList.contains('has-more-apps')).toBe(true);
    const rules = Array.from(t.sheet.cssRules).map((rule) => rule.cssText);
    expect(rules.some((rule) => rule.includes('.title-bar') && rule.includes('#112233'))).toBe(true);
  });

  it('reads the panel from the loaded resource, without a second request', async () => {
    t.serve(fixtureDocument());
    await t.start();
    expect(documentRequests()).toBe(1);
  });

  // From a ratio of 2 the 2x address wins, below that the single one. The button and the app icons
  // share this choice, so each row checks both.
  it.each([
    [1, 'https://pics.example/button.png', 'https://pics.example/sprouts.png'],
    [2, 'https://pics.example/button@2x.png', 'https://pics.example/sprouts@2x.png'],
  ])('at pixel ratio %d uses %s and %s', async (pixelRatio, buttonPicture, iconPicture) => {
    t = setupMoreApps({ pixelRatio });
    t.serve(fixtureDocument());
    await t.start();
    expect(t.button()?.querySelector('.picture')?.getAttribute('src')).toBe(buttonPicture);
    expect(t.panel().querySelector('.pref-single .app-icon')?.getAttribute('src')).toBe(iconPicture);
  });

  it('without settings builds the blocks but no button, and keeps the sheet’s colours', async () => {
    const document = fixtureDocument();
    delete document.settings;
    t.serve(document);
    await t.start();
    expect(t.blocks()).toHaveLength(5);
    expect(t.button()).toBeNull();
    expect(t.sheet.cssRules).toHaveLength(0);
    expect(t.shell.container.classList.contains('has-more-apps')).toBe(false);
  });

  it('in silent mode builds the panel but no button, and the state still opens it', async () => {
    t.serve(fixtureDocument());
    await t.start({ nav: false });
    expect(t.blocks()).toHaveLength(5);
    expect(t.button()).toBeNull();
    expect(t.loadPicture).not.toHaveBeenCalledWith('https://pics.example/button.png');
    // The button is just one way in: its tap handler makes this same state change, so the panel
    // must open without it.
    t.shell.state.change({ to: 'moreApps' });
    expect(t.panel().classList.contains('active')).toBe(true);
  });

  it('in remove mode asks for nothing and builds nothing', async () => {
    t.serve(fixtureDocument());
    await t.start({ moreapps: false });
    expect(documentRequests()).toBe(0);
    expect(t.blocks()).toHaveLength(0);
    expect(t.events).toEqual([]);
  });

  // Runs two starts, one for each broken picture. The badge loads after the button is built, so
  // its failure cannot take the button away, whereas the button is not built at all until its own
  // picture has loaded.
  it('a button picture that does not load leaves the button out; a broken badge only the badge', async () => {
    const document = fixtureDocument();
    document.settings = { ...document.settings, tumblewickBadge: 'https://pics.example/broken.png' };
    t.serve(document);
    await t.start();
    expect(t.button()?.querySelector('.badge')).toBeNull();
    expect(t.button()).not.toBeNull();

    t = setupMoreApps();
    const noButton = fixtureDocument();
    // Only the single-density address is broken. The case therefore depends on the default setup
    // having a pixel ratio below 2; at 2 the intact 2x picture would be chosen and the button
    // would appear.
    noButton.settings = { ...noButton.settings, tumblewickIcon: 'https://pics.example/broken.png' };
    t.serve(noButton);
    await t.start();
    expect(t.button()).toBeNull();
    expect(t.events).not.toContain('MOREAPPS_BUTTON_READY');
    expect(t.blocks()).toHaveLength(5);
  });

  it('without featurePanel publishes no feature data and says so', async () => {
    const document = fixtureDocument();
    delete document.featurePanel;
    t.serve(document);
    await t.start();
    // `ready` follows the feature data, not the blocks: it stays false here although
    // MOREAPPS_READY is announced below.
    expect(t.moreApps.ready).toBe(false);
    expect(t.moreApps.feature).toEqual({});
    expect(messages(t.log)).toContain('No feature data to expose');
    expect(t.events).toContain('MOREAPPS_READY');
  });
});

describe('when the document does not come', () => {
  it('offline: the module is neither started nor asks, and the rest of the shell is ready', async () => {
    t.serve(fixtureDocument());
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    let ready = false;
    t.shell.on('TUMBLEWICK_READY', () => (ready = true));
    await t.start();
    expect(ready).toBe(true);
    expect(documentRequests()).toBe(0);
    expect(t.button()).toBeNull();
    // The module was never started, so asking for its state must not activate the panel.
    t.shell.state.change({ to: 'moreApps' });
    expect(t.panel().classList.contains('active')).toBe(false);
  });

  it('a failed download with a GUID is read once more, and built when that answers', async () => {
    t.serve('', 500);
    await t.start();
    // Two requests are the loader's read and the module's single retry; a third would mean that it
    // keeps trying.
    expect(documentRequests()).toBe(2);
    expect(t.blocks()).toHaveLength(0);

    // The loader's read fails; the second read answers.
    t = setupMoreApps();
    t.serve(fixtureDocument());
    const routes = t.server.routes;
    // The original `get` is bound before it is replaced, so the replacement can call it with the
    // right receiver and without calling itself.
    const answer = routes.get.bind(routes);
    let reads = 0;
    // Only reads of the document's address are counted. The first sees 0 and gets status 500; the
    // second sees 1 and falls through to the real route, as other addresses do at once.
    routes.get = (url) => (url === DOCUMENT_URL && reads++ === 0 ? { status: 500, body: '' } : answer(url));
    await t.start();
    expect(documentRequests()).toBe(2);
    expect(t.blocks()).toHaveLength(5);
  });

  it('a failed download builds from the last good document the shell kept', async () => {
    // The kept copy is stored under the document's own address, so the key must equal DOCUMENT_URL
    // for the fallback to find it.
    localStorage.setItem(DOCUMENT_URL, JSON.stringify(fixtureDocument()));
    t.serve('', 503);
    await t.start();
    expect(t.blocks()).toHaveLength(5);
    expect(t.button()).not.toBeNull();
  });

  it('no loaded document and no GUID logs "More Apps Data Failed" and builds nothing', async () => {
    // With an empty GUID the address uses "default" in its place, so the failing answer has to be
    // served on that path.
    t.serve('', 500, '/api/tumblewick/v2/moreapps/default/android');
    await t.start({ guid: '' });
    expect(messages(t.log)).toContain('More Apps Data Failed');
    expect(t.blocks()).toHaveLength(0);
  });

  // The first two bodies make parseDocument throw a SyntaxError, a list being valid JSON but no
  // record. The third parses, but leaves `blocks` undefined.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['a list', '[]'],
    ['no blocks in moreApps', JSON.stringify({ settings: {}, moreApps: {} })],
  ])('%s builds nothing further and breaks nothing', async (_what, body) => {
    t.serve(body);
    let ready = false;
    t.shell.on('TUMBLEWICK_READY', () => (ready = true));
    await t.start();
    expect(ready).toBe(true);
    expect(t.blocks()).toHaveLength(0);
    expect(t.events).not.toContain('MOREAPPS_READY');
  });
});

describe('refresh', () => {
  it('after a build republishes the feature and the look without doubling blocks or the button', async () => {
    t.serve(fixtureDocument());
    await t.start();
    const changed = fixtureDocument();
    changed.featurePanel = { headline: 'Fresh' };
    t.serve(changed);
    // Emptied in place, so that events after the refresh go on being recorded in the same array
    // and the start's events do not count.
    t.events.length = 0;
    t.shell.refresh();
    await settle();
    expect(t.moreApps.feature).toEqual({ headline: 'Fresh' });
    expect(t.events).toEqual(['MOREAPPS_FEATURE_READY']);
    expect(t.blocks()).toHaveLength(5);
    expect(t.shell.container.querySelectorAll('.main > .more-apps')).toHaveLength(1);
    // Rules are added, not replaced: the start adds one title-bar rule and the refresh another,
    // making 2.
    expect(Array.from(t.sheet.cssRules).filter((rule) => rule.cssText.includes('.title-bar'))).toHaveLength(
      2,
    );
  });

  it('before a successful build builds once the document comes', async () => {
    t.serve('', 500);
    await t.start();
    t.serve(fixtureDocument());
    t.shell.refresh();
    await settle();
    expect(messages(t.log)).toContain('moreApps.init already completed, build failed, rebuilding');
    expect(t.blocks()).toHaveLength(5);
    expect(t.shell.container.querySelectorAll('.main > .more-apps')).toHaveLength(1);
  });

  it('after an offline start initialises and builds', async () => {
    t.serve(fixtureDocument());
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await t.start();
    // The same spy is switched to online before the refresh; otherwise the shell would still take
    // itself to be offline.
    online.mockReturnValue(true);
    t.shell.refresh();
    await settle();
    expect(t.blocks()).toHaveLength(5);
    expect(t.button()).not.toBeNull();
  });
});

describe('blocks', () => {
  it('logs an unsupported type and leaves an empty block in its place', async () => {
    const document = fixtureDocument();
    // Inserted at index 1, it turns five blocks into six. Unlike a malformed block, an unknown
    // type keeps its place as an empty element.
    document.moreApps.blocks.splice(1, 0, { type: 'carousel_3d', apps: [] });
    t.serve(document);
    await t.start();
    expect(t.blocks()).toHaveLength(6);
    expect(t.blocks()[1]?.childElementCount).toBe(0);
    expect(messages(t.log)).toContain('More Apps panel Type not supported');
  });

  // Each case fails a different check: a list is not an app record, the picture is missing, a pair
  // is incomplete, a record is not a list, and the last two are not records at all.
  it.each([
    [
      'a feature_large whose apps is a list',
      { type: 'feature_large', featureGraphic: 'x.jpg', apps: [fixtureApp('a')] },
    ],
    ['a feature_large without its picture', { type: 'feature_large', apps: fixtureApp('a') }],
    ['a split_feature with one app', { type: 'split_feature', apps: [fixtureApp('a')] }],
    ['a panel whose apps is a record', { type: 'panel_single_row', headerText: 'H', apps: fixtureApp('a') }],
    ['a block that is not a record', 'feature_large'],
    ['null', null],
  ])('skips %s with a log and builds the rest', async (_what, bad) => {
    const document = fixtureDocument();
    document.moreApps.blocks.splice(2, 0, bad);
    t.serve(document);
    await t.start();
    expect(t.blocks()).toHaveLength(5);
    // The number is the position in the document, counted from 0 and including skipped blocks, so
    // the value inserted at index 2 is reported as block 2.
    expect(messages(t.log).some((message) => message.startsWith('More Apps: block 2 left out'))).toBe(true);
    expect(t.events).toContain('MOREAPPS_READY');
  });

  it('leaves out an app without an icon and keeps its neighbours', async () => {
    const document = fixtureDocument();
    document.moreApps.blocks = [
      {
        type: 'panel_single_row',
        headerText: 'Top Apps',
        apps: [fixtureApp('a'), fixtureApp('b', { appIcon: '', appIcon2x: '' }), 7, fixtureApp('c')],
      },
    ];
    t.serve(document);
    await t.start();
    expect(Array.from(t.panel().querySelectorAll('.app .title')).map((title) => title.textContent)).toEqual([
      'a',
      'c',
    ]);
  });

  it('shows a title on two lines as one, and its heading and description as given', async () => {
    t.serve(fixtureDocument());
    await t.start();
    const row = t.panel().querySelector('.pref-single') as HTMLElement;
    expect(row.querySelector('h2')?.textContent).toBe('Top Apps');
    expect(row.querySelector('.description')?.textContent).toBe('Family favourites');
    expect(row.querySelector('.app .title')?.textContent).toBe('Star Sprouts');
    expect(row.querySelector('.app .badge')?.getAttribute('src')).toBe('https://pics.example/badges/new.png');
    // Checks only that a colour was accepted, because engines may write the same colour back in
    // different forms.
    expect((t.panel().querySelector('.feature-button') as HTMLElement).style.backgroundColor).not.toBe('');
  });
});
