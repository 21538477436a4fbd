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
    then(onSucceeded?: () => void, onFailed?: (error: { code?: number; message?: string }) => void): unknown;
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
    /** The largest request body or websocket frame taken, in bytes. */
    maxLength?: number;
    engine?: { type: unknown; [option: string]: unknown };
  }

  export class NodeAdapter {
    constructor(options: AdapterOptions);
    attach(server: import('node:http').Server): void;
    /** Whether a request's path is the endpoint's (its own, its client script, its sub-paths). */
    check(request: import('node:http').IncomingMessage): boolean;
    handle(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse): void;
    handleUpgrade(
      request: import('node:http').IncomingMessage,
      socket: import('node:stream').Duplex,
      head: Buffer,
    ): void;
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
