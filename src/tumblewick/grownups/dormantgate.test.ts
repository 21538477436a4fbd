import { afterEach, describe, expect, it, vi } from 'vitest';
import { standinpage } from '../../../tests/helpers/shell';
import { createDormantGate } from './dormantgate';

/**
 * vi.mock is moved above the file's other statements, so the object its factory uses has to be
 * hoisted as well.
 */
const real = vi.hoisted(() => ({
  init: vi.fn(),
  toggleView: vi.fn(),
  close: vi.fn(),
  toggleLanguage: vi.fn(),
  remove: vi.fn(),
  fails: false,
}));

vi.mock('./gate', () => ({
  createGate: () => {
    if (real.fails) throw new Error('chunk gone');
    return real;
  },
}));

type Host = Parameters<typeof createDormantGate>[0];

const page = () => standinpage<Host>('gate');

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks does not touch this plain flag, so it is reset by hand.
  real.fails = false;
});

describe('the grown-up gate before its code is in', () => {
  it('switched off, takes its markup away and lets an action through at once', async () => {
    const { host, container, attach } = page();
    const gate = createDormantGate(host);
    gate.init(false);
    const action = vi.fn();
    gate.toggleView(action);
    expect(action).toHaveBeenCalledOnce();
    await settled();
    expect(container.querySelector('section.gate')).toBeNull();
    expect(attach).not.toHaveBeenCalled();
  });

  it('switched on, an action asked before the code is in goes to the real gate once it is set up', async () => {
    const { host, attach } = page();
    const gate = createDormantGate(host);
    gate.init(true);
    const action = vi.fn();
    gate.toggleView(action);
    expect(action).not.toHaveBeenCalled();
    await settled();
    expect(attach).toHaveBeenCalledWith('gate', real);
    expect(real.init).toHaveBeenCalledWith(true);
    expect(real.toggleView).toHaveBeenCalledWith(action);
    // Both calls wait on the same load promise, whose callbacks run in the order they were added,
    // so init comes before toggleView.
    expect(real.init.mock.invocationCallOrder[0]).toBeLessThan(real.toggleView.mock.invocationCallOrder[0]!);
    // The grown-up has not passed: the action is the real gate's to run.
    expect(action).not.toHaveBeenCalled();
  });

  it('whose code cannot be had, logs it and never lets the action through', async () => {
    real.fails = true;
    const { host, log } = page();
    const gate = createDormantGate(host);
    gate.init(true);
    const action = vi.fn();
    gate.toggleView(action);
    await settled();
    expect(action).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'gate: the grown-up gate could not be loaded',
      expect.any(Error),
      'error',
      true,
    );
  });
});
