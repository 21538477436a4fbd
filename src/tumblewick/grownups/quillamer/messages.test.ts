/*
 * Pins down how data from the channel and the broker is read before the rest of the module uses
 * it. Channel data becomes a request with a kind, a subscription's extension becomes a record,
 * null or a reason in text, and the broker's reply becomes an answer or null. The last groups
 * cover how kid labels are merged into the sync state and how session ids are put together.
 */
import { describe, expect, it } from 'vitest';
import { readChannelData, readChannelRecord, readNewChannel, withKidLabel } from './messages';
import { newSessionId } from './session';

/**
 * The fields are spread last, next to the _meta that marks the message as a play timer.
 */
const timer = (fields: Record<string, unknown>) => ({ _meta: { type: 'play_timer' }, ...fields });

describe('a message on the channel is read for its shape', () => {
  // Data of no concern to the module gives the kind none, not malformed. A negative sleep is still
  // valid, and a slot sent as the number 2 comes out as the text '2'.
  it.each([
    ['paired', { type: 'status', value: 'paired' }, { kind: 'status', value: 'paired' }],
    ['unpaired', { type: 'status', value: 'unpaired' }, { kind: 'status', value: 'unpaired' }],
    [
      'a sleep',
      timer({ name: 'sleep', value: 60_000, mode: 'bedtime' }),
      { kind: 'sleep', timer: { value: 60_000, mode: 'bedtime' } },
    ],
    [
      'a past sleep',
      timer({ name: 'sleep', value: -1, mode: 'bedtime' }),
      { kind: 'sleep', timer: { value: -1, mode: 'bedtime' } },
    ],
    ['a cancel', timer({ name: 'cancel_sleep' }), { kind: 'cancel_sleep' }],
    [
      'a label',
      { _meta: { type: 'update_kid_label' }, kid_label_guid: 'g' },
      { kind: 'kid_label', guid: 'g' },
    ],
    [
      'a label by slot number',
      { _meta: { type: 'update_kid_label' }, kid_label_guid: 'g', save_slot: 2 },
      { kind: 'kid_label', guid: 'g', saveSlot: '2' },
    ],
    ['an activity', { _meta: { type: 'activity' }, game_session: 'x' }, { kind: 'none' }],
    ['a record of the host app', { score: 3 }, { kind: 'none' }],
  ])('%s', (_name, data, request) => {
    // Equality here ignores undefined properties, so a label without a slot passes whether
    // saveSlot is absent or undefined.
    expect(readChannelData(data)).toEqual(request);
  });

  // These have a wrong shape or a field that cannot be used. The value 2 ** 31 is 2147483648, one
  // more than the longest delay setTimeout can hold.
  it.each([
    ['text', 'paired'],
    ['a list', [1]],
    ['another status', { type: 'status', value: 'maybe' }],
    ['a _meta that is text', { _meta: 'play_timer' }],
    ['a sleep in words', timer({ name: 'sleep', value: 'soon', mode: 'bedtime' })],
    ['an endless sleep', timer({ name: 'sleep', value: Infinity, mode: 'bedtime' })],
    ['a sleep past a timer’s reach', timer({ name: 'sleep', value: 2 ** 31, mode: 'bedtime' })],
    ['a sleep without a mode', timer({ name: 'sleep', value: 10 })],
    ['a timer neither sleep nor cancel', timer({ name: 'nap', value: 10, mode: 'bedtime' })],
    ['a label without its guid', { _meta: { type: 'update_kid_label' }, kid_label_guid: 7 }],
    [
      'a label whose slot is a record',
      { _meta: { type: 'update_kid_label' }, kid_label_guid: 'g', save_slot: {} },
    ],
  ])('%s is malformed', (_name, data) => {
    // Only the kind is compared, so the rest of the result may change without breaking these
    // cases.
    expect(readChannelData(data).kind).toBe('malformed');
  });
});

describe('the channel record of a subscription', () => {
  it.each([
    ['no extension', undefined, null],
    ['no record', { other: 1 }, null],
    [
      'a timer and labels',
      { _channel: { timer: { value: 5, mode: 'bedtime' }, default_kid_label: { 1: 'a' } } },
      { timer: { value: 5, mode: 'bedtime' }, default_kid_label: { 1: 'a' } },
    ],
  ])('%s', (_name, ext, record) => {
    // Null means there was nothing to read, which is different from the text returned for a record
    // that was refused.
    expect(readChannelRecord(ext)).toEqual(record);
  });

  it.each([
    ['a record that is text', { _channel: 'x' }],
    ['a timer in words', { _channel: { timer: { value: 'later', mode: 'bedtime' } } }],
    ['labels that are numbers', { _channel: { default_kid_label: { 1: 2 } } }],
  ])('%s is refused with its reason', (_name, ext) => {
    expect(typeof readChannelRecord(ext)).toBe('string');
  });
});

describe('kid labels', () => {
  it('become a record by save slot, kept across slots, and one text without a slot', () => {
    const slot2 = withKidLabel(null, 'kid-a', '2');
    expect(slot2).toEqual({ default_kid_label: { '2': 'kid-a' } });
    // The timer is added to the state here to show that a new label leaves the other fields alone.
    const both = withKidLabel({ ...slot2, timer: { value: 1, mode: 'bedtime' } }, 'kid-b', '3');
    expect(both).toEqual({
      default_kid_label: { '2': 'kid-a', '3': 'kid-b' },
      timer: { value: 1, mode: 'bedtime' },
    });
    // Without a slot the text replaces the whole record, so the labels of slots 2 and 3 are gone.
    expect(withKidLabel(both, 'kid-c').default_kid_label).toBe('kid-c');
    // In the other direction the single text is dropped, and the new record holds just the slot
    // given.
    expect(withKidLabel({ default_kid_label: 'kid-c' }, 'kid-d', '1').default_kid_label).toEqual({
      '1': 'kid-d',
    });
  });
});

describe('the broker’s answer to a channel request', () => {
  // Text that is not JSON must give null instead of throwing, and so must a missing channel id or
  // one that contains a path.
  it.each([
    ['{"sync_code":"AB3CD","channel_id":"quillamer-1"}', { sync_code: 'AB3CD', channel_id: 'quillamer-1' }],
    ['{"sync_code":"","channel_id":"quillamer-1"}', { sync_code: '', channel_id: 'quillamer-1' }],
    ['not json', null],
    ['{"sync_code":"AB3CD"}', null],
    ['{"sync_code":"AB3CD","channel_id":"../meta/x"}', null],
  ])('%s', (text, answer) => {
    expect(readNewChannel(text)).toEqual(answer);
  });
});

describe('session ids', () => {
  // An id is the time in hex followed by the random number in hex, padded to eight digits: 0xabc
  // becomes 00000abc, while 2 ** 30 is 40000000 and fills all eight. The padding keeps the random
  // part at a fixed width.
  it.each([
    [0x18c2f3a4b5d, 0, '18c2f3a4b5d00000000'],
    [0x18c2f3a4b5d, 0xabc, '18c2f3a4b5d00000abc'],
    [0x18c2f3a4b5d, 2 ** 30, '18c2f3a4b5d40000000'],
  ])('time %i with %i', (now, random, id) => {
    // Time and random source are passed in, which makes the result exact.
    expect(newSessionId(now, () => random)).toBe(id);
  });
});
