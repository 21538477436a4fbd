import { applybackdrop, bgs } from '../../animation/backdrops';
import { changeclass, setdisabled } from '../../app/classes';
import { appevents } from '../../app/events';
import { nav } from '../../app/nav';
import { cleartaps, taketaps } from '../../app/taps';
import { templateactions, templatesources } from '../../app/templates';
import { screens } from '../../config/templates/screens';
import '../../missions/events';
import { user } from '../../missions/user';
import { layouts } from '../../app/layouts';
import { progressbar } from '../progressbar';
import { dashmessage, dashstate, getdashboard } from './dashboard';

const byid = (id: string): HTMLElement | null => document.getElementById(id);

function today(): void {
  if (index.todayready) nav.cards();
}
function finishlist(): void {
  nav.list('open');
}
function fulllist(): void {
  nav.list();
}
function allcompleted(): void {
  nav.list('completed');
}

/** The home screen: the greeting, the progress bar and the three mission buttons. */
export const index = {
  /** The park and the ship's porthole as the intro's last frame left them. */
  bgs,
  /** Set once today's set has been decided on the family's record: Today can be opened. */
  todayready: false,
  get sawsecond(): boolean {
    return dashstate.sawsecond;
  },
  getdashboard,
  dashmessage,

  /** Wires the buttons and rebuilds the dashboard; every element is skipped when it is absent. */
  activate(): void {
    applybackdrop(byid('index'), index.bgs.outside);
    applybackdrop(byid('ship'), index.bgs.ship);
    const todaybutton = byid('todaymissions');
    if (todaybutton) {
      taketaps(todaybutton, 'click', today);
      changeclass(todaybutton, 'newtoday', user.todayclicked());
      // Until today's set is decided on the family's record there is nothing to open.
      setdisabled(todaybutton, !index.todayready);
    }
    const inprogress = byid('inprogress');
    if (inprogress) {
      const open = user.missionstatus.open.length;
      setdisabled(inprogress, open === 0);
      if (open > 0) {
        taketaps(inprogress, 'click', finishlist);
        inprogress.textContent = `In Progress (${open})`;
      } else {
        cleartaps(inprogress, 'click', finishlist);
        inprogress.textContent = 'In Progress';
      }
    }
    taketaps(byid('allmissions'), 'click', fulllist);
    const dashboard = byid('dashboard');
    if (dashboard) dashboard.replaceChildren(...getdashboard());
    taketaps(byid('history'), 'click', allcompleted);
  },

  /** After the record is applied, and on resume: redrawn only while home shows. */
  refresh(): void {
    if (byid('dashboard')) index.activate();
  },

  init(): void {
    templateactions.register('parents', () => nav.parents());
    templatesources.register('progressbar', () => progressbar());
    appevents.on('dailyset', () => (index.todayready = true));
    appevents.on('recordapplied', () => index.refresh());
    appevents.on('resumed', () => index.refresh());
    nav.register({
      name: 'home',
      templates: { index: screens.index },
      enter: () => {
        layouts.home();
        index.activate();
      },
    });
  },
};
