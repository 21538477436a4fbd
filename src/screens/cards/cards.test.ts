/*
 * Runs the carousel against the app's own catalogue, user record, panels and navigation, in a
 * small page rebuilt before each test. The cards object and the panels outlive a test, so their
 * state is reset by hand along with the page. The tests then go the way a visitor does: draw a
 * hand, show it, move through it, choose a card.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshapp } from '../../../tests/helpers/app';
import { appevents, type Off } from '../../app/events';
import { createnav } from '../../app/nav';
import { panel } from '../../app/panel';
import { analyticssource } from '../../app/track';
import { templatesources } from '../../app/templates';
import { templates } from '../../config/templates';
import { catalogue } from '../../missions/catalogue';
import { initmissions } from '../../missions/start';
import { user } from '../../missions/user';
import { tools } from '../../tools/tools';
import { cards } from './cards';

let pageviews: string[];
let offs: Off[] = [];

// Done once, because cards.init adds listeners and returns nothing to remove them with.
beforeAll(() => {
  cards.init();
  tools.init();
  // The tools' own placeholders, which their issue brings; the cards only need them filled.
  for (const name of ['counthero', 'huntstatus', 'huntlist'] as const)
    templatesources.register(name, () => '');
});

beforeEach(() => {
  offs.forEach((off) => off());
  freshapp();
  // Only Date is faked, so timers and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 6 is July, the month the expected hand depends on.
  vi.setSystemTime(new Date(2017, 6, 18, 9, 5));
  document.body.innerHTML = `<div id="frame"><div id="topnav"></div><div id="content"></div><div id="tool"></div>
    <div id="bottomnav"></div></div>`;
  for (const name of ['topnav', 'content', 'tool', 'bottomnav'] as const) panel[name].active = '';
  createnav().init();
  panel.addtemplates(templates);
  offs = [initmissions()];
  // A norepeat of -1 matches no card, so the first card shown counts as a view; a lastcard of -1
  // means an empty hand.
  Object.assign(cards, { cardids: [], handsize: 0, lastcard: -1, cardnum: 0, dailylist: 0, norepeat: -1 });
  pageviews = [];
  analyticssource.command = () => (command: string, field: unknown, value: unknown) => {
    if (command === 'set' && field === 'page') pageviews.push(String(value));
  };
});

describe('the hand', () => {
  it('holds the set with the pair picked for July and the id without a record left out', () => {
    cards.drawcards(0);
    expect(cards.cardids).toEqual(['a1001', 'a1201', 'a1301', 'a1003']);
    expect([cards.handsize, cards.lastcard]).toEqual([4, 3]);
  });

  it('of four cards has four dots and dims the right arrow on the fourth', () => {
    cards.drawcards(0);
    // Index 3 equals lastcard, which dims the right arrow; dot ids count from 1, hence d4.
    cards.showcards(3);
    expect(document.querySelectorAll('.carddot')).toHaveLength(4);
    expect(document.getElementById('arrowright')?.classList.contains('disabled')).toBe(true);
    expect(document.getElementById('d4')?.classList.contains('select')).toBe(true);
  });

  it('that is empty shows the friendly card and starts nothing', () => {
    catalogue.lists = [['a1999', 'a1998']];
    cards.showcards();
    expect(document.getElementById('nomissions')?.textContent).toContain('No missions today');
    // With no hand, setcard returns before setting cardid, so choosecard stops at the empty id.
    cards.choosecard();
    expect(user.missionstatus.open).toEqual([]);
  });
});

describe('bringing cards to the front', () => {
  it('sends one page view per card brought forward and none for an arrow at the end', () => {
    cards.drawcards(0);
    cards.showcards(0);
    cards.nextcard();
    cards.nextcard();
    cards.nextcard();
    // The index goes 0, 1, 2, 3 and is then held at 3, where norepeat already is 3, so no view is
    // sent. Going back to 2 counts a1301 again, as only the last card counted is remembered.
    cards.nextcard();
    cards.prevcard();
    expect(pageviews.filter((page) => page.startsWith('Carousel '))).toEqual([
      'Carousel a1001',
      'Carousel a1201',
      'Carousel a1301',
      'Carousel a1003',
      'Carousel a1301',
    ]);
  });

  it('a new daily set brings its first card to the front', () => {
    cards.drawcards(0);
    cards.cardnum = 2;
    // The ids are taken as given, and changed also puts cardnum back from 2 to 0.
    appevents.emit('dailyset', { set: 1, ids: ['a1202', 'a1301'], changed: true });
    expect([cards.cardnum, cards.dailylist, cards.cardids]).toEqual([0, 1, ['a1202', 'a1301']]);
  });
});

describe('the Complete button', () => {
  function choose(id: string): void {
    // Fills cardids for the indexOf below, which is worked out before showcards draws the hand
    // again.
    cards.drawcards(0);
    cards.showcards(cards.cardids.indexOf(id));
    cards.choosecard();
  }
  const dimmed = () => document.getElementById('btn-complete')?.classList.contains('disabled');

  it('is dimmed until the tool is used, and stays enabled when the open mission is resumed', () => {
    choose('a1201');
    expect(dimmed()).toBe(true);
    // No card is chosen again here, so the button can only change through the missioncompletable
    // listener, which ignores ids other than the chosen card's.
    user.makecompletable('a1201');
    expect(dimmed()).toBe(false);
    choose('a1201');
    expect(dimmed()).toBe(false);
  });

  it('is dimmed again when a completed mission is replayed', () => {
    choose('a1201');
    user.makecompletable('a1201');
    user.completemission('a1201');
    choose('a1201');
    expect(dimmed()).toBe(true);
  });
});
