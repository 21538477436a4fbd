/*
 * Checks that a client can be used before its library arrives: calls wait on the arrival promise,
 * run against the real client afterwards, and pass its answers back. Each test controls when, or
 * whether, the library comes, while hand-settled deferreds play the broker. Promise callbacks run
 * as microtasks, so the tests let some pass before they look at the results.
 */
import type { Client, Deferred, Subscription } from 'faye';
import { describe, expect, it, vi } from 'vitest';
import { createlazyclient, type Arrived } from './lazyclient';

/** A deferred the test settles by hand. */
function deferred(): Deferred & { succeed(): void; fail(message: string): void } {
  // Both do nothing until then is called and replaces them, so a test must let the real call
  // happen before it settles the answer.
  let ok = () => {};
  let bad = (_error: { message?: string }) => {};
  return {
    then(succeeded, failed) {
      ok = () => succeeded?.();
      bad = (error) => failed?.(error);
      return undefined;
    },
    succeed: () => ok(),
    fail: (message) => bad({ message }),
  };
}

function fakeclient() {
  // Filled in the order of the calls, subscriptions and publications together, so an index tells
  // which call came first.
  const acks: (Deferred & { succeed(): void; fail(message: string): void })[] = [];
  const cancel = vi.fn();
  const client = {
    addExtension: vi.fn(),
    subscribe: vi.fn((): Subscription => {
      const ack = deferred();
      acks.push(ack);
      return { then: (a, b) => ack.then(a, b), cancel };
    }),
    publish: vi.fn((): Deferred => {
      const ack = deferred();
      acks.push(ack);
      return ack;
    }),
    disconnect: vi.fn(),
  } satisfies Client;
  // The real client is a thenable too, settled once it is connected: nothing may wait on it.
  const real = Object.assign(client, { then: vi.fn() });
  return { real, acks, cancel };
}

const settle = async () => {
  // Work queued on the arrival runs on the second microtask, one for unwrapping the client and one
  // for the work itself, and a failure reaches its caller on the third. Five turns cover these.
  for (let tick = 0; tick < 5; tick++) await Promise.resolve();
};

describe('a Bayeux client whose library is still loading', () => {
  it('does what was asked meanwhile, in order, once the library is in, and reports the answers', async () => {
    const { real, acks } = fakeclient();
    // A placeholder that is replaced at once, because a promise runs its executor synchronously.
    let arrive = (_client: Client) => {};
    const client = createlazyclient(
      new Promise<Arrived>((resolve) => (arrive = (real) => resolve({ client: real }))),
    );
    const extension = { incoming: vi.fn() };
    client.addExtension(extension);
    const subscribed = vi.fn();
    client.subscribe('/abc', () => {}).then(subscribed);
    const refused = vi.fn();
    client.publish('/abc', { hello: 1 }).then(undefined, refused);
    expect(real.subscribe).not.toHaveBeenCalled();

    arrive(real);
    await settle();
    expect(real.addExtension).toHaveBeenCalledWith(extension);
    expect(real.subscribe).toHaveBeenCalledWith('/abc', expect.any(Function));
    expect(real.publish).toHaveBeenCalledWith('/abc', { hello: 1 });
    // The indexes also check the order: had the publication gone first, this success would have
    // settled it and the failure would have hit the subscription.
    acks[0]!.succeed();
    acks[1]!.fail('refused by the broker');
    await settle();
    expect(subscribed).toHaveBeenCalledOnce();
    expect(refused).toHaveBeenCalledWith({ message: 'refused by the broker' });
  });

  it('a subscription cancelled before the library came is never made, and reports it', async () => {
    const { real } = fakeclient();
    let arrive = (_client: Client) => {};
    const client = createlazyclient(
      new Promise<Arrived>((resolve) => (arrive = (real) => resolve({ client: real }))),
    );
    const failed = vi.fn();
    const subscription = client.subscribe('/abc', () => {});
    subscription.then(undefined, failed);
    // The real subscription does not exist yet, so cancelling can only set a flag, which is read
    // when the library arrives and turns the waiting answer into a failure.
    subscription.cancel();
    arrive(real);
    await settle();
    expect(real.subscribe).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
  });

  it('a library that cannot be loaded fails every answer instead of leaving them waiting', async () => {
    const client = createlazyclient(Promise.reject(new Error('offline')));
    const failed = vi.fn();
    client.subscribe('/abc', () => {}).then(undefined, failed);
    client.publish('/abc', {}).then(undefined, failed);
    // This has no answer to report, so the failed load is swallowed here and the count below stays
    // at two.
    client.disconnect();
    await settle();
    expect(failed).toHaveBeenCalledTimes(2);
  });
});
