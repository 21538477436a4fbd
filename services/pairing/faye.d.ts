// faye ships no types; these are the parts the broker and the parent-app simulator use.
declare module 'faye' {
  /** A Bayeux message as it passes an extension. */
  export interface BayeuxMessage {
    channel: string;
    clientId?: string;
    subscription?: string | string[];
    successful?: boolean;
    error?: string;
    data?: unknown;
    ext?: Record<string, unknown>;
    [field: string]: unknown;
  }

  /** A thenable that settles with the broker's acknowledgement. */
  export interface Deferred {
    then(onSucceeded?: () => void, onFailed?: (error: { message?: string }) => void): unknown;
  }

  export interface Subscription extends Deferred {
    cancel(): void;
  }

  export interface ServerExtension {
    incoming?(message: BayeuxMessage, request: unknown, callback: (message: BayeuxMessage) => void): void;
    outgoing?(message: BayeuxMessage, request: unknown, callback: (message: BayeuxMessage) => void): void;
  }

  export interface ClientExtension {
    incoming?(message: BayeuxMessage, callback: (message: BayeuxMessage | null) => void): void;
    outgoing?(message: BayeuxMessage, callback: (message: BayeuxMessage | null) => void): void;
  }

  export class Client {
    constructor(endpoint: string);
    addExtension(extension: ClientExtension): void;
    subscribe(channel: string, onMessage: (data: unknown) => void): Subscription;
    publish(channel: string, data: unknown): Deferred;
    disconnect(): void;
  }

  export interface AdapterOptions {
    mount: string;
    timeout?: number;
    engine?: { type: unknown; [option: string]: unknown };
  }

  export class NodeAdapter {
    constructor(options: AdapterOptions);
    attach(server: import('node:http').Server): void;
    addExtension(extension: ServerExtension): void;
    getClient(): Client;
    close(): void;
  }

  const faye: { Client: typeof Client; NodeAdapter: typeof NodeAdapter };
  export default faye;
}

declare module 'faye-redis' {
  /** A running engine's two Redis connections, the only parts the broker reaches into. */
  interface RedisEngine {
    _redis: import('node:events').EventEmitter;
    _subscriber: import('node:events').EventEmitter;
  }
  const engine: { create(server: unknown, options: unknown): RedisEngine };
  export default engine;
}
