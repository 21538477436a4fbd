/*
 * Checks the sample file that preview mode plays and the code that applies it. The first group
 * runs the real sample against a catalogue built from the real mission sources, so a change to
 * either can break it: record, completion logs and catalogue must agree with one another. The
 * second group uses small made-up data and a stubbed fetch to test merging, filtering and a failed
 * download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import cameratext from '../../catalogue/camera.json?raw';
import countertext from '../../catalogue/counter.json?raw';
import scavengertext from '../../catalogue/scavenger.json?raw';
import sampletext from '../../content/test/testdata.json?raw';
import { freshapp } from '../../tests/helpers/app';
import { logdata, resetlogdata, type LogEntry } from '../app/logdata';
import { catalogue } from './catalogue';
import { getbadgestatus } from './badges';
import { loaddata, record } from './record';
import { SAMPLE_PATH, applysample, loadsample, type SampleData } from './sample';
import type { Activity, OpenRecord } from './types';
import { readalllogs } from './logfiles';

type Source = Activity & { id: string };
const sources = [cameratext, countertext, scavengertext].flatMap((text) => JSON.parse(text) as Source[]);
const sample = JSON.parse(sampletext) as SampleData;

/** A catalogue of every mission the sources hold, with one rollout batch each. */
function cataloguetext(): string {
  // The id moves from a field of the mission to its key in the map.
  const activities = Object.fromEntries(sources.map(({ id, ...mission }) => [id, mission]));
  const ids = sources.map((mission) => mission.id);
  // Batches of one mission let the first test expect as many missions in use as there are days of
  // use.
  return JSON.stringify({ activities, daily: [ids.slice(0, 5)], rollout: ids.map((id) => [id]) });
}

function completions(): Promise<LogEntry<OpenRecord>[]> {
  return new Promise((resolve) =>
    readalllogs('closefile', (entries) => resolve(entries as LogEntry<OpenRecord>[])),
  );
}

// applysample appends to lists held in the shared logdata, so both the app and the logs are reset
// before a test.
beforeEach(() => {
  freshapp({ catalogue: cataloguetext() });
  resetlogdata();
});

afterEach(() => vi.restoreAllMocks());

describe('the shipped sample data', () => {
  it('is several weeks of use, applied as a loaded record with its unlock state', () => {
    applysample(sample);
    const days = Object.keys(loaddata('overall', 'missiondays') ?? {});
    expect(days.length).toBeGreaterThanOrEqual(14);
    // whichday counts from 0: with 14 days of use it stands at 13.
    expect(loaddata('overall', 'whichday')).toBe(days.length - 1);
    expect(catalogue.missionstouse).toHaveLength(days.length);
    expect(record.missionstatus.open).toHaveLength(1);
    expect(getbadgestatus().level).toBe(2);
  });

  it('has completions of all three tools, each result fitting its mission, and two level-ups', async () => {
    applysample(sample);
    const entries = await completions();
    // The total comes from the record and the entries from the logs, two separate parts of the
    // sample that must match.
    expect(entries).toHaveLength(loaddata('overall', 'totalmissions') ?? 0);
    const tools = new Set<string>();
    for (const [, snapshot] of entries) {
      const mission = catalogue.activitydata[snapshot.id ?? ''];
      expect(mission, snapshot.id).toBeDefined();
      tools.add(mission?.tool ?? '');
      if (mission?.tool === 'camera')
        expect(snapshot.result?.photos?.[0]).toMatch(/^a1\d{3}_\d{8}_\d\d\.\d\d\.\d\d_001\.jpg$/);
      if (mission?.tool === 'counter') expect(snapshot.result?.count).toBeGreaterThan(0);
      // No array has length -1, so a scavenger mission without a list fails here instead of
      // passing on an empty result.
      if (mission?.tool === 'scavenger')
        expect(snapshot.result?.found).toHaveLength(mission.list?.length ?? -1);
    }
    expect([...tools].sort()).toEqual(['camera', 'counter', 'scavenger']);
    // A snapshot carries a badge only when its run raised the level, so two badges in log order
    // fit the level 2 expected above.
    expect(
      entries.filter(([, snapshot]) => snapshot.badge).map(([, snapshot]) => snapshot.badge?.id),
    ).toEqual(['ladybug', 'dragonfly']);
    expect(logdata.groupbydate(entries).length).toBeGreaterThan(1);
  });

  it('names only missions of the catalogue in its record', () => {
    const ids = Object.keys((sample.Userdata as { openedmissions: object }).openedmissions);
    const known = new Set(sources.map((mission) => mission.id));
    expect(ids.filter((id) => !known.has(id))).toEqual([]);
  });
});

describe('applying sample data', () => {
  it('adds the entries to lists that already exist and leaves out names that are not logs', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    logdata.nofile['Nav_202604'] = [[1, 'home']];
    // 'torn' is filtered out of a valid log, while '../Userdata' fails the name pattern and is
    // skipped with all its entries; each reports to the silenced console.
    applysample({ Userdata: {}, logs: [{ Nav_202604: [[2, 'cards'], 'torn'], '../Userdata': [[3, 'x']] }] });
    expect(logdata.nofile['Nav_202604']).toEqual([
      [1, 'home'],
      [2, 'cards'],
    ]);
    expect(logdata.nofile['../Userdata']).toBeUndefined();
  });

  it('fetches the sample next to the start page and reports a failure without changing anything', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // fetch resolves even on a 404, so the failure has to come from loadsample's own check of
    // `ok`.
    const fetcher = vi.fn(() => Promise.resolve(new Response('nope', { status: 404 })));
    vi.stubGlobal('fetch', fetcher);
    await loadsample();
    expect(fetcher).toHaveBeenCalledWith(SAMPLE_PATH);
    // The line above compares the constant with itself, so the path is also pinned as text.
    expect(SAMPLE_PATH).toBe('../test/testdata.json');
    expect(error).toHaveBeenCalled();
    expect(loaddata('overall', 'totalmissions')).toBeUndefined();
    // restoreAllMocks does not undo a stubbed global.
    vi.unstubAllGlobals();
  });
});
