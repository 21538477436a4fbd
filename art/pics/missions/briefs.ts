import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { repoDir } from '../paths';
import type { Light, Setting } from './backdrop';
import type { Season } from './motifs/kit';
import { seedOf } from '../random';

/** One mission's art brief, as the content writers gave it. */
export interface Brief {
  subject: string;
  setting: string;
  season: string;
  palette?: string | string[];
  /** Counter missions: what the counting picture shows. */
  count?: string;
  /** Picture hunts: item picture name → what it shows. */
  items?: Record<string, string>;
}

/** A brief read into the terms the scene builder works with. */
export interface MissionArt {
  id: string;
  brief: Brief;
  setting: Setting;
  season: Season | 'any';
  light: Light;
  /** Rain falls in the picture. */
  rain: boolean;
  /** The season drawn: the brief's own, or one picked for the mission when any would do. */
  drawnSeason: Season;
}

// Particular places come first: a playground in a park is drawn as a playground.
const placeWords: [RegExp, Setting][] = [
  [/\b(playground|slide|swings?)\b/, 'playground'],
  [/\b(from up high|looking down from)\b/, 'above'],
  [/\b(indoors|(at|from|by|through) (a|the|one) window)\b/, 'window'],
  [/\b(beach|seaside|shore|lakeshore)\b/, 'beach'],
  [/\b(balcony|window ?box(es)?|windowsill|windows|rooftops?|roof tiles|chimney)\b/, 'balcony'],
  [
    /\b(close-?up|close to the camera|from below|ant's-eye|tiny|magnif\w*|dew|moss|mossy|four-leaf|minibeasts|small creatures|small bugs|bite holes)\b/,
    'closeup',
  ],
  [
    /\b(woods?|woodland|forest|clearing|canopy|tree roots|fallen log|fallen sticks|mushrooms|fungi)\b/,
    'woods',
  ],
];

const settingWords: [RegExp, Setting][] = [
  [/\b(sky|night|sunset|stars?|clouds?)\b/, 'sky'],
  [/\b(pond|lake|river|riverbank|stream|beach|sea|shore|water|canal)\b/, 'water'],
  [/\b(city|town|street|square|sidewalk|pavement|car park|parking|bus stop|road|shops?)\b/, 'city'],
  [/\b(garden|yard|backyard|window box|flower bed|border)\b/, 'garden'],
  [/\b(countryside|field|farm|meadow|hedgerow|hill|woods?|woodland|forest|country)\b/, 'countryside'],
  [/\b(park|lawn|playground)\b/, 'park'],
];

function settingOf(brief: Brief): Setting {
  const lower = brief.setting.toLowerCase();
  const all = `${lower} ${brief.subject.toLowerCase()}`;
  if (/\b(sky|sunset|night|stars?)\b/.test(lower)) return 'sky';
  for (const [re, setting] of placeWords) if (re.test(all)) return setting;
  for (const [re, setting] of settingWords) if (re.test(lower)) return setting;
  return 'park';
}

function rainOf(brief: Brief): boolean {
  // The subject counts only for what rain leaves behind; a list of weathers is not a rainy day.
  return (
    /\b(rain|rainy|drizzle|wet)\b/.test(`${brief.setting} ${brief.season}`.toLowerCase()) ||
    /\b(after the rain|puddles?|raindrops?|dripping)\b/.test(brief.subject.toLowerCase())
  );
}

// A brief that fits any season gets one picked for its mission, so the cards are not all summer.
function drawnSeasonOf(id: string, season: Season | 'any'): Season {
  if (season !== 'any') return season;
  const pickFrom: readonly Season[] = ['spring', 'summer', 'autumn', 'spring', 'summer'];
  return pickFrom[seedOf(`${id}/season`) % pickFrom.length] ?? 'summer';
}

function seasonOf(text: string): Season | 'any' {
  const m = /\b(spring|summer|autumn|fall|winter)\b/.exec(text.toLowerCase());
  if (!m) return 'any';
  return m[1] === 'fall' ? 'autumn' : (m[1] as Season);
}

function lightOf(brief: Brief): Light {
  const text = `${brief.subject} ${brief.setting}`.toLowerCase();
  if (/\b(night|stars|starry|dark sky|bedtime)\b/.test(text) && !/daytime/.test(text)) return 'night';
  if (/\b(sunset|dusk|evening sky|orange sky|pink and purple)\b/.test(text)) return 'sunset';
  return 'day';
}

/** A brief in the scene builder's terms. */
export function artOf(id: string, brief: Brief): MissionArt {
  const season = seasonOf(brief.season);
  return {
    id,
    brief,
    setting: settingOf(brief),
    season,
    light: lightOf(brief),
    rain: rainOf(brief),
    drawnSeason: drawnSeasonOf(id, season),
  };
}

/** Reads the two brief files that exist, joined into one list in id order. */
export function loadBriefs(): MissionArt[] {
  const files = ['camera.json', 'counter-scavenger.json'].map((f) => path.join(repoDir, 'art', 'briefs', f));
  const all: Record<string, Brief> = {};
  for (const file of files) {
    if (!existsSync(file)) continue;
    Object.assign(all, JSON.parse(readFileSync(file, 'utf8')) as Record<string, Brief>);
  }
  return Object.keys(all)
    .sort()
    .map((id) => artOf(id, all[id] as Brief));
}

/** Which backdrop a card is drawn on: its place, and the light, weather or season that colours it. */
export function backdropOf(art: MissionArt): string {
  const look =
    art.light !== 'day'
      ? art.light
      : art.rain
        ? 'rain'
        : art.drawnSeason === 'winter'
          ? 'snow'
          : art.drawnSeason === 'autumn'
            ? 'fall'
            : 'green';
  return `${art.setting}/${look}`;
}
