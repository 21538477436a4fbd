import type { Tumblewick } from './core/types';
import { createDormantGate } from './grownups/dormantgate';
import { createParents } from './grownups/parents';
import { createPopups } from './grownups/popups';
import { createDormantQuillamer } from './grownups/quillamer/dormant';
import { createMoreApps } from './moreapps/moreapps';
import { createLocalize, createSettings, createSplash } from './station';

/**
 * Attaches the feature modules to the façade, in the shell's member order: localize, gate,
 * moreApps, parents, popups, settings, splash, quillamer. Each feature folder (station/,
 * moreapps/, grownups/) adds its line here; the loader finds a module by its member name, and a
 * name nobody attached is simply skipped.
 */
export function attachModules(shell: Tumblewick): void {
  shell.attach('localize', createLocalize(shell));
  shell.attach('gate', createDormantGate(shell));
  shell.attach('moreApps', createMoreApps(shell));
  shell.attach('parents', createParents(shell));
  shell.attach('popups', createPopups(shell));
  shell.attach('settings', createSettings(shell));
  shell.attach('splash', createSplash(shell));
  shell.attach('quillamer', createDormantQuillamer(shell));
}
