/*
 * Drives the gate, the parents view and the popups in a browser page and checks them from three
 * sides: CSS classes, the shell's debug handle and a list of the events the window saw. Each test
 * loads its page through `start`, which installs the event recorder before the app runs and
 * returns once the shell is initialised. The touch helpers build on one another: the gate is
 * reached through the view, and the right tile is read from the open gate. The desktop test clicks
 * its own way there.
 */
import { expect, test, type Page } from '@playwright/test';
import { touchDrag } from './touch-drag';

/**
 * Types just the members these tests reach. `isConnected` is writable because the offline test
 * sets it by hand.
 */
interface GrownupsHandle {
  _modulesDidInit: boolean;
  state: { current(): { name?: string }; back(): void };
  gate: { toggleView(action?: () => void): void };
  popups: { open(id?: string): void };
  util: { isConnected: boolean };
}

/** The page's window with the shell's debug handle and what these tests record on it. */
type DemoWindow = Window & { Tumblewick: GrownupsHandle; grownupEvents: string[] };

/**
 * A name missing here is not recorded, so a test that expects its absence would pass without
 * proving anything. The tests filter by prefix (`GATE`, `POPUPS`), which leaves out events of the
 * other parts.
 */
const EVENTS = [
  'GATE_OPEN',
  'GATE_PASS',
  'GATE_FAIL',
  'GATE_CLOSE',
  'PARENTS_OPEN',
  'PARENTS_CLOSE',
  'POPUPS_OPEN',
  'POPUPS_CLOSE',
  'TUMBLEWICK_ONLINE',
];

/**
 * Returns the live array, not a snapshot: errors thrown after this function has returned still
 * land in it, so callers compare it with an empty list as their last step.
 */
async function start(page: Page, address: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Runs in the page before the page's own scripts, on each load, so early events are caught and a
  // new load starts an empty list. The function is serialised into the page and cannot see this
  // module's variables, which is why the names go in as an argument.
  await page.addInitScript((names) => {
    (window as unknown as DemoWindow).grownupEvents = [];
    for (const name of names) {
      // Capturing on the window sees the container's events although they do not bubble.
      window.addEventListener(
        name,
        (event) => {
          // Plain events have no detail and custom ones may carry null, hence the optional access.
          // A detail with an id is stored with its name, as in `POPUPS_OPEN:leave-app`; the rest
          // are stored as the bare name.
          const detail = (event as CustomEvent<{ id?: string } | undefined>).detail;
          (window as unknown as DemoWindow).grownupEvents.push(
            detail?.id !== undefined ? `${name}:${detail.id}` : name,
          );
        },
        true,
      );
    }
  }, EVENTS);
  await page.goto(address);
  // The handle does not exist until the app's scripts have run, so the optional access keeps the
  // first polls from throwing. The second parameter is the page function's argument, so the
  // options have to come third.
  await page.waitForFunction(
    () => (window as unknown as DemoWindow).Tumblewick?._modulesDidInit === true,
    undefined,
    {
      timeout: 15_000,
    },
  );
  // The intro's title screen lifts "nonav", which lets the shell's bar and the pull tab show.
  await page.evaluate(() => document.getElementById('startup')?.classList.remove('nonav'));
  return errors;
}

/**
 * Gives a copy of the list as it is at this moment. Events still to come need another call, so
 * tests wrap it in `expect.poll` when they wait for one.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).grownupEvents);
/** Runs `work` on the shell's debug handle in the page. */
async function onShell<T>(page: Page, work: (shell: GrownupsHandle) => T): Promise<T> {
  // The shell stays in the page behind a handle, because its functions would not survive being
  // copied out. `work` is serialised as well: it cannot use variables of the test, and what it
  // returns must be plain data.
  const handle = await page.evaluateHandle(() => (window as unknown as DemoWindow).Tumblewick);
  return handle.evaluate(work);
}
const stateName = (page: Page) => onShell(page, (shell) => shell.state.current().name);

async function openView(page: Page): Promise<void> {
  await page.locator('#tumblewick .main nav li.parents').tap();
  await expect(page.locator('#tumblewick section.parents')).toHaveClass(/active/);
}

/**
 * Leaves both the view and the gate open. Once the gate closes the view remains, so tests reopen
 * the gate by tapping the button again instead of calling this a second time.
 */
async function openGate(page: Page): Promise<void> {
  await openView(page);
  await page.getByRole('button', { name: 'Try the check' }).tap();
  await expect(page.locator('#tumblewick section.gate')).toHaveClass(/active/);
}

/** The tile of the number the instruction asks for, and the shape it belongs on. */
async function rightDrag(page: Page) {
  const target = page.locator('.gate-target');
  // The target's `data-key` equals the `data-name` of the matching number. The key is read once,
  // here, so the returned number locator belongs to the current challenge only, while `target` is
  // looked up afresh on each use.
  const key = await target.getAttribute('data-key');
  return { number: page.locator(`.gate-item[data-name="${key}"]`), target };
}

test('switched off in the app’s own configuration: actions run at once, no view, no popups', async ({
  page,
}) => {
  const errors = await start(page, '/?debug');
  const ran = await onShell(page, (shell) => {
    let count = 0;
    // The count is read in the same synchronous run, so 1 proves that the action ran before
    // `toggleView` returned; a deferred call would give 0.
    shell.gate.toggleView(() => (count += 1));
    shell.popups.open();
    return count;
  });
  expect(ran).toBe(1);
  await expect(page.locator('#tumblewick section.gate')).toHaveCount(0);
  await expect(page.locator('#tumblewick section.parents')).toHaveCount(0);
  await expect(page.locator('#tumblewick .parents-pull-tab')).toHaveCount(0);
  await expect(page.locator('#tumblewick .main nav li.parents')).toHaveCount(0);
  await expect(page.locator('#tumblewick section.popups.active')).toHaveCount(0);
  for (let i = 0; i < 3; i += 1) await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // The exact list says two things: each of the three online events is reported, with no merging,
  // and the earlier calls to the gate and the popups left no event behind.
  await expect
    .poll(() => events(page))
    .toEqual(['TUMBLEWICK_ONLINE', 'TUMBLEWICK_ONLINE', 'TUMBLEWICK_ONLINE']);
  expect(errors).toEqual([]);
});

test.describe('the demonstration configuration', () => {
  const DEMO = '/?shell=grownups&debug';

  test('a grown-up solves the gate by dragging, after a wrong tile shook it', async ({ page }) => {
    const errors = await start(page, DEMO);
    await openGate(page);
    const { number, target } = await rightDrag(page);
    const wrong = page.locator('.gate-item.shape:not(.gate-target)').first();
    await touchDrag(page, number, wrong);
    await expect.poll(() => events(page)).toContain('GATE_FAIL');
    // Numbers and shapes share this class, so six counts the whole card: a failed try must neither
    // take tiles away nor add a second set.
    await expect(page.locator('.gate-item')).toHaveCount(6);
    // Read again, because the first number locator is tied to the key from before the failure.
    const again = await rightDrag(page);
    await touchDrag(page, again.number, again.target);
    await expect(page.locator('#tumblewick section.gate')).not.toHaveClass(/active/);
    await expect(page.locator('.panel-widget .status')).toContainText('Passed at');
    // Waiting for the last event first makes sure the ordered comparison below sees the complete
    // list.
    await expect.poll(() => events(page)).toContain('GATE_CLOSE');
    expect((await events(page)).filter((name) => name.startsWith('GATE'))).toEqual([
      'GATE_OPEN',
      'GATE_FAIL',
      'GATE_PASS',
      'GATE_CLOSE',
    ]);
    // Closing removes the tiles from the document and does not merely hide them.
    expect(await target.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a drop outside the tiles, or a touch the system cancels, leaves the challenge open', async ({
    page,
  }) => {
    await start(page, DEMO);
    await openGate(page);
    const { number } = await rightDrag(page);
    // The names in document order are the challenge's fingerprint: the same list afterwards means
    // that no tile was redrawn or moved.
    const names = await page.locator('.gate-item').evaluateAll((all) => all.map((e) => e.dataset.name));
    await touchDrag(page, number, page.locator('.gate-instructions.english'));
    // The first shape may be the right one or a wrong one. Either way the cancelled touch must not
    // count: a pass would take the number away, and a fail would show in the events.
    await touchDrag(page, number, page.locator('.gate-item.shape').first(), { cancel: true });
    await expect(number).not.toHaveClass(/dragging/);
    await expect(number).toBeVisible();
    expect(await page.locator('.gate-item').evaluateAll((all) => all.map((e) => e.dataset.name))).toEqual(
      names,
    );
    expect(await events(page)).not.toContain('GATE_FAIL');
  });

  test('the gate reads in Spanish and keeps the choice', async ({ page }) => {
    await start(page, DEMO);
    await openGate(page);
    const languageSwitch = page.locator('#tumblewick .gate .language-switch');
    // The label names the language a tap switches to, not the one being shown.
    await expect(languageSwitch).toHaveText('En Español');
    await expect(page.locator('.gate-instructions.english')).toBeVisible();
    await languageSwitch.tap();
    await expect(languageSwitch).toHaveText('In English');
    await expect(page.locator('.gate-instructions.english')).toBeHidden();
    await expect(page.locator('.gate-instructions.espanol')).toHaveText(
      /^Arrastre el número (uno|dos|tres|quatro|cinco|seis|siete|ocho|nueve) en la forma de (círculo|cuadrado|triángulo)$/,
    );
    // Closing and reopening the gate shows that the choice outlives a single opening of the card.
    await page.locator('.gate-ui .close').tap();
    await page.getByRole('button', { name: 'Try the check' }).tap();
    await expect(page.locator('.gate-instructions.espanol')).toBeVisible();
  });

  test('the card keeps the gate open; the backdrop and back close it, and the view stays', async ({
    page,
  }) => {
    await start(page, DEMO);
    await openGate(page);
    const card = page.locator('.gate-ui');
    const box = await card.boundingBox();
    // A raw tap lands on whatever lies at the point, here 30 pixels right of and 20 below the
    // card's top left corner.
    await page.touchscreen.tap((box?.x ?? 0) + 30, (box?.y ?? 0) + 20);
    await expect(page.locator('#tumblewick section.gate')).toHaveClass(/active/);
    // The point is 20 pixels in from the left and bottom edges, so 20, 780 on a screen 800 high,
    // where the backdrop shows.
    await page.touchscreen.tap(20, (await page.evaluate(() => innerHeight)) - 20);
    await expect(page.locator('#tumblewick section.gate')).not.toHaveClass(/active/);
    await page.getByRole('button', { name: 'Try the check' }).tap();
    await expect(page.locator('#tumblewick section.gate')).toHaveClass(/active/);
    // Going back takes away the gate alone: the state is still `parents` afterwards.
    await onShell(page, (shell) => shell.state.back());
    await expect(page.locator('#tumblewick section.gate')).not.toHaveClass(/active/);
    expect(await stateName(page)).toBe('parents');
    await expect(page.locator('#tumblewick section.parents')).toHaveClass(/active/);
    await expect(page.locator('.panel-widget .status')).toHaveText('Not passed yet.');
  });

  test('the tab pulls the view up at a quarter of the screen, and a pull down closes it', async ({
    page,
  }) => {
    const errors = await start(page, DEMO);
    const tab = page.locator('#tumblewick .parents-pull-tab');
    await expect(tab).toBeVisible();
    await expect(tab).toHaveText('Grownups');
    const height = await page.evaluate(() => innerHeight);
    const box = await tab.boundingBox();
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    // Ends a quarter of the screen above the tab's middle: with a height of 800 and the middle at
    // 780, the finger lifts at 580.
    await touchDrag(page, tab, { x, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 - height * 0.25 });
    await expect.poll(() => stateName(page)).toBe('parents');
    await expect(page.locator('#tumblewick section.parents')).toHaveClass(/active/);
    await expect(tab).toBeHidden();
    const panel = page.locator('.parents .panel-full');
    const from = await panel.boundingBox();
    // Pulls down from the panel's middle by 11% of the height, 88 pixels on a screen 800 high;
    // closing takes a much shorter pull than opening.
    await touchDrag(page, panel, { x, y: (from?.y ?? 0) + (from?.height ?? 0) / 2 + height * 0.11 });
    await expect.poll(() => stateName(page)).toBe('main');
    await expect(page.locator('#tumblewick section.parents')).not.toHaveClass(/active/);
    await expect(tab).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the view shows it is offline, and clears the mark online', async ({ page }) => {
    await start(page, DEMO);
    // Set before the view opens, so the mark must come from the flag and not from an event.
    await onShell(page, (shell) => (shell.util.isConnected = false));
    await openView(page);
    const view = page.locator('#tumblewick section.parents');
    await expect(view).toHaveClass(/offline/);
    await expect(page.locator('.parents .offline-only')).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(view).not.toHaveClass(/offline/);
    await expect(page.locator('.parents .offline-only')).toBeHidden();
  });

  test('popups swap, close on back, and a confirmed one hands over to the gate', async ({ page }) => {
    await start(page, DEMO);
    await openView(page);
    await page.getByRole('button', { name: 'Store page' }).tap();
    const dialog = page.locator('#tumblewick .popups .popup');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.locator('.popup-header')).toHaveText('Open the store page?');
    await onShell(page, (shell) => shell.popups.open('about-check'));
    await expect(dialog.locator('.popup-header')).toHaveText('About the grown-up check');
    await onShell(page, (shell) => shell.state.back());
    await expect(page.locator('#tumblewick section.popups')).not.toHaveClass(/active/);
    expect(await stateName(page)).toBe('parents');
    // Opening a second popup over the first records no close for the first; only the one that back
    // dismisses gets a close event.
    expect((await events(page)).filter((name) => name.startsWith('POPUPS'))).toEqual([
      'POPUPS_OPEN:leave-app',
      'POPUPS_OPEN:about-check',
      'POPUPS_CLOSE:about-check',
    ]);
    await page.getByRole('button', { name: 'Store page' }).tap();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(page.locator('#tumblewick section.popups')).not.toHaveClass(/active/);
    await expect(page.locator('#tumblewick section.gate')).toHaveClass(/active/);
  });
});

test.describe('the demonstration on a desktop web view', () => {
  // Without touch support Playwright's `tap` throws, so this test cannot use `openView` or
  // `openGate` and clicks instead.
  test.use({
    viewport: { width: 1280, height: 900 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('a grown-up solves the gate with the mouse, and a click beside the card closes it', async ({
    page,
  }) => {
    // An hour before ten reads without a leading zero, the way people say it.
    await page.clock.install({ time: new Date('2026-05-10T02:42:00') });
    const errors = await start(page, '/?shell=grownups&debug');
    await page.locator('#tumblewick .main nav li.parents').click();
    await page.getByRole('button', { name: 'Try the check' }).click();
    const { number, target } = await rightDrag(page);
    await number.dragTo(target);
    // The installed clock keeps running from 2:42, so the last digit is left open: 2:43 after a
    // slow start still matches, while 02:42 would not.
    await expect(page.locator('.panel-widget .status')).toHaveText(
      /^Passed at 2:4\d AM: the store page would open now\.$/,
    );
    await page.getByRole('button', { name: 'Try the check' }).click();
    // Five pixels in from the wrapper's corner is beside the card.
    await page.locator('.gate-wrapper').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#tumblewick section.gate')).not.toHaveClass(/active/);
    expect(errors).toEqual([]);
  });
});
