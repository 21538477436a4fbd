import { activity, catalogue } from '../../missions/catalogue';
import { outofseason } from '../../missions/days';
import { user } from '../../missions/user';

/** An element with a class and, optionally, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/**
 * A picture element, decoded off the main thread. `lazy` ones (thumbnails and photos of long
 * lists) are fetched only as they come near the screen; their boxes are sized beforehand, so the
 * list's layout never waits for them.
 */
export function picture(
  src: string,
  alt: string,
  className = '',
  size?: [number, number],
  lazy = false,
): HTMLImageElement {
  const image = element('img', className);
  image.decoding = 'async';
  // Set before the source, or the browser has started the fetch already.
  if (lazy) image.loading = 'lazy';
  image.src = src;
  image.alt = alt;
  if (size) [image.width, image.height] = size;
  return image;
}

/** The status label at the right of a mission line: in progress, done with its count, or new. */
function statuslabel(id: string): HTMLElement | null {
  const status = user.showstatus(id);
  if (status === 2) {
    const label = element('span', 'linestatus inprogress', 'IN PROGRESS');
    label.id = `status_${id}`;
    return label;
  }
  if (status === 3) {
    const label = element('span', 'linestatus done');
    label.append(picture('img/checkmark.svg', '', '', [11, 11]), ` ${user.timescompleted(id)}`);
    return label;
  }
  if (catalogue.newmissions[id] === true) return element('span', 'linestatus new', 'New');
  return null;
}

/** Gives each line of one list its own id: a mission listed again gets "_1", "_2"… */
export function uniqueids(): (id: string) => string {
  const seen = new Map<string, number>();
  return (id) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}_${count}`;
  };
}

const SEASONS = { winter: 'Best in winter', summer: 'Best in summer' } as const;

/** A mission line: thumbnail, title, a season hint where asked for and, unless left out, the status label. */
export function missionline(id: string, uid: string, withstatus = true, withseason = false): HTMLLIElement {
  const title = activity(id)?.title ?? id;
  const line = element('li', 'missionline');
  line.dataset.mid = id;
  const select = element('div', 'missionselect');
  select.dataset.mid = id;
  // The line is one button, named by its title and status; the thumbnail only repeats the title.
  select.setAttribute('role', 'button');
  select.tabIndex = 0;
  const thumb = picture(`img/act/${id}_th.jpg`, '', '', [50, 28], true);
  thumb.id = `thumb_${uid}`;
  const name = element('span', 'missiontitle', title);
  // Today offers one mission of a seasonal pair by month; the list offers both, so it says which is which.
  const season = withseason ? outofseason(id) : undefined;
  if (season) name.append(' ', element('span', 'seasontag', SEASONS[season]));
  select.append(thumb, name);
  const label = withstatus ? statuslabel(id) : null;
  if (label) select.append(label);
  line.append(select);
  return line;
}

/** Mission lines in a group of class "act"; an empty list gives nothing. */
export function makelist(
  ids: readonly string[],
  options: { lined?: boolean; status?: boolean; season?: boolean } = {},
): HTMLElement[] {
  if (ids.length === 0) return [];
  const list = element('ul', options.lined ? 'act lined' : 'act');
  const unique = uniqueids();
  for (const id of ids)
    list.append(missionline(id, unique(id), options.status !== false, options.season === true));
  return [list];
}

/** A grey date header, with the day as its id when given. */
export function makedateheader(text: string, id?: string): HTMLElement {
  const header = element('div', 'dateheader', text);
  if (id) header.id = id;
  return header;
}

/** The purple title band of a list: its heading and Nubo. */
export function titleband(heading: string, nubo: string, size: [number, number]): HTMLElement {
  const band = element('div', 'listtitle');
  band.id = 'listtitle';
  band.append(element('h1', '', heading), picture(nubo, 'Nubo', 'listnubo', size));
  return band;
}

/** A photo kept on the device, with a soft stand-in when its file is missing. */
export function photo(src: string, alt: string, className: string): HTMLImageElement {
  // The gallery's boxes are sized by its styles, whatever the photo's own size.
  const image = picture(src, alt, className, undefined, true);
  // A photo named in a log whose file is gone shows a soft empty frame, not a broken picture.
  image.addEventListener(
    'error',
    () => {
      image.classList.add('missingphoto');
      image.src = 'img/photo_icon_empty.svg';
    },
    { once: true },
  );
  return image;
}
