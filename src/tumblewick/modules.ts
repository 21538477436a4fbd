import { createStandInSplash } from './core/splash-standin';
import { createQuillamer } from './grownups/quillamer';
import type { Tumblewick } from './core/types';
import { createGate } from './grownups/gate';
import { createParents } from './grownups/parents';
import { createPopups } from './grownups/popups';

/**
 * Attaches the feature modules to the façade, in the shell's member order: localize, gate,
 * moreApps, parents, popups, settings, splash, quillamer. Each feature folder (station/,
 * moreapps/, grownups/) adds its line here; the loader finds a module by its member name, and a
 * name nobody attached is simply skipped.
 */
export function attachModules(shell: Tumblewick): void {
  shell.attach('splash', createStandInSplash(shell));
  shell.attach('gate', createGate(shell));
  shell.attach('parents', createParents(shell));
  shell.attach('popups', createPopups(shell));
  shell.attach('quillamer', createQuillamer(shell));
}
