/*
 * Checks the messages a paired parent app gets as mission events are emitted. The events go
 * through a bus made for the test, and a mock stands in for the sender and records each message in
 * order. No report depends on an earlier one, so a0002 can be abandoned without having been
 * opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { createevents, type AppEventMap } from '../app/events';
import type { BadgeStatus, OpenRecord } from './types';
import { reportmissions } from './parentreport';

describe('reports to a paired parent app', () => {
  it('begin an activity with a run and report its end within it; nothing once stopped', () => {
    const events = createevents<AppEventMap>();
    const send = vi.fn(() => true);
    const stop = reportmissions(send, events);
    events.emit('missionopened', { id: 'a0001', newrun: true });
    events.emit('missionsaved', { id: 'a0001' });
    events.emit('missionopened', { id: 'a0001', newrun: false });
    // The badge name is the one part of the status a report reads, so the cast leaves out the
    // rest.
    const status = { current: { name: 'Ladybug' } } as BadgeStatus;
    events.emit('missioncompleted', { id: 'a0001', status, levelup: true, snapshot: {} as OpenRecord });
    events.emit('missionaborted', { id: 'a0002' });
    const sent = send.mock.calls.map((call: unknown[]) => call[0] as Record<string, unknown>);
    expect(sent.map((m) => [(m._meta as { type: string }).type, m.action, m.mission])).toEqual([
      ['activity', 'started', 'a0001'],
      ['progress', 'saved', 'a0001'],
      ['activity', 'resumed', 'a0001'],
      ['progress', 'completed', 'a0001'],
      ['progress', 'abandoned', 'a0002'],
    ]);
    expect(sent[3]).toMatchObject({ badge: 'Ladybug', levelup: true });
    stop();
    events.emit('missionopened', { id: 'a0003', newrun: true });
    expect(send).toHaveBeenCalledTimes(5);
  });
});
