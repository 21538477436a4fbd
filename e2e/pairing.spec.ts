/*
 * Pairs the app with a parent app over a broker at the app's own base URL, and checks on each side
 * what the other one did. A test usually calls start(), which waits until the app's modules are
 * ready, and then pair(), which opens the panel, reads the code and hands it to a new parent. From
 * there it acts through the page or the parent and looks at classes, stored values, recorded
 * window events or the parent's messages. The fixtures share one list of parents between the page
 * object and the clean-up, so a parent made by hand must be added to it. Tests about time install
 * a fake clock before start().
 */
import { expect, test as base, type Page } from '@playwright/test';
import { connectParent, type ParentApp } from '../services/pairing/parent';
import { throughtitle } from './title';

/**
 * The part of the app's global object that the tests call. The result of send tells whether a
 * message was taken: it is false while unpaired.
 */
interface PairingHandle {
  state: { current(): { name?: string }; change(record: { to: string }): void; back(): void };
  quillamer: {
    send(message: Record<string, unknown>, callback?: () => void): boolean;
    readonly sync_state: unknown;
  };
  _modulesDidInit: boolean;
}

/** The page's window as these tests see it. */
interface PairingWindow {
  Tumblewick: PairingHandle;
  /**
   * Filled by the script that start() registers, so it exists only in tests that call start().
   */
  pairingEvents: string[];
}

/**
 * Handed to the init script as an argument, because a function sent to the page cannot see this
 * module's constants.
 */
const EVENTS = [
  'QUILLAMER_OPEN',
  'QUILLAMER_CLOSE',
  'QUILLAMER_PAIR',
  'QUILLAMER_UNPAIR',
  'PLAYTIMER_SHOW',
  'PLAYTIMER_HIDE',
];

/** The app with the pairing module switched on; a demonstration keeps the shell in view past the intro. */
class PairingPage {
  constructor(
    readonly page: Page,
    readonly brokerUrl: string,
    /** Every parent app a test paired, closed when the test ends. */
    readonly parents: ParentApp[],
  ) {}

  readonly panel = () => this.page.locator('#tumblewick section.quillamer');
  readonly box = () => this.page.locator('.quillamer .sync-code');

  /**
   * Init scripts add up: after a second start() in one test both run on each load, the list is
   * emptied twice, but every event is then recorded twice. Count events only in tests that start
   * once.
   */
  async start(search = '?debug&shell=pairing'): Promise<void> {
    await this.page.addInitScript((names) => {
      (window as unknown as PairingWindow).pairingEvents = [];
      // Listening on the window in the capture phase also catches events that are sent to an
      // element and do not bubble.
      for (const name of names)
        window.addEventListener(
          name,
          () => (window as unknown as PairingWindow).pairingEvents.push(name),
          true,
        );
    }, EVENTS);
    await this.page.goto(`/${search}`);
    // The global object may not exist yet when this is first asked, hence the optional access.
    // Without this wait open() could call into modules that are not set up.
    await this.page.waitForFunction(
      () => (window as unknown as PairingWindow).Tumblewick?._modulesDidInit === true,
      undefined,
      {
        timeout: 15_000,
      },
    );
  }

  /**
   * Returns a copy of what was recorded since the last page load; call it again to see later
   * events.
   */
  events(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as PairingWindow).pairingEvents);
  }

  /**
   * Changes the app's state directly instead of tapping the menu, so it also works where the menu
   * is not in reach.
   */
  async open(): Promise<void> {
    await this.page.evaluate(() =>
      (window as unknown as PairingWindow).Tumblewick.state.change({ to: 'quillamer' }),
    );
    await expect(this.panel()).toHaveClass(/\bactive\b/);
  }

  async code(): Promise<string> {
    // Reading the texts does not wait for anything, so the status is awaited first; otherwise the
    // join could return an empty or old code.
    await expect(this.box()).toHaveAttribute('data-status', 'connecting');
    return (await this.page.locator('.quillamer .character').allTextContents()).join('');
  }

  /** Opens the panel, reads the code and pairs a parent app with it. */
  async pair(): Promise<ParentApp> {
    await this.open();
    const parent = connectParent(this.brokerUrl);
    await parent.pair(await this.code());
    this.parents.push(parent);
    // The parent being done does not mean the page has caught up, so callers get the parent only
    // once the panel shows the connection.
    await expect(this.panel()).toHaveClass(/\bconnected\b/);
    return parent;
  }

  /**
   * Sends a touch start at x = 200 and an end at 200 + dx, with no move between them. So -100 ends
   * at 100, a swipe to the left, which leads to the next screen.
   */
  async swipe(dx: number): Promise<void> {
    await this.page.locator('.quillamer .connecting-wrapper').evaluate((area, dX) => {
      const at = (x: number) =>
        new Touch({ identifier: 1, target: area, clientX: x, clientY: 400, pageX: x, pageY: 400 });
      const touch = (type: string, x: number) =>
        area.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, changedTouches: [at(x)], touches: [] }),
        );
      touch('touchstart', 200);
      touch('touchend', 200 + dX);
    }, dx);
  }
}

const test = base.extend<{ pairing: PairingPage; parents: ParentApp[] }>({
  // Playwright wants a destructured first parameter here, even though the value is not used. What
  // follows use() runs after the test, also when it failed, and closes every parent in the list.
  parents: async ({ baseURL: _baseURL }, use) => {
    const parents: ParentApp[] = [];
    await use(parents);
    for (const parent of parents) parent.close();
  },
  pairing: async ({ page, baseURL, parents }, use) => {
    // Passes on the same array that the parents fixture closes, not a copy, so pair() only has to
    // push to it.
    await use(new PairingPage(page, (baseURL ?? '').replace(/\/$/, ''), parents));
  },
});

test('the app’s own configuration leaves no trace of pairing', async ({ page }) => {
  await page.goto('/?debug');
  // The counts of zero below mean something only after the modules are set up; before that they
  // would pass on a page that has not drawn anything.
  await page.waitForFunction(() => (window as unknown as PairingWindow).Tumblewick?._modulesDidInit === true);
  await expect(page.locator('#tumblewick section.quillamer')).toHaveCount(0);
  await expect(page.locator('#tumblewick-play-timer')).toHaveCount(0);
  await expect(page.locator('#tumblewick .main nav li.quillamer')).toHaveCount(0);
  await expect(page.locator('#quillamer-notifier')).toHaveCount(0);
});

test('a first opening gets a code, which a parent app types in to pair', async ({ pairing, parents }) => {
  const { page } = pairing;
  await pairing.start();
  await expect(page.locator('#tumblewick .main nav li.quillamer')).toHaveCount(1);
  await expect(page.locator('#quillamer-notifier')).toHaveClass(/\bactive\b/);
  // Starts listening before the panel opens and is awaited after it; begun later, it could miss
  // the request.
  const opened = page.waitForRequest(
    (r) => r.url().endsWith('/collect') && /ea=Quillamer&el=open/.test(r.postData() ?? ''),
  );
  await pairing.open();
  await opened;
  await expect(pairing.panel()).not.toHaveClass(/\bconnected\b/);
  await page.locator('.quillamer .dot[data-screen="3"]').tap();
  const code = await pairing.code();
  expect(code).toMatch(/^[A-Z0-9]{8}$/);
  await expect(page.locator('.quillamer .status-text[data-status="connecting"]')).toBeVisible();
  await expect(page.locator('.quillamer .status-text[data-status="connecting"]')).toHaveText(
    'Checking for connection',
  );

  // Pairs step by step instead of through pair(), since the code and the status text are checked
  // on the way. The parent is therefore added to the list here.
  const parent = connectParent(pairing.brokerUrl);
  parents.push(parent);
  await parent.pair(code);
  await expect(pairing.panel()).toHaveClass(/\bconnected\b/);
  await expect(page.locator('#tumblewick')).toHaveClass(/\bquillamer-connected\b/);
  await expect(page.locator('.quillamer .connected-wrapper h2')).toBeVisible();
  expect((await pairing.events()).filter((name) => name === 'QUILLAMER_PAIR')).toHaveLength(1);

  await page.locator('.quillamer .done').tap();
  await expect(pairing.panel()).not.toHaveClass(/\bactive\b/);
  // Done closes the panel and also brings the state back to main, so the app is not left in the
  // panel's state.
  expect(
    await page.evaluate(() => (window as unknown as PairingWindow).Tumblewick.state.current().name),
  ).toBe('main');
});

test('a remembered channel shows connected at the next start without asking for a code', async ({
  pairing,
}) => {
  const { page } = pairing;
  await pairing.start();
  await pairing.pair();
  // Collected only from here on, because the pairing above needs a channel of its own. Any entry
  // would mean the restart asked for a new one.
  const creations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/channel/create')) creations.push(request.url());
  });
  await page.reload();
  await pairing.start();
  await expect(page.locator('#tumblewick')).toHaveClass(/\bquillamer-connected\b/);
  await pairing.open();
  await expect(pairing.panel()).toHaveClass(/\bconnected\b/);
  expect(creations).toEqual([]);
});

test('a remembered channel the broker does not know is forgotten, and a code is offered', async ({
  pairing,
}) => {
  const { page } = pairing;
  // Stored before the app's scripts run, so the app starts up believing it was paired on a channel
  // that was never created.
  await page.addInitScript(() => localStorage.setItem('quillamer_channel_id', 'quillamer-gone'));
  await pairing.start();
  // A forgotten channel is stored as an empty string; a removed key would read as null and fail
  // here.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quillamer_channel_id'))).toBe('');
  await expect(page.locator('#tumblewick')).not.toHaveClass(/\bquillamer-connected\b/);
  await pairing.open();
  expect(await pairing.code()).toMatch(/^[A-Z0-9]{8}$/);
});

test('activity goes to the parent app with a session per activity; nothing while unpaired', async ({
  pairing,
}) => {
  const { page } = pairing;
  await pairing.start();
  expect(
    await page.evaluate(() =>
      (window as unknown as PairingWindow).Tumblewick.quillamer.send({ _meta: { type: 'activity' } }),
    ),
  ).toBe(false);
  const parent = await pairing.pair();
  // Each message waits for the callback of the one before, which fixes the order the parent
  // receives them in.
  await page.evaluate(async () => {
    const send = (message: Record<string, unknown>) =>
      new Promise<void>((resolve) =>
        (window as unknown as PairingWindow).Tumblewick.quillamer.send(message, resolve),
      );
    await send({ _meta: { type: 'activity' }, mission: 'a0001' });
    await send({ _meta: { type: 'progress' }, count: 3 });
    await send({ _meta: { type: 'activity' }, mission: 'a0002' });
  });
  // Three and not four: the message refused before pairing is not kept and delivered later.
  await expect.poll(() => parent.messages.length).toBe(3);
  // An activity message begins a new session and other types stay in the current one: a0001 and
  // the progress message share a session, a0002 gets another.
  const [first, between, second] = parent.messages as { game_session: string }[];
  expect(first?.game_session).toMatch(/^[0-9a-f]{11,}[0-9a-f]{8}$/);
  expect(between?.game_session).toBe(first?.game_session);
  expect(second?.game_session).not.toBe(first?.game_session);
});

test('a family’s mission reaches the parent app as an activity, and saving it within that activity', async ({
  pairing,
}) => {
  const { page } = pairing;
  await pairing.start();
  const parent = await pairing.pair();
  // pair() leaves the panel open, so the test steps back out of it before going through the title.
  await page.evaluate(() => (window as unknown as PairingWindow).Tumblewick.state.back());
  await throughtitle(page);
  await expect(page.locator('#todaymissions')).not.toHaveClass(/disabled/);
  await page.locator('#todaymissions').tap();
  await expect(page.locator('#allcards .actcard').first()).toBeVisible();
  await page.waitForTimeout(700);
  const id = await page.evaluate(() => {
    const { cards } = (window as unknown as { nubovale: { cards: { cardnum: number; cardids: string[] } } })
      .nubovale;
    // The current card's mission id, from which the ids of its start button and of the opened card
    // are built.
    return cards.cardids[cards.cardnum] ?? '';
  });
  await page.locator(`#start_${id}`).tap();
  await expect(page.locator(`#${id}.big`)).toBeVisible();
  // Closing the opened card is what sends the second message, "saved"; starting it sent the first.
  await page.locator('#btn-close').tap();
  await expect.poll(() => parent.messages.length).toBe(2);
  const [started, saved] = parent.messages as Record<string, unknown>[];
  expect(started).toMatchObject({ _meta: { type: 'activity' }, action: 'started', mission: id });
  expect(saved).toMatchObject({ _meta: { type: 'progress' }, action: 'saved', mission: id });
  expect(saved?.game_session).toBe(started?.game_session);
});

test('a play timer covers the screen when it runs out, until the parent app cancels it', async ({
  pairing,
}) => {
  const { page } = pairing;
  // Installed before the app loads, so that its timers and dates use the fake clock. That clock
  // also runs on by itself, and fastForward adds to it.
  await page.clock.install();
  await pairing.start();
  const parent = await pairing.pair();
  const overlay = page.locator('#bedtime-overlay');

  // The stored timer is awaited before the clock moves; otherwise the jump could come before the
  // app knows of the timer.
  await parent.sleep(60_000, 'bedtime');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quillamer_play_timer')))
    .toContain('bedtime');
  // 59 seconds leave the 60-second timer just short of its end, and 2 more take it to 61. Slow
  // steps in between use up the one second to spare.
  await page.clock.fastForward(59_000);
  await expect(overlay).toBeHidden();
  await page.clock.fastForward(2_000);
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveText('Come play again tomorrow!');
  await expect(page.locator('#tumblewick-play-timer')).toHaveClass(/\bactive\b/);

  await parent.cancelSleep();
  await expect(overlay).toBeHidden();
  await expect(page.locator('#tumblewick-play-timer')).not.toHaveClass(/\bactive\b/);

  // A duration of 0 covers the screen at once, and -1 takes the cover away again.
  await parent.sleep(0, 'dinner-time');
  await expect(page.locator('#dinner-time-overlay')).toBeVisible();
  await parent.sleep(-1, 'bedtime');
  await expect(page.locator('#dinner-time-overlay')).toBeHidden();
  // Two more minutes pass to show that no earlier timer is still waiting to fire.
  await page.clock.fastForward(120_000);
  await expect(page.locator('.play-timer-overlay.active')).toHaveCount(0);
  const events = await pairing.events();
  // One for the bedtime timer that ran out and one for dinner time; the cancelling calls add none.
  expect(events.filter((name) => name === 'PLAYTIMER_SHOW')).toHaveLength(2);
});

test('a restart keeps the play timer’s end instead of starting it again', async ({ pairing }) => {
  const { page } = pairing;
  await page.clock.install();
  await pairing.start();
  const parent = await pairing.pair();
  await parent.sleep(60_000, 'break-time');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quillamer_play_timer')))
    .toContain('break');
  await page.clock.fastForward(40_000);
  await page.reload();
  await pairing.start();
  // 40 + 25 seconds pass the end set at 60. A timer begun anew at the restart would have run only
  // 25 of its 60 seconds, and the overlay would still be hidden.
  await page.clock.fastForward(25_000);
  await expect(page.locator('#break-time-overlay')).toBeVisible();
});

test('kid labels follow the parent app, per save slot and then for all', async ({ pairing }) => {
  const { page } = pairing;
  await pairing.start();
  const parent = await pairing.pair();
  const state = () =>
    page.evaluate(() => (window as unknown as PairingWindow).Tumblewick.quillamer.sync_state);
  // With a slot number the label is kept under that slot; without one, below, a plain label
  // replaces the whole set, slot 2 included.
  await parent.kidLabel('kid-7', 2);
  await expect.poll(state).toEqual({ default_kid_label: { '2': 'kid-7' } });
  await parent.kidLabel('kid-8');
  await expect.poll(state).toEqual({ default_kid_label: 'kid-8' });
});

test('the parent app’s unpairing ends the pairing once and brings a new code', async ({ pairing }) => {
  const { page } = pairing;
  await pairing.start();
  const parent = await pairing.pair();
  // Read straight from the elements, since code() waits for the connecting status and the panel is
  // connected now.
  const firstCode = (await page.locator('.quillamer .character').allTextContents()).join('');
  await parent.unpair();
  await expect(pairing.panel()).not.toHaveClass(/\bconnected\b/);
  await expect(page.locator('#tumblewick')).not.toHaveClass(/\bquillamer-connected\b/);
  const code = await pairing.code();
  expect(code).not.toBe(firstCode);
  expect(await page.evaluate(() => localStorage.getItem('quillamer_channel_id'))).toBe('');
  // The device says so on the channel too; its own notice coming back changes nothing.
  await expect
    .poll(() => parent.messages.filter((m) => (m as { value?: string }).value === 'unpaired').length)
    .toBe(2);
  // Two "unpaired" messages passed over the channel, the parent's and the device's own, yet the
  // app announces the end only once.
  expect((await pairing.events()).filter((name) => name === 'QUILLAMER_UNPAIR')).toHaveLength(1);
});

test('disconnecting on the device asks first, then tells the parent app', async ({ pairing }) => {
  const { page } = pairing;
  await pairing.start();
  const parent = await pairing.pair();
  await page.locator('.quillamer .disconnect').tap();
  await expect(page.locator('.quillamer .disconnect-alert')).toHaveClass(/\bactive\b/);
  // Cancel only closes the question; the pairing ends with Okay alone.
  await page.locator('.quillamer .disconnect-alert .cancel').tap();
  await expect(page.locator('.quillamer .disconnect-alert')).not.toHaveClass(/\bactive\b/);
  await expect(pairing.panel()).toHaveClass(/\bconnected\b/);
  await page.locator('.quillamer .disconnect').tap();
  await page.locator('.quillamer .disconnect-alert .okay').tap();
  await expect(pairing.panel()).not.toHaveClass(/\bconnected\b/);
  // No activity was sent in this test, so the message carries an empty session.
  await expect
    .poll(() => parent.messages)
    .toContainEqual({ type: 'status', value: 'unpaired', game_session: '' });
  // The button must be usable again for the next pairing's disconnect.
  await expect(page.locator('.quillamer .disconnect-alert .okay')).toBeEnabled();
});

test('onboarding swipes stop at the first and the last screen', async ({ pairing }) => {
  const { page } = pairing;
  await pairing.start();
  await pairing.open();
  // Reads the attribute once without retrying, so the screen has to change while the swipe or tap
  // is being handled.
  const screen = () => page.locator('.quillamer .connecting-wrapper').getAttribute('data-screen');
  await pairing.swipe(100);
  expect(await screen()).toBe('1');
  await pairing.swipe(-100);
  expect(await screen()).toBe('2');
  // From screen 2 two more swipes would lead to 4, but the second one stays at 3, as the swipe to
  // the right at the start stayed at 1.
  await pairing.swipe(-100);
  await pairing.swipe(-100);
  expect(await screen()).toBe('3');
  await expect(page.locator('.quillamer .dot[data-screen="3"]')).toHaveClass(/\bactive\b/);
  await page.locator('.quillamer .dot[data-screen="3"]').tap();
  expect(await screen()).toBe('3');
  await page.locator('.quillamer .dot[data-screen="1"]').tap();
  expect(await screen()).toBe('1');
});

test('the panel closes when the app is paused, and by itself after four minutes unpaired', async ({
  pairing,
}) => {
  const { page } = pairing;
  await page.clock.install();
  await pairing.start();
  await pairing.open();
  // Plays a trip to the background and back by replacing the document's visibility and sending the
  // event by hand. The property must stay configurable, or defining it a second time would throw.
  // The panel is expected to stay closed after the return.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(pairing.panel()).not.toHaveClass(/\bactive\b/);

  await pairing.open();
  // Counted from the second opening: 239 seconds keep the panel open, and 2 more pass the limit of
  // 240.
  await page.clock.fastForward(4 * 60_000 - 1_000);
  await expect(pairing.panel()).toHaveClass(/\bactive\b/);
  await page.clock.fastForward(2_000);
  await expect(pairing.panel()).not.toHaveClass(/\bactive\b/);
  expect(
    await page.evaluate(() => (window as unknown as PairingWindow).Tumblewick.state.current().name),
  ).toBe('main');
});
