// The callback-style redis 3 client that faye-redis is written for; only what the channel store uses.
declare module 'redis' {
  type Reply = string | number | null | Reply[];
  type Callback = (error: Error | null, reply: Reply) => void;

  export interface RedisClient {
    send_command(command: string, args: (string | number)[], callback: Callback): boolean;
    multi(commands: (string | number)[][]): {
      exec(callback: (error: Error | null, replies: Reply[]) => void): void;
    };
    quit(callback?: () => void): boolean;
    on(event: 'error', listener: (error: Error) => void): this;
  }

  export function createClient(options: { url: string }): RedisClient;
}
