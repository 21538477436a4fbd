import { announce } from '../app/announce';
import { changeclass } from '../app/classes';
import { escapetext, markup, type Markup } from '../app/parse';
import { taketaps } from '../app/taps';
import { activity } from '../missions/catalogue';
import { user } from '../missions/user';
import { byid, crossbutton } from './toolbutton';
import { tools } from './tools';

const ICON = 'img/all_missions_scavenger.svg';
const BOX = { empty: 'img/hunt_checkbox_empty.svg', filled: 'img/hunt_checkbox_filled.svg' };

function entries(): string[] {
  return activity(tools.mission)?.list ?? [];
}

/** The scavenger hunt: a checklist of things to find, and a row of boxes for how many are found. */
export const scavenger = {
  checked: [] as boolean[],

  launch(): void {
    scavenger.checked = entries().map(() => false);
  },

  /** The status boxes, one per entry. */
  statushtml(): Markup {
    return markup(
      scavenger.checked.map((_found, n) => `<div id="hunt_${n + 1}" class="statusbox"></div>`).join(''),
    );
  },

  /** The list's entries, with their pictures when the mission has them. */
  lookuplist(id: string): Markup {
    const mission = activity(id);
    return scavenger.makelist(id, mission?.list ?? [], mission?.scavimgs);
  },

  makelist(mission: string, list: readonly string[], pictures?: readonly string[]): Markup {
    const id = escapetext(mission);
    const items = list.map((text, i) => {
      const picture = pictures?.[i];
      const figure = picture
        ? `<img class="figure" src="img/act/${id}/${escapetext(picture)}.png" alt="" />`
        : '';
      return `<li id="s${i}"><button type="button" id="b_${i}"><img class="checkbox" src="${BOX.empty}" alt="" /><span class="label">${escapetext(text)}</span>${figure}</button></li>`;
    });
    return markup(items.join(''));
  },

  /** Restores the ticks, wires the entries and saves the list at once. */
  activate(): void {
    changeclass(byid('huntsection'), 'grid', (activity(tools.mission)?.scavimgs?.length ?? 0) === 0);
    const found = user.loadfromopenmission(tools.mission, 'result')?.found;
    scavenger.checked.forEach((_was, i) => {
      const button = byid(`b_${i}`);
      if (button) {
        button.dataset.clicksound = 'scavengerhuntclick';
        taketaps(button, 'click', scavenger.togglethis);
      }
      scavenger.setthis(button, i, found?.[i] === true);
    });
  },

  togglethis(this: void, event: Event): void {
    const button = event.currentTarget as HTMLElement | null;
    const i = Number(button?.id.replace('b_', ''));
    if (!Number.isInteger(i)) return;
    const found = scavenger.checked[i] !== true;
    scavenger.setthis(button, i, found);
    const label = button?.querySelector('.label')?.textContent ?? '';
    const total = scavenger.checked.length;
    const count = scavenger.checked.filter(Boolean).length;
    announce(`${found ? 'Found' : 'Not found yet'}: ${label}. ${count} of ${total} found.`);
  },

  setthis(button: HTMLElement | null, i: number, found: boolean): void {
    scavenger.checked[i] = found;
    changeclass(button, 'filled', !found);
    button?.setAttribute('aria-pressed', String(found));
    const box = button?.querySelector<HTMLImageElement>('.checkbox');
    if (box) box.src = found ? BOX.filled : BOX.empty;
    scavenger.updatestatus();
  },

  /** The first k boxes filled for k entries found, and the ticks saved. */
  updatestatus(): void {
    const found = [...scavenger.checked];
    const k = found.filter(Boolean).length;
    found.forEach((_entry, n) => changeclass(byid(`hunt_${n + 1}`), 'filled', n >= k));
    user.savetoopenmission(tools.mission, 'result', { found });
  },

  /** The tool button: opening the list is enough to finish the mission, whatever is found. */
  showlist(): void {
    if (tools.enlarged) {
      changeclass(byid('huntstatus'), 'hidden', true);
      scavenger.close();
      return;
    }
    changeclass(byid('huntstatus'), 'hidden');
    user.makecompletable(tools.mission);
    crossbutton(byid('openlist'), true, ICON, 'Hunt list', true);
    tools.largetool();
  },

  close(): void {
    crossbutton(byid('openlist'), false, ICON, 'Hunt list', true);
    tools.smalltool();
  },

  teardown(): void {},

  /** The completion screen's line: "We found 4 out of 6". */
  results(id: string): string {
    const found = user.loadfromopenmission(id, 'result')?.found ?? [];
    return `We found ${found.filter(Boolean).length} out of ${activity(id)?.list?.length ?? 0}`;
  },
};
