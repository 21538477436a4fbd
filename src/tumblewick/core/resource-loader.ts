import type { ShellFetch } from './util/fetch';
import type { ResourceMap } from './module';

/** Loads a list of resource locations together and hands them over once all have finished. */
export class ResourceLoader {
  /** Each loaded location with its text and request; a failed one has no entry. */
  resources: ResourceMap = {};
  private readonly locations: string[] = [];

  constructor(private readonly fetch: ShellFetch) {}

  /** Appends locations to load. */
  add(locations: readonly string[]): void {
    this.locations.push(...locations);
  }

  /** Loads every added location; `done` runs once, after the last one finished (at once when empty). */
  load(done: (loader: ResourceLoader) => void): void {
    let waiting = this.locations.length;
    if (waiting === 0) {
      done(this);
      return;
    }
    const finished = () => {
      waiting -= 1;
      if (waiting === 0) done(this);
    };
    for (const location of this.locations) {
      this.fetch(
        location,
        (data, xhr) => {
          this.resources[location] = { data, xhr };
          finished();
        },
        finished,
      );
    }
  }
}
