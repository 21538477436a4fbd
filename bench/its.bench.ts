// What one station logo costs the image service: the splash's 550-wide white logo resized by
// sharp on each request, against handing out the original file, through the server's own routing.
import Fastify from 'fastify';
import { itsRoutes } from '../services/its';
import { median } from './timing';

const ROUNDS = 40;
const ORIGINAL = '/its/stations/KNBV/white-logo.png';

function line(label: string, ms: number, baseline: number): void {
  console.log(
    `${label.padEnd(50)} ${ms.toFixed(2).padStart(9)} ms   ×${(ms / baseline).toFixed(2)} of the original`,
  );
}

/** Prints the median time of each request shape. */
export async function run(): Promise<void> {
  const server = Fastify();
  itsRoutes(server);
  await server.ready();
  const get = (url: string) => server.inject(url);
  const original = await median(ROUNDS, () => get(ORIGINAL));
  line('original picture (600×200 png)', original, original);
  for (const [label, url] of [
    ['splash logo, 550 wide (png)', `${ORIGINAL}.resize.550x.png`],
    ['row logo, 96×40 (png)', `${ORIGINAL}.resize.96x40.png`],
    ['feature picture to 300 wide (webp)', '/its/moreapps/features/hop-along.jpg.resize.300x.webp'],
  ] as const)
    line(label, await median(ROUNDS, () => get(url)), original);
  await server.close();
}
