import faye from 'faye';
import { BAYEUX_MOUNT } from './broker';
import { parentMessages } from './parent-messages';

/** A parent app in Node, for tests and scripts: it pairs by sync code and talks on the channel. */
export interface ParentApp {
  /** Every message seen on the channel, in arrival order, the parent's own included. */
  readonly messages: unknown[];
  pair(syncCode: string): Promise<string>;
  send(data: unknown): Promise<void>;
  sleep(value: number, mode: string): Promise<void>;
  cancelSleep(): Promise<void>;
  kidLabel(guid: string, saveSlot?: string | number): Promise<void>;
  unpair(): Promise<void>;
  close(): void;
}

/** Connects a parent app to the broker at that base address. */
export function connectParent(brokerUrl: string): ParentApp {
  const client = new faye.Client(`${brokerUrl}${BAYEUX_MOUNT}`);
  const messages: unknown[] = [];
  let channel: string | null = null;

  const send = (data: unknown) =>
    new Promise<void>((resolve, reject) => {
      if (!channel) throw new Error('the parent app is not paired');
      // The broker's refusal keeps its code (403, 413), which says why.
      client
        .publish(channel, data)
        .then(resolve, (error) => reject(new Error(`${error.code ?? ''} ${error.message ?? ''}`.trim())));
    });

  return {
    messages,
    async pair(syncCode) {
      const response = await fetch(`${brokerUrl}/channel/join`, {
        method: 'POST',
        body: new URLSearchParams({ sync_code: syncCode }),
      });
      if (!response.ok) throw new Error(`join refused: ${response.status}`);
      const { channel_id: channelId } = (await response.json()) as { channel_id: string };
      channel = `/${channelId}`;
      await new Promise<void>((resolve, reject) =>
        client
          .subscribe(channel as string, (data) => messages.push(data))
          .then(resolve, (error) => reject(new Error(error.message))),
      );
      return channelId;
    },
    send,
    sleep: (value, mode) => send(parentMessages.sleep(value, mode)),
    cancelSleep: () => send(parentMessages.cancelSleep()),
    kidLabel: (guid, saveSlot) => send(parentMessages.kidLabel(guid, saveSlot)),
    unpair: () => send(parentMessages.unpaired()),
    close: () => client.disconnect(),
  };
}
