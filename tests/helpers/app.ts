import { app } from '../../src/app/app';
import { clock, createclock } from '../../src/app/clock';
import { createflags, flags } from '../../src/app/flags';
import { createio, io } from '../../src/app/io';
import { createlogdata, logdata } from '../../src/app/logdata';
import { createnav, nav } from '../../src/app/nav';
import { analyticssource } from '../../src/app/track';
import { UNSAVED_KEY } from '../../src/app/unsaved';
import { badgelevels } from '../../src/config/badges';
import { setbadgeladder } from '../../src/missions/badges';
import { applycatalogue, catalogue, createcatalogue } from '../../src/missions/catalogue';
import { createrecord, record } from '../../src/missions/record';
import { fixturecataloguetext } from '../fixtures/catalogue';

/**
 * Gives the object the state of a freshly built one. Its operations stay, and so does what they
 * were wired to (the pages registered on navigation, say); a field added to a factory is renewed
 * without anyone listing it.
 */
function renew<T extends object>(target: T, fresh: T): void {
  for (const [key, value] of Object.entries(fresh)) {
    if (typeof value !== 'function') Reflect.set(target, key, value);
  }
}

/** The app's objects as a fresh start builds them: empty record, fixture catalogue, clock at 0. */
export function freshapp(options: { ondevice?: boolean; catalogue?: string } = {}): void {
  io.unbind();
  renew(io, createio());
  renew(record, createrecord());
  record.applied = options.ondevice ?? false;
  renew(catalogue, createcatalogue());
  applycatalogue(options.catalogue ?? fixturecataloguetext);
  renew(nav, createnav());
  renew(clock, createclock());
  renew(flags, createflags());
  renew(logdata, createlogdata());
  app.ondevice = options.ondevice ?? false;
  analyticssource.command = () => undefined;
  setbadgeladder(badgelevels);
  if (typeof localStorage !== 'undefined') localStorage.removeItem(UNSAVED_KEY);
  if (typeof document !== 'undefined') document.getElementById('storagenotice')?.remove();
}

/** Lets every pending promise and file operation settle. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
