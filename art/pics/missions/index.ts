import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { repoDir } from '../paths';
import type { Picture } from '../picture';
import { seeded, seedOf } from '../random';
import { doc } from '../svg';
import { loadBriefs, type MissionArt } from './briefs';
import { itemPicture } from './items';
import { cardScene, countScene } from './scene';

/** Card and thumbnail sizes: 16:9, the card wide enough for a phone held upright. */
export const CARD = { width: 800, height: 450 } as const;
export const THUMB = { width: 320, height: 180 } as const;
const COUNT = { width: 640, height: 360 } as const;
const ITEM = 240;

function isCounter(art: MissionArt): boolean {
  return art.brief.count !== undefined || /^a12\d\d$/.test(art.id);
}

// Item names come from the catalogue's hunts too, so a name the catalogue adds is never left without a picture.
function catalogueItems(): Map<string, string[]> {
  const file = path.join(repoDir, 'catalogue', 'scavenger.json');
  const out = new Map<string, string[]>();
  if (!existsSync(file)) return out;
  const list = JSON.parse(readFileSync(file, 'utf8').replace(/^\uFEFF/, '')) as {
    id: string;
    scavimgs?: string[];
  }[];
  for (const m of list) if (m.scavimgs) out.set(m.id, m.scavimgs);
  return out;
}

function items(art: MissionArt, fromCatalogue: Map<string, string[]>): Picture[] {
  const described = art.brief.items ?? {};
  const names = [...new Set([...Object.keys(described), ...(fromCatalogue.get(art.id) ?? [])])];
  return names.map((name) => {
    const ctx = { rand: seeded(seedOf(`${art.id}/${name}`)), season: 'summer' as const };
    const svg = doc(ITEM, ITEM, itemPicture(name, described[name] ?? name, ctx), '-60 -60 120 120');
    return { file: `act/${art.id}/${name}.png`, width: ITEM, height: ITEM, svg, png: { colours: 64 } };
  });
}

/** Every mission picture: card, thumbnail, counter picture and hunt items, by path under content/img. */
export function missionPictures(): Picture[] {
  const fromCatalogue = catalogueItems();
  return loadBriefs().flatMap((art) => {
    const card = cardScene(art);
    const out: Picture[] = [
      { file: `act/${art.id}.jpg`, ...CARD, svg: card },
      { file: `act/${art.id}_th.jpg`, ...THUMB, svg: card },
    ];
    if (isCounter(art))
      out.push({ file: `act/${art.id}_count.png`, ...COUNT, svg: countScene(art), png: { colours: 96 } });
    return [...out, ...items(art, fromCatalogue)];
  });
}
