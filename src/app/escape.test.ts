/*
 * Checks which open thing an Escape key press closes, and where focus goes afterwards. The list of
 * open things lives in the module and is shared by the tests, so it is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closable, closedall, initescape } from './escape';
import { layers } from './layers';

const escape = (target: EventTarget = document.body) => {
  // It must bubble to reach the listener on the document, and be cancelable for defaultPrevented
  // to report that the key was used.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

describe('Escape', () => {
  beforeEach(() => {
    // Repeated calls add no second listener, and since it sits on the document it outlives the new
    // body.
    initescape();
    document.body.innerHTML = '<button id="counter">Counter</button><button id="photo">Photo</button>';
  });
  afterEach(() => closedall());

  it('closes what opened last, then what opened before it, and gives focus back to each opener', () => {
    const closed: string[] = [];
    closable(() => closed.push('counter'), document.getElementById('counter'));
    closable(() => closed.push('photo'), document.getElementById('photo'));
    expect(escape().defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe('photo');
    escape();
    expect(closed).toEqual(['photo', 'counter']);
    expect(document.activeElement?.id).toBe('counter');
    // With nothing left open the key is not claimed.
    expect(escape().defaultPrevented).toBe(false);
  });

  it('closes a layer over the screens first, and leaves a dialog to close itself', () => {
    const tool = vi.fn();
    const photo = vi.fn();
    closable(tool);
    const forget = layers.push(photo);
    escape();
    expect([photo.mock.calls.length, tool.mock.calls.length]).toEqual([1, 0]);
    forget();
    document.body.insertAdjacentHTML('beforeend', '<div aria-modal="true"><button id="no">No</button></div>');
    // The press starts inside the modal dialog, so the handler returns before it looks at the
    // list, where tool is still waiting.
    escape(document.getElementById('no')!);
    expect(tool).not.toHaveBeenCalled();
  });

  it('leaves alone what was closed by a tap, and a key the shell already took', () => {
    const close = vi.fn();
    const closedbytap = closable(close);
    closedbytap();
    escape();
    closable(close);
    const taken = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    // Marks the key as taken before the handler sees it, so the newly opened entry stays open.
    taken.preventDefault();
    document.body.dispatchEvent(taken);
    expect(close).not.toHaveBeenCalled();
  });
});
