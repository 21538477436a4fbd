/** Largest random part of a session id: two to the power of thirty, included. */
const RANDOM_PART_MAX = 2 ** 30;

/**
 * A session id for an activity: the time in lower-case hexadecimal, then a random number in
 * lower-case hexadecimal, padded with zeros to eight digits.
 */
export function newSessionId(now: number, randomInt: (min: number, max: number) => number): string {
  return now.toString(16) + randomInt(0, RANDOM_PART_MAX).toString(16).padStart(8, '0');
}
