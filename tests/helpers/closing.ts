import { afterEach } from 'vitest';

/** A server, client or connection a test opens and must close again. */
export interface Closable {
  close(): unknown;
}

/**
 * Closes what each test of the file opened once that test ends, newest first, so clients go
 * before the servers they talk to; gives the function that enrols each one and hands it back.
 */
export function closeaftereach(): <T extends Closable>(thing: T) => T {
  const opened: Closable[] = [];
  afterEach(async () => {
    for (const thing of opened.splice(0).reverse()) await thing.close();
  });
  return (thing) => {
    opened.push(thing);
    return thing;
  };
}
