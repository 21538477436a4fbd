// Properties of what the app and its services read from outside run many cases from a fixed seed:
// a failure then replays the same way on every machine, and every run prints how much it tried.
import fc from 'fast-check';

/** Cases tried per property; each is cheap, so the count stays high and the run stays short. */
export const PROPERTY_RUNS = 10_000;

/**
 * Room for a property's test on a busy machine: alone each takes a second or two, but beside every
 * other suite on a loaded runner ten thousand cases can take many times that.
 */
export const PROPERTY_TEST = { timeout: 60_000 };

/** One seed for every property, so that a failure found once is found again. */
export const PROPERTY_SEED = 20261225;

/** Checks a property with the shared seed and count, then prints what was tried. */
export function holds<Ts extends unknown[]>(name: string, property: fc.IProperty<Ts>): void {
  fc.assert(property, { seed: PROPERTY_SEED, numRuns: PROPERTY_RUNS });
  console.info(`fuzz: ${name}: ${PROPERTY_RUNS} runs (seed ${PROPERTY_SEED})`);
}

/** The same for a property that waits on what it checks. */
export async function holdsasync<Ts extends unknown[]>(
  name: string,
  property: fc.IAsyncProperty<Ts>,
): Promise<void> {
  await fc.assert(property, { seed: PROPERTY_SEED, numRuns: PROPERTY_RUNS });
  console.info(`fuzz: ${name}: ${PROPERTY_RUNS} runs (seed ${PROPERTY_SEED})`);
}

/** Prints a figure the reliability tests measure (limits hit, payloads tried). */
export function figure(name: string, value: number): void {
  console.info(`figure: ${name}: ${value}`);
}

/** Any JSON value, nested a little, with the odd keys hostile input likes. */
export const anyjson = fc.jsonValue({ maxDepth: 2, depthSize: 'small' });

/** A record that may carry any of the named keys with any value, and other keys besides. */
export function looselike(keys: readonly string[], value: fc.Arbitrary<unknown> = anyjson) {
  const entries = Object.fromEntries(keys.map((key) => [key, value]));
  return fc.oneof(
    fc.record(entries, { requiredKeys: [] }),
    fc.dictionary(fc.oneof(fc.constantFrom(...keys, '__proto__', 'constructor'), fc.string()), value),
    value,
  );
}
