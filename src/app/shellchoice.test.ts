/*
 * Checks which configuration `chooseshellconfig` resolves to for a page address, what the
 * demonstrations switch on, and that a failed load falls back to the app's own. A chosen
 * demonstration leaves the `shelldemo` class on the root element, which outlives the call, so it
 * is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shellconfig } from '../config/shell';
import { createTumblewick } from '../tumblewick';
import { chooseshellconfig } from './shellchoice';

afterEach(() => document.documentElement.classList.remove('shelldemo'));

describe('the shell configuration the page address picks', () => {
  // The flag is the development argument; `debug` in the address does the same job when it is
  // false. `toString` is inherited by plain objects, so that row depends on the lookup accepting
  // own names only.
  it.each([
    ['', true, 'app'],
    ['?shell=grownups', true, 'demo'],
    ['?shell=grownups', false, 'app'],
    ['?debug&shell=grownups', false, 'demo'],
    ['?shell=nothing&debug', true, 'app'],
    ['?shell=toString&debug', true, 'app'],
  ])('%j in development %s gives the %s configuration', async (search, development, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const config = await chooseshellconfig(search, createTumblewick(), development);
    expect(config === shellconfig ? 'app' : 'demo').toBe(expected);
    expect(document.documentElement.classList.contains('shelldemo')).toBe(expected === 'demo');
  });

  it('switches pairing on against the dev broker in its demonstration', async () => {
    const demo = await chooseshellconfig('?shell=pairing', createTumblewick(), true);
    expect(demo).toMatchObject({ quillamer: { environment: 'dev' }, path: shellconfig.path });
    // Building a demonstration must not alter the shared configuration object.
    expect(shellconfig).toMatchObject({ quillamer: false });
  });

  it('switches the grown-up features on in the demonstration and leaves them off in the app', async () => {
    const demo = await chooseshellconfig('?shell=grownups', createTumblewick(), true);
    expect(demo).toMatchObject({ gate: true, parents: { grownupsTab: true }, path: shellconfig.path });
    expect((demo.parents as { customPanels: unknown[] }).customPanels).toHaveLength(2);
    expect((demo.popups as { customPanels: unknown[] }).customPanels).toHaveLength(2);
    expect(shellconfig).toMatchObject({ gate: false, parents: false });
    expect(shellconfig).not.toHaveProperty('popups');
  });

  it("starts the shell with the app's own configuration when the demonstrations cannot be fetched", async () => {
    // Without the reset, the demonstrations loaded by earlier cases could come from the module
    // cache and the failing mock would not be met.
    vi.resetModules();
    vi.doMock('./shelldemos', () => {
      throw new Error('the chunk could not be fetched');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { chooseshellconfig: choose } = await import('./shellchoice');
    // After the reset this is a new object, so the one imported at the top would fail the identity
    // check.
    const { shellconfig: own } = await import('../config/shell');
    await expect(choose('?debug&shell=grownups', createTumblewick(), true)).resolves.toBe(own);
    expect(document.documentElement.classList.contains('shelldemo')).toBe(false);
    expect(warn).toHaveBeenCalled();
    vi.doUnmock('./shelldemos');
  });
});
