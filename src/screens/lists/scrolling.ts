import { app } from '../../app/app';
import { flags } from '../../app/flags';
import { panel } from '../../app/panel';
import { scrolled } from '../../app/taps';
import { tween } from '../../app/tween';

/** The scroll values all lists share. */
export const scrollvalues = {
  topmargin: 40,
  scrollshift: 0,
  headersize: 0,
  /** The last title-band offset seen, so the past-scroll state changes only on a change. */
  last: Number.NaN,
  title: null as HTMLElement | null,
};

/** The top bar's height in px, from the frame's width. */
export function topmargin(): number {
  return Math.max(40, (10.66 * app.width) / 100);
}

/** Marks the content (or the element) and the bottom bar as scrolled past the title band. */
export function pastscroll(on: boolean, element?: HTMLElement | null): void {
  panel.pastscroll(on, element ?? panel.content.dom);
}

/** Whether the title band has scrolled away, past the screen's threshold. */
export function checkscroll(): void {
  if (scrollvalues.scrollshift === 0 || !scrollvalues.title) return;
  const top =
    scrollvalues.title.getBoundingClientRect().top - (panel.content.dom?.getBoundingClientRect().top ?? 0);
  if (top === scrollvalues.last) return;
  scrollvalues.last = top;
  pastscroll(top < scrollvalues.scrollshift);
}

/** The scroll listener: taps rest while the list moves, so a fling opens nothing. */
export function inscroll(): void {
  scrolled(checkscroll);
}

/** Collapses or opens a tool group, keeping its header in view when it had scrolled off. */
export function twiddle(scroller: HTMLElement | null, tool: string | undefined): void {
  if (!tool) return;
  const group = document.getElementById(`sublist_${tool}`);
  if (!group) return;
  const header = document.getElementById(`twiddle_${tool}`);
  const top = (header ?? group).getBoundingClientRect().top;
  if (scroller && !group.classList.contains('short') && top < 0) {
    const from = scroller.scrollTop;
    tween.start(scroller, 'scrollTop', from, from + top - 3 * scrollvalues.topmargin, 250);
  }
  const short = group.classList.toggle('short');
  // A folded group's lines are out of sight, so out of reach of keys and readers too.
  group.inert = short;
  for (const each of document.querySelectorAll(`.twiddler[data-tool="${CSS.escape(tool)}"]`))
    each.setAttribute('aria-expanded', String(!short));
  for (const chevron of document.querySelectorAll<HTMLImageElement>(`.tw_${tool}`)) {
    chevron.classList.toggle('down');
    const down = chevron.classList.contains('down');
    if (chevron instanceof HTMLImageElement)
      chevron.src = down ? 'img/all_missions_arrow_down.svg' : 'img/all_missions_arrow_up.svg';
  }
}

/** Where the web view cannot stick group headers, the group under the top bar shows in a fixed band. */
export function settwiddles(tools: readonly string[]): void {
  const headers = document.getElementById('headers');
  if (!headers) return;
  let current: string | undefined;
  for (const tool of tools) {
    if (document.getElementById(`sublist_${tool}`)?.classList.contains('short')) continue;
    const top = document.getElementById(`twiddle_${tool}`)?.getBoundingClientRect().top ?? Infinity;
    if (top > scrollvalues.topmargin) break;
    current = tool;
  }
  if (!flags.nosticky || !current) {
    headers.classList.add('hidden');
    return;
  }
  headers.classList.remove('hidden');
  if (headers.dataset.tool === current) return;
  const source = document.getElementById(`twiddle_${current}`);
  headers.replaceChildren(...[...(source?.childNodes ?? [])].map((node) => node.cloneNode(true)));
  headers.dataset.tool = current;
}
