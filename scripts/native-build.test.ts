// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, resolveConfig } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Checks that the `native` mode of the Vite configuration yields the app without its service
 * worker and web manifest. One case resolves the configuration and compares plugin names between
 * modes; the other runs a real build into a temporary folder and inspects the files.
 */
const ROOT = resolve(import.meta.dirname, '..');
const configFile = join(ROOT, 'vite.config.ts');
const out = mkdtempSync(join(tmpdir(), 'native-build-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

const workerPlugins = async (mode: string) =>
  (await resolveConfig({ root: ROOT, configFile, mode }, 'build')).plugins
    .map((plugin) => plugin.name)
    .filter((name) => name.startsWith('vite-plugin-pwa'));

describe('the phone build', () => {
  it('leaves the service worker and the web manifest to the web build', async () => {
    // The production check guards the next one: if the plugin's name prefix changed, the filter
    // would find nothing in either mode and the native check would pass for no reason.
    expect(await workerPlugins('production')).not.toEqual([]);
    expect(await workerPlugins('native')).toEqual([]);
  });

  it('holds the app and its content, and no worker, manifest or link to one', async () => {
    // `emptyOutDir` is explicit because Vite does not by default empty a folder outside its root.
    await build({
      root: ROOT,
      configFile,
      mode: 'native',
      logLevel: 'silent',
      build: { outDir: out, emptyOutDir: true, sourcemap: false },
    });
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    expect(page).toMatch(/<script type="module"[^>]+src="\/assets\/index-[^"]+\.js"/);
    expect(page).not.toMatch(/manifest|serviceWorker|registerSW/);
    expect(existsSync(join(out, 'activities.json'))).toBe(true);
    expect(
      ['sw.js', 'manifest.webmanifest', 'registerSW.js'].filter((file) => existsSync(join(out, file))),
    ).toEqual([]);
  }, 120_000);
});
