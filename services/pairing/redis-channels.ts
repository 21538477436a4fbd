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

/** A channel nobody paired with is forgotten after a day. */
const UNPAIRED_CHANNEL_TTL_S = 24 * 60 * 60;

/**
 * The store that several broker processes share through one Redis: codes as keys that expire,
 * each channel's record as a hash (the timer, a label for all, and a hash of labels by save slot).
 */
export function redisChannelStore(url: string, namespace = 'pairing'): ChannelStore {
  const client: RedisClient = createClient({ url });
  client.on('error', (error) => console.error('pairing store: redis', error.message));
  const call = (command: string, ...args: (string | number)[]) =>
    new Promise<unknown>((resolve, reject) =>
      client.send_command(command, args, (error, reply) => (error ? reject(error) : resolve(reply))),
    );
  const multi = (commands: (string | number)[][]) =>
    new Promise<void>((resolve, reject) =>
      client.multi(commands).exec((error) => (error ? reject(error) : resolve())),
    );
  const codeKey = (code: string) => `${namespace}:code:${code}`;
  const channelKey = (channelId: string) => `${namespace}:channel:${channelId}`;
  const slotsKey = (channelId: string) => `${channelKey(channelId)}:slots`;

  return {
    async create(origin) {
      const channelId = newChannelId();
      await call('HSET', channelKey(channelId), 'origin', origin, 'created', Date.now());
      await call('EXPIRE', channelKey(channelId), UNPAIRED_CHANNEL_TTL_S);
      for (;;) {
        const code = newSyncCode();
        const set = await call('SET', codeKey(code), channelId, 'PX', SYNC_CODE_TTL_MS, 'NX');
        if (set === 'OK') return { sync_code: code, channel_id: channelId };
      }
    },
    async join(syncCode) {
      const channelId = await call('GETDEL', codeKey(normaliseSyncCode(syncCode)));
      if (typeof channelId !== 'string') return null;
      await call('PERSIST', channelKey(channelId));
      return channelId;
    },
    async exists(channelId) {
      return (await call('EXISTS', channelKey(channelId))) === 1;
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
      else
        await multi([
          ['HDEL', channelKey(channelId), 'kid_label'],
          ['HSET', slotsKey(channelId), saveSlot, guid],
        ]);
    },
    close: () => new Promise<void>((resolve) => client.quit(() => resolve())),
  };
}
