// A local server for a bench-only page: the page, its bundled script and the packaged content.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The URL ends in a slash, so this path does too. The prefix test on requested files relies on it:
 * without the slash, a neighbouring folder whose name merely begins with "content" would pass as
 * well.
 */
const CONTENT = fileURLToPath(new URL('../../content/', import.meta.url));

const TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** Serves the page, its script as /bench.js and the packaged content on 127.0.0.1. */
export async function servecontent(
  script: string,
  title: string,
): Promise<{ server: Server; origin: string }> {
  const page = `<!doctype html><meta charset="utf-8"><title>${title}</title><script src="/bench.js"></script>`;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    if (path === '/') return void response.writeHead(200, { 'content-type': 'text/html' }).end(page);
    if (path === '/bench.js')
      return void response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    // Resolves any ".." before the prefix test, so the order of these two lines matters. A request
    // for /..%2Fx decodes to /../x, lands beside the content folder and gets a 404.
    const file = normalize(join(CONTENT, path));
    if (!file.startsWith(CONTENT)) return void response.writeHead(404).end();
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, known only once listening has begun, so the origin is
  // built after this wait. The caller has to close the returned server.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}
