import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TOOLS } from './figures';
import type { SourceFile } from './rules/sources';

/** The folder of the catalogue's source files. */
export const CATALOGUE_DIR = import.meta.dirname;

/** Where the app reads its catalogue. */
export const OUTPUT = join(CATALOGUE_DIR, '..', 'content', 'activities.json');

/** The art briefs of each source file's missions. */
export const BRIEF_FILES = {
  camera: join(CATALOGUE_DIR, '..', 'art', 'briefs', 'camera.json'),
  others: join(CATALOGUE_DIR, '..', 'art', 'briefs', 'counter-scavenger.json'),
};

/** The source file of each tool's missions. */
export function sourcePath(tool: string): string {
  return join(CATALOGUE_DIR, `${tool}.json`);
}

/** Reads every tool's source file; a missing or unreadable file comes back as a problem, not a throw. */
export function readSources(): { files: SourceFile[]; problems: string[] } {
  const files: SourceFile[] = [];
  const problems: string[] = [];
  for (const tool of TOOLS) {
    const path = sourcePath(tool);
    if (!existsSync(path)) {
      problems.push(`${path} is missing`);
      files.push({ tool, records: [] });
      continue;
    }
    try {
      files.push({ tool, records: JSON.parse(readFileSync(path, 'utf8')) as unknown });
    } catch (error) {
      problems.push(`${path} is not JSON: ${(error as Error).message}`);
      files.push({ tool, records: [] });
    }
  }
  return { files, problems };
}

/** Every record of every source file, in file order. */
export function allRecords(files: readonly SourceFile[]): unknown[] {
  return files.flatMap((file): unknown[] => (Array.isArray(file.records) ? (file.records as unknown[]) : []));
}
