import { logdate, nicedate } from '../../app/dates';
import { flags } from '../../app/flags';
import type { LogEntry } from '../../app/logdata';
import { groupbydate, groupdays } from '../../app/loggroup';
import { taketaps } from '../../app/taps';
import { io } from '../../app/io';
import { parse } from '../../app/parse';
import { resolvesubs } from '../../app/templates';
import { lists } from '../../config/templates/lists';
import { activity, catalogue } from '../../missions/catalogue';
import type { BadgeRow, OpenRecord } from '../../missions/types';
import { counter } from '../../tools/counter';
import { photoday } from '../../tools/photonames';
import { tools } from '../../tools/tools';
import { user } from '../../missions/user';
import { heartshape } from '../heart';
import { showphotos, type ViewerPhoto } from '../viewer';
import { badges } from '../../missions/badges';
import { element, makedateheader, missionline, photo, picture, titleband, uniqueids } from './lines';
import type { ListPart } from './parts';

/** Lines of the all-missions list built in one step while it fills in. */
const LINES_PER_STEP = 7;

/**
 * The all-missions list in parts: the title band, then each tool group (the family's favorites
 * first, then the unlocked missions by tool, newest batch first), its header with its first lines,
 * then the rest of its lines a few at a time. `groups` are the tool ids in display order.
 */
export function allmissionparts(): { parts: Generator<ListPart, void, undefined>; groups: string[] } {
  const bytool = new Map<string, string[]>();
  for (const id of catalogue.missionstouse) {
    const tool = activity(id)?.tool;
    if (tool) bytool.set(tool, [...(bytool.get(tool) ?? []), id]);
  }
  const sections: [string, string, () => Element, string[]][] = [];
  const favorites = catalogue.missionstouse.filter((id) => user.isfave(id));
  if (favorites.length > 0) sections.push(['favorites', 'Favorites', () => heartshape(), favorites]);
  for (const tool of tools.order) {
    const ids = bytool.get(tool);
    if (ids?.length)
      sections.push([tool, tools.names[tool], () => picture(`img/all_missions_${tool}.svg`, ''), ids]);
  }
  function* parts(): Generator<ListPart, void, undefined> {
    yield { nodes: [titleband('All Missions', 'img/nubo_all_missions.svg', [182, 146])], lines: 0 };
    for (const [tool, name, icon, ids] of sections) {
      // Where the web view keeps headers stuck by itself, each group's header stays under the top bar.
      const header = element('div', flags.nosticky ? 'twiddler' : 'twiddler sticky');
      header.id = `twiddle_${tool}`;
      header.dataset.tool = tool;
      header.setAttribute('role', 'button');
      header.setAttribute('aria-expanded', 'true');
      header.tabIndex = 0;
      const chevron = picture('img/all_missions_arrow_down.svg', '', `tw_chevron tw_${tool} down`);
      header.append(icon(), element('h2', '', name), chevron);
      const group = element('div', 'sublist');
      group.id = `sublist_${tool}`;
      // Off screen the group is not laid out; its size is guessed from its lines until it shows.
      group.style.setProperty('--lines', String(ids.length));
      const list = element('ul', 'act lined');
      group.append(list);
      const unique = uniqueids();
      const lines = (from: number) =>
        ids.slice(from, from + LINES_PER_STEP).map((id) => missionline(id, unique(id), true, true));
      const head = lines(0);
      list.append(...head);
      yield { nodes: [header, group], lines: head.length };
      for (let from = LINES_PER_STEP; from < ids.length; from += LINES_PER_STEP) {
        const more = lines(from);
        yield { nodes: more, lines: more.length, into: list };
      }
    }
  }
  return { parts: parts(), groups: sections.map(([tool]) => tool) };
}

/** The all-missions list whole, in one go. */
export function allmissions(): { nodes: Node[]; groups: string[] } {
  const { parts, groups } = allmissionparts();
  return { nodes: wholelist(parts), groups };
}

/** Every part's nodes, placed: a list whole. */
function wholelist(parts: Iterable<ListPart>): Node[] {
  const nodes: Node[] = [];
  for (const part of parts) {
    if (part.into) part.into.append(...part.nodes);
    else nodes.push(...part.nodes);
  }
  return nodes;
}

/** The in-progress list: open missions by the day they were opened, most recent first. */
export function inprogress(
  open: readonly [number, string][],
  editing: boolean,
  remove: (id: string) => void,
): Node[] {
  const nodes: Node[] = [titleband('Missions in Progress', 'img/nubo_in_progress.svg', [111, 128])];
  for (const group of groupbydate(open)) {
    nodes.push(makedateheader(group.date, group.dateid));
    const list = element('ul', 'act');
    const unique = uniqueids();
    for (const id of group.acts) {
      const line = missionline(id, unique(id));
      if (editing) {
        line.querySelector('.linestatus')?.classList.add('hidden');
        const zone = element('div', 'listaction');
        const cross = element('button', 'remove listbug');
        cross.type = 'button';
        cross.dataset.mid = id;
        cross.setAttribute('aria-label', `Remove ${activity(id)?.title ?? id}`);
        cross.append(picture('img/red_x.svg', ''));
        // Through the tap mechanism, so a fling across the list never removes a mission.
        taketaps(cross, 'click', () => remove(id));
        zone.append(cross);
        line.append(zone);
      }
      list.append(line);
    }
    nodes.push(list);
  }
  return nodes;
}

/** A badge line: the level's scenery, its hexagon badge and its name. */
function badgeline(badge: BadgeRow): HTMLElement {
  // An entry of the day's list like the missions around it.
  const line = element('li', 'badgeline');
  // The level's pictures come from the ladder; only the name is taken from the stored log, as text.
  const level = typeof badge.level === 'number' ? badge.level : 0;
  const scenery = badges.bg(level);
  const strip = element('div', `inlistbadge ${scenery}`);
  strip.style.backgroundImage = `url("img/feed_background_${scenery}.png")`;
  strip.append(
    picture(badges.heximagesrc(level), '', '', [55, 63]),
    element('span', 'badgename', String(badge.name)),
  );
  line.append(strip);
  return line;
}

/**
 * Our Progress in parts, from the completions newest first: the title band, then a day at a
 * time, walked only as far as the parts are asked for, so a long history shows at once and fills
 * in behind. Badges sit above what earned them.
 */
export function* completedparts(
  entries: Iterable<LogEntry<OpenRecord>>,
): Generator<ListPart, void, undefined> {
  const band = document.createElement('template');
  const title = lists.list.completedtitle;
  // The band is the app's own template; its values are escaped or the app's own markup.
  // eslint-disable-next-line no-unsanitized/property
  band.innerHTML = parse(title, resolvesubs(lists.list.subs));
  yield { nodes: [band.content], lines: 0 };
  const unique = uniqueids();
  for (const group of groupdays(entries)) {
    const list = element('ul', 'act');
    for (const run of group.acts) {
      if (!run || typeof run.id !== 'string') continue;
      if (run.badge) list.append(badgeline(run.badge));
      const line = missionline(run.id, unique(run.id), false);
      if (activity(run.id)?.tool === 'camera' && (run.result?.photos?.length ?? 0) > 0) {
        const link = element('div', 'listbug showresults');
        link.dataset.mid = run.id;
        link.setAttribute('role', 'button');
        link.setAttribute('aria-label', `Photos of ${activity(run.id)?.title ?? run.id}`);
        link.tabIndex = 0;
        link.dataset.date = typeof run.done === 'number' ? logdate(run.done, 'day') : group.dateid;
        link.append(picture('img/icon_feed_gallery.svg', ''));
        line.append(link);
      }
      list.append(line);
    }
    list.style.setProperty('--lines', String(list.childElementCount));
    yield {
      nodes: [makedateheader(group.date, group.dateid), list],
      lines: list.childElementCount,
      day: group.dateid,
    };
  }
}

/** Our Progress whole, in one go, from the completions newest first. */
export function completed(entries: Iterable<LogEntry<OpenRecord>>): Node[] {
  return wholelist(completedparts(entries));
}

/** Each gallery button's photo: the photos of its gallery drawn so far, and its place among them. */
const photoat = new WeakMap<Element, { shown: readonly ViewerPhoto[]; at: number }>();

/** A tap on a gallery photo: the gallery's photos full screen, from that one. */
export function openphoto(button: Element): void {
  const held = photoat.get(button);
  if (held) showphotos(held.shown, held.at);
}

/**
 * The gallery of one mission in parts, from its completions newest first: its photos and counts
 * by day, three photos a row, a day at a time. A tap on a photo shows the photos drawn so far full
 * screen, from that one.
 */
export function* galleryparts(
  id: string,
  entries: Iterable<LogEntry<OpenRecord>>,
): Generator<ListPart, void, undefined> {
  const spacer = element('div', 'listtitle scrolltitle');
  spacer.id = 'listtitle';
  yield { nodes: [spacer], lines: 0 };
  const shown: ViewerPhoto[] = [];
  for (const group of groupdays(entries)) {
    const block = element('div', 'gallerypix');
    let photos = 0;
    for (const run of group.acts) {
      const result = run?.result;
      if (!result) continue;
      (result.photos ?? []).forEach((name, n) => {
        if (typeof name !== 'string') return;
        const day = photoday(name);
        const entry = {
          src: io.getURL(name),
          alt: `Photo ${n + 1}`,
          date: day ? nicedate(day, 'human') : group.date,
        };
        const at = shown.push(entry) - 1;
        const open = element('button', 'galleryphoto');
        open.type = 'button';
        open.setAttribute('aria-label', `${entry.alt}, ${entry.date}`);
        open.append(photo(entry.src, entry.alt, 'galleryimage'));
        photoat.set(open, { shown, at });
        block.append(open);
        photos += 1;
      });
      if (typeof result.count === 'number')
        block.append(element('p', '', `Counted ${result.count} ${counter.itemname(id, result.count)}`));
    }
    block.style.setProperty('--rows', String(Math.ceil(photos / 3)));
    block.style.setProperty('--notes', String(block.childElementCount - photos));
    yield { nodes: [makedateheader(group.date, group.dateid), block], lines: photos, day: group.dateid };
  }
}

/** The gallery of one mission whole, in one go, from its completions newest first. */
export function gallery(id: string, entries: Iterable<LogEntry<OpenRecord>>): Node[] {
  return wholelist(galleryparts(id, entries));
}
