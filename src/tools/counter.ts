import { announce } from '../app/announce';
import { changeclass } from '../app/classes';
import { escapetext, markup, type Markup } from '../app/parse';
import { activity } from '../missions/catalogue';
import { user } from '../missions/user';
import { byid, crossbutton } from './toolbutton';
import { tools } from './tools';

const ICON = 'img/all_missions_counter.svg';

function savedcount(id: string): number {
  return user.loadfromopenmission(id, 'result')?.count ?? 0;
}

/** The tally counter: plus and minus, never below zero, saved on every change. */
export const counter = {
  count: 0,

  /** The thing counted, singular for exactly one: "squirrel" or "squirrels". */
  itemname(id: string, n: number): string {
    const [singular = '', plural = singular] = (activity(id)?.result ?? '').split('|');
    return n === 1 ? singular : plural;
  },

  add(): void {
    counter.count += 1;
    announce(String(counter.display()));
  },

  subtract(): void {
    counter.count = Math.max(0, counter.count - 1);
    announce(String(counter.display()));
  },

  /** Shows the count and saves it at once; returns it. */
  display(): number {
    const shown = byid('cdisplay');
    if (shown) shown.textContent = String(counter.count);
    user.savetoopenmission(tools.mission, 'result', { count: counter.count });
    return counter.count;
  },

  activate(): void {
    counter.count = savedcount(tools.mission);
    counter.updatesummary();
    counter.display();
  },

  /** The tool button: opening the counter is enough to finish the mission, even at 0. */
  open(): void {
    if (tools.enlarged) {
      counter.close();
      return;
    }
    user.makecompletable(tools.mission);
    crossbutton(byid('open'), true, ICON, 'Counter', true);
    tools.largetool();
    changeclass(byid('summary'), 'hidden');
  },

  close(): void {
    crossbutton(byid('open'), false, ICON, 'Counter', true);
    tools.smalltool();
    counter.updatesummary();
    changeclass(byid('summary'), 'hidden', true);
  },

  /** "3 squirrels counted", the figure large. */
  updatesummary(): void {
    const summary = byid('summary');
    if (!summary) return;
    const n = savedcount(tools.mission);
    const line = document.createElement('div');
    line.className = 'countsummary';
    const figure = document.createElement('span');
    figure.className = 'countnumber';
    figure.textContent = String(n);
    line.append(figure, ` ${counter.itemname(tools.mission, n)} counted`);
    summary.replaceChildren(line);
  },

  /** The count picture and its heading. */
  heroimage(mission: string): Markup {
    const id = escapetext(mission);
    const title = escapetext(`Count ${counter.itemname(mission, 2)}`);
    return markup(`<img class="countimage" src="img/act/${id}_count.png" alt="" /><h2>${title}</h2>`);
  },

  teardown(): void {},

  /** The completion screen's line: "We counted 12 pigeons." */
  results(id: string): string {
    const n = savedcount(id);
    return `We counted ${n} ${counter.itemname(id, n)}.`;
  },
};
