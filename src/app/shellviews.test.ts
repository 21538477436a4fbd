/*
 * Checks that the doors into the shell's views change its state only from "main". Reading and
 * changing the state are both mocked, so no shell has to be started.
 */
import { describe, expect, it, vi } from 'vitest';
import { Tumblewick } from '../tumblewick';
import { shellviews } from './shellviews';

describe('shell views', () => {
  it.each([
    ['opensettings', 'settings'],
    ['openmoreapps', 'moreApps'],
  ] as const)('%s enters %s from "main"', (operation, view) => {
    vi.spyOn(Tumblewick.state, 'current').mockReturnValue({ name: 'main' });
    const change = vi.spyOn(Tumblewick.state, 'change').mockImplementation(() => {});
    shellviews[operation]();
    expect(change).toHaveBeenCalledWith({ to: view });
  });

  it('leaves an open shell view alone', () => {
    vi.spyOn(Tumblewick.state, 'current').mockReturnValue({ name: 'settings' });
    const change = vi.spyOn(Tumblewick.state, 'change').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Asks for a different view than the open one, which is refused just the same.
    shellviews.openmoreapps();
    expect(change).not.toHaveBeenCalled();
  });
});
