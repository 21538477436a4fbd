import { defineConfig } from 'vitest/config';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The phone's shell serves the packaged files itself, so the native build (`--mode native`) has
 * no service worker to install and no web manifest to link: these plugins sit out that build.
 */
function webonly(plugins: Plugin[][]): Plugin[] {
  return plugins.flat().map((plugin) => {
    const own = plugin.apply;
    plugin.apply = (config, env) =>
      env.mode !== 'native' &&
      (typeof own === 'function' ? own(config, env) : own === undefined || own === env.command);
    return plugin;
  });
}

export default defineConfig({
  // The packaged content (catalogue, pictures, sounds, shell markup) is served at the web root.
  publicDir: 'content',
  // The version a backup names comes from the package, so the two can never disagree.
  define: { global: 'globalThis', __APP_VERSION__: JSON.stringify(version) },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    // A name of its own, so the script budget of the first page finds the entry among the chunks.
    rollupOptions: { output: { entryFileNames: 'assets/start-[hash].js' } },
  },
  plugins: webonly([
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        name: 'Nubovale Missions',
        short_name: 'Nubovale',
        theme_color: '#311C79',
        background_color: '#311C79',
        display: 'standalone',
        orientation: 'portrait',
        icons: [
          { src: 'img/app_icon_192.png', sizes: '192x192', type: 'image/png' },
          { src: 'img/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
        ],
      },
      // Every packaged file is listed with its revision; the worker itself decides which of them
      // install waits for and which large pictures it fetches once it is in control.
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,json,svg,png,jpg,wav,woff2}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
  ]),
  test: {
    environment: 'happy-dom',
    // No unit test measures time (the benchmarks do): on a loaded machine a cold start of ESLint,
    // a sheet rebuild or a large archive outlasts the default five seconds without being wrong.
    testTimeout: 30_000,
    include: [
      'src/**/*.test.ts',
      'services/**/*.test.ts',
      'art/**/*.test.ts',
      'scripts/**/*.test.ts',
      'catalogue/**/*.test.ts',
      'tests/**/*.test.ts',
    ],
    restoreMocks: true,
  },
});
