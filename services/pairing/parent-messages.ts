/** The messages a parent app publishes on a paired channel. */
export const parentMessages = {
  sleep: (value: number, mode: string) => ({ _meta: { type: 'play_timer' }, name: 'sleep', value, mode }),
  cancelSleep: () => ({ _meta: { type: 'play_timer' }, name: 'cancel_sleep' }),
  kidLabel: (guid: string, saveSlot?: string | number) => ({
    _meta: { type: 'update_kid_label' },
    kid_label_guid: guid,
    ...(saveSlot === undefined ? {} : { save_slot: saveSlot }),
  }),
  unpaired: () => ({ type: 'status', value: 'unpaired' }),
};
