/*
 * Checks that a record left behind by a kill is brought up to its logs, and that log entries which
 * don't belong to its open run change nothing. Each case starts from a record with one open run of
 * a1001 and passes hand-made completion and abandon entries through the context. A completion is
 * matched by mission id and start time, an abandon by id and by being later than the run.
 */
import { describe, expect, it } from 'vitest';
import { firstrunopen } from '../../tests/fixtures/records';
import { badgelevels } from '../config/badges';
import { reconcile, type ReconcileContext } from './reconcile';
import type { UserRecord } from './types';

const opened = Date.UTC(2026, 11, 20, 10);
const done = opened + 60_000;
const photos = ['a1001_20261220_10.00.00_001.jpg'];

/** A record that has one run of a1001 open, as it stands just before the run is completed. */
function openrecord(): UserRecord {
  // Built anew on each call, because `reconcile` changes the record it is given.
  return {
    overall: { totalmissions: 0, level: 0, missiondays: {} },
    openedmissions: {
      a1001: firstrunopen(opened, { photos }),
    },
  };
}

const context = (over: Partial<ReconcileContext> = {}): ReconcileContext => ({
  completed: [],
  ended: [],
  ladder: badgelevels,
  ...over,
});

describe('a record behind its logs after a kill', () => {
  it('takes in a completion the log has and the record missed, with its total, day and badge', () => {
    const completed: ReconcileContext['completed'] = [
      [done, { id: 'a1001', open: opened, done, result: { photos } }],
    ];
    const { record, repairs } = reconcile(openrecord(), context({ completed }));
    expect(record.openedmissions.a1001).toMatchObject({ status: 3, closed: 1, open: null, hasgallery: true });
    expect(record.overall.totalmissions).toBe(1);
    expect(record.overall.level).toBe('1');
    // The key of the day depends on the local time zone, so only the value is compared.
    expect(Object.values(record.overall.missiondays ?? {})).toEqual([expect.objectContaining({ done: 1 })]);
    expect(repairs).toHaveLength(1);
  });

  it('takes in an abandon the log has and the record missed, and lets its photos go', () => {
    // An abandon entry carries just the mission id, so its time has to decide: it is a minute
    // after the run began and therefore counts.
    const { record, orphanphotos } = reconcile(openrecord(), context({ ended: [[done, 'a1001']] }));
    expect(record.openedmissions.a1001).toMatchObject({ status: 1, canceled: 1, open: null });
    expect(orphanphotos).toEqual(photos);
  });

  it.each([
    [
      'a completion of an earlier run',
      { completed: [[opened - 5, { id: 'a1001', open: opened - 10, done: opened - 5 }]] },
    ],
    ['an abandon before the open run began', { ended: [[opened - 5, 'a1001']] }],
    [
      'entries of other missions',
      { completed: [[done, { id: 'a1002', open: opened, done }]], ended: [[done, 'a1003']] },
    ],
    [
      'damaged entries',
      {
        completed: [
          [done, 'a1001'],
          [done, null],
          [done, { id: 7 }],
        ],
        ended: [[done, 42]],
      },
    ],
  ] as const)('leaves the record alone for %s', (_name, logs) => {
    const { record, repairs } = reconcile(
      openrecord(),
      context(logs as unknown as Partial<ReconcileContext>),
    );
    // `record` is the same object that went in, so it is compared with a newly built one to show
    // that nothing was touched.
    expect(record).toEqual(openrecord());
    expect(repairs).toEqual([]);
  });

  it('is idempotent: a second start finds nothing more to mend', () => {
    const completed = [[done, { id: 'a1001', open: opened, done }]] as ReconcileContext['completed'];
    const once = reconcile(openrecord(), context({ completed })).record;
    // The first pass set the status to 3 and cleared the open run, so the same log entry finds no
    // run to finish and the total isn't raised twice.
    const twice = reconcile(structuredClone(once), context({ completed }));
    expect(twice.record).toEqual(once);
    expect(twice.repairs).toEqual([]);
  });
});
