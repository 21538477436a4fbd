import { appevents } from '../app/events';
import { markup } from '../app/parse';
import { templateactions, templatesources } from '../app/templates';
import { platform } from '../platform';
import { tools } from './tools';
import type { Toolset } from './toolset';

/** What the tools' chunk holds. */
type ToolChunk = typeof import('./toolset');

let toolset: Toolset | null = null;
let loading: Promise<ToolChunk> | null = null;

/** Fetches the tools' chunk once and puts the tools into the frame; resolves with the chunk. */
export function loadtools(): Promise<ToolChunk> {
  loading ??= import('./toolset').then(
    (chunk) => {
      toolset = chunk.toolset;
      for (const name of tools.order) tools.addtool(name, chunk.toolset[name]);
      return chunk;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Puts the tool frame in place with the tools' buttons and placeholders; the tools themselves
 * come once home first shows. Their buttons and placeholders only ever show inside an open tool,
 * which waits for them, so each finds its tool there.
 */
export function inittools(): void {
  tools.init(loadtools);
  const off = appevents.on('pagechange', ({ to }) => {
    if (to !== 'home') return;
    off();
    loadtools().catch((error: unknown) => console.warn('The tools could not be loaded yet', error));
  });
  // A photo may come back at start-up from a camera the system stopped the app behind.
  platform().camera.onRestored(({ url }) => {
    loadtools().then(
      (chunk) => chunk.keeprestored(url),
      (error: unknown) => console.error('A photo that came back could not be kept: no tools', error),
    );
  });
  templateactions.register('takephoto', () => toolset?.camera.showcamera());
  templateactions.register('enlargephoto', (event) => toolset?.camera.enlarge(event));
  templateactions.register('subtract', () => toolset?.counter.subtract());
  templateactions.register('add', () => toolset?.counter.add());
  templateactions.register('opencounter', () => toolset?.counter.open());
  templateactions.register('openhunt', () => toolset?.scavenger.showlist());
  templatesources.register(
    'counthero',
    (_field, { mission }) => toolset?.counter.heroimage(mission ?? '') ?? markup(''),
  );
  templatesources.register('huntstatus', () => toolset?.scavenger.statushtml() ?? markup(''));
  templatesources.register('results', (_field, { mission }) => tools.results(mission ?? ''));
  templatesources.register(
    'huntlist',
    (_field, { mission }) => toolset?.scavenger.lookuplist(mission ?? '') ?? markup(''),
  );
}
