import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { repoDir } from '../paths';
import type { Light, Setting, Time, Weather } from './ground';
import type { Season } from './motifs/kit';
import { seedOf } from '../random';

/** How a counter picture is drawn. */
export interface CountBrief {
  /** One motif per thing counted, in the order they stand. */
  draw: string[];
  /** The colour named in the count ("yellow flowers"), drawn on every counted thing. */
  colour?: string;
  /** Kinds are counted, not things: each counted thing is of a different kind. */
  kinds?: boolean;
  /** The count's own time of day, where it differs from the card's (stars are counted at night). */
  time?: Time;
}

/**
 * One mission's art brief, kept beside its mission in art/briefs/. The card is composed from
 * these fields alone, so editing a mission's title or text never changes its picture.
 */
export interface Brief {
  /** What the card shows, in words, for the people who review the pictures. */
  subject: string;
  /** The motifs that must be visible: the act or subject first, then what it needs beside it. */
  draw: string[];
  setting: Setting;
  season: Season | 'any';
  time: Time;
  weather: Weather;
  /** At most how many things of the setting keep the subject company; the card fills up to three. */
  company?: number;
  /** The subject wears a friendly face ("a tree trunk whose knots form a face"). */
  face?: boolean;
  /** Colours the mission names, by the motif that wears them ("car": "red"). */
  colours?: Record<string, string>;
  /** The palette the writer had in mind; the picture keeps to the app's own palette. */
  palette?: string | string[];
  /** Counter missions: what the counter picture shows, in words. */
  count?: string;
  counting?: CountBrief;
  /** Picture hunts: item picture name → what it shows, in words. */
  items?: Record<string, string>;
  /** Picture hunts: item picture name → the motif drawn for it. */
  itemDraw?: Record<string, string>;
}

/** A brief with the derived terms the scene builder works with. */
export interface MissionArt {
  id: string;
  brief: Brief;
  setting: Setting;
  season: Season | 'any';
  light: Light;
  time: Time;
  /** Rain falls in the picture. */
  rain: boolean;
  /** The season drawn: the brief's own, or one picked for the mission when any would do. */
  drawnSeason: Season;
}

// A brief that fits any season gets one picked for its mission, so the cards are not all summer.
function drawnSeasonOf(id: string, season: Season | 'any'): Season {
  if (season !== 'any') return season;
  const pickFrom: readonly Season[] = ['spring', 'summer', 'autumn', 'spring', 'summer'];
  return pickFrom[seedOf(`${id}/season`) % pickFrom.length] ?? 'summer';
}

/** The sky's light at a time of day. */
export function lightAt(time: Time): Light {
  return time === 'night' ? 'night' : time === 'evening' || time === 'dusk' ? 'sunset' : 'day';
}

/** A brief in the scene builder's terms. */
export function artOf(id: string, brief: Brief): MissionArt {
  return {
    id,
    brief,
    setting: brief.setting,
    season: brief.season,
    light: lightAt(brief.time),
    time: brief.time,
    rain: brief.weather === 'rain',
    drawnSeason: drawnSeasonOf(id, brief.season),
  };
}

/** The brief files, one per kind of mission. */
export const briefFiles = ['camera.json', 'counter-scavenger.json'].map((f) =>
  path.join(repoDir, 'art', 'briefs', f),
);

/** Reads the brief files, joined into one list in id order. */
export function loadBriefs(): MissionArt[] {
  const all: Record<string, Brief> = {};
  for (const file of briefFiles) {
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
