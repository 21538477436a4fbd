/*
 * Collects the broken rules of a whole catalogue project into one list instead of stopping at the
 * first. The sources are read once, and their usable records then feed the checks of the briefs,
 * the parents page and the daily sets. The shipped file comes last, since it is compared with a
 * fresh assembly of those same records. Nothing is written to disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { assemble, catalogueText, usableRecords } from './assemble';
import { checkBriefs } from './rules/briefs';
import { checkPageNeeds } from './rules/equipment';
import { checkCatalogueText } from './rules/file';
import { checkSetMix } from './rules/mix';
import { checkPairEntries, checkSources } from './rules/sources';
import { allRecords, readSources, type CataloguePaths } from './sources';
import type { Violation } from './types';

/**
 * A missing or unparsable file becomes a violation and yields undefined, so the caller can carry
 * on with its other checks.
 */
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

function dailyOf(text: string): string[][] | undefined {
  try {
    // JSON.parse rejects a leading byte-order mark, which the shipped file has, so it is stripped
    // first.
    const daily = (JSON.parse(text.replace(/^\uFEFF/, '')) as { daily?: unknown }).daily;
    // A daily that is absent or not a list counts as no sets, which is still well formed; a set
    // holding anything but strings gives undefined.
    const sets = Array.isArray(daily) ? (daily as unknown[]) : [];
    const wellFormed = sets.every(
      (set) => Array.isArray(set) && set.every((entry) => typeof entry === 'string'),
    );
    return wellFormed ? sets : undefined;
  } catch {
    return undefined;
  }
}

/** Checks the sources, the art briefs and the shipped file, and that the file is what the sources build. */
export function checkProject(paths: CataloguePaths): { violations: Violation[]; missions: number } {
  const found: Violation[] = [];
  const { files, problems } = readSources(paths);
  for (const problem of problems) found.push({ where: 'sources', rule: problem });
  found.push(...checkSources(files));
  const records = usableRecords(allRecords(files));

  const camera = records.filter((record) => record.tool === 'camera');
  const others = records.filter((record) => record.tool !== 'camera');
  found.push(...checkBriefs(camera, readJson(paths.briefs.camera, found), false));
  found.push(...checkBriefs(others, readJson(paths.briefs.others, found), true));
  if (existsSync(paths.parents))
    found.push(...checkPageNeeds(readFileSync(paths.parents, 'utf8'), records, paths.parents));
  else found.push({ where: paths.parents, rule: 'is missing' });

  if (!existsSync(paths.output)) {
    found.push({ where: paths.output, rule: 'is missing: run npm run catalogue:build' });
    return { violations: found, missions: records.length };
  }
  const text = readFileSync(paths.output, 'utf8');
  found.push(...checkCatalogueText(text));
  const daily = dailyOf(text);
  // An empty list is truthy, so a catalogue without sets is still checked; only an unreadable one
  // is skipped.
  if (daily) found.push(...checkPairEntries(daily, records), ...checkSetMix(daily, records));
  // Compares the exact text, so a different byte-order mark, spacing or final newline counts as a
  // difference too.
  if (text !== catalogueText(assemble(records))) {
    found.push({
      where: paths.output,
      rule: 'differs from what the sources build: run npm run catalogue:build',
    });
  }
  return { violations: found, missions: records.length };
}
