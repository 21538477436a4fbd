/*
 * Runs the state machine against stub modules and records what it toggles, closes, logs and
 * dispatches. The machine's dependencies read `modules` and `active` at call time, so a test can
 * detach a module or open a section after the machine is built. Most checks pair the current state
 * with the history of states left behind.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { ShellLog } from './log';
import type { ShellModule } from './module';
import { createStateMachine } from './state';
import type { StateMachine } from './state-record';

let modules: Record<string, Record<string, Mock>>;
let active: Set<string>;
let log: Mock<ShellLog>;
let dispatched: string[];
let state: StateMachine;

beforeEach(() => {
  // "init" and "main" have no entry, so toggling them does nothing; the gate and popups offer
  // `close` instead of `toggleView`.
  modules = {
    splash: { toggleView: vi.fn() },
    settings: { toggleView: vi.fn() },
    gate: { close: vi.fn() },
    popups: { close: vi.fn() },
  };
  active = new Set();
  log = vi.fn<ShellLog>();
  dispatched = [];
  state = createStateMachine({
    member: (name) => modules[name] as ShellModule | undefined,
    sectionActive: (name) => active.has(name),
    log,
    dispatch: (name) => dispatched.push(name),
  });
});

/**
 * The history holds the states that were left, oldest first, and not the current one.
 */
const names = () => state.last().map((record) => record.name);
const start = () => ['init', 'splash', 'main'].forEach((to) => state.change({ to }));

describe('state machine', () => {
  it('runs the start sequence, toggling the splash on and off', () => {
    expect(state.current()).toEqual({ name: 'uninit' });
    start();
    expect(state.current().name).toBe('main');
    expect(names()).toEqual(['uninit', 'init', 'splash']);
    // One toggle on entering "splash" and one on leaving it for "main".
    expect(modules.splash?.toggleView).toHaveBeenCalledTimes(2);
    expect(dispatched).toEqual([
      'TUMBLEWICK_STATE_CHANGE',
      'TUMBLEWICK_STATE_CHANGE',
      'TUMBLEWICK_STATE_CHANGE',
    ]);
  });

  it('keeps the caller’s record and enters "init" when there is no target', () => {
    const record = { from: 'uninit', extra: 1 };
    state.change(record);
    // Identity matters here: the caller's object itself becomes the state, which is how extra
    // fields reach whoever reads `current()`.
    expect(state.current()).toBe(record);
    expect(record).toMatchObject({ name: 'init', extra: 1 });
  });

  it('opens settings once for two changes and logs the second', () => {
    start();
    state.change({ to: 'settings' });
    state.change({ to: 'settings' });
    // The second change must stop before any toggle, since another toggle would close the view
    // just opened.
    expect(modules.settings?.toggleView).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Cannot change to current state', 'settings');
  });

  it('refuses the view of a module that is not attached, so the shell stays in main', () => {
    start();
    delete modules.settings;
    state.change({ to: 'settings' });
    expect(state.current().name).toBe('main');
    // The three dispatches come from `start()`; a refused change announces nothing.
    expect(dispatched).toHaveLength(3);
    expect(log.mock.calls.map(([message]) => message)).toContain(
      'Cannot change to "settings": no such module is attached',
    );
  });

  it('back from settings closes it and returns to main', () => {
    start();
    state.change({ to: 'settings' });
    state.back();
    expect(state.current().name).toBe('main');
    // One call opened the view, the other is `back` closing it.
    expect(modules.settings?.toggleView).toHaveBeenCalledTimes(2);
    expect(dispatched.at(-1)).toBe('TUMBLEWICK_STATE_BACK');
  });

  it('back in main logs and changes nothing', () => {
    start();
    state.back();
    expect(state.current().name).toBe('main');
    // The newest entry is "splash", a start-up state, so `back` refuses it and must leave the
    // history unpopped.
    expect(names()).toEqual(['uninit', 'init', 'splash']);
    expect(log).toHaveBeenCalledWith('Cannot toggleView of toState', 'splash');
    expect(dispatched).not.toContain('TUMBLEWICK_STATE_BACK');
  });

  it.each(['gate', 'popups'])('back closes an open %s first and leaves the state alone', (section) => {
    start();
    state.change({ to: 'settings' });
    active.add(section);
    state.back();
    expect(modules[section]?.close).toHaveBeenCalledTimes(1);
    // Closing a section ends `back` early, so it takes a second press to leave settings.
    expect(state.current().name).toBe('settings');
  });

  it('the gate closes before the popups', () => {
    active.add('gate');
    active.add('popups');
    state.back();
    expect(modules.gate?.close).toHaveBeenCalled();
    expect(modules.popups?.close).not.toHaveBeenCalled();
  });

  it('back before anything was entered logs', () => {
    state.back();
    // With an empty history there is no target, hence the undefined in the log.
    expect(log).toHaveBeenCalledWith('Cannot toggleView of toState', undefined);
  });
});
