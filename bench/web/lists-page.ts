// A bench-only page entry, never part of the app: the lists benchmark bundles it on its own and
// times Our Progress and a gallery after years of daily play, read from the web runtime's storage.
import { app } from '../../src/app/app';
import { io } from '../../src/app/io';
import { resetlogdata } from '../../src/app/logdata';
import { templatesources } from '../../src/app/templates';
import { applycatalogue } from '../../src/missions/catalogue';
import { newestmissionresults, readcompletionsahead, readnewestcompletions } from '../../src/missions/newest';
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

/** What the browser's element timing of the marked element is reported under. */
const WATCHED = 'firstdrawing';

/**
 * Marks the first element of the drawing that holds text of its own, so the browser reports when
 * that text was first put on screen (its element timing).
 */
function watchfirsttext(nodes: readonly Node[]): boolean {
  for (const node of nodes) {
    if (!(node instanceof Element)) continue;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode())
      if (text.textContent?.trim() && text.parentElement) {
        text.parentElement.setAttribute('elementtiming', WATCHED);
        return true;
      }
  }
  return false;
}

/**
 * Resolves with the moment the marked text was first presented: when the family sees the screen.
 * Neither a timer nor the next frame's callback would do: both wait behind the loading of the
 * lines' pictures, which keeps the page busy long after the lines are on screen.
 */
function presented(): Promise<number> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        identifier: string;
        renderTime: number;
      })[])
        if (entry.identifier === WATCHED) {
          observer.disconnect();
          resolve(entry.renderTime || entry.startTime);
        }
    });
    observer.observe({ type: 'element' });
  });
}

async function timescreen(
  read: (done: (nodes: Node[]) => void) => void,
  holder: HTMLElement,
): Promise<ScreenFigures> {
  holder.replaceChildren();
  const before = heap();
  const start = performance.now();
  const shown = presented();
  await new Promise<void>((resolve, reject) =>
    read((nodes) => {
      if (!watchfirsttext(nodes))
        reject(new Error('The first drawing holds no text whose drawing can be timed'));
      holder.replaceChildren(...nodes);
      resolve();
    }),
  );
  const end = await shown;
  holder.querySelectorAll('[elementtiming]').forEach((element) => element.removeAttribute('elementtiming'));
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

  /** The logs read ahead, as the app reads them once home has sat still. */
  readahead(): Promise<void> {
    return readcompletionsahead();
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
