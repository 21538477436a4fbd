// faye ships no types; these are the parts of its browser client that the pairing module uses.
declare module 'faye' {
  /** A Bayeux message as it passes an extension: a broker's reply or a message on a channel. */
  export interface BayeuxMessage {
    channel: string;
    successful?: boolean;
    subscription?: string | string[];
    data?: unknown;
    ext?: unknown;
    [field: string]: unknown;
  }

  /** Settles when the broker acknowledges, or refuses, what was asked. */
  export interface Deferred {
    then(onSucceeded?: () => void, onFailed?: (error: { message?: string } | undefined) => void): unknown;
  }

  /** A subscription to one channel; cancelling it unsubscribes. */
  export interface Subscription extends Deferred {
    cancel(): void;
  }

  /** A step every incoming message passes: call `pass` with it to hand it on, with null to drop it. */
  export interface ClientExtension {
    incoming?(message: BayeuxMessage, pass: (message: BayeuxMessage | null) => void): void;
  }

  export class Client {
    constructor(endpoint: string);
    addExtension(extension: ClientExtension): void;
    subscribe(channel: string, onMessage: (data: unknown) => void): Subscription;
    publish(channel: string, data: unknown): Deferred;
    disconnect(): void;
  }

  const faye: { Client: typeof Client };
  export default faye;
}
