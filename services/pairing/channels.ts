import { randomBytes, randomInt } from 'node:crypto';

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

/** Where the broker keeps its channels; several broker processes can share one. */
export interface ChannelStore {
  create(origin: string): Promise<NewChannel>;
  /** The channel of a sync code that is still valid, which the code then no longer names; null otherwise. */
  join(syncCode: string): Promise<string | null>;
  exists(channelId: string): Promise<boolean>;
  record(channelId: string): Promise<SyncRecord>;
  setTimer(channelId: string, timer: TimerRecord | null): Promise<void>;
  setKidLabel(channelId: string, guid: string, saveSlot?: string): Promise<void>;
  close(): Promise<void>;
}

/** How long a sync code can be typed into the parent app: a little longer than a device shows it. */
export const SYNC_CODE_TTL_MS = 5 * 60 * 1000;

// No 0/O, 1/I/L: a grown-up copies the code by eye.
const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** A fresh five-character sync code. */
export function newSyncCode(): string {
  let code = '';
  for (let i = 0; i < 5; i += 1) code += CODE_ALPHABET.charAt(randomInt(CODE_ALPHABET.length));
  return code;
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
}

/** The store of a single broker process. */
export function memoryChannelStore(now: () => number = Date.now): ChannelStore {
  const channels = new Map<string, MemoryChannel>();
  const codes = new Map<string, { channelId: string; expires: number }>();
  const known = (channelId: string) => {
    const channel = channels.get(channelId);
    if (!channel) throw new Error(`unknown channel ${channelId}`);
    return channel;
  };
  return {
    create() {
      const channelId = newChannelId();
      let code = newSyncCode();
      while (codes.has(code) && (codes.get(code)?.expires ?? 0) > now()) code = newSyncCode();
      channels.set(channelId, { record: {} });
      codes.set(code, { channelId, expires: now() + SYNC_CODE_TTL_MS });
      return Promise.resolve({ sync_code: code, channel_id: channelId });
    },
    join(syncCode) {
      const code = normaliseSyncCode(syncCode);
      const entry = codes.get(code);
      codes.delete(code);
      return Promise.resolve(entry && entry.expires > now() ? entry.channelId : null);
    },
    exists: (channelId) => Promise.resolve(channels.has(channelId)),
    record: (channelId) => Promise.resolve(structuredClone(channels.get(channelId)?.record ?? {})),
    setTimer(channelId, timer) {
      const { record } = known(channelId);
      if (timer) record.timer = timer;
      else delete record.timer;
      return Promise.resolve();
    },
    setKidLabel(channelId, guid, saveSlot) {
      const { record } = known(channelId);
      record.default_kid_label = withKidLabel(record.default_kid_label, guid, saveSlot);
      return Promise.resolve();
    },
    close: () => Promise.resolve(),
  };
}
