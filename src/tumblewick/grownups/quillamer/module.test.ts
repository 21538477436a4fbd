/*
 * Drives the pairing module through a fake shell and server on a fake clock, so that delays of up
 * to minutes are checked to the millisecond. Each test starts from a freshly initialised module
 * attached to the shell, then either calls its methods directly or moves the shell's state and
 * lets the module react. Results are read from the page's classes and data attributes, the
 * requests the server saw, the log and the list of dispatched events. The notifier tests build a
 * second module, because the notifier element has to exist by the time the delayed drop looks for
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import markup from '../../../../content/tumblewick/dist/tumblewick.html?raw';
import playTimerPage from '../../../../content/tumblewick/dist/play-timer.html?raw';
import { messages, setupShell } from '../../../../tests/helpers/shell';
import { appendMarkup } from '../../core/markup';
import type { Tumblewick } from '../../core/types';
import { createQuillamer, type QuillamerModule } from './module';

let ctx: ReturnType<typeof setupShell>;
let shell: Tumblewick;
let quillamer: QuillamerModule;
let events: string[];

const create = '/channel/create';
/**
 * Reads the server's list anew on each call, so a count taken after advancing the clock includes
 * retries sent in between.
 */
const posts = () => ctx.server.seen.filter((request) => request.url === create);
const section = () => shell.container.querySelector<HTMLElement>('section.quillamer');
const box = () => shell.container.querySelector<HTMLElement>('.sync-code');
const cells = () => [...shell.container.querySelectorAll('.sync-code .character')].map((c) => c.textContent);

// The order matters: fake timers come first so that the timers set later are under the test's
// control, and the route and markup must be in place before `init`, which fetches the play-timer
// page and looks up the panel's section. The last step of 1 ms lets the fetched page arrive.
beforeEach(() => {
  vi.useFakeTimers();
  ctx = setupShell();
  shell = ctx.shell;
  ctx.server.routes.set('./play-timer.html', { status: 200, body: playTimerPage });
  appendMarkup(shell.container, markup);
  events = [];
  for (const name of ['QUILLAMER_OPEN', 'QUILLAMER_CLOSE', 'PLAYTIMER_SHOW', 'PLAYTIMER_HIDE'] as const)
    shell.on(name, () => events.push(name));
  quillamer = createQuillamer(shell);
  shell.attach('quillamer', quillamer);
  quillamer.init({});
  vi.advanceTimersByTime(1);
});
// The play-timer box hangs on `document.body`, outside the shell's container, so it is removed
// here by its id or it would be found by the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.getElementById('tumblewick-play-timer')?.remove();
});

describe('asking the broker for a channel', () => {
  it('makes five attempts 2000 ms apart, each up to 2000 ms, then shows "try-later"', () => {
    // An old answer kept for the address must not stand in for a fresh channel.
    localStorage.setItem(
      `${create}?origin=org.zirodorov.WebSite`,
      '{"sync_code":"OLD11","channel_id":"old"}',
    );
    ctx.server.routes.set(create, 'hang');
    const onSuccess = vi.fn();
    quillamer.getSyncCode(onSuccess);
    const sentAt: number[] = [];
    // Samples every 500 ms: a request sent while the clock moves from 3500 to 4000 is first
    // counted at `t` = 4000. The loop runs past 20,000 ms, when the pause after the fifth failure
    // ends and the box changes.
    for (let t = 0; t <= 24_000; t += 500) {
      while (sentAt.length < posts().length) sentAt.push(t);
      vi.advanceTimersByTime(500);
    }
    // Each gap of 4000 ms is 2000 ms of waiting for a hanging answer plus the 2000 ms pause before
    // the next attempt.
    expect(sentAt).toEqual([0, 4000, 8000, 12_000, 16_000]);
    expect(posts()[0]).toMatchObject({ method: 'POST', body: 'origin=org.zirodorov.WebSite' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(box()?.dataset.status).toBe('try-later');
    expect(cells().every((cell) => cell === '')).toBe(true);
    expect(messages(ctx.log).filter((m) => m.startsWith('Sync code failed.'))).toEqual([
      'Sync code failed. 4 tries left',
      'Sync code failed. 3 tries left',
      'Sync code failed. 2 tries left',
      'Sync code failed. 1 tries left',
      'Sync code failed. 0 tries left',
    ]);
  });

  // Both answers arrive with status 200, so no retry is involved: the first fails to parse as
  // JSON, the second has the right shape but a code with nothing to show.
  it.each([
    ['an answer that is no channel', 'Service Unavailable'],
    ['an empty sync code', '{"sync_code":"","channel_id":"quillamer-1"}'],
  ])('leaves the box in "try-later" for %s', (_name, body) => {
    ctx.server.routes.set(create, { status: 200, body });
    quillamer.connectToNewChannel();
    vi.advanceTimersByTime(1);
    expect(box()?.dataset.status).toBe('try-later');
  });

  it('writes a code one character per cell and checks for the connection', () => {
    quillamer.displaySyncCode('K7QMXR2P');
    expect(cells()).toEqual(['K', '7', 'Q', 'M', 'X', 'R', '2', 'P']);
    // A broker with shorter codes gets as many cells as its code has, and none left over.
    quillamer.displaySyncCode('AB3CD');
    // Going from eight characters to five must remove three cells; leftovers would show as blanks
    // behind the code.
    expect(cells()).toEqual(['A', 'B', '3', 'C', 'D']);
    expect(box()?.dataset.status).toBe('connecting');
    quillamer.displaySyncCode('');
    expect(box()?.dataset.status).toBe('try-later');
    expect(messages(ctx.log)).toContain('error displaying sync code');
  });
});

describe('the panel', () => {
  it('opens asking for a code, marks itself offline, and closes by four minutes only while open', () => {
    ctx.server.routes.set(create, 'hang');
    shell.util.isConnected = false;
    shell.state.change({ to: 'main' });
    shell.state.change({ to: 'quillamer' });
    expect(section()?.classList.contains('active')).toBe(true);
    expect(section()?.classList.contains('offline')).toBe(true);
    expect(posts()).toHaveLength(1);
    shell.state.back();
    shell.state.change({ to: 'quillamer' });
    // Stops one millisecond short of the limit, counted from the second opening, so the next
    // single step shows the exact moment of closing.
    vi.advanceTimersByTime(4 * 60_000 - 1);
    expect(shell.state.current().name).toBe('quillamer');
    vi.advanceTimersByTime(1);
    expect(shell.state.current().name).toBe('main');
    expect(events.filter((name) => name.startsWith('QUILLAMER'))).toEqual([
      'QUILLAMER_OPEN',
      'QUILLAMER_CLOSE',
      'QUILLAMER_OPEN',
      'QUILLAMER_CLOSE',
    ]);
  });

  it('comes back online asking for a new code while unpaired', () => {
    ctx.server.routes.set(create, 'hang');
    shell.state.change({ to: 'main' });
    shell.state.change({ to: 'quillamer' });
    quillamer.connectionLost();
    expect(section()?.classList.contains('offline')).toBe(true);
    // Puts the box in "connecting" first, so that finding "getting-code" afterwards proves the
    // resume changed it. The two requests are the one from opening the panel and the one from
    // resuming.
    quillamer.displaySyncCode('AB3CD');
    quillamer.connectionResume();
    expect(section()?.classList.contains('offline')).toBe(false);
    expect(box()?.dataset.status).toBe('getting-code');
    expect(posts()).toHaveLength(2);
  });

  it('sends nothing while unpaired', () => {
    expect(quillamer.send({ _meta: { type: 'activity' } })).toBe(false);
  });

  it('is taken out of the page with its overlays, and a second removal does no harm', () => {
    expect(document.getElementById('tumblewick-play-timer')).not.toBeNull();
    quillamer.remove();
    quillamer.remove();
    expect(section()).toBeNull();
    expect(document.getElementById('tumblewick-play-timer')).toBeNull();
  });
});

describe('the play timer', () => {
  const active = () => [...document.querySelectorAll('#tumblewick-play-timer .active')].map((e) => e.id);

  it('refuses a delay a timer cannot hold, keeping the one it has', () => {
    quillamer.setPlayTimer({ value: 1000, mode: 'dinner-time' });
    // 2 ** 31 is one more than the longest delay allowed, 2 ** 31 - 1, and NaN is no number of ms.
    // Neither may replace the pending dinner-time overlay, which still appears at 1000 ms.
    quillamer.setPlayTimer({ value: 2 ** 31, mode: 'bedtime' });
    quillamer.setPlayTimer({ value: Number.NaN, mode: 'bedtime' });
    vi.advanceTimersByTime(1000);
    expect(active()).toEqual(['dinner-time-overlay']);
    expect(document.getElementById('tumblewick-play-timer')?.classList.contains('active')).toBe(true);
    expect(messages(ctx.log).filter((m) => m.startsWith('play timer refused'))).toHaveLength(2);
  });

  it('shows nothing for a mode without an overlay, and hides also when nothing shows', () => {
    quillamer.showPlayTimerOverlay('nap-time');
    expect(active()).toEqual([]);
    quillamer.clearPlayTimer();
    // The lone hide event shows two things: an unknown mode dispatches no show event, and clearing
    // dispatches a hide even with no overlay up.
    expect(events).toEqual(['PLAYTIMER_HIDE']);
  });

  it('cancels a pending overlay when cleared', () => {
    quillamer.setPlayTimer({ value: 500, mode: 'time-for-school' });
    quillamer.clearPlayTimer();
    vi.advanceTimersByTime(1000);
    expect(active()).toEqual([]);
    expect(events).not.toContain('PLAYTIMER_SHOW');
  });
});

describe('the notifier', () => {
  function notifier(): HTMLElement {
    const element = document.createElement('div');
    element.id = 'quillamer-notifier';
    element.className = 'notifier';
    shell.container.append(element);
    return element;
  }

  it('drops in 2000 ms after "main", leaves after 30000 ms, gone 600 ms later', () => {
    const element = notifier();
    const fresh = createQuillamer(shell);
    shell.state.change({ to: 'init' });
    fresh.init({});
    // Waiting 5000 ms outside "main" shows that the 2000 ms delay counts from entering "main", not
    // from `init`.
    vi.advanceTimersByTime(5000);
    expect(element.classList.contains('active')).toBe(false);
    shell.state.change({ to: 'main' });
    vi.advanceTimersByTime(1999);
    expect(element.classList.contains('active')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(element.classList).toContain('active');
    expect(element.classList).toContain('bounceDown');
    vi.advanceTimersByTime(30_000);
    // At 30,000 ms the exit animation has only begun, so the element must stay active for its 600
    // ms.
    expect(element.classList).toContain('active');
    vi.advanceTimersByTime(600);
    expect(element.classList.contains('active')).toBe(false);
  });

  it('opens the panel when tapped', () => {
    const element = notifier();
    shell.state.change({ to: 'main' });
    // Here `init` runs when the shell is already in "main", so the drop is scheduled at once
    // instead of on a state change.
    createQuillamer(shell).init({});
    vi.advanceTimersByTime(2000);
    element.dispatchEvent(new Event(shell.util.tapEvent, { cancelable: true }));
    expect(shell.state.current().name).toBe('quillamer');
    vi.advanceTimersByTime(600);
    expect(element.classList.contains('active')).toBe(false);
  });
});
