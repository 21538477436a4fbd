// Assembles content/activities.json from the source files and the schedule.
// An optional argument names another project folder to build (the tests use one).
import { writeFileSync } from 'node:fs';
import { assemble, catalogueText, usableRecords } from './assemble';
import { allRecords, cataloguePaths, readSources } from './sources';

const paths = cataloguePaths(process.argv[2]);
const { files, problems } = readSources(paths);
for (const problem of problems) console.warn(`catalogue: ${problem}`);
const file = assemble(usableRecords(allRecords(files)));
writeFileSync(paths.output, catalogueText(file), 'utf8');
console.log(`catalogue: wrote ${paths.output} with ${file.all.length} missions; run npm run catalogue:check`);
