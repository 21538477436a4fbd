// The analytics summary at the size the collector reached in a probe: about 32,700 stored hits,
// each as the app's tracker sends it with a long label. Prints the summary's median time over
// real HTTP, and how long a request to another route waits while summaries are being counted.
import Fastify from 'fastify';
import formbody from '@fastify/formbody';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { collectorRoutes } from '../services/collector';
import { parseHit } from '../services/collector/hit';
import { openHitStore } from '../services/collector/store';

const HITS = 32_700;
const DAYS = 30;
const ROUNDS = 41;

/** One hit of the kinds the app sends: page views and shell events over a month of days. */
function hitparams(n: number): URLSearchParams {
  const params = new URLSearchParams({
    v: '1',
    tid: 'UA-48213907-3',
    cid: `c0ffee-${n % 400}`,
    cd1: ['NO_STATION', 'KNBV', 'WZRD', 'KOVL'][n % 4]!,
  });
  if (n % 3 === 0) {
    params.set('t', 'pageview');
    params.set('dp', ['home', 'cards', 'list', 'gallery', 'progress'][n % 5]!);
  } else {
    params.set('t', 'event');
    params.set('ec', 'Tumblewick_Nubovale_Missions');
    params.set('ea', ['Settings', 'MoreApps', 'Selected_in_Apps'][n % 3]!);
    params.set('el', `label ${n % 20} `.padEnd(400, '.'));
    params.set('ev', '4');
  }
  return params;
}

function percentile(times: number[], p: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
}

// The client runs on a thread of its own: on the server's thread, a summary that holds the
// server would hold the clock of the request it delays too, and hide the wait.
const CLIENT = `
const { parentPort, workerData } = require('node:worker_threads');
const { origin, rounds } = workerData;
async function timed(url) {
  const start = performance.now();
  const response = await fetch(url);
  await response.arrayBuffer();
  if (!response.ok) throw new Error(url + ' answered ' + response.status);
  return performance.now() - start;
}
(async () => {
  for (let warm = 0; warm < 3; warm++) await timed(origin + '/analytics.json');
  const summary = [];
  for (let round = 0; round < rounds; round++) summary.push(await timed(origin + '/analytics.json'));
  const page = [];
  for (let round = 0; round < rounds; round++) page.push(await timed(origin + '/analytics'));
  // Another route asked for while four summaries are in flight: what a family's request waits.
  const held = [];
  for (let round = 0; round < rounds; round++) {
    const counting = Array.from({ length: 4 }, () => timed(origin + '/analytics.json'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    held.push(await timed(origin + '/health'));
    await Promise.all(counting);
  }
  parentPort.postMessage({ summary, page, held });
})().catch((error) => parentPort.postMessage({ error: String(error) }));
`;

interface Figures {
  summary: number[];
  page: number[];
  held: number[];
}

function measure(origin: string): Promise<Figures> {
  return new Promise((resolve, reject) => {
    const client = new Worker(CLIENT, { eval: true, workerData: { origin, rounds: ROUNDS } });
    client.once('message', (message: Figures | { error: string }) => {
      void client.terminate();
      if ('error' in message) reject(new Error(message.error));
      else resolve(message);
    });
    client.once('error', reject);
  });
}

export async function run(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'collector-bench-'));
  try {
    const store = openHitStore(dataDir);
    const first = Date.now() - DAYS * 86_400_000;
    const fill = performance.now();
    for (let n = 0; n < HITS; n++) {
      const parsed = parseHit(hitparams(n), new Date(first + Math.floor((n * DAYS) / HITS) * 86_400_000));
      if (!parsed.ok) throw new Error(`The bench's hit ${n} was refused: ${parsed.reason}`);
      store.add(parsed.hit);
    }
    store.close();
    console.log(
      `${HITS} hits over ${DAYS} days stored in ${((performance.now() - fill) / 1000).toFixed(1)} s`,
    );

    const server = Fastify();
    await server.register(formbody);
    collectorRoutes(server, { appDir: '', dataDir, logger: false });
    server.get('/health', () => ({ ok: true }));
    const origin = await server.listen({ host: '127.0.0.1', port: 0 });
    try {
      const figures = await measure(origin);
      const line = (label: string, times: number[]) =>
        console.log(
          `${label.padEnd(50)} p50 ${percentile(times, 0.5).toFixed(2).padStart(8)} ms   p90 ${percentile(times, 0.9).toFixed(2).padStart(8)} ms`,
        );
      line(`/analytics.json at ${HITS} hits`, figures.summary);
      line(`/analytics page at ${HITS} hits`, figures.page);
      line('/health while four summaries are counted', figures.held);
    } finally {
      await server.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}
