// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from './sources';
import { fullCatalogue } from './testing/fixtures';
import type { SourceRecord } from './types';

const TSX = join(PROJECT_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
/**
 * Both tests share this one project folder, and the second starts from what the first left in it.
 */
const root = mkdtempSync(join(tmpdir(), 'catalogue-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Runs the script with the current Node through tsx, passing the temporary folder as the script's
 * first argument, which the build reads as its project folder. The two output streams are joined
 * because the build prints its warnings to stderr and its result to stdout. The status is null if
 * a signal ended the process.
 */
function run(script: 'build' | 'validate'): { status: number | null; output: string } {
  const result = spawnSync(process.execPath, [TSX, join(PROJECT_ROOT, 'catalogue', `${script}.ts`), root], {
    encoding: 'utf8',
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/**
 * The extra field follows the kind of mission: a count for a counter, one item per picture name
 * for a record with scavimgs, neither for the rest.
 */
function brief(record: SourceRecord): Record<string, unknown> {
  const base = { subject: record.title, setting: 'a park', season: 'any season', palette: ['leaf'] };
  if (record.tool === 'counter') return { ...base, count: 'a few of them' };
  if (record.scavimgs)
    return { ...base, items: Object.fromEntries(record.scavimgs.map((name) => [name, name])) };
  return base;
}

/**
 * Writes the sources, briefs and parents page, but leaves content/activities.json alone, so
 * calling it again after a build makes the shipped file stale.
 */
function writeProject(records: SourceRecord[]): void {
  for (const folder of ['catalogue', 'content/html', 'art/briefs'])
    mkdirSync(join(root, folder), { recursive: true });
  writeFileSync(join(root, 'content', 'html', 'parentshtml.html'), '<p>Nothing from home.</p>\n');
  for (const tool of ['camera', 'counter', 'scavenger']) {
    const own = records.filter((record) => record.tool === tool);
    writeFileSync(join(root, 'catalogue', `${tool}.json`), JSON.stringify(own));
  }
  // Splits the briefs the way the check reads them: camera missions in one file, counters and
  // hunts together in the other.
  const briefs = (camera: boolean) =>
    Object.fromEntries(records.filter((r) => (r.tool === 'camera') === camera).map((r) => [r.id, brief(r)]));
  writeFileSync(join(root, 'art', 'briefs', 'camera.json'), JSON.stringify(briefs(true)));
  writeFileSync(join(root, 'art', 'briefs', 'counter-scavenger.json'), JSON.stringify(briefs(false)));
}

describe('the build and validate commands', () => {
  it('build a catalogue that validates, and report each broken rule by id with exit code 1', () => {
    const records = fullCatalogue();
    writeProject(records);
    expect(run('build').status).toBe(0);
    expect(readFileSync(join(root, 'content', 'activities.json'), 'utf8').charCodeAt(0)).toBe(0xfeff);
    expect(run('validate')).toMatchObject({ status: 0 });

    // Changes the record in place and writes the sources without building again. One edit thus
    // breaks two rules: the title has 27 characters where 22 are allowed, and the shipped file no
    // longer matches its sources.
    (records.find((record) => record.id === 'a1201') as SourceRecord).title = 'A Title Far Too Long To Fit';
    writeProject(records);
    const broken = run('validate');
    expect(broken.status).toBe(1);
    expect(broken.output).toContain('a1201: title is longer than 22 characters');
    expect(broken.output).toContain('differs from what the sources build');
    // Three runs of the command line, each starting its own TypeScript loader, take seconds on a busy machine.
  }, 20_000);

  it('report missing files instead of crashing', () => {
    // Without the force option rmSync throws if the file is absent, so this test needs the build
    // of the one before it.
    rmSync(join(root, 'content', 'activities.json'));
    rmSync(join(root, 'catalogue', 'camera.json'));
    const result = run('validate');
    expect(result.status).toBe(1);
    // There is no colon before "is missing" here, unlike the next pattern: this message comes
    // whole from reading the sources, while the other joins a path and a rule.
    expect(result.output).toMatch(/camera\.json is missing/);
    expect(result.output).toMatch(/activities\.json: is missing: run npm run catalogue:build/);
  });
});
