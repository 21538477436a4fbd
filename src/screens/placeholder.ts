import { changeclass } from '../app/classes';
import { appevents } from '../app/events';
import { nav } from '../app/nav';
import { panel } from '../app/panel';
import { taketaps } from '../app/taps';
import { templateactions } from '../app/templates';
import { bars } from '../config/templates/bars';
import { lists } from '../config/templates/lists';
import { badge, cardbody } from '../config/templates/parts';
import { screens } from '../config/templates/screens';
import { tools } from '../config/templates/tools';
import { catalogue } from '../missions/catalogue';
import '../missions/events';
import { user } from '../missions/user';
import { layouts } from './layouts';

const INTRO_MS = 2500;

/** Today's missions as the day logic last announced them. */
let today: readonly string[] = [];

/** A plain list of mission titles, built as elements. */
function titles(ids: readonly string[], listid: string): HTMLElement {
  const list = document.createElement('ul');
  list.id = listid;
  list.className = 'plainlist';
  for (const id of ids) {
    const item = document.createElement('li');
    item.textContent = catalogue.activitydata[id]?.title ?? id;
    list.append(item);
  }
  return list;
}

function drawhome(): void {
  document.getElementById('dashboard')?.replaceChildren(titles(today, 'todaylist'));
  const ui = panel.content.ui;
  taketaps(ui.todaymissions, 'click', () => nav.cards());
  taketaps(ui.inprogress, 'click', () => nav.list('open'));
  taketaps(ui.allmissions, 'click', () => nav.list());
}

function redrawhome(): void {
  if (document.getElementById('dashboard')) drawhome();
}

/**
 * Stand-ins for the intro, the home dashboard, the carousel, the lists and the mission pages: plain
 * titles, so the app starts, moves between screens and goes back like the finished one until those
 * screens land. Each page is registered as the finished screen will register it.
 */
export const placeholder = {
  init(): void {
    appevents.on('dailyset', ({ ids }) => {
      today = ids;
      redrawhome();
    });
    appevents.on('recordapplied', redrawhome);
    appevents.on('resumed', redrawhome);
    templateactions.register('parents', () => nav.parents());

    nav.register({
      name: 'intro',
      templates: { intro: screens.intro },
      enter: () => {
        layouts.intro();
        changeclass(document.getElementById('startup'), 'nonav', true);
        setTimeout(() => nav.home(), INTRO_MS);
      },
    });
    nav.register({
      name: 'home',
      templates: { index: screens.index },
      enter: () => {
        layouts.home();
        drawhome();
      },
    });
    nav.register({
      name: 'cards',
      templates: { carousel: bars.carousel, cardbody },
      enter: () => {
        layouts.cards();
        // Drawn straight into the content panel, so the panel no longer holds its last template.
        panel.content.active = '';
        panel.content.dom?.replaceChildren(titles(today, 'cardlist'));
      },
    });
    nav.register({
      name: 'list',
      templates: { list: lists.list, edit: bars.edit, top: bars.top, badge },
      enter: (type) => {
        layouts.list();
        const ids =
          type === 'open'
            ? user.missionstatus.open.map(([, id]) => id)
            : type === 'completed'
              ? user.missionstatus.completed
              : catalogue.missionstouse;
        document.getElementById('list')?.replaceChildren(titles(ids, 'missionlist'));
      },
    });
    nav.register({ name: 'gallery', templates: { gallery: lists.gallery }, enter: () => layouts.gallery() });
    nav.register({
      name: 'single',
      templates: { singlecard: screens.singlecard, activity: bars.activity, blank: bars.blank },
      enter: () => layouts.single(),
    });
    nav.register({ name: 'pick', templates: tools, enter: () => {} });
    nav.register({ name: 'done', templates: { completed: screens.completed }, enter: () => layouts.done() });
    nav.register({
      name: 'parents',
      templates: { parents: screens.parents, top: bars.top },
      enter: () => layouts.parents(),
    });
  },
};
