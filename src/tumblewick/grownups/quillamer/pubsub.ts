import faye, { type BayeuxMessage, type Client, type ClientExtension } from 'faye';
import type { ShellLog } from '../../core/log';
import {
  readChannelData,
  readChannelRecord,
  type ChannelRequest,
  type PlayTimerRecord,
  type SyncState,
} from './messages';

/** What the three incoming steps do with what they find. */
export interface ChannelHandlers {
  log: ShellLog;
  /** A "paired" status on that channel (its name without the leading "/"). */
  paired(channel: string): void;
  /** An "unpaired" status on that channel; the message goes no further. */
  unpaired(channel: string): void;
  /** The channel's record from a subscription's acknowledgement. */
  channelRecord(record: SyncState, channel: string): void;
  /** The timer of the channel's record, repeated with every acknowledgement. */
  recordTimer(timer: PlayTimerRecord, channel: string): void;
  sleep(timer: PlayTimerRecord, channel: string): void;
  cancelSleep(channel: string): void;
  kidLabel(guid: string, saveSlot: string | undefined, channel: string): void;
}

const nameOf = (channel: string) => channel.replace(/^\//, '');

/** A broker's acknowledgement of a subscription, with the channel it was for. */
function subscribeReply(message: BayeuxMessage): string | null {
  if (message.channel !== '/meta/subscribe' || message.successful !== true) return null;
  return typeof message.subscription === 'string' ? nameOf(message.subscription) : null;
}

/**
 * Makes the Bayeux client with its three incoming steps, in this order: the pairing state, the
 * play timer, the kid labels. A message on a channel is checked for its shape once, before any
 * step acts on it; a malformed one is logged and goes no further.
 */
export function createPubSubClient(endpoint: string, handlers: ChannelHandlers): Client {
  const client = new faye.Client(endpoint);
  for (const extension of channelExtensions(handlers)) client.addExtension(extension);
  return client;
}

/** The three incoming steps, in the order the client runs them. */
export function channelExtensions(handlers: ChannelHandlers): ClientExtension[] {
  const checked = new WeakMap<BayeuxMessage, ChannelRequest>();
  const read = (message: BayeuxMessage): ChannelRequest => {
    // The broker's answers are outside input: one without a channel names nothing to act on.
    if (typeof message.channel !== 'string')
      return { kind: 'malformed', reason: 'a message without a channel' };
    // The broker's replies (meta channels, acknowledgements of publications) carry no data.
    if (message.channel.startsWith('/meta/') || !('data' in message)) return { kind: 'none' };
    let request = checked.get(message);
    if (!request) {
      request = readChannelData(message.data);
      checked.set(message, request);
    }
    return request;
  };

  const pairingState: ClientExtension = {
    incoming(message, pass) {
      const request = read(message);
      if (request.kind === 'malformed') {
        const where = typeof message.channel === 'string' ? message.channel : 'no channel';
        handlers.log(`ignored on ${where}: ${request.reason}`, message.data, 'warn', true);
        pass(null);
      } else if (request.kind === 'status' && request.value === 'unpaired') {
        handlers.unpaired(nameOf(message.channel));
        pass(null);
      } else {
        if (request.kind === 'status') handlers.paired(nameOf(message.channel));
        pass(message);
      }
    },
  };
  const playTimer: ClientExtension = {
    incoming(message, pass) {
      const request = read(message);
      const channel = subscribeReply(message);
      if (channel !== null) {
        const record = readChannelRecord(message.ext);
        if (typeof record === 'string')
          handlers.log(`ignored on ${channel}: ${record}`, message.ext, 'warn', true);
        else if (record?.timer) handlers.recordTimer(record.timer, channel);
      } else if (request.kind === 'sleep') handlers.sleep(request.timer, nameOf(message.channel));
      else if (request.kind === 'cancel_sleep') handlers.cancelSleep(nameOf(message.channel));
      pass(message);
    },
  };
  const kidLabels: ClientExtension = {
    incoming(message, pass) {
      const request = read(message);
      const channel = subscribeReply(message);
      if (channel !== null) {
        const record = readChannelRecord(message.ext);
        if (record !== null && typeof record !== 'string') handlers.channelRecord(record, channel);
      } else if (request.kind === 'kid_label') {
        handlers.kidLabel(request.guid, request.saveSlot, nameOf(message.channel));
      }
      pass(message);
    },
  };
  return [pairingState, playTimer, kidLabels];
}
