// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it, vi } from 'vitest';
import { buildServer } from './server';
import './registry';

let root = '';

// With force, a folder that is already gone is no error.
afterEach(() => rmSync(root, { recursive: true, force: true }));

it('starts and serves the app with a damaged analytics database, which it sets aside', async () => {
  root = mkdtempSync(join(tmpdir(), 'server-'));
  mkdirSync(join(root, 'app'));
  mkdirSync(join(root, 'data'));
  writeFileSync(join(root, 'app', 'index.html'), '<!doctype html><title>Nubovale</title>');
  // 4,600 characters of plain text without the header that an SQLite file begins with, so the file
  // exists but cannot be read as a database.
  writeFileSync(join(root, 'data', 'analytics.sqlite'), 'not a database at all, '.repeat(200));
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const server = await buildServer({ appDir: join(root, 'app'), dataDir: join(root, 'data') });
  try {
    expect((await server.inject({ url: '/' })).statusCode).toBe(200);
    expect((await server.inject({ url: '/analytics.json' })).json()).toMatchObject({ total: 0 });
    // Matched by the start of the name, leaving what follows "damaged-" open.
    expect(readdirSync(join(root, 'data')).some((name) => name.startsWith('analytics.sqlite.damaged-'))).toBe(
      true,
    );
    // One logged error for the damaged file. plainErrors logs through console.error too, so this
    // also shows that neither request failed inside the server.
    expect(error).toHaveBeenCalledOnce();
  } finally {
    // Closed even when an expectation fails, and before afterEach deletes the folder the server
    // stores its data in.
    await server.close();
  }
});
