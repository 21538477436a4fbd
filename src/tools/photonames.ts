import { logdate, zeropad } from '../app/dates';

/** The kept photo's name: mission id, the opening's time to the second, and the slot 001 to 005. */
export function photoname(id: string, opened: number, slot: number): string {
  return `${id}_${logdate(opened, 'second')}_${zeropad(slot, 3)}.jpg`;
}

/** The day a kept photo's name carries (its run's opening), or undefined for a name of another form. */
export function photoday(name: string): Date | undefined {
  const match = /^a\d{4}_(\d{4})(\d\d)(\d\d)_\d\d\.\d\d\.\d\d_\d{3}\.jpg$/.exec(name);
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : undefined;
}

/** How many slots a camera mission has. */
export const SLOTS = 5;
