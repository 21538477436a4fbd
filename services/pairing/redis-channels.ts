import { createClient, type RedisClient } from 'redis';
import {
  newChannelId,
  newSyncCode,
  normaliseSyncCode,
  SYNC_CODE_TTL_MS,
  type ChannelStore,
  type SyncRecord,
  type TimerRecord,
} from './channels';
import { DEFAULT_BROKER_LIMITS, type BrokerLimits } from './limits';

/**
 * Keeps a channel's two keys alive together: a paired channel for another idle time, an unpaired
 * one only as long as it was going to live; its labels never outlive it.
 */
const TOUCH = `
local ttl = redis.call('PTTL', KEYS[1])
if ttl < 0 then return 0 end
if redis.call('HEXISTS', KEYS[1], 'paired') == 1 then
  ttl = tonumber(ARGV[1])
  redis.call('PEXPIRE', KEYS[1], ttl)
end
if redis.call('EXISTS', KEYS[2]) == 1 then redis.call('PEXPIRE', KEYS[2], ttl) end
return 1`;

/**
 * The store that several broker processes share through one Redis: codes as keys that expire,
 * each channel's record as a hash (the timer, a label for all, and a hash of labels by save slot)
 * that expires when unused, and the counters of the limits, so that they hold across brokers.
 */
export function redisChannelStore(
  url: string,
  namespace = 'pairing',
  limits: BrokerLimits = DEFAULT_BROKER_LIMITS,
): ChannelStore {
  const client: RedisClient = createClient({ url });
  client.on('error', (error) => console.error('pairing store: redis', error.message));
  const call = (command: string, ...args: (string | number)[]) =>
    new Promise<unknown>((resolve, reject) =>
      client.send_command(command, args, (error, reply) => (error ? reject(error) : resolve(reply))),
    );
  const multi = (commands: (string | number)[][]) =>
    new Promise<unknown[]>((resolve, reject) =>
      client.multi(commands).exec((error, replies) => (error ? reject(error) : resolve(replies))),
    );
  const codeKey = (code: string) => `${namespace}:code:${code}`;
  const channelKey = (channelId: string) => `${namespace}:channel:${channelId}`;
  const slotsKey = (channelId: string) => `${channelKey(channelId)}:slots`;
  const countKey = (key: string) => `${namespace}:count:${key}`;
  const touch = (channelId: string) =>
    call('EVAL', TOUCH, 2, channelKey(channelId), slotsKey(channelId), limits.idleChannelMs);
  const counted = (count: unknown, ttl: unknown) => ({
    count: Number(count ?? 0),
    retryAfterMs: Math.max(0, Number(ttl)),
  });

  return {
    async create(origin) {
      const channelId = newChannelId();
      await multi([
        ['HSET', channelKey(channelId), 'origin', origin, 'created', Date.now()],
        ['PEXPIRE', channelKey(channelId), limits.unpairedChannelMs],
      ]);
      for (;;) {
        const code = newSyncCode();
        const set = await call('SET', codeKey(code), channelId, 'PX', SYNC_CODE_TTL_MS, 'NX');
        if (set === 'OK') return { sync_code: code, channel_id: channelId };
      }
    },
    async join(syncCode) {
      const channelId = await call('GETDEL', codeKey(normaliseSyncCode(syncCode)));
      if (typeof channelId !== 'string') return null;
      // A code can outlive its channel by a moment; HSET on the gone key would make one that never expires.
      if ((await call('EXISTS', channelKey(channelId))) !== 1) return null;
      await call('HSET', channelKey(channelId), 'paired', 1);
      await touch(channelId);
      return channelId;
    },
    async exists(channelId) {
      return (await call('EXISTS', channelKey(channelId))) === 1;
    },
    async touch(channelId) {
      await touch(channelId);
    },
    async record(channelId) {
      // The client answers HGETALL with a record, or null for a hash that does not exist.
      const fields = ((await call('HGETALL', channelKey(channelId))) ?? {}) as Record<string, string>;
      const slots = (await call('HGETALL', slotsKey(channelId))) as Record<string, string> | null;
      const record: SyncRecord = {};
      if (fields.timer) record.timer = JSON.parse(fields.timer) as TimerRecord;
      if (fields.kid_label !== undefined) record.default_kid_label = fields.kid_label;
      else if (slots) record.default_kid_label = { ...slots };
      return record;
    },
    async setTimer(channelId, timer) {
      if (timer) await call('HSET', channelKey(channelId), 'timer', JSON.stringify(timer));
      else await call('HDEL', channelKey(channelId), 'timer');
    },
    async setKidLabel(channelId, guid, saveSlot) {
      // Both kinds change together, so a reader never sees a label for all beside labels by slot.
      if (saveSlot === undefined)
        await multi([
          ['DEL', slotsKey(channelId)],
          ['HSET', channelKey(channelId), 'kid_label', guid],
        ]);
      else {
        const [slots, known] = await multi([
          ['HLEN', slotsKey(channelId)],
          ['HEXISTS', slotsKey(channelId), saveSlot],
        ]);
        if (known !== 1 && Number(slots) >= limits.maxSaveSlots) return false;
        await multi([
          ['HDEL', channelKey(channelId), 'kid_label'],
          ['HSET', slotsKey(channelId), saveSlot, guid],
        ]);
      }
      await touch(channelId);
      return true;
    },
    async count(key, windowMs) {
      const [, count, ttl] = await multi([
        ['SET', countKey(key), 0, 'PX', windowMs, 'NX'],
        ['INCR', countKey(key)],
        ['PTTL', countKey(key)],
      ]);
      return counted(count, ttl);
    },
    async peek(key) {
      const [count, ttl] = await multi([
        ['GET', countKey(key)],
        ['PTTL', countKey(key)],
      ]);
      return counted(count, ttl);
    },
    // Every key of a shared store expires; a flood is bounded by the limits and those times.
    size: () => Promise.resolve(null),
    close: () => new Promise<void>((resolve) => client.quit(() => resolve())),
  };
}
