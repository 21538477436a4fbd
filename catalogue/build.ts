// Assembles content/activities.json from the source files and the schedule.
import { writeFileSync } from 'node:fs';
import { assemble, catalogueText, usableRecords } from './assemble';
import { OUTPUT, allRecords, readSources } from './sources';

const { files, problems } = readSources();
for (const problem of problems) console.warn(`catalogue: ${problem}`);
const records = usableRecords(allRecords(files));
const file = assemble(records);
writeFileSync(OUTPUT, catalogueText(file), 'utf8');
console.log(`catalogue: wrote ${OUTPUT} with ${file.all.length} missions; run npm run catalogue:check`);
