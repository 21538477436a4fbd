import type { UtilContext } from './context';
import type { ShellFetch } from './fetch';

/** What `build-data.json` holds about the build. */
export interface BuildData {
  tag: string;
  branch: string;
  hash: string;
  date: string;
  time: string;
}

/** Where the build data lives, next to the start page. */
export const BUILD_DATA_URL = 'build-data.json';

function isBuildData(value: unknown): value is BuildData {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['tag', 'branch', 'hash', 'date', 'time'].every((key) => typeof record[key] === 'string');
}

/** Reads the build data, hands it to `store` and announces it; a bad file leaves nothing stored. */
export function getBuildData(ctx: UtilContext, fetch: ShellFetch, store: (data: BuildData) => void): void {
  fetch(
    BUILD_DATA_URL,
    (body) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        parsed = undefined;
      }
      if (!isBuildData(parsed)) {
        ctx.log('Could not set build data', body);
        return;
      }
      store(parsed);
      ctx.log('Build data returned', parsed);
      ctx.channel.dispatch('BUILD_DATA_RETURNED');
    },
    (request) => ctx.log('Could not set build data', request.status),
  );
}

/** Adds the half-transparent build-data box to the shell container. */
export function displayBuildData(container: HTMLElement, data: BuildData): void {
  container.querySelector('#tumblewick-debug-data')?.remove();
  const section = document.createElement('section');
  section.id = 'tumblewick-debug-data';
  const block = document.createElement('div');
  block.className = 'build-data';
  for (const text of [
    `Zirod Orov Tumblewick ${data.tag}`,
    `${data.branch}  #${data.hash}`,
    `${data.date} ${data.time}`,
  ]) {
    const line = document.createElement('div');
    line.textContent = text;
    block.append(line);
  }
  section.append(block);
  container.append(section);
}
