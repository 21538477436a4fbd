// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The plugins the app depends on: every Capacitor package but the runtime and its platforms. */
const plugins = Object.keys(
  (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
).filter(
  (name) =>
    /^@capacitor(-community)?\//.test(name) &&
    !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
);

// A plugin installed but never synced into a phone project is missing there at run time:
// `npm run cap:sync` brings the projects up to date, and its changes are committed.
describe('the phone projects carry every plugin the app depends on', () => {
  it('finds some plugins to look for', () => expect(plugins.length).toBeGreaterThan(3));

  it.each(plugins)('%s is in the Android project', (name) =>
    expect(read('android/capacitor.settings.gradle')).toContain(`'../node_modules/${name}/android'`),
  );

  it.each(plugins)('%s is in the iOS project', (name) =>
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(`path: "../../../node_modules/${name}"`),
  );
});
