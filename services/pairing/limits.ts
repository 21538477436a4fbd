// What the broker takes from one client and keeps for one channel. Codes and channels cost memory
// and guesses cost codes, so every path that adds either has a bound.

/** The broker's bounds; tests give small ones to reach them quickly. */
export interface BrokerLimits {
  /** Wrong sync codes one client may try in a window before it waits. */
  joinFailuresPerClient: number;
  /** Tries of one sync code, right or wrong, in a window. */
  joinTriesPerCode: number;
  joinWindowMs: number;
  /** Channels one client may ask for in a window: a device asks once each time the panel opens. */
  createsPerClient: number;
  createWindowMs: number;
  /** Channels one broker process keeps in memory at most. */
  maxChannels: number;
  /** A channel nobody joined is forgotten this long after it was made (its code lives shorter). */
  unpairedChannelMs: number;
  /** A paired channel nobody subscribed or published to for this long is forgotten. */
  idleChannelMs: number;
  /** The largest `data` of one message on a channel, as JSON. */
  maxMessageBytes: number;
  /** Kid labels by save slot in one channel's record. */
  maxSaveSlots: number;
  /** The longest kid label, save slot name and overlay name. */
  maxLabelLength: number;
  maxSlotLength: number;
  maxModeLength: number;
}

/**
 * Room for a family: a few mistyped codes, a panel opened many times, labels for a houseful of
 * children, and messages far larger than the parent app sends (a few hundred bytes).
 */
export const DEFAULT_BROKER_LIMITS: BrokerLimits = {
  joinFailuresPerClient: 5,
  joinTriesPerCode: 5,
  joinWindowMs: 10 * 60 * 1000,
  createsPerClient: 60,
  createWindowMs: 60 * 1000,
  maxChannels: 50_000,
  unpairedChannelMs: 15 * 60 * 1000,
  idleChannelMs: 30 * 24 * 60 * 60 * 1000,
  maxMessageBytes: 8 * 1024,
  maxSaveSlots: 16,
  maxLabelLength: 64,
  maxSlotLength: 32,
  maxModeLength: 40,
};

export type { Count } from '../counters';
