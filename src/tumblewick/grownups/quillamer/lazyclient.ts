import type { Client, ClientExtension, Deferred, Subscription } from 'faye';

/** Settles as the broker's answer to the deferred does. */
function settled(deferred: Deferred): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    deferred.then(resolve, reject);
  });
}

/**
 * The client as a promise can hold it: the client is itself a thenable (it settles when it is
 * first connected), so a promise resolved with it bare would wait on it instead.
 */
export interface Arrived {
  client: Client;
}

/**
 * A Bayeux client usable at once while its library is still on its way: what is asked meanwhile
 * is done, in order, once it arrives. Pairing is off in most apps that carry the shell, so the
 * library is fetched only when a client is first made, never with the first page.
 */
export function createlazyclient(arrival: Promise<Arrived>): Client {
  const arriving = arrival.then(({ client }) => ({ real: client }));
  // Work without an answer to report: a library that never came is logged by whoever loads it.
  const whenarrived = (work: (real: Client) => void) =>
    void arriving.then(
      ({ real }) => work(real),
      () => {},
    );
  const client: Client = {
    addExtension: (extension: ClientExtension) => whenarrived((real) => real.addExtension(extension)),
    subscribe(channel, onMessage): Subscription {
      let cancelled = false;
      let subscription: Subscription | null = null;
      const acknowledged = arriving.then(({ real }) => {
        if (cancelled) throw new Error(`The subscription to ${channel} was cancelled before it was made`);
        subscription = real.subscribe(channel, onMessage);
        return settled(subscription);
      });
      return {
        then: (succeeded, failed) => acknowledged.then(succeeded, failed),
        cancel() {
          cancelled = true;
          subscription?.cancel();
        },
      };
    },
    publish(channel, data): Deferred {
      const sent = arriving.then(({ real }) => settled(real.publish(channel, data)));
      return { then: (succeeded, failed) => sent.then(succeeded, failed) };
    },
    disconnect: () => whenarrived((real) => real.disconnect()),
  };
  return client;
}
