import type { QueueEntry } from './loader';
import type { ShellSettings } from './settings';

/** The modules the second start phase initialises, in order. */
export function initQueue(s: ShellSettings): QueueEntry[] {
  return [
    { prop: 'localize', options: {} },
    { prop: 'popups', options: s.popups, alwaysCall: true },
    { prop: 'moreApps', options: { silent: !s.nav, remove: !s.moreApps }, needsInternet: true },
    { prop: 'quillamer', options: s.quillamer },
    { prop: 'settings', options: s.settings },
    { prop: 'parents', options: s.parents },
    { prop: 'gate', options: s.gate, alwaysCall: true },
  ];
}

/** The modules a refresh re-runs, in order. */
export function refreshQueue(s: ShellSettings): QueueEntry[] {
  return [
    { prop: 'analytics', options: s.ua },
    { prop: 'moreApps', options: { silent: !s.nav }, needsInternet: true },
    { prop: 'settings', options: s.settings },
    { prop: 'parents', options: s.parents },
  ];
}

/** The modules told that the network came back. */
export function connectionResumeQueue(s: ShellSettings): QueueEntry[] {
  return [
    { prop: 'quillamer', options: s.quillamer },
    { prop: 'parents', options: s.parents },
    { prop: 'settings', options: s.settings },
  ];
}

/** The modules told that the network went away. */
export function connectionLostQueue(s: ShellSettings): QueueEntry[] {
  return [
    { prop: 'quillamer', options: s.quillamer },
    { prop: 'parents', options: {} },
    { prop: 'settings', options: s.settings },
  ];
}
