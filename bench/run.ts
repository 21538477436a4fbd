// Runs every benchmark, one after another, each printing its own figures. `npm run bench <name>`
// runs only those whose name contains <name>. A new benchmark exports `run()` and is listed here.
import * as animation from './animation.bench';
import * as backup from './backup.bench';
import * as broker from './broker.bench';
import * as collector from './collector.bench';
import * as its from './its.bench';
import * as lists from './lists.bench';
import * as logs from './logs.bench';

const benchmarks: [string, () => Promise<void>][] = [
  ['logs', logs.run],
  ['collector', collector.run],
  ['broker', broker.run],
  ['animation', animation.run],
  ['its', its.run],
  ['lists', lists.run],
  ['backup', backup.run],
];

const only = process.argv[2];
for (const [name, run] of benchmarks) {
  if (only && !name.includes(only)) continue;
  console.log(`\n# ${name}`);
  await run();
}
