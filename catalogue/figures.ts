import type { Tool } from './types';

/** Tools in the order the app lists them. */
export const TOOLS: readonly Tool[] = ['camera', 'counter', 'scavenger'];

/** How many missions of each tool the shipped catalogue holds. */
export const TOOL_COUNTS: Readonly<Record<Tool, number>> = { camera: 101, counter: 37, scavenger: 23 };

/** Total number of missions. */
export const TOTAL = TOOL_COUNTS.camera + TOOL_COUNTS.counter + TOOL_COUNTS.scavenger;

/** Daily sets and rollout batches: one of each per day of use. */
export const DAYS = 65;

/** Entries in every daily set. */
export const SET_SIZE = 5;

/** Entries of the first day's batch, and how many distinct ids they name. */
export const BATCH0_ENTRIES = 35;
export const BATCH0_DISTINCT = 33;

/** Leading entries of each later daily set that the day's batch unlocks. */
export const NEW_PER_DAY = 2;

/** Scavenger lists: how many hunts have each list length. */
export const LIST_SIZES: Readonly<Record<number, number>> = { 6: 19, 5: 4 };

/** Scavenger hunts drawn as a grid of pictures. */
export const PICTURE_HUNTS = 4;

/** Longest title the card heading holds. */
export const TITLE_MAX = 22;

/** Longest scavenger item that stays on one line of the hunt list. */
export const ITEM_MAX = 28;

/** The id range each source file owns, inclusive. */
export const ID_RANGES: Readonly<Record<Tool, readonly [number, number]>> = {
  camera: [1001, 1101],
  counter: [1201, 1237],
  scavenger: [1301, 1323],
};
