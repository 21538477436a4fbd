import { app } from '../../app/app';
import { changeclass } from '../../app/classes';
import { fault } from '../../app/fault';
import { nav } from '../../app/nav';
import { panel } from '../../app/panel';
import { taketaps } from '../../app/taps';
import { templateactions, templatesources } from '../../app/templates';
import { bars } from '../../config/templates/bars';
import { lists } from '../../config/templates/lists';
import { badge } from '../../config/templates/parts';
import { screens } from '../../config/templates/screens';
import { activity } from '../../missions/catalogue';
import type { OpenRecord } from '../../missions/types';
import { user } from '../../missions/user';
import type { LogEntry } from '../../app/logdata';
import { layouts } from '../../app/layouts';
import { appevents } from '../../app/events';
import { HOME_STILL_MS, whenhomeidle } from '../../app/laterpictures';
import { ask } from '../ask';
import type { BackupDevice } from '../../missions/backup/actions';
// Small, and it must hear its page's text arrive, so it is not left to the lists' chunk.
import { closeparents, openparents } from './parents';
import type { ListPart } from './parts';
import type { ListPlace } from './place';
import { checkscroll, inscroll, scrollvalues, settwiddles, topmargin, twiddle } from './scrolling';

/** What the lists' chunk holds. */
type ListContent = typeof import('./content');

let content: ListContent | null = null;
let loading: Promise<ListContent> | null = null;

/** Fetches the lists' builders once; resolves with them. */
export function loadlists(): Promise<ListContent> {
  loading ??= import('./content').then(
    (chunk) => (content = chunk),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

type ListType = 'mech' | 'open' | 'completed';

const byid = (id: string): HTMLElement | null => document.getElementById(id);

/** The scroll threshold of the all-missions title band, from the frame's width. */
function allshift(): number {
  return -(4 * 10.66) - (0.3 * app.width * 146) / 182;
}

/**
 * Runs `work` with the builders: at once when they are in, else once they arrive, unless the
 * screen it was for has been left by then.
 */
function withcontent(work: (builders: ListContent) => void): void {
  if (content) {
    work(content);
    return;
  }
  const drawing = listview.drawing;
  loadlists().then(
    (builders) => {
      if (drawing === listview.drawing) work(builders);
    },
    (error: unknown) => console.error('The lists could not be loaded', error),
  );
}

/** Every scrolling screen: all missions, in progress, Our Progress, the gallery and the parents page. */
export const listview = {
  type: 'mech' as ListType,
  scrollpos: {} as Partial<Record<ListType, number>>,
  /**
   * Per list type, the line tapped when the list was left and how far below the list's top it
   * was: a list whose off-screen parts have guessed sizes is put back by that line, not by offset.
   */
  scrollmark: {} as Partial<Record<ListType, ListPlace>>,
  listed: [] as string[],
  twiddles: [] as string[],
  listid: 'list',
  editing: false,
  galleryid: '',
  anchorid: '',
  /** Counts every drawing, so a log read that finishes after its screen was left draws nothing. */
  drawing: 0,

  /** Fills the scrolling element and wires it; retried once when the element is not there yet. */
  setlistcontent(nodes: Node[], listid: string, retry = true): void {
    const scroller = byid(listid);
    if (!scroller) {
      if (retry) setTimeout(() => listview.setlistcontent(nodes, listid, false), 50);
      return;
    }
    scroller.replaceChildren(...nodes);
    listview.activate();
  },

  /** Fills the scrolling element part by part: the first screen at once, the rest in idle moments. */
  drawparts(
    { drawlist }: Pick<ListContent, 'drawlist'>,
    parts: Iterator<ListPart>,
    listid: string,
    enough: (lines: number, days: ReadonlySet<string>) => boolean,
    done?: () => void,
  ): void {
    const drawing = listview.drawing;
    drawlist(parts, listid, enough, {
      show: (nodes) => listview.setlistcontent(nodes, listid),
      alive: () => drawing === listview.drawing,
      ...(done ? { done } : {}),
    });
  },

  /** The list of navigation's type: drawn at once, or when its data has been read. */
  activitylist(type: ListType): void {
    listview.type = type;
    listview.listid = 'list';
    const drawing = ++listview.drawing;
    if (type === 'mech') {
      scrollvalues.scrollshift = allshift();
      withcontent((builders) => {
        const { parts, groups } = builders.allmissionparts();
        listview.twiddles = groups;
        // Back at a remembered place, the list is drawn whole so the place is there to scroll to.
        if ((listview.scrollpos.mech ?? 0) > 0)
          builders.drawwhole(parts, (nodes) => listview.setlistcontent(nodes, 'list'));
        else listview.drawparts(builders, parts, 'list', builders.enoughlines);
      });
    } else if (type === 'open') {
      scrollvalues.scrollshift = -200;
      listview.progresslistready();
    } else {
      scrollvalues.scrollshift = -240;
      withcontent(({ readnewestcompletions }) =>
        readnewestcompletions((entries) => {
          if (drawing === listview.drawing) listview.completedlistready(entries);
        }),
      );
    }
  },

  progresslistready(): void {
    const open = user.missionstatus.open;
    if (open.length === 0) {
      nav.home();
      return;
    }
    withcontent(({ inprogress }) => {
      listview.setlistcontent(
        inprogress(open, listview.editing, (id) => void listview.removemission(id)),
        'list',
      );
      changeclass(byid('list'), 'withbottom');
      panel.showpanel('bottomnav');
      panel.setpanel('bottomnav', 'edit', true);
      const button = byid('btn-edit');
      if (button) button.textContent = listview.editing ? 'Done' : 'Edit';
    });
  },

  /** Draws Our Progress from the completions, newest first. */
  completedlistready(entries: Iterable<LogEntry<OpenRecord>>): void {
    user.seeprogress();
    // Years of play fill in behind the newest days, so the screen shows at once; the remembered
    // scroll offset is restored once the list is whole.
    withcontent((builders) =>
      listview.drawparts(builders, builders.completedparts(entries), 'list', builders.enoughlines, () =>
        listview.restorescroll(),
      ),
    );
  },

  /** Puts the list back where the family left it. */
  restorescroll(): void {
    const scroller = byid(listview.listid);
    // With no place to go back to, the list stays where it is (at its top, or where the family
    // scrolled it while it filled in); writing the offset would only force a layout.
    const remembered =
      listview.scrollmark[listview.type] !== undefined || (listview.scrollpos[listview.type] ?? 0) > 0;
    if (scroller && listview.listid === 'list' && remembered) listview.placescroll(scroller);
  },

  /** Scrolls the list to its remembered line, or offset (the lines came with the lists' code). */
  placescroll(scroller: HTMLElement): void {
    const offset = listview.scrollpos[listview.type] ?? 0;
    if (content) content.scrollto(scroller, listview.scrollmark[listview.type], offset);
    else scroller.scrollTop = offset;
  },

  /** The gallery of one mission, opened at the day given. */
  gallerylist(id: string): void {
    listview.galleryid = id;
    listview.listid = 'glist';
    listview.listed = [];
    listview.twiddles = [];
    const drawing = ++listview.drawing;
    withcontent(({ newestmissionresults }) =>
      newestmissionresults(id, (entries) => {
        if (drawing === listview.drawing) listview.gallerylistready(entries);
      }),
    );
  },

  /** Draws the gallery from the mission's completions, newest first: its first rows at once. */
  gallerylistready(entries: Iterable<LogEntry<OpenRecord>>): void {
    withcontent((builders) => {
      scrollvalues.scrollshift = 0;
      scrollvalues.headersize = scrollvalues.topmargin;
      // Opened at a day, the first drawing reaches that day, so it can be scrolled to at once.
      const parts = builders.galleryparts(listview.galleryid, entries);
      listview.drawparts(builders, parts, 'glist', builders.enoughphotos(listview.anchorid));
      const title = builders.element('h1', 'gallerytitle', activity(listview.galleryid)?.title ?? '');
      title.id = 'gallerytitle';
      byid('galleryname')?.replaceChildren(title);
      listview.scrolltoanchor();
    });
  },

  /** Wires the lines, the group headers and the gallery links, then the scrolling. */
  activate(): void {
    const scroller = byid(listview.listid);
    // The scroller hears the taps of all its lines, so lines drawn later need no wiring. A list
    // is only ever drawn once its builders are in.
    if (content) {
      const { openphoto, taketapsin } = content;
      taketapsin(scroller, '.missionselect', listview.choose);
      taketapsin(scroller, '.twiddler', (header) => listview.twiddle(header));
      taketapsin(scroller, '.showresults', listview.showresults);
      taketapsin(scroller, '.galleryphoto', openphoto);
    }
    taketaps(byid('headers'), 'click', listview.twiddletap);
    listview.setscrolling(scroller);
  },

  setscrolling(scroller: HTMLElement | null): void {
    scrollvalues.topmargin = topmargin();
    scrollvalues.title = byid('listtitle');
    scrollvalues.last = Number.NaN;
    if (!scroller) return;
    // Setting the offset lays the page out at once; a scroller just made is at the top already,
    // so only a remembered place, or a scroller filled before, is written.
    const offset = listview.listid === 'list' ? (listview.scrollpos[listview.type] ?? 0) : 0;
    if (offset > 0) listview.placescroll(scroller);
    else if (scroller.dataset.filled === 'yes') scroller.scrollTop = 0;
    scroller.dataset.filled = 'yes';
    scroller.onscroll = () => {
      inscroll();
      settwiddles(listview.twiddles);
    };
    listview.scrolltoanchor();
    // Measured in the next frame, once its layout is done anyway, not forced while building.
    const drawing = listview.drawing;
    requestAnimationFrame(() => {
      if (drawing === listview.drawing) checkscroll();
    });
  },

  scrolltoanchor(): void {
    const anchor = listview.anchorid ? byid(listview.anchorid) : null;
    const scroller = byid(listview.listid);
    if (!anchor || !scroller) return;
    scroller.scrollTop =
      anchor.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop -
      scrollvalues.topmargin -
      scrollvalues.headersize;
  },

  /** Folds or unfolds the tool group of the header tapped. */
  twiddle(header: HTMLElement | null): void {
    twiddle(byid(listview.listid), header?.dataset.tool);
  },

  /** A tap on the header fixed over the list, which stands for the group under it. */
  twiddletap(this: void, event: Event): void {
    listview.twiddle(event.currentTarget as HTMLElement | null);
  },

  /** Edit mode of the in-progress list: red crosses that abandon a mission. */
  editmode(): void {
    listview.editing = !listview.editing;
    listview.progresslistready();
  },

  /** Abandons a mission once the family has said so: its progress, and any photos, go with it. */
  async removemission(id: string): Promise<void> {
    const photos = user.loadfromopenmission(id, 'result')?.photos?.length ?? 0;
    const sure = await ask({
      title: 'Remove this mission?',
      text:
        photos === 0
          ? undefined
          : photos === 1
            ? 'Its photo is removed too.'
            : `Its ${photos} photos are removed too.`,
      yes: 'Remove',
      no: 'Keep it',
    });
    // The list may have been left while the question stood; only a still open mission goes.
    if (!sure || user.showstatus(id) !== 2) return;
    user.abortmission(id);
    listview.progresslistready();
  },

  /** Notes where the list is, and which line (holding `from`) was tapped, to come back to. */
  remember(from?: Element | null): void {
    const scroller = byid(listview.listid);
    if (!scroller) return;
    listview.scrollpos[listview.type] = scroller.scrollTop;
    listview.scrollmark[listview.type] = content?.placeof(scroller, from);
  },

  /** A tap on a line: its single card. */
  choose(this: void, zone: HTMLElement): void {
    const id = zone.dataset.mid;
    if (!id) return;
    listview.remember(zone);
    nav.single(id);
  },

  /** A tap on a gallery link: the gallery at that day. */
  showresults(this: void, link: HTMLElement): void {
    const id = link.dataset.mid;
    if (!id) return;
    listview.remember(link);
    nav.gallery(id, link.dataset.date);
  },

  /** Registers the list pages; `backup` gives the parents page its backup section. */
  init(backup?: BackupDevice): void {
    const off = appevents.on('pagechange', ({ to }) => {
      if (to !== 'home') return;
      off();
      loadlists().catch((error: unknown) => console.warn('The lists could not be loaded yet', error));
    });
    whenhomeidle(
      (listener) => appevents.on('pagechange', listener),
      () => {
        if (user.totalmissions() === 0) return;
        loadlists()
          .then(({ readcompletionsahead }) => readcompletionsahead())
          .catch((error: unknown) => console.warn('The completions were not read ahead', error));
      },
      HOME_STILL_MS,
    );
    templatesources.register('missionlist', () => '');
    templatesources.register('gallerylist', () => '');
    templateactions.register('editmode', () => listview.editmode());
    const leave = () => {
      listview.drawing += 1;
      listview.anchorid = '';
      panel.pastscroll(false);
    };
    nav.register({
      name: 'list',
      templates: { list: lists.list, edit: bars.edit, top: bars.top, badge },
      enter: (options) => {
        layouts.list();
        listview.editing = false;
        const type: ListType = options === 'open' || options === 'completed' ? options : 'mech';
        listview.activitylist(type);
      },
      leave,
    });
    nav.register({
      name: 'gallery',
      templates: { gallery: lists.gallery },
      enter: (options) => {
        layouts.gallery();
        if (typeof options !== 'object') {
          fault('The gallery was asked for without a mission');
          return;
        }
        listview.anchorid = options.date ?? '';
        listview.type = 'mech';
        listview.gallerylist(options.id);
      },
      leave,
    });
    nav.register({
      name: 'parents',
      templates: { parents: screens.parents, top: bars.top },
      enter: () => {
        layouts.parents();
        listview.listid = 'parentscroll';
        scrollvalues.scrollshift = -90;
        openparents(() => listview.setscrolling(byid('parentscroll')), backup);
      },
      leave: () => {
        leave();
        closeparents();
      },
    });
  },
};
