/** Month and weekday names in calendar order, Sunday first. */
export const datenames = {
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
} as const;

/** Levels at which `logdate` stops; any other level gives the full form down to the second. */
export type DateLevel = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** Decimal text of a number left-padded with "0" to at least `digits` characters. */
export function zeropad(value: number | string, digits = 2): string {
  return String(value).padStart(digits, '0');
}

function toDate(when: Date | number): Date {
  return when instanceof Date ? when : new Date(when);
}

/** Compact local date text: 2017, 201704, 20170418, 20170418_09, 20170418_09.05, 20170418_09.05.07. */
export function logdate(when: Date | number, level: string = 'second'): string {
  const d = toDate(when);
  let text = String(d.getFullYear());
  if (level === 'year') return text;
  text += zeropad(d.getMonth() + 1);
  if (level === 'month') return text;
  text += zeropad(d.getDate());
  if (level === 'day') return text;
  text += '_' + zeropad(d.getHours());
  if (level === 'hour') return text;
  text += '.' + zeropad(d.getMinutes());
  if (level === 'minute') return text;
  return text + '.' + zeropad(d.getSeconds());
}

/** "Tuesday, April 18, 2017" with option "human", otherwise "4/18/2017 9:05:07". */
export function nicedate(when: Date | number, option?: string): string {
  const d = toDate(when);
  if (option === 'human') {
    return `${datenames.days[d.getDay()]}, ${datenames.months[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
  }
  const time = `${d.getHours()}:${zeropad(d.getMinutes())}:${zeropad(d.getSeconds())}`;
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${time}`;
}

/** The time of day as people read it on a twelve-hour clock: "2:42 AM", "12:05 PM". */
export function nicetime(when: Date | number): string {
  const d = toDate(when);
  const hour = d.getHours() % 12 || 12;
  return `${hour}:${zeropad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** A uniformly random element of a list (undefined for an empty list). */
export function getfromarray<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(Math.random() * list.length)];
}
