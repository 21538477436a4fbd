import { picturesof } from '../../app/pictures';
import { app } from '../../app/app';
import { fault } from '../../app/fault';
import { announce } from '../../app/announce';
import { changeclass, hasclass, setdisabled } from '../../app/classes';
import { appevents } from '../../app/events';
import { nav } from '../../app/nav';
import { panel } from '../../app/panel';
import { cleartaps, getcoords, tap, taketaps } from '../../app/taps';
import { templateactions, templatesources } from '../../app/templates';
import { track } from '../../app/track';
import { bars } from '../../config/templates/bars';
import { cardbody } from '../../config/templates/parts';
import { screens } from '../../config/templates/screens';
import { activity } from '../../missions/catalogue';
import { pickwhich, todayids } from '../../missions/days';
import '../../missions/events';
import { user } from '../../missions/user';
import { tools } from '../../tools/tools';
import { addheart } from '../heart';
import { layouts } from '../../app/layouts';
import { calm } from '../../app/motion';
import { emptycard, fulldescription, makecard, shortdescription } from './makecard';
import { CARDOFFSET, CARDWIDTH, releasetarget, restingleft } from './swipe';

const byid = (id: string): HTMLElement | null => document.getElementById(id);

/** The strip's slide to a card, as long as its transition in the styles. */
const SLIDE_MS = 500;

function content(): HTMLElement | null {
  return panel.content.dom;
}

/** The strip's `left` in percent of the frame width, its fraction cut (0 when unset). */
function stripleft(strip: HTMLElement | null): number {
  return Math.trunc(parseFloat(strip?.style.left ?? '') || 0);
}

/** Today's carousel, the single card, the chosen mission view and its two buttons. */
export const cards = {
  cardids: [] as string[],
  handsize: 0,
  lastcard: -1,
  cardnum: 0,
  dailylist: 0,
  carddots: [] as HTMLElement[],
  cardid: '',
  norepeat: -1,
  cardset: null as HTMLElement | null,
  /** Whether the strip on screen is the carousel (not a single card). */
  incarousel: false,
  startdrag: 0,
  startleft: 0,
  diff: 0,
  cardwidth: CARDWIDTH,
  cardoffset: CARDOFFSET,
  pickwhich,
  makecard,
  shortdescription,
  fulldescription,

  /** Draws the hand from daily set n: pairs resolved, missions without a record left out. */
  drawcards(n: number, ids: readonly string[] = todayids(n)): void {
    cards.dailylist = n;
    cards.cardids = [...ids];
    cards.handsize = cards.cardids.length;
    cards.lastcard = cards.handsize - 1;
  },

  /** The pictures Today's carousel and a chosen card show, to be decoded before they are opened. */
  pictures(): string[] {
    return [
      ...cards.cardids.map((id) => `img/act/${id}.jpg`),
      ...picturesof(bars.carousel.html + bars.activity.html + cardbody.html),
    ];
  },

  /** A new daily set: its first card comes to the front. */
  newcarousel(): void {
    cards.cardnum = 0;
  },

  /** The carousel of today's hand, with the card last in front (or the given one). */
  showcards(index?: number): void {
    cards.norepeat = -1;
    const { set, ids } = user.clicktoday();
    cards.drawcards(set, ids);
    const strip = document.createElement('div');
    strip.id = 'allcards';
    strip.className = 'cardset transit';
    if (cards.handsize === 0) strip.append(emptycard());
    else {
      // The cards are the app's own markup, their texts escaped where they were filled in.
      // eslint-disable-next-line no-unsanitized/property
      strip.innerHTML = cards.cardids.map((id) => makecard(id).markup).join('');
    }
    content()?.replaceChildren(strip);
    panel.content.active = 'cards';
    cards.cardset = strip;
    cards.incarousel = true;
    Object.assign(cards, { startdrag: 0, startleft: 0, diff: 0, cardid: '' });
    panel.setpanel('bottomnav', 'carousel');
    changeclass(content(), 'daily');
    cards.setdots();
    cards.setcard(index ?? cards.cardnum);
    // The strip slides in from 0 to the front card. Played as an animation from the first frame,
    // the slide needs no layout of the new strip forced here before that frame does its own.
    if (!calm() && typeof strip.animate === 'function')
      strip.animate([{ left: '0%' }, { left: strip.style.left }], {
        duration: SLIDE_MS,
        easing: 'ease-in-out',
      });
    panel.showback();
  },

  /** One dot per card, and every card's start button. */
  setdots(): void {
    const holder = byid('carddots');
    cards.carddots = cards.cardids.map((_id, index) => {
      const dot = document.createElement('div');
      dot.id = `d${index + 1}`;
      dot.className = 'carddot';
      return dot;
    });
    holder?.replaceChildren(...cards.carddots);
    for (const id of cards.cardids) cards.setbutton(id, true, cards.choosecard);
  },

  /** Brings card i to the front, counting it as seen once. */
  setcard(index: number): void {
    if (cards.lastcard < 0) {
      cards.cardnum = 0;
      setdisabled(byid('arrowleft'), true);
      setdisabled(byid('arrowright'), true);
      return;
    }
    cards.cardnum = Math.min(Math.max(Math.trunc(index), 0), cards.lastcard);
    cards.positioncard();
    const id = cards.cardids[cards.cardnum] ?? '';
    if (cards.cardnum !== cards.norepeat) {
      cards.norepeat = cards.cardnum;
      cards.countcard(id);
    }
    setdisabled(byid('arrowleft'), cards.cardnum === 0);
    setdisabled(byid('arrowright'), cards.cardnum === cards.lastcard);
    cards.carddots.forEach((dot, at) => changeclass(dot, 'select', at !== cards.cardnum));
    // Cards resting beside the one in front are out of sight, so out of reach of keys and readers.
    cards.cardids.forEach((each, at) => {
      const card = byid(each);
      if (card) card.inert = at !== cards.cardnum;
    });
    cards.cardid = id;
  },

  positioncard(): void {
    if (!cards.cardset) return;
    cards.cardset.style.left = `${restingleft(cards.cardnum)}%`;
    changeclass(cards.cardset, 'transit');
  },

  /** The card came to the front: its resting look, seen in the record, one page view. */
  countcard(id: string): void {
    cards.showcard(id, true);
    user.seemission(id);
    track('pageview', `Carousel ${id}`);
  },

  nextcard(): void {
    cards.showcard(cards.cardid, true);
    cards.setcard(cards.cardnum + 1);
    cards.saycard();
  },

  prevcard(): void {
    cards.showcard(cards.cardid, true);
    cards.setcard(cards.cardnum - 1);
    cards.saycard();
  },

  /** Says which card came to the front, as the dots show it. */
  saycard(): void {
    const title = byid(cards.cardid)?.querySelector('.acttitle')?.textContent?.trim();
    if (title) announce(`${title}, mission ${cards.cardnum + 1} of ${cards.lastcard + 1}`);
  },

  /** The arrow keys move the resting carousel as its arrows do. */
  arrowkey(this: void, event: KeyboardEvent): void {
    if (!cards.incarousel || panel.bottomnav.active !== 'carousel') return;
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    if (event.target instanceof HTMLInputElement || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const from = byid(cards.cardid);
    const wasin = from?.contains(document.activeElement) ?? false;
    if (event.key === 'ArrowRight') cards.nextcard();
    else cards.prevcard();
    // Focus on the card that left would be lost with it; it goes to the same place on the new one.
    if (wasin) byid(`start_${cards.cardid}`)?.focus({ preventScroll: true });
  },

  /** The start button for the mission's status; with `hide` false the button goes. */
  setbutton(id: string, hide: boolean, handler: (event: Event) => void): void {
    const start = byid(`start_${id}`);
    const results = byid(`results_${id}`);
    changeclass(results, 'hidden');
    changeclass(start, 'share', true);
    if (!hide) {
      changeclass(start, 'hidden');
      return;
    }
    const hold = byid(`hold_${id}`);
    hold?.querySelector('.progscrim')?.remove();
    const status = user.showstatus(id);
    if (start) {
      if (status === 3) {
        start.textContent = 'Do it again!';
        changeclass(start, 'bg-green');
        if (activity(id)?.tool === 'camera' && user.hasgallery(id)) {
          changeclass(start, 'share');
          changeclass(results, 'hidden', true);
          taketaps(results, 'click', cards.seeresults);
        }
      } else if (status === 2) {
        start.textContent = 'Finish this!';
        changeclass(start, 'bg-green', true);
        const scrim = document.createElement('div');
        scrim.className = 'progscrim';
        scrim.textContent = 'Mission in Progress';
        hold?.append(scrim);
      } else {
        start.textContent = 'Do it!';
        changeclass(start, 'bg-green', true);
      }
    }
    taketaps(start, 'click', handler);
    changeclass(start, 'hidden', true);
  },

  /**
   * The resting look (true) or the chosen look with the full text; the tool opens with the open
   * mission's page that follows.
   */
  showcard(id: string, resting?: boolean): void {
    const card = byid(id);
    const hold = byid(`hold_${id}`);
    const description = byid(`${id}_desc`);
    if (resting === true) {
      changeclass(hold, 'flat', true);
      changeclass(content(), 'tool', true);
      description?.replaceChildren(shortdescription(id));
      changeclass(card, 'big', true);
      if (cards.incarousel) taketaps(content(), 'down', cards.dragcard);
      hold?.querySelector('.heart')?.remove();
      tools.closetool();
      return;
    }
    panel.shownav();
    changeclass(hold, 'flat');
    changeclass(content(), 'tool');
    changeclass(card, 'big');
    cards.setbutton(id, false, cards.choosecard);
    description?.replaceChildren(...fulldescription(id));
    changeclass(byid(`fade_${id}`), 'hidden', true);
    addheart(id);
  },

  /** "Do it!": starts or resumes the mission on the card in front. */
  choosecard(this: void): void {
    cards.stopdrag();
    const id = cards.cardid;
    if (!id || !activity(id)) return;
    panel.setpanel('bottomnav', 'activity');
    cards.showcard(id, false);
    if (cards.incarousel && cards.cardset) {
      cards.cardset.style.left = `${stripleft(cards.cardset) - CARDOFFSET}%`;
      changeclass(cards.cardset, 'chosen');
    }
    user.openmission(id);
    cards.checkcompletion(user.iscompletable(id));
    nav.go('pick', id);
  },

  /** One card alone, from a list. */
  singlecard(id: string): void {
    panel.showtopnav();
    cards.cardid = id;
    cards.incarousel = false;
    panel.setpanel('content', 'singlecard', true, { mission: id });
    panel.setpanel('bottomnav', 'blank');
    cards.cardset = byid('allcards');
    panel.showback();
    cards.setbutton(id, true, cards.choosecard);
    changeclass(byid(id), 'nocarousel');
    changeclass(byid(`fade_${id}`), 'hidden');
    addheart(id);
  },

  /** Complete is enabled once the tool has been used; returns whether it is. */
  checkcompletion(value: number | boolean): boolean {
    const complete = byid('btn-complete');
    const on = Number(value) > 0;
    setdisabled(complete, !on);
    if (on) taketaps(complete, 'click', cards.done);
    else cleartaps(complete, 'click', cards.done);
    return on;
  },

  /** With every photo slot taken, Save Progress is dimmed: the only way on is Complete. */
  fullcamera(filled: boolean): void {
    setdisabled(byid('btn-close'), filled);
  },

  /** "Save Progress": the chosen card's run stays open, and back to where the card was chosen. */
  donefornow(this: void): void {
    if (hasclass(byid('btn-close'), 'disabled')) return;
    user.savedforlater(cards.cardid);
    nav.back();
  },

  /** "Complete": the completion screen, drawn from the chosen card's open run, then the completion. */
  done(this: void): void {
    const id = cards.cardid;
    if (!id) return;
    changeclass(byid(id), 'cardcomplete');
    nav.done(id);
    user.completemission(id);
  },

  dragcard(this: void, event: Event): void {
    if (panel.bottomnav.active !== 'carousel' || !cards.cardset) return;
    cards.startdrag = getcoords(event, true).x;
    cards.diff = 0;
    cards.startleft = stripleft(cards.cardset);
    const panelnode = content();
    panelnode?.addEventListener(tap.move, cards.dodrag);
    // A drag ends however the finger or the mouse leaves: released, cancelled or outside the panel.
    document.addEventListener(tap.up, cards.leggo);
    document.addEventListener('pointercancel', cards.leggo);
    changeclass(cards.cardset, 'transit', true);
  },

  dodrag(this: void, event: Event): void {
    if (!cards.cardset) return;
    cards.diff = getcoords(event).x - cards.startdrag;
    cards.cardset.style.left = `${cards.startleft + cards.diff * app.pixelratio}%`;
  },

  leggo(this: void): void {
    cards.stopdrag();
    if (!cards.cardset) return;
    cards.setcard(releasetarget(stripleft(cards.cardset), cards.diff));
  },

  /** Detaches the move and release handlers of a drag in progress. */
  stopdrag(): void {
    content()?.removeEventListener(tap.move, cards.dodrag);
    document.removeEventListener(tap.up, cards.leggo);
    document.removeEventListener('pointercancel', cards.leggo);
  },

  /** Navigation left the carousel: the tool closes and the swipe handlers go. */
  leavecards(): void {
    tools.closetool();
    cards.stopdrag();
    cleartaps(content(), 'down', cards.dragcard);
    changeclass(content(), 'tool', true);
    cards.incarousel = false;
  },

  /** The gallery of the card's mission. */
  seeresults(this: void, event: Event): void {
    const id = (event.currentTarget as HTMLElement | null)?.dataset.mid ?? cards.cardid;
    nav.gallery(id);
  },

  init(): void {
    appevents.on('dailyset', ({ set, ids, changed }) => {
      if (set !== cards.dailylist || cards.cardids.length === 0 || changed) cards.drawcards(set, ids);
      if (changed) cards.newcarousel();
    });
    appevents.on('missioncompletable', ({ id }) => {
      if (id === cards.cardid) cards.checkcompletion(1);
    });
    appevents.on('toolfilled', ({ filled }) => cards.fullcamera(filled));
    document.addEventListener('keydown', cards.arrowkey);
    templatesources.register('card', (_field, { mission }) => makecard(mission ?? ''));
    templateactions.register('nextcard', () => cards.nextcard());
    templateactions.register('prevcard', () => cards.prevcard());
    templateactions.register('savelater', () => cards.donefornow());
    nav.register({
      name: 'cards',
      templates: { carousel: bars.carousel, activity: bars.activity, cardbody },
      enter: () => {
        layouts.cards();
        cards.showcards();
      },
      leave: () => cards.leavecards(),
    });
    nav.register({
      name: 'single',
      templates: { singlecard: screens.singlecard, blank: bars.blank, activity: bars.activity },
      enter: (options) => {
        layouts.single();
        if (typeof options === 'string') cards.singlecard(options);
        else fault('The single card was asked for without a mission');
      },
      leave: () => cards.leavecards(),
    });
  },
};
