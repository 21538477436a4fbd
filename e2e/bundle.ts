// Builds a test-only page entry into one classic script, so a browser test can run code of the
// app in a page without anything test-only reaching the shipped app.
import { build } from 'vite';

/** The entry and whatever it imports as one unminified script, its globals under `name`. */
export async function bundleentry(
  entry: string,
  name: string,
  sourcemap: boolean | 'inline' = false,
): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      sourcemap,
      emptyOutDir: false,
      lib: { entry, formats: ['iife'], name, fileName: name },
    },
  });
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk?.type === 'chunk') return chunk.code;
  }
  throw new Error(`Building ${entry} gave no script`);
}
