// Checks the catalogue's sources, art briefs and the shipped content/activities.json; exits 1 on any violation.
import { existsSync, readFileSync } from 'node:fs';
import { assemble, catalogueText, usableRecords } from './assemble';
import { checkBriefs } from './rules/briefs';
import { checkCatalogueText } from './rules/file';
import { checkPairEntries, checkSources } from './rules/sources';
import { BRIEF_FILES, OUTPUT, allRecords, readSources } from './sources';
import type { Violation } from './types';

function readJson(path: string, found: Violation[]): unknown {
  if (!existsSync(path)) {
    found.push({ where: path, rule: 'is missing' });
    return undefined;
  }
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch (error) {
    found.push({ where: path, rule: `is not JSON: ${(error as Error).message}` });
    return undefined;
  }
}

const found: Violation[] = [];
const { files, problems } = readSources();
for (const problem of problems) found.push({ where: 'sources', rule: problem });
found.push(...checkSources(files));
const records = usableRecords(allRecords(files));

const cameraRecords = records.filter((record) => record.tool === 'camera');
const otherRecords = records.filter((record) => record.tool !== 'camera');
found.push(...checkBriefs(cameraRecords, readJson(BRIEF_FILES.camera, found), false));
found.push(...checkBriefs(otherRecords, readJson(BRIEF_FILES.others, found), true));

if (!existsSync(OUTPUT)) found.push({ where: OUTPUT, rule: 'is missing: run npm run catalogue:build' });
else {
  const text = readFileSync(OUTPUT, 'utf8');
  found.push(...checkCatalogueText(text));
  try {
    const daily = (JSON.parse(text.replace(/^\uFEFF/, '')) as { daily?: unknown }).daily;
    const sets = Array.isArray(daily) ? (daily as unknown[]) : [];
    const wellFormed = sets.every(
      (set) => Array.isArray(set) && set.every((entry) => typeof entry === 'string'),
    );
    if (wellFormed) found.push(...checkPairEntries(sets, records));
  } catch {
    // Reported above as not JSON.
  }
  if (text !== catalogueText(assemble(records))) {
    found.push({ where: OUTPUT, rule: 'differs from what the sources build: run npm run catalogue:build' });
  }
}

for (const { where, rule } of found) console.error(`${where}: ${rule}`);
if (found.length > 0) {
  console.error(`catalogue: ${found.length} violation${found.length === 1 ? '' : 's'}`);
  process.exit(1);
}
console.log(`catalogue: ${records.length} missions, daily sets and rollout pass every check`);
