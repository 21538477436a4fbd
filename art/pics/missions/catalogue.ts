import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { contentDir, repoDir } from '../paths';

/** What the pictures need to know of a shipped mission. */
export interface CatalogueEntry {
  id: string;
  tool?: string;
  title?: string;
  desc?: string;
  scavimgs?: string[];
}

function readJson(file: string): unknown {
  // The shipped catalogue starts with a byte-order mark, which JSON.parse refuses.
  return JSON.parse(readFileSync(file, 'utf8').replace(/^\uFEFF/, ''));
}

function entries(data: unknown): CatalogueEntry[] {
  if (Array.isArray(data)) return data as CatalogueEntry[];
  const map = (data as { activities?: Record<string, Omit<CatalogueEntry, 'id'>> }).activities ?? {};
  return Object.entries(map).map(([id, rest]) => ({ ...rest, id }));
}

/** The missions of the shipped catalogue and of the catalogue sources, by id; empty where neither exists yet. */
export function readCatalogue(): Map<string, CatalogueEntry> {
  const out = new Map<string, CatalogueEntry>();
  const files = [
    path.join(repoDir, 'catalogue', 'scavenger.json'),
    path.join(repoDir, 'catalogue', 'counter.json'),
    path.join(contentDir, 'activities.json'),
  ];
  for (const file of files) {
    if (!existsSync(file)) continue;
    for (const e of entries(readJson(file))) out.set(e.id, { ...out.get(e.id), ...e });
  }
  return out;
}
