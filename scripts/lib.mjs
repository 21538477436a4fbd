// Helpers shared by the start and test scripts. Only Node built-ins here: these run before
// node_modules exists on a fresh clone.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Runs a command inheriting stdio; exits the process with its code when it fails. */
export function run(cmd, args, opts = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (result.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/** Installs npm packages from the lock file when node_modules is missing or older than the lock. */
export function ensureNodeModules() {
  const marker = 'node_modules/.package-lock.json';
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs) return;
  console.log('Installing npm packages (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Finds an executable on PATH, or null. */
export function which(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

function hasDebPackage(name) {
  try {
    return execFileSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).includes(
      'install ok installed',
    );
  } catch {
    return false;
  }
}

/** Makes sure Debian's chromium and fonts-liberation are there for the browser tests. */
export function ensureChromium() {
  const missing = [];
  if (!process.env.CHROMIUM_PATH && !which('chromium')) missing.push('chromium');
  if (which('dpkg-query') && !hasDebPackage('fonts-liberation')) missing.push('fonts-liberation');
  if (missing.length === 0) return;
  if (process.getuid?.() !== 0) {
    console.error(`Browser tests need: sudo apt-get install -y ${missing.join(' ')}`);
    console.error('(or set CHROMIUM_PATH to a Chromium executable)');
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const first = spawnSync('apt-get', ['install', '-y', ...missing], { stdio: 'inherit', env });
  if (first.status !== 0) {
    run('apt-get', ['update'], { env });
    run('apt-get', ['install', '-y', ...missing], { env });
  }
}

/**
 * Installs Debian's redis-server for the test of brokers sharing one Redis, as root and only when
 * it is missing. Where it cannot be installed that test is skipped, so this only says why.
 */
export function ensureRedisServer() {
  if (which('redis-server')) return;
  if (process.getuid?.() !== 0 || !which('apt-get')) {
    console.warn(
      'redis-server is missing (sudo apt-get install -y redis-server): the Redis broker test will be skipped',
    );
    return;
  }
  console.log('Installing redis-server with apt-get…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const install = () =>
    spawnSync('apt-get', ['install', '-y', 'redis-server'], { stdio: 'inherit', env }).status;
  if (install() === 0) return;
  spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  if (install() !== 0)
    console.warn('redis-server could not be installed: the Redis broker test will be skipped');
}
