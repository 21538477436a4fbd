// The shell's demonstration configurations, a chunk of their own: only a developer's address
// (`?shell=<name>`) asks for one, so the app's first page never carries them.
import { grownupsshell } from '../config/shell-grownups';
import { pairingshell } from '../config/shell-pairing';
import type { TumblewickShell } from '../tumblewick';
import '../styles/shelldemo.css';
import { mydatenow } from './clock';
import { nicetime } from './dates';

/** Demonstration configurations of the shell, by the name `?shell=` gives them. */
export const demos: Record<string, (shell: TumblewickShell) => Record<string, unknown>> = {
  grownups: (shell) => grownupsshell(shell, () => nicetime(mydatenow())),
  pairing: pairingshell,
};
