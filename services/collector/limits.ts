import { DEFAULT_RETENTION, type Retention } from './store';

/** What the collector takes and keeps. */
export interface CollectorLimits {
  retention: Retention;
  /** Hits one client (a client id from one address) may send in a minute; more are answered 429. */
  hitsPerMinute: number;
  /**
   * Hits all clients of one address may send in a minute: the app's clients share loopback or a
   * household's address, so this is roomier, and bounds a flood that makes up client ids.
   */
  addressHitsPerMinute: number;
}

/** Clients sharing one address may send this many times what one client may. */
const CLIENTS_PER_ADDRESS = 10;

/** A few hits a minute is a family at play; hundreds is a flood. */
export const DEFAULT_LIMITS: CollectorLimits = {
  retention: DEFAULT_RETENTION,
  hitsPerMinute: 300,
  addressHitsPerMinute: 300 * CLIENTS_PER_ADDRESS,
};

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (/^\d+$/.test(text) && Number(text) > 0) return Number(text);
  console.error(`${name}=${JSON.stringify(text)} is not a positive whole number; ${fallback} is used`);
  return fallback;
}

/** The limits from COLLECTOR_KEEP_DAYS, COLLECTOR_KEEP_HITS and COLLECTOR_HITS_PER_MINUTE. */
export function limitsFromEnv(env: NodeJS.ProcessEnv = process.env): CollectorLimits {
  const hitsPerMinute = whole(env, 'COLLECTOR_HITS_PER_MINUTE', DEFAULT_LIMITS.hitsPerMinute);
  return {
    retention: {
      days: whole(env, 'COLLECTOR_KEEP_DAYS', DEFAULT_LIMITS.retention.days),
      hits: whole(env, 'COLLECTOR_KEEP_HITS', DEFAULT_LIMITS.retention.hits),
    },
    hitsPerMinute,
    addressHitsPerMinute: hitsPerMinute * CLIENTS_PER_ADDRESS,
  };
}
