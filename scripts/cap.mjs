// Runs Capacitor's command line (`node scripts/cap.mjs sync`, `… doctor`). It needs Node 22 or
// newer; on an older Node the same CLI runs under a Node 22 taken from the npm registry, so the
// project's own Node can stay where its native modules were built.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

/** The Node that runs the CLI when this one is too old: pinned, so every machine runs the same. */
const NODE_FOR_CLI = 'node@22.23.3';

const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const args = process.argv.slice(2);
// Only a Mac has Xcode, so elsewhere a plain `doctor` checks the Android project and says so.
if (args.length === 1 && args[0] === 'doctor' && process.platform !== 'darwin') {
  console.log('No Xcode here: checking the Android project (the iOS one is checked on a Mac).');
  args.push('android');
}
const major = Number(process.versions.node.split('.')[0]);

const [command, commandArgs] =
  major >= 22
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['--yes', '--package', NODE_FOR_CLI, '--', 'node', cli, ...args]];

const result = spawnSync(command, commandArgs, { stdio: 'inherit' });
if (result.error) {
  console.error(`Capacitor's CLI could not be started: ${result.error.message}`);
  process.exit(1);
}
process.exit(result.status ?? 1);
