import { randomBytes, randomInt } from 'node:crypto';
import { memoryCounters, type Count } from '../counters';
import { DEFAULT_BROKER_LIMITS, type BrokerLimits } from './limits';

/** A play timer as the channel keeps it: show the overlay `mode` after `value` ms. */
export interface TimerRecord {
  value: number;
  mode: string;
}

/** The channel's synchronisation record, handed to every device that subscribes. */
export interface SyncRecord {
  timer?: TimerRecord;
  default_kid_label?: string | Record<string, string>;
}

/** What a device gets when it asks for a channel. */
export interface NewChannel {
  sync_code: string;
  channel_id: string;
}

/** Where the broker keeps its channels and its counts; several broker processes can share one. */
export interface ChannelStore {
  /** A new channel, forgotten unless a parent joins it in time. */
  create(origin: string): Promise<NewChannel>;
  /** The channel of a sync code that is still valid, which the code then no longer names; null otherwise. */
  join(syncCode: string): Promise<string | null>;
  exists(channelId: string): Promise<boolean>;
  /** Marks a paired channel as used, so it lives on for another idle time. */
  touch(channelId: string): Promise<void>;
  record(channelId: string): Promise<SyncRecord>;
  setTimer(channelId: string, timer: TimerRecord | null): Promise<void>;
  /** Sets a kid label; false when it would add a save slot past the bound. */
  setKidLabel(channelId: string, guid: string, saveSlot?: string): Promise<boolean>;
  /** Counts one more try under `key` in a window of `windowMs`. */
  count(key: string, windowMs: number): Promise<Count>;
  /** The count under `key` without adding to it. */
  peek(key: string): Promise<Count>;
  /** Channels kept here, or null where expiry alone bounds them (a shared store). */
  size(): Promise<number | null>;
  close(): Promise<void>;
}

/** How long a sync code can be typed into the parent app: a little longer than a device shows it. */
export const SYNC_CODE_TTL_MS = 5 * 60 * 1000;

// No 0/O, 1/I/L: a grown-up copies the code by eye.
const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/**
 * Characters of a sync code: 31^8 (about 8.5 × 10^11) codes, so even an unthrottled guesser at a
 * few thousand tries a second would find one live code about once in a million code lifetimes.
 */
export const SYNC_CODE_LENGTH = 8;

/** How many sync codes there are. */
export const SYNC_CODE_SPACE = CODE_ALPHABET.length ** SYNC_CODE_LENGTH;

const SYNC_CODE = new RegExp(`^[${CODE_ALPHABET}]{${SYNC_CODE_LENGTH}}$`);

/** A fresh sync code. */
export function newSyncCode(): string {
  let code = '';
  for (let i = 0; i < SYNC_CODE_LENGTH; i += 1) code += CODE_ALPHABET.charAt(randomInt(CODE_ALPHABET.length));
  return code;
}

/** Whether a normalised code could have been made here; anything else names no channel. */
export function isSyncCode(code: string): boolean {
  return SYNC_CODE.test(code);
}

/** A channel id nobody can guess, valid as one segment of a Bayeux channel name. */
export function newChannelId(): string {
  return `quillamer-${randomBytes(16).toString('hex')}`;
}

/** A sync code as a grown-up may type it: any case, spaces around. */
export function normaliseSyncCode(text: string): string {
  return text.trim().toUpperCase();
}

/** The kid label that a label message leaves: per save slot when one is given, else one for all. */
export function withKidLabel(
  current: SyncRecord['default_kid_label'],
  guid: string,
  saveSlot?: string,
): string | Record<string, string> {
  if (saveSlot === undefined) return guid;
  const slots = typeof current === 'object' ? { ...current } : {};
  slots[saveSlot] = guid;
  return slots;
}

interface MemoryChannel {
  record: SyncRecord;
  paired: boolean;
  expires: number;
}

/** The store of a single broker process; it forgets expired channels as it goes and every minute. */
export function memoryChannelStore(
  limits: BrokerLimits = DEFAULT_BROKER_LIMITS,
  now: () => number = Date.now,
): ChannelStore {
  const channels = new Map<string, MemoryChannel>();
  const codes = new Map<string, { channelId: string; expires: number }>();
  const counters = memoryCounters(now);
  const sweep = () => {
    const at = now();
    for (const [id, channel] of channels) if (channel.expires <= at) channels.delete(id);
    for (const [code, entry] of codes) if (entry.expires <= at) codes.delete(code);
  };
  const sweeper = setInterval(sweep, 60_000);
  sweeper.unref();
  const live = (channelId: string) => {
    const channel = channels.get(channelId);
    if (channel && channel.expires <= now()) {
      channels.delete(channelId);
      return undefined;
    }
    return channel;
  };
  const known = (channelId: string) => {
    const channel = live(channelId);
    if (!channel) throw new Error(`unknown channel ${channelId}`);
    return channel;
  };
  return {
    create() {
      const channelId = newChannelId();
      let code = newSyncCode();
      while ((codes.get(code)?.expires ?? 0) > now()) code = newSyncCode();
      channels.set(channelId, { record: {}, paired: false, expires: now() + limits.unpairedChannelMs });
      codes.set(code, { channelId, expires: now() + SYNC_CODE_TTL_MS });
      return Promise.resolve({ sync_code: code, channel_id: channelId });
    },
    join(syncCode) {
      const code = normaliseSyncCode(syncCode);
      const entry = codes.get(code);
      codes.delete(code);
      const channel = entry && entry.expires > now() ? live(entry.channelId) : undefined;
      if (!entry || !channel) return Promise.resolve(null);
      channel.paired = true;
      channel.expires = now() + limits.idleChannelMs;
      return Promise.resolve(entry.channelId);
    },
    exists: (channelId) => Promise.resolve(live(channelId) !== undefined),
    touch(channelId) {
      const channel = live(channelId);
      if (channel?.paired) channel.expires = now() + limits.idleChannelMs;
      return Promise.resolve();
    },
    record: (channelId) => Promise.resolve(structuredClone(live(channelId)?.record ?? {})),
    setTimer(channelId, timer) {
      const { record } = known(channelId);
      if (timer) record.timer = timer;
      else delete record.timer;
      return Promise.resolve();
    },
    setKidLabel(channelId, guid, saveSlot) {
      const { record } = known(channelId);
      const next = withKidLabel(record.default_kid_label, guid, saveSlot);
      if (typeof next === 'object' && Object.keys(next).length > limits.maxSaveSlots)
        return Promise.resolve(false);
      record.default_kid_label = next;
      return Promise.resolve(true);
    },
    count: (key, windowMs) => Promise.resolve(counters.add(key, windowMs)),
    peek: (key) => Promise.resolve(counters.peek(key)),
    size() {
      if (channels.size >= limits.maxChannels) sweep();
      return Promise.resolve(channels.size);
    },
    close() {
      clearInterval(sweeper);
      return Promise.resolve();
    },
  };
}
