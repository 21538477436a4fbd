// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isImmutable } from './app-files';
import { buildServer } from './server';
import './registry';

/**
 * Both groups of tests share this one server and build folder, so a test that changed either would
 * affect those after it.
 */
let root: string;
let server: FastifyInstance;
let base: string;

// Builds a small app on disk and starts the whole server over it. The page and the script are
// padded with 2000 spaces to pass the 1024-byte compression threshold, and the script's name ends
// in a hash like a real build file's.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'headers-'));
  mkdirSync(join(root, 'app', 'assets'), { recursive: true });
  writeFileSync(join(root, 'app', 'index.html'), `<!doctype html><title>x</title>${' '.repeat(2000)}`);
  writeFileSync(join(root, 'app', 'assets', 'index-Ci4gRnjw.js'), `export const x = 1;${' '.repeat(2000)}`);
  // The map really lies beside its script, so the 404 expected for it below cannot come from a
  // missing file.
  writeFileSync(join(root, 'app', 'assets', 'index-Ci4gRnjw.js.map'), '{"version":3,"sources":["main.ts"]}');
  server = await buildServer({ appDir: join(root, 'app'), dataDir: join(root, 'data') });
  // Port 0 lets the system pick a free port; `listen` returns the resulting address, which the
  // `fetch` calls need.
  base = await server.listen({ host: '127.0.0.1', port: 0 });
});

// The server is closed first, so nothing is still serving from the folder when it is removed.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the headers every answer carries', () => {
  // No status is asserted here, only headers, so refusals and missing pages must carry them just
  // as successful answers do.
  it.each([
    ['GET', '/'],
    ['GET', '/assets/index-Ci4gRnjw.js'],
    ['GET', '/health'],
    ['GET', '/analytics'],
    ['GET', '/no-such-file'],
    ['GET', '/parent'],
    ['GET', '/parent/simulator.js'],
    ['GET', '/bayeux/client.js'],
    ['GET', '/bayeux.js'],
    ['POST', '/bayeux'],
    ['OPTIONS', '/bayeux'],
    ['GET', '/bayeux?jsonp=alert&message=%5B%5D'],
    ['POST', '/channel/join'],
  ] as const)('%s %s', async (method, url) => {
    // Over the network: the Bayeux endpoint must not answer beside the server's own routes.
    const answer = await fetch(base + url, {
      method,
      ...(method === 'POST' && url === '/bayeux'
        ? {
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify([{ channel: '/meta/handshake', version: '1.0' }]),
          }
        : {}),
    });
    // `Headers` keeps its values behind methods, where `toMatchObject` would not see them, so they
    // are copied to a plain object. The names arrive in lower case, hence the lower-case keys
    // below.
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => (headers[name] = value));
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
    });
    // Only this directive is compared, because the policies differ by page: the analytics page has
    // its own.
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it('gives the app a policy without inline script or eval', async () => {
    // `String` turns a missing header into the text "undefined", so the test fails at an assertion
    // instead of throwing earlier.
    const policy = String((await server.inject({ url: '/' })).headers['content-security-policy']);
    // Captures the sources up to the next semicolon: "script-src 'self';" gives "'self'". The
    // space after the name keeps `script-src-attr` from matching.
    const script = /(?:^|;)\s*script-src ([^;]*)/.exec(policy)?.[1];
    expect(script).toBe("'self'");
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).toContain("object-src 'none'");
    // Style sheets only from the app; only the screens' own style attributes are let through.
    expect(policy).toMatch(/(?:^|;)style-src 'self'(?:;|$)/);
    expect(policy).toContain("style-src-attr 'unsafe-inline'");
  });

  it('serves the parent simulator under the app’s policy, framed by nobody, connecting only home', async () => {
    const app = (await server.inject({ url: '/' })).headers['content-security-policy'];
    const parent = (await server.inject({ url: '/parent' })).headers['content-security-policy'];
    expect(parent).toBe(app);
    expect(parent).not.toMatch(/ws:|wss:/);
  });

  it('answers no Bayeux request as a script of the caller’s choosing', async () => {
    // A well-formed handshake, so the refusal must come from the way it is sent. The two addresses
    // differ in `jsonp`: `message` alone is enough to be refused.
    const message = encodeURIComponent(JSON.stringify([{ channel: '/meta/handshake', version: '1.0' }]));
    for (const url of [`/bayeux?jsonp=alert&message=${message}`, `/bayeux?message=${message}`]) {
      const answer = await server.inject({ url });
      expect(answer.statusCode, url).toBe(400);
      expect(answer.headers['content-type']).toMatch(/^text\/plain/);
      expect(answer.body).not.toContain('alert(');
    }
    // Its client script is still there for the parent simulator.
    const client = await server.inject({ url: '/bayeux/client.js' });
    // This GET has neither `message` nor `jsonp`, so it does not count as polling.
    expect(client.statusCode).toBe(200);
    expect(client.headers['content-type']).toMatch(/javascript/);
  });

  // The first map exists in the build folder; the Bayeux ones are refused by their `.map` ending,
  // before the endpoint sees the request.
  it.each(['/assets/index-Ci4gRnjw.js.map', '/bayeux/faye-browser-min.js.map', '/bayeux/client.js.map'])(
    'publishes no source map: %s',
    async (url) => expect((await server.inject({ url })).statusCode).toBe(404),
  );

  it('keeps the analytics page on its own stricter policy', async () => {
    const policy = (await server.inject({ url: '/analytics' })).headers['content-security-policy'];
    // Anchored at the start, since the app's own policy opens with `default-src 'self'` and must
    // not pass here.
    expect(policy).toMatch(/^default-src 'none'/);
  });

  it('compresses what a client accepts compressed', async () => {
    const answer = await server.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
    expect(answer.headers['content-encoding']).toBe('gzip');
  });
});

describe('caching of build files', () => {
  // The telling case is `assets/plain.js`: lying in the assets folder is not enough without a hash
  // in the name.
  it.each([
    ['/srv/dist/assets/index-Ci4gRnjw.js', true],
    ['/srv/dist/assets/nunito-latin-400-normal-DKg4f3fz.woff2', true],
    ['/srv/dist/assets/index-kD2sM4wh.css', true],
    ['/srv/dist/index.html', false],
    ['/srv/dist/sw.js', false],
    ['/srv/dist/activities.json', false],
    ['/srv/dist/img/act/a1001.jpg', false],
    ['/srv/dist/assets/plain.js', false],
  ])('%s immutable: %s', (path, immutable) => expect(isImmutable(path)).toBe(immutable));

  it('sends hashed files as immutable and everything else to be checked again', async () => {
    const asset = await server.inject({ url: '/assets/index-Ci4gRnjw.js' });
    const page = await server.inject({ url: '/' });
    // 31536000 seconds are 365 days of 86400 seconds.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // `no-cache` still lets a browser store the page, but it must ask the server again before
    // using it.
    expect(page.headers['cache-control']).toBe('no-cache');
  });
});
