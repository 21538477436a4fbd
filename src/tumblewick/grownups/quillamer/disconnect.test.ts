/*
 * Checks how a pairing ends: the module publishes a notice, waits for the broker's answer and only
 * then clears up and reports the unpairing. The setup builds a shell with the real markup and a
 * hand-made client, then brings the module to the paired state. From there the tests speak as the
 * parent app through the captured handlers and as the broker through the answers stored in the
 * published list.
 */
import type { Client, Deferred } from 'faye';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import markup from '../../../../content/tumblewick/dist/tumblewick.html?raw';
import { setupShell } from '../../../../tests/helpers/shell';
import { appendMarkup } from '../../core/markup';
import type { Tumblewick } from '../../core/types';
import { createQuillamer, type MakePubSubClient, type QuillamerModule } from './module';
import type { ChannelHandlers } from './pubsub';

/** A broker's answer the test gives by hand. */
function pending() {
  // Stays undefined until the module calls then on the deferred, so an ack or refusal given
  // earlier does nothing.
  let settle: { ok: () => void; fail: (error: { message: string }) => void } | undefined;
  const deferred: Deferred = {
    then(ok, fail) {
      settle = { ok: () => ok?.(), fail: (error) => fail?.(error) };
      return undefined;
    },
  };
  return {
    deferred,
    ack: () => settle?.ok(),
    refuse: () => settle?.fail({ message: '403::Unknown channel' }),
  };
}

let shell: Tumblewick;
let quillamer: QuillamerModule;
let handlers: ChannelHandlers;
let published: { channel: string; data: unknown; answer: ReturnType<typeof pending> }[];
let unpairs: number;
const cancel = vi.fn();

beforeEach(() => {
  const ctx = setupShell();
  shell = ctx.shell;
  ctx.server.routes.set('/channel/create', 'hang');
  appendMarkup(shell.container, markup);
  published = [];
  unpairs = 0;
  shell.on('QUILLAMER_UNPAIR', () => (unpairs += 1));
  const makeClient: MakePubSubClient = (_endpoint, given) => {
    // The handlers are captured here, so the setup can use them only after the module has asked
    // for its client.
    handlers = given;
    // Only subscribe and publish exist on this fake, hence the cast; a call to another client
    // method would throw. The subscription never reports an acknowledgement.
    const fake = {
      subscribe: () => ({ then: () => undefined, cancel }),
      publish(channel: string, data: unknown) {
        const answer = pending();
        published.push({ channel, data, answer });
        return answer.deferred;
      },
    };
    return fake as unknown as Client;
  };
  quillamer = createQuillamer(shell, makeClient);
  quillamer.init({});
  // Subscribed to a remembered channel, on which the parent app says it is paired.
  localStorage.setItem('quillamer_channel_id', 'quillamer-a');
  quillamer.reconnectToExistingChannel();
  handlers.paired('quillamer-a');
});
afterEach(() => vi.unstubAllGlobals());

const section = () => shell.container.querySelector('section.quillamer');

describe('ending a pairing', () => {
  it('answers the parent app’s "unpaired" once, even when more arrive while it waits', () => {
    handlers.unpaired('quillamer-a');
    handlers.unpaired('quillamer-a');
    expect(published.map((p) => p.data)).toEqual([{ type: 'status', value: 'unpaired', game_session: '' }]);
    // The notice is out but unanswered, so the pairing must not count as ended yet.
    expect(unpairs).toBe(0);
    published[0]?.answer.ack();
    expect(unpairs).toBe(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('quillamer_channel_id')).toBe('');
    expect(section()?.classList.contains('connected')).toBe(false);
    expect(shell.container.classList.contains('quillamer-connected')).toBe(false);
    // A third request after the end must not publish again: the count stays at the one notice sent
    // before.
    handlers.unpaired('quillamer-a');
    expect(published).toHaveLength(1);
    expect(quillamer.send({ _meta: { type: 'activity' } })).toBe(false);
  });

  it('finishes when the broker refuses the notice, instead of waiting for ever', () => {
    quillamer.disconnect();
    // Looked up after the disconnect call, to see the button locked during the wait and usable
    // again once the refusal arrives.
    const okay = shell.container.querySelector<HTMLButtonElement>('.disconnect-alert .okay');
    expect(okay?.disabled).toBe(true);
    published[0]?.answer.refuse();
    expect(unpairs).toBe(1);
    expect(okay?.disabled).toBe(false);
  });

  it('takes no play timer, label or unpairing from a channel it is not paired with', () => {
    handlers.sleep({ value: 0, mode: 'bedtime' }, 'quillamer-other');
    handlers.kidLabel('kid', undefined, 'quillamer-other');
    handlers.unpaired('quillamer-other');
    expect(quillamer.sync_state).toBeNull();
    expect(published).toEqual([]);
    // The same kind of label is now accepted from the paired channel, which shows that the earlier
    // one was dropped for its channel and not for its content.
    handlers.kidLabel('kid', '1', 'quillamer-a');
    expect(quillamer.sync_state).toEqual({ default_kid_label: { '1': 'kid' } });
  });
});
