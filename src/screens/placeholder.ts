import { changeclass } from '../app/classes';
import { nav } from '../app/nav';
import { bars } from '../config/templates/bars';
import { lists } from '../config/templates/lists';
import { badge } from '../config/templates/parts';
import { screens } from '../config/templates/screens';
import { catalogue } from '../missions/catalogue';
import { user } from '../missions/user';
import { layouts } from './layouts';

const INTRO_MS = 2500;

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

/**
 * Stand-ins for the intro, the lists, the gallery, the completion screen and the parents page:
 * plain titles, so the app starts, moves between screens and goes back like the finished one until
 * those screens land. Each page is registered as the finished screen will register it.
 */
export const placeholder = {
  init(): void {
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
    nav.register({ name: 'done', templates: { completed: screens.completed }, enter: () => layouts.done() });
    nav.register({
      name: 'parents',
      templates: { parents: screens.parents, top: bars.top },
      enter: () => layouts.parents(),
    });
  },
};
