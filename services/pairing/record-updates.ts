import type { ChannelStore } from './channels';
import type { BrokerLimits } from './limits';

/** The longest delay a device's timer can wait. */
const LONGEST_DELAY_MS = 2 ** 31 - 1;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What became of a message: passed on (its news kept when it had any), or refused, with why. */
export type Verdict = { ok: true } | { ok: false; reason: string };

const ok: Verdict = { ok: true };
const refused = (reason: string): Verdict => ({ ok: false, reason });

/** Size of a value as the broker would relay it; a value JSON cannot write is as large as can be. */
export function jsonBytes(value: unknown): number {
  try {
    return Buffer.byteLength(JSON.stringify(value) ?? '');
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/**
 * Keeps what a message on the channel says about the play timer and kid labels, so that a device
 * subscribing later learns it. A message too large to relay, or whose timer or label is past its
 * bound, is refused and kept nowhere; anything else malformed passes on unkept (the device checks).
 */
export async function recordFromMessage(
  store: ChannelStore,
  channelId: string,
  data: unknown,
  limits: BrokerLimits,
): Promise<Verdict> {
  if (jsonBytes(data) > limits.maxMessageBytes)
    return refused(`a message over ${limits.maxMessageBytes} bytes`);
  if (!isRecord(data) || !isRecord(data._meta)) return ok;
  const type = data._meta.type;
  if (type === 'play_timer') {
    if (data.name === 'cancel_sleep') await store.setTimer(channelId, null);
    else if (data.name === 'sleep') {
      const { value, mode } = data;
      if (typeof value !== 'number' || !Number.isFinite(value) || value > LONGEST_DELAY_MS) return ok;
      if (typeof mode !== 'string') return ok;
      if (mode.length > limits.maxModeLength) return refused(`an overlay name over ${limits.maxModeLength}`);
      await store.setTimer(channelId, value < 0 ? null : { value, mode });
    }
  } else if (type === 'update_kid_label' && typeof data.kid_label_guid === 'string') {
    const guid = data.kid_label_guid;
    const slot = data.save_slot;
    if (slot !== undefined && typeof slot !== 'string' && typeof slot !== 'number') return ok;
    const name = slot === undefined ? undefined : String(slot);
    if (guid.length > limits.maxLabelLength) return refused(`a kid label over ${limits.maxLabelLength}`);
    if (name !== undefined && name.length > limits.maxSlotLength)
      return refused(`a save slot over ${limits.maxSlotLength}`);
    if (!(await store.setKidLabel(channelId, guid, name)))
      return refused(`labels for more than ${limits.maxSaveSlots} save slots`);
  }
  return ok;
}
