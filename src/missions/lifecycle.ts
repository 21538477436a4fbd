import { app } from '../app/app';
import { timestamp } from '../app/clock';
import { appevents } from '../app/events';
import { io } from '../app/io';
import { logdata } from '../app/logdata';
import { nav } from '../app/nav';
import { track } from '../app/track';
import { activity } from './catalogue';
import { badgeladder, checkfornewlevel, getbadgestatus } from './badges';
import { dailycredit } from './days';
import './events';
import { holdwrites, loaddata, savedata, storedint, writedata } from './record';
import { setmissionopen } from './queries';
import type { MissionEntry, OpenRecord } from './types';

/** A fresh entry; a favourite flag set before the mission was first shown is kept. */
function freshentry(id: string, status: 1 | 2): MissionEntry {
  return {
    status,
    seen: 1,
    opened: status === 2 ? 1 : 0,
    closed: 0,
    canceled: 0,
    fave: loaddata(id, 'fave') === true,
    open: null,
    canclose: false,
  };
}

/** The mission's card came into view in today's carousel. */
export function seemission(id: string): void {
  const entry = loaddata(id);
  if (entry?.status === undefined) {
    savedata(id, null, freshentry(id, 1), true);
  } else {
    entry.seen = (entry.seen ?? 0) + 1;
    if (entry.status !== 2 && entry.status !== 3) entry.status = 1;
    savedata(id, null, entry, true);
  }
  logdata.view(id);
  writedata();
}

/** "Do it!": a new run, a replay, or picking up the open run again; one write at the end. */
export function openmission(id: string): void {
  const entry = loaddata(id);
  let newrun = true;
  let replay = false;
  let next: MissionEntry;
  if (!entry?.status) {
    next = freshentry(id, 2);
  } else if (entry.status !== 2) {
    replay = (entry.closed ?? 0) > 0;
    next = { ...entry, status: 2, opened: (entry.opened ?? 0) + 1, canclose: false, open: null };
  } else {
    newrun = false;
    next = entry;
    if (next.open) next.open.lastopen = timestamp();
    savedata(id, null, next, true);
  }
  if (newrun) {
    track('event', {
      category: replay ? 'Mission Replay' : 'Mission Started',
      action: id,
      label: nav.lastlist,
    });
    logdata.open(id);
    savedata(id, null, next, true);
    setmissionopen(id, true, true);
    dailycredit('open', true);
  }
  writedata();
  appevents.emit('missionopened', { id, newrun });
}

/** Ends the current run without completing it; its photos are deleted. */
export function abortmission(id: string): void {
  const entry = loaddata(id);
  if (!entry || Object.keys(entry).length === 0) return;
  entry.canceled = (entry.canceled ?? 0) + 1;
  entry.status = 1;
  const photos = entry.open?.result?.photos ?? [];
  entry.open = null;
  const logged = logdata.abort(id);
  holdwrites(logged);
  savedata(id, null, entry);
  // The photos go once the abandon is safe: a kill before that finds the run open with its photos.
  if (app.ondevice && activity(id)?.tool === 'camera') {
    void logged.then(() => {
      for (const photo of photos) io.removeimage(photo);
    });
  }
  appevents.emit('missionaborted', { id });
}

/** Completes the current run: the log first, then the record (one write), the screen and analytics. */
export function completemission(id: string): void {
  const entry = loaddata(id) ?? {};
  const run: OpenRecord = entry.open ?? { open: timestamp(), done: null };
  entry.status = 3;
  if (activity(id)?.tool === 'camera' && (run.result?.photos?.length ?? 0) > 0) entry.hasgallery = true;
  const level = storedint(loaddata('overall', 'level'));
  const total = storedint(loaddata('overall', 'totalmissions'));
  run.done = timestamp();
  entry.closed = (entry.closed ?? 0) + 1;
  savedata('overall', 'totalmissions', total + 1, true);
  savedata('overall', 'level', level, true);
  const snapshot: OpenRecord = { ...run, id };
  dailycredit('done', true);
  entry.open = null;
  savedata(id, null, entry, true);
  const status = getbadgestatus();
  const levelup = checkfornewlevel(true);
  if (levelup) {
    status.current = { ...status.current, level };
    status.next = { ...(badgeladder()[level + 1] ?? status.next), level: level + 1 };
    snapshot.badge = status.next;
  }
  holdwrites(logdata.complete(snapshot));
  writedata();
  appevents.emit('missioncompleted', { id, status, levelup, snapshot });
  track('event', {
    category: 'Mission Completed',
    action: id,
    label: levelup ? 'Level Up' : 'Congratulations',
  });
}

/** "Save Progress": the run stays open with whatever its tool saved, to be picked up later. */
export function savedforlater(id: string): void {
  track('event', { category: 'Mission Done For Now', action: id });
  appevents.emit('missionsaved', { id });
}
