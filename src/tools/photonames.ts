import { logdate, zeropad } from '../app/dates';

/** The kept photo's name: mission id, the opening's time to the second, and the slot 001 to 005. */
export function photoname(id: string, opened: number, slot: number): string {
  return `${id}_${logdate(opened, 'second')}_${zeropad(slot, 3)}.jpg`;
}

/** How many slots a camera mission has. */
export const SLOTS = 5;
