import { applybackdrop, bgs } from '../animation/backdrops';
import { nav } from '../app/nav';
import { panel } from '../app/panel';
import { taketaps } from '../app/taps';
import { catalogue } from '../missions/catalogue';
import { pickwhich } from '../missions/days';
import { missionhooks } from '../missions/hooks';
import { user } from '../missions/user';

/** Today's missions, seasonal pairs resolved, missions without a record left out. */
function todayids(): string[] {
  const set = catalogue.lists[user.whichdailies(catalogue.lists.length)] ?? [];
  return set
    .map((entry) => (entry.includes('/') ? pickwhich(entry) : entry))
    .filter((id) => catalogue.activitydata[id]);
}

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
  // The park through the porthole, where the intro's last frame left them.
  applybackdrop(document.getElementById('index'), bgs.outside);
  applybackdrop(document.getElementById('ship'), bgs.ship);
  document.getElementById('dashboard')?.replaceChildren(titles(todayids(), 'todaylist'));
  const ui = panel.content.ui;
  taketaps(ui.todaymissions, 'click', () => nav.cards());
  taketaps(ui.inprogress, 'click', () => nav.list('open'));
  taketaps(ui.allmissions, 'click', () => nav.list());
}

/**
 * Stand-ins for the home dashboard, the carousel and the lists: plain titles, so the
 * app starts, moves between screens and goes back like the finished one until those screens land.
 */
export const placeholder = {
  init(): void {
    nav.pages.home = drawhome;
    nav.pages.cards = () => {
      // Drawn straight into the content panel, so the panel no longer holds its last template.
      panel.content.active = '';
      panel.content.dom?.replaceChildren(titles(todayids(), 'cardlist'));
    };
    nav.pages.list = (type) => {
      const ids =
        type === 'open'
          ? user.missionstatus.open.map(([, id]) => id)
          : type === 'completed'
            ? user.missionstatus.completed
            : catalogue.missionstouse;
      document.getElementById('list')?.replaceChildren(titles(ids, 'missionlist'));
    };
    missionhooks.homerefresh = () => {
      if (document.getElementById('dashboard')) drawhome();
    };
  },
};
