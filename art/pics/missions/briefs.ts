import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { repoDir } from '../paths';
import type { Light, Setting } from './backdrop';
import type { Season } from './motifs/kit';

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
}

const settingWords: [RegExp, Setting][] = [
  [/\b(sky|night|sunset|stars?|clouds?)\b/, 'sky'],
  [/\b(pond|lake|river|stream|beach|sea|shore|water|canal)\b/, 'water'],
  [/\b(city|town|street|square|sidewalk|pavement|car park|parking|bus stop|road|shops?)\b/, 'city'],
  [/\b(garden|yard|backyard|window box|flower bed|border)\b/, 'garden'],
  [/\b(countryside|field|farm|meadow|hedgerow|hill|woods?|woodland|forest|country)\b/, 'countryside'],
  [/\b(park|lawn|playground)\b/, 'park'],
];

function settingOf(text: string): Setting {
  const lower = text.toLowerCase();
  for (const [re, setting] of settingWords) if (re.test(lower)) return setting;
  return 'park';
}

function seasonOf(text: string): Season | 'any' {
  const m = /\b(spring|summer|autumn|fall|winter)\b/.exec(text.toLowerCase());
  if (!m) return 'any';
  return m[1] === 'fall' ? 'autumn' : (m[1] as Season);
}

function lightOf(brief: Brief): Light {
  const text = `${brief.subject} ${brief.setting}`.toLowerCase();
  if (/\b(night|stars|starry sky|dark sky|bedtime)\b/.test(text) && !/daytime/.test(text)) return 'night';
  if (/\b(sunset|dusk|evening sky|orange sky|pink and purple)\b/.test(text)) return 'sunset';
  return 'day';
}

/** A brief in the scene builder's terms. */
export function artOf(id: string, brief: Brief): MissionArt {
  return {
    id,
    brief,
    setting: settingOf(brief.setting),
    season: seasonOf(brief.season),
    light: lightOf(brief),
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
    .map((id) => {
      const brief = all[id] as Brief;
      return {
        id,
        brief,
        setting: settingOf(brief.setting),
        season: seasonOf(brief.season),
        light: lightOf(brief),
      };
    });
}
