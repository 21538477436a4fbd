import type { ChannelStore } from './channels';

/** The longest delay a device's timer can wait. */
const LONGEST_DELAY_MS = 2 ** 31 - 1;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps what a message on the channel says about the play timer and kid labels, so that a device
 * subscribing later learns it. Anything else, and anything malformed, changes nothing.
 */
export async function recordFromMessage(
  store: ChannelStore,
  channelId: string,
  data: unknown,
): Promise<void> {
  if (!isRecord(data) || !isRecord(data._meta)) return;
  const type = data._meta.type;
  if (type === 'play_timer') {
    if (data.name === 'cancel_sleep') await store.setTimer(channelId, null);
    else if (data.name === 'sleep') {
      const { value, mode } = data;
      if (typeof value !== 'number' || !Number.isFinite(value) || value > LONGEST_DELAY_MS) return;
      if (typeof mode !== 'string') return;
      await store.setTimer(channelId, value < 0 ? null : { value, mode });
    }
  } else if (type === 'update_kid_label' && typeof data.kid_label_guid === 'string') {
    const slot = data.save_slot;
    if (slot !== undefined && typeof slot !== 'string' && typeof slot !== 'number') return;
    await store.setKidLabel(channelId, data.kid_label_guid, slot === undefined ? undefined : String(slot));
  }
}
