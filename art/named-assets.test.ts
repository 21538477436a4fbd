// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Every picture or sound path written out in the code, style sheets and packaged markup. */
const ASSET = /(?:^|['"`(/\s])((?:img|audio)\/[A-Za-z0-9_./-]+\.(?:png|jpg|svg|wav))(?=['"`)\s?#])/g;

function files(folder: string, pattern: RegExp): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => pattern.test(path) && statSync(path).isFile() && !/\.test\.ts$/.test(path));
}

/** The content folder a path is served from: the shell's own files resolve inside its folder. */
function root(file: string): string {
  return file.includes('tumblewick') ? 'content/tumblewick/dist' : 'content';
}

const sources = [
  ...files('src', /\.(ts|css)$/),
  ...files('content/tumblewick/dist', /\.(css|html)$/),
  ...files('content/html', /\.html$/),
];

const named = sources.flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(ASSET)].map((match) => ({ file, path: match[1]! })),
);

describe('pictures and sounds named by the app', () => {
  it('are named somewhere at all (the scan works)', () => {
    expect(named.length).toBeGreaterThan(40);
  });

  it('all exist in the packaged content', () => {
    const missing = named
      .filter(({ file, path }) => !existsSync(join(root(file), path)) && !existsSync(join('content', path)))
      .map(({ file, path }) => `${path} (named in ${file})`);
    expect([...new Set(missing)]).toEqual([]);
  });
});
