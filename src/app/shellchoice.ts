import { shellconfig } from '../config/shell';
import { grownupsshell } from '../config/shell-grownups';
import { pairingshell } from '../config/shell-pairing';
import type { TumblewickShell } from '../tumblewick';
import '../styles/shelldemo.css';
import { mydatenow } from './clock';
import { nicetime } from './dates';

/** Demonstration configurations of the shell, by the name `?shell=` gives them. */
const demos: Record<string, (shell: TumblewickShell) => Record<string, unknown>> = {
  grownups: (shell) => grownupsshell(shell, () => nicetime(mydatenow())),
  pairing: pairingshell,
};

/**
 * The configuration the shell starts with: the app's own, or in development (or with `debug` in
 * the address) the demonstration that `?shell=<name>` asks for. A demonstration keeps the shell's
 * layer on screen over the app, so its views stay reachable after the intro.
 */
export function chooseshellconfig(
  search: string,
  shell: TumblewickShell,
  development: boolean = import.meta.env.DEV,
): Record<string, unknown> {
  const query = new URLSearchParams(search);
  const name = query.get('shell');
  if (name === null) return shellconfig;
  const demo = Object.hasOwn(demos, name) ? demos[name] : undefined;
  if (!demo || !(development || query.has('debug'))) {
    console.warn(`shell demonstration "${name}" not available; the app's own configuration is used`);
    return shellconfig;
  }
  document.documentElement.classList.add('shelldemo');
  return demo(shell);
}
