import { describe, expect, it } from 'vitest';
import { standinpage } from '../../../../tests/helpers/shell';
import { createDormantQuillamer } from './dormant';
import { PLAY_TIMER_ID } from './play-timer';

type Host = Parameters<typeof createDormantQuillamer>[0];

/** A page with the pairing markup and the play timer beside it. */
function page() {
  const timer = document.createElement('div');
  timer.id = PLAY_TIMER_ID;
  return standinpage<Host>('quillamer', [timer]);
}

describe('the pairing module before pairing is switched on', () => {
  it('switched off, takes the pairing markup away and never starts the module', async () => {
    const { host, container, attach } = page();
    const dormant = createDormantQuillamer(host);
    dormant.remove();
    // A lost connection is passed on only to a loaded module, so it must not trigger the loading
    // itself.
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
    // There is no neutral value to return for a client, so this call throws instead.
    expect(() => dormant.initializePubSubClient()).toThrow(/has not started/);
  });
});
