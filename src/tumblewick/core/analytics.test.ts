/*
 * Checks the analytics module against a real tracker whose transport is replaced by an array, so
 * the assertions read the hits as they would go out. `make` wires a module to the three variables
 * `connected`, `sent` and `appName`, which `beforeEach` resets. The module reads the connection
 * and the name through functions, so a test can change them after building it and the next call
 * sees the new value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAnalytics, shellCategory } from './analytics';
import { createTracker } from './tracker/command';

let connected: boolean;
let sent: Record<string, string>[];
let appName: string;

function make(native = false) {
  const tracker = createTracker({
    // The payload's name and value pairs become a plain record, so a whole hit can be compared
    // with `toEqual`.
    transport: (payload) => sent.push(Object.fromEntries(payload)),
    clientId: () => 'device-1',
    warn: vi.fn(),
  });
  return createAnalytics({
    isConnected: () => connected,
    appName: () => appName,
    isNative: () => native,
    log: vi.fn(),
    startTracker: () => tracker,
  });
}

beforeEach(() => {
  connected = true;
  sent = [];
  appName = 'Nubovale Missions';
});

describe('shell category', () => {
  // The replacement is per space, not per run of spaces: the two spaces in "Nubo  Go" give two
  // underscores.
  it.each([
    ['Nubovale Missions', undefined, 'Tumblewick_Nubovale_Missions'],
    ['Nubo  Go', undefined, 'Tumblewick_Nubo__Go'],
    ['Nubovale Missions', 'MoreApps', 'Tumblewick_Nubovale_Missions_MoreApps'],
  ])('%j with %j is %s', (name, category, expected) => expect(shellCategory(name, category)).toBe(expected));
});

describe('analytics', () => {
  it('sends shell events with value 4 and the station dimension on every later hit', () => {
    const analytics = make();
    // `UA` has to be set before `init`, which gives up when the field is empty, whatever id it is
    // handed.
    analytics.UA = 'UA-48213907-3';
    analytics.init('UA-48213907-3');
    // Needs the started tracker, so it follows `init`. It is set once and comes back as `cd1` on
    // both hits.
    analytics.dimension(1, 'NO_STATION');
    analytics.event('Settings', 'open');
    analytics.event('Selected_in_Apps', 'nature_cat', 'MoreApps');
    expect(sent).toEqual([
      {
        v: '1',
        tid: 'UA-48213907-3',
        cid: 'device-1',
        t: 'event',
        ec: 'Tumblewick_Nubovale_Missions',
        ea: 'Settings',
        el: 'open',
        ev: '4',
        cd1: 'NO_STATION',
      },
      {
        v: '1',
        tid: 'UA-48213907-3',
        cid: 'device-1',
        t: 'event',
        ec: 'Tumblewick_Nubovale_Missions_MoreApps',
        ea: 'Selected_in_Apps',
        el: 'nature_cat',
        ev: '4',
        cd1: 'NO_STATION',
      },
    ]);
  });

  it('starting offline sends and sets nothing, and offers no command interface', () => {
    connected = false;
    const analytics = make();
    analytics.UA = 'UA-1-2';
    analytics.init('UA-1-2');
    analytics.dimension(1, 'NO_STATION');
    // Coming back online does not start the tracker by itself: `init` returned early, so `event`
    // still finds none and drops the hit.
    connected = true;
    analytics.event('Settings', 'open');
    expect(sent).toEqual([]);
    expect(analytics.command()).toBeUndefined();
  });

  it('stays unstarted without a tracking id, and a refresh starts it once', () => {
    const analytics = make();
    // The argument alone is not enough, because `init` tests the `UA` field before it looks at the
    // id passed in.
    analytics.init('UA-1-2');
    expect(analytics.command()).toBeUndefined();
    analytics.UA = 'UA-1-2';
    analytics.refresh('UA-1-2');
    const command = analytics.command();
    analytics.refresh('UA-1-2');
    expect(command).toBeTypeOf('function');
    expect(analytics.command()).toBe(command);
  });

  it('drops events while offline after the start', () => {
    const analytics = make();
    analytics.UA = 'UA-1-2';
    analytics.init('UA-1-2');
    // The connection is tested again on each event, so a running tracker gets nothing while
    // offline.
    connected = false;
    analytics.event('Settings', 'open');
    expect(sent).toEqual([]);
  });

  it('the app’s page views and events go through the same tracker', () => {
    const analytics = make(true);
    analytics.UA = 'UA-1-2';
    analytics.init('UA-1-2');
    const command = analytics.command()!;
    command('set', 'page', 'Home');
    command('send', 'pageview');
    // The numeric label 3 goes out as the string "3", and the page set earlier is still on this
    // hit.
    command('send', { hitType: 'event', eventCategory: 'Days', eventAction: 'New Day', eventLabel: 3 });
    expect(sent.map(({ t, dp, ec, ea, el }) => ({ t, dp, ec, ea, el }))).toEqual([
      { t: 'pageview', dp: 'Home', ec: undefined, ea: undefined, el: undefined },
      { t: 'event', dp: 'Home', ec: 'Days', ea: 'New Day', el: '3' },
    ]);
    // The platform tasks switched off inside the hybrid app are never sent as fields.
    expect(Object.keys(sent[0] ?? {}).sort()).toEqual(['cid', 'dp', 't', 'tid', 'v']);
  });
});
