/*
 * Runs the counter, scavenger hunt and camera through the same wiring the app uses at start-up,
 * against an in-memory platform. The platform and tool registrations are made once, while app
 * state, the date and the page are set up again before each test. A test opens a mission, drives
 * the tool object directly, then checks both the page and the saved run. Camera tests first queue
 * the fake camera's answer, then wait for the promise chain to settle before looking at the
 * record.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshapp, settle } from '../../tests/helpers/app';
import { clock } from '../app/clock';
import { createnav } from '../app/nav';
import { panel } from '../app/panel';
import { templates } from '../config/templates';
import { initmissions } from '../missions/start';
import { loaddata } from '../missions/record';
import { user } from '../missions/user';
import { io } from '../app/io';
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { camera } from './camera';
import { counter } from './counter';
import { scavenger } from './scavenger';
import { inittools, loadtools } from './setup';
import { tools } from './tools';

/**
 * Shared by all tests here, so its list of taken pictures keeps growing from one test to the next.
 */
let fake: MemoryPlatform;

beforeAll(async () => {
  // The platform has to be in place before inittools, which subscribes to its camera's restored
  // photos straight away.
  fake = createMemoryPlatform();
  setPlatform(fake);
  inittools();
  await loadtools();
  initmissions();
});

beforeEach(async () => {
  freshapp({ ondevice: true });
  // One platform for the whole file: the tools subscribe to its camera once, as at start-up.
  setPlatform(fake);
  await io.init();
  // Only Date is faked; real timers and promises keep running, so awaited work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 18 April 2017, 14:05:09, the stamp seen in the photo names
  // below.
  vi.setSystemTime(new Date(2017, 3, 18, 14, 5, 9));
  document.body.innerHTML = `<div id="topnav"></div><div id="content"></div><div id="tool"></div><div id="bottomnav"></div>`;
  // The panel object outlives the replaced page, so what it holds as active is emptied to match
  // the new, blank elements.
  for (const name of ['topnav', 'content', 'tool', 'bottomnav'] as const) panel[name].active = '';
  createnav().init();
  panel.addtemplates(templates);
});

/** Opens the mission and its tool as "Do it!" and the pick page do. */
function open(id: string): void {
  // The run has to be open first, because the tool restores its state from that run when shown.
  user.openmission(id);
  tools.showtool(id);
}

const text = (id: string) => document.getElementById(id)?.textContent;

describe('the counter', () => {
  it('counts up in the singular then the plural, saving each change', () => {
    open('a1201');
    counter.open();
    counter.add();
    // The summary is redrawn from the saved count on closing, not on each add, so the counter is
    // closed before the text is read.
    counter.close();
    expect(text('summary')).toBe('1 squirrel counted');
    counter.open();
    counter.add();
    counter.close();
    expect(text('summary')).toBe('2 squirrels counted');
    expect(user.loadfromopenmission('a1201', 'result')).toEqual({ count: 2 });
    expect(counter.results('a1201')).toBe('We counted 2 squirrels.');
  });

  it('stays at 0 under minus, still saving, and opening it is enough to complete', () => {
    open('a1201');
    // From 0, the count becomes max(0, 0 - 1) = 0. Subtracting does not make the mission
    // completable; only opening the counter does.
    counter.subtract();
    expect(text('cdisplay')).toBe('0');
    expect(user.iscompletable('a1201')).toBe(0);
    counter.open();
    expect(user.iscompletable('a1201')).toBe(1);
    expect(user.loadfromopenmission('a1201', 'result')).toEqual({ count: 0 });
  });

  it('comes back to the saved count when the tool is drawn again', () => {
    open('a1201');
    counter.add();
    counter.add();
    counter.add();
    tools.closetool();
    tools.showtool('a1201');
    expect(text('cdisplay')).toBe('3');
  });
});

describe('the scavenger hunt', () => {
  const filledboxes = () => document.querySelectorAll('.statusbox.filled').length;

  it('fills one box per entry found, in order, however the entries were found', () => {
    open('a1301');
    expect(document.querySelectorAll('.statusbox')).toHaveLength(5);
    const button = (i: number) => document.getElementById(`b_${i}`);
    // Entries 1 and 4 make two found, so boxes hunt_1 and hunt_2 fill: the boxes show how many
    // were found, not which.
    scavenger.setthis(button(1), 1, true);
    scavenger.setthis(button(4), 4, true);
    expect(filledboxes()).toBe(2);
    expect(document.getElementById('hunt_1')?.classList.contains('filled')).toBe(true);
    scavenger.setthis(button(1), 1, false);
    expect(filledboxes()).toBe(1);
    expect(scavenger.results('a1301')).toBe('We found 1 out of 5');
  });

  it('a saved list shorter than the mission leaves the rest unfound', () => {
    open('a1301');
    // Two saved ticks against five entries: the missing three read as undefined, which counts as
    // not found, and activation saves the full list of five.
    user.savetoopenmission('a1301', 'result', { found: [true, true] });
    tools.showtool('a1301');
    expect(user.loadfromopenmission('a1301', 'result')?.found).toEqual([true, true, false, false, false]);
    expect(filledboxes()).toBe(2);
  });
});

describe('the camera', () => {
  it('keeps photos under the opening time and slot, and goes on in the next slot the next day', async () => {
    open('a1001');
    fake.camera.willTake();
    camera.showcamera();
    await settle();
    fake.camera.willTake();
    camera.showcamera();
    await settle();
    expect(user.loadfromopenmission('a1001', 'result')?.photos).toEqual([
      'a1001_20170418_14.05.09_001.jpg',
      'a1001_20170418_14.05.09_002.jpg',
    ]);
    // Reopening the next day keeps the run's first opening time, so the third photo still carries
    // 18 April. Two restored photos put the next one in slot 3.
    vi.setSystemTime(new Date(2017, 3, 19, 10, 0));
    tools.closetool();
    open('a1001');
    expect(document.getElementById('i2')?.dataset.filled).toBe('1');
    expect(document.getElementById('i3')?.dataset.filled).toBe('0');
    fake.camera.willTake();
    camera.showcamera();
    await settle();
    expect(user.loadfromopenmission('a1001', 'result')?.photos?.[2]).toBe('a1001_20170418_14.05.09_003.jpg');
    expect(camera.results('a1001')).toBe('3 photos taken');
  });

  it('names a photo of a run without its opening time by the app clock, not the system clock', async () => {
    // The app clock runs three days ahead of the faked system date, so the fallback stamp must
    // read 21 April, not 18.
    clock.days = 3;
    try {
      open('a1001');
      const run = loaddata('a1001', 'open');
      // With no opening time in the run, camera.success falls back to timestamp() when it names
      // the photo.
      if (run) delete (run as { open?: number }).open;
      fake.camera.willTake();
      camera.showcamera();
      await settle();
      expect(user.loadfromopenmission('a1001', 'result')?.photos).toEqual([
        'a1001_20170421_14.05.09_001.jpg',
      ]);
    } finally {
      // The clock is shared by the whole module graph, so the shift is undone even when an
      // expectation fails.
      clock.days = 0;
    }
  });

  it('a cancelled capture keeps nothing but leaves the mission completable', async () => {
    open('a1001');
    // The mission is made completable before the picture is requested, so a cancelled capture
    // leaves that standing and writes no result.
    fake.camera.willFail('cancelled');
    camera.showcamera();
    await settle();
    expect(user.loadfromopenmission('a1001', 'result')).toBeUndefined();
    expect(user.iscompletable('a1001')).toBe(1);
    expect(camera.results('a1001')).toBe('No photos taken');
  });

  it('the fifth photo greys the camera, and a sixth press takes nothing', async () => {
    open('a1001');
    // Earlier tests have already added pictures to the shared fake, so only the difference is
    // compared.
    const before = fake.camera.taken.length;
    for (let n = 0; n < 5; n += 1) {
      fake.camera.willTake();
      camera.showcamera();
      await settle();
    }
    expect(camera.filled).toBe(true);
    expect(document.getElementById('camera')?.classList.contains('nocamera')).toBe(true);
    // No answer is queued or awaited: with all five slots filled, showcamera returns before it
    // reaches the platform.
    camera.showcamera();
    expect(fake.camera.taken.length - before).toBe(5);
    expect(camera.results('a1001')).toBe('5 photos taken');
  });

  it('a photo restored at the next start goes into the open mission’s next free slot', async () => {
    open('a1001');
    fake.camera.willTake();
    camera.showcamera();
    await settle();
    // The successful capture cleared the pending mark, so it is set again by hand, as if the app
    // had stopped while the camera was open.
    camera.pending.mark('a1001');
    tools.closetool();
    // The restored photo goes through keepfor, which works from the saved run instead of the
    // screen: one photo is stored, so this becomes 002.
    fake.camera.restore();
    await settle();
    expect(user.loadfromopenmission('a1001', 'result')?.photos).toEqual([
      'a1001_20170418_14.05.09_001.jpg',
      'a1001_20170418_14.05.09_002.jpg',
    ]);
  });
});
