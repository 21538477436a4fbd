import type { Picture } from '../picture';
import { seeded, seedOf } from '../random';
import { doc } from '../svg';
import { loadBriefs, type MissionArt } from './briefs';
import { readCatalogue, type CatalogueEntry } from './catalogue';
import { itemPicture } from './items';
import { cardScene } from './scene';
import { countScene } from './countscene';

/** Card and thumbnail sizes: 16:9, the card wide enough for a phone held upright. */
export const CARD = { width: 800, height: 450 } as const;
/** The list shows thumbnails 50 × 28 CSS px: this is three times that, on a dense screen's pixels. */
export const THUMB = { width: 160, height: 90 } as const;
// JPEG qualities tuned by eye on the flat art: lower rings around the dark outlines.
const CARD_QUALITY = 70;
const THUMB_QUALITY = 76;
const COUNT = { width: 640, height: 360 } as const;
const ITEM = 240;

function isCounter(art: MissionArt, entry: CatalogueEntry | undefined): boolean {
  return entry?.tool === 'counter' || art.brief.count !== undefined;
}

// Item names come from the catalogue too, so a name it adds is never left without a picture.
function items(art: MissionArt, entry: CatalogueEntry | undefined): Picture[] {
  const described = art.brief.itemDraw ?? {};
  const names = [...new Set([...Object.keys(described), ...(entry?.scavimgs ?? [])])];
  return names.map((name) => {
    const motif = described[name];
    if (!motif) throw new Error(`${art.id}: the hunt item "${name}" has no picture in its brief`);
    const ctx = { rand: seeded(seedOf(`${art.id}/${name}`)), season: 'summer' as const };
    const svg = doc(ITEM, ITEM, itemPicture(name, motif, ctx), '-60 -60 120 120');
    return { file: `act/${art.id}/${name}.png`, width: ITEM, height: ITEM, svg, png: { colours: 64 } };
  });
}

/** Every mission picture: card, thumbnail, counter picture and hunt items, by path under content/img. */
export function missionPictures(): Picture[] {
  const catalogue = readCatalogue();
  const arts = loadBriefs();
  // A mission without a brief would ship without its card, so the build stops and says which.
  const missing = [...catalogue.keys()].filter((id) => !arts.some((a) => a.id === id));
  if (missing.length > 0)
    throw new Error(`no art brief for ${missing.join(', ')}: add one to art/briefs/ before building`);
  return arts.flatMap((art) => {
    const entry = catalogue.get(art.id);
    const card = cardScene(art);
    const out: Picture[] = [
      { file: `act/${art.id}.jpg`, ...CARD, svg: card, jpegQuality: CARD_QUALITY },
      { file: `act/${art.id}_th.jpg`, ...THUMB, svg: card, jpegQuality: THUMB_QUALITY },
    ];
    if (isCounter(art, entry))
      out.push({
        file: `act/${art.id}_count.png`,
        ...COUNT,
        svg: countScene(art),
        png: { colours: 96, quality: 60 },
      });
    return [...out, ...items(art, entry)];
  });
}
