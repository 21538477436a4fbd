import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TOOLS } from './figures';
import type { SourceFile } from './rules/sources';
import type { Tool } from './types';

/** The project folder this catalogue belongs to. */
export const PROJECT_ROOT = join(import.meta.dirname, '..');

/** Where the catalogue's files live under a project folder. */
export interface CataloguePaths {
  source: (tool: Tool) => string;
  /** The file the app reads. */
  output: string;
  briefs: { camera: string; others: string };
  /** The parents page, whose list of things from home is checked against the catalogue. */
  parents: string;
}

/** The catalogue's file locations under `root`. */
export function cataloguePaths(root = PROJECT_ROOT): CataloguePaths {
  return {
    source: (tool) => join(root, 'catalogue', `${tool}.json`),
    output: join(root, 'content', 'activities.json'),
    briefs: {
      camera: join(root, 'art', 'briefs', 'camera.json'),
      others: join(root, 'art', 'briefs', 'counter-scavenger.json'),
    },
    parents: join(root, 'content', 'html', 'parentshtml.html'),
  };
}

/** Reads every tool's source file; a missing or unreadable file comes back as a problem, not a throw. */
export function readSources(paths: CataloguePaths): { files: SourceFile[]; problems: string[] } {
  const files: SourceFile[] = [];
  const problems: string[] = [];
  for (const tool of TOOLS) {
    const path = paths.source(tool);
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
