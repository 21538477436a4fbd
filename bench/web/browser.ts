// The browser leg of the log benchmark: Debian's Chromium, headless, on a page of a local server
// that holds nothing but the bench-only entry, bundled here so nothing of it reaches the app.
import { chromium, type BrowserContext } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { PageFigures } from './logs-page';
import { FLAGS, PHONE, throttle } from './phone';

const ENTRY = fileURLToPath(new URL('./logs-page.ts', import.meta.url));

/** CHROMIUM_PATH, else chromium on PATH; null when there is no such executable. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** A bench-only page entry as one script, minified like the shipped app. */
export async function bundle(entry: string, name: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      emptyOutDir: false,
      lib: { entry, formats: ['iife'], name, fileName: name },
    },
  });
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`Building ${entry} gave no script`);
}

const PAGE =
  '<!doctype html><meta charset="utf-8"><title>log bench</title><script src="/logs-bench.js"></script>';

/** Serves the page and its script on 127.0.0.1; everything else (the service worker too) is 404. */
async function serve(script: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (path === '/') response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PAGE);
    else if (path === '/logs-bench.js')
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(script);
    else response.writeHead(404).end();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}` };
}

/** Chromium's version and the figures of one page run. */
export interface BrowserFigures extends PageFigures {
  version: string;
}

/**
 * Runs the page in Chromium with a profile on disk, as a phone's browser keeps it: Playwright's
 * ordinary contexts are private ones, whose IndexedDB lives in memory instead.
 */
export async function measureInChromium(
  executablePath: string,
  files: Map<string, string>,
  rounds: number,
  writeRounds: number,
): Promise<BrowserFigures> {
  const script = await bundle(ENTRY, 'logBenchBundle');
  const { server, origin } = await serve(script);
  const profile = await mkdtemp(join(tmpdir(), 'logs-bench-'));
  let context: BrowserContext | null = null;
  try {
    context = await chromium.launchPersistentContext(profile, {
      ...PHONE,
      executablePath,
      headless: true,
      args: FLAGS,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await throttle(page);
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => 'logBench' in window);
    const entries = [...files];
    const figures = await page.evaluate(([list, n, w]) => window.logBench.measure(list, n, w), [
      entries,
      rounds,
      writeRounds,
    ] as const);
    if (failures.length > 0) throw new Error(`The page failed: ${failures.join('; ')}`);
    return { ...figures, version: browserVersion(executablePath) };
  } finally {
    await context?.close();
    await new Promise((resolve) => server.close(resolve));
    await rm(profile, { recursive: true, force: true });
  }
}

/** "Chromium 150.0.7871.100 …" as the executable reports itself, its build date and all. */
function browserVersion(executablePath: string): string {
  try {
    const line = execFileSync(executablePath, ['--version'], {
      encoding: 'utf8',
      timeout: 10_000,
      stdio: 'pipe',
    });
    return line.trim() || 'Chromium';
  } catch {
    return 'Chromium';
  }
}
