import { describe, expect, it, vi } from 'vitest';
import { createDormantQuillamer } from './dormant';
import { PLAY_TIMER_ID } from './play-timer';

type Host = Parameters<typeof createDormantQuillamer>[0];

/** A page with the pairing markup, and the little of the shell the stand-in touches. */
function page() {
  const container = document.createElement('div');
  const section = document.createElement('section');
  section.className = 'quillamer';
  container.append(section);
  const timer = document.createElement('div');
  timer.id = PLAY_TIMER_ID;
  document.body.replaceChildren(timer, container);
  const attach = vi.fn();
  const host = { container, attach, _log: vi.fn() } as unknown as Host;
  return { host, container, attach };
}

describe('the pairing module before pairing is switched on', () => {
  it('switched off, takes the pairing markup away and never starts the module', async () => {
    const { host, container, attach } = page();
    const dormant = createDormantQuillamer(host);
    dormant.remove();
    dormant.connectionLost();
    await Promise.resolve();
    expect(container.querySelector('section.quillamer')).toBeNull();
    expect(document.getElementById(PLAY_TIMER_ID)).toBeNull();
    expect(attach).not.toHaveBeenCalled();
  });

  it('sends nothing and reports no pairing while the module has not started', () => {
    const dormant = createDormantQuillamer(page().host);
    expect(dormant.send({ hello: 1 })).toBe(false);
    expect(dormant.sync_state).toBeNull();
    expect(dormant.reconnectToExistingChannel()).toBe(false);
    expect(() => dormant.initializePubSubClient()).toThrow(/has not started/);
  });
});
