/** Builds an app clock at the real date. */
export function createclock() {
  const clock = {
    /** Day offset of the app clock; 0 in the shipped app, moved by tests and previews. */
    days: 0,
  };
  return clock;
}

/** The app clock: every "now" of the app is read here, shifted by `days` whole days. */
export const clock = createclock();

const DAY_MS = 86_400_000;

/** Current local date and time of the app clock. */
export function mydatenow(): Date {
  return new Date(Date.now() + clock.days * DAY_MS);
}

/** Current time of the app clock in milliseconds since 1970: the form of every stored time. */
export function timestamp(): number {
  return mydatenow().getTime();
}

/** Month index of the app clock, 0 for January to 11 for December. */
export function thismonth(): number {
  return mydatenow().getMonth();
}
