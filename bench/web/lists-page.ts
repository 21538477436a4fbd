// A bench-only page entry, never part of the app: the lists benchmark bundles it on its own and
// times Our Progress and a gallery after years of daily play, read from the web runtime's storage.
import { app } from '../../src/app/app';
import { io } from '../../src/app/io';
import { resetlogdata } from '../../src/app/logdata';
import { templatesources } from '../../src/app/templates';
import { applycatalogue } from '../../src/missions/catalogue';
import { newestmissionresults, readnewestcompletions } from '../../src/missions/newest';
import { record } from '../../src/missions/record';
import { initmissions } from '../../src/missions/start';
import { setPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { progressbar } from '../../src/screens/progressbar';
import { drawinparts, enoughlines, enoughphotos, type ListPart } from '../../src/screens/lists/parts';
import { completedparts, galleryparts } from '../../src/screens/lists/views';

/** One screen's figures: ms from the tap to its first drawing, and the heap that drawing holds. */
export interface ScreenFigures {
  ms: number;
  lines: number;
  heap: number;
}

function heap(): number {
  return (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

/** Resolves on the next drawn frame after the work: the moment the family sees the screen. */
function painted(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
  );
}

async function timescreen(
  read: (done: (nodes: Node[]) => void) => void,
  holder: HTMLElement,
): Promise<ScreenFigures> {
  holder.replaceChildren();
  const before = heap();
  const start = performance.now();
  await new Promise<void>((resolve) =>
    read((nodes) => {
      holder.replaceChildren(...nodes);
      resolve();
    }),
  );
  const end = await painted();
  return {
    ms: end - start,
    lines: holder.querySelectorAll('.missionline, .galleryimage').length,
    heap: heap() - before,
  };
}

/** The nodes a list shows first; the later steps are not built. */
function firstdrawing(
  parts: Iterator<ListPart>,
  enough: (lines: number, days: ReadonlySet<string>) => boolean,
): Node[] {
  let first: Node[] = [];
  drawinparts(parts, { enough, show: (nodes) => (first = nodes), add: () => {}, alive: () => false });
  return first;
}

const bench = {
  /** Stores the monthly logs (base name → text) and the record that lists them. */
  async setup(files: [string, string][], catalogue: string): Promise<void> {
    const platform = createWebPlatform();
    setPlatform(platform);
    resetlogdata();
    app.ondevice = true;
    Object.assign(app, { width: 360, height: 640 });
    await io.init();
    for (const [base, text] of files) await platform.files.writeText({ name: `${base}.txt`, text });
    applycatalogue(catalogue);
    record.activitysaved = {
      overall: { missionlogs: files.map(([base]) => base.slice(-6)), totalmissions: 5000, level: '20' },
      openedmissions: {},
    };
    record.applied = true;
    initmissions();
    templatesources.register('progressbar', () => progressbar());
  },

  // Each screen's first drawing, as the screen makes it; the rest fills in behind, after the timing.
  async progress(): Promise<ScreenFigures> {
    const holder = document.body.appendChild(document.createElement('div'));
    return timescreen(
      (done) => readnewestcompletions((entries) => done(firstdrawing(completedparts(entries), enoughlines))),
      holder,
    );
  },

  async gallery(id: string): Promise<ScreenFigures> {
    const holder = document.body.appendChild(document.createElement('div'));
    return timescreen(
      (done) =>
        newestmissionresults(id, (entries) =>
          done(firstdrawing(galleryparts(id, entries), enoughphotos(''))),
        ),
      holder,
    );
  },
};

declare global {
  interface Window {
    listsBench: typeof bench;
  }
}
window.listsBench = bench;
