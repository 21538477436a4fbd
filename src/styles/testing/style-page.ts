// A test-only entry, never part of the app: the browser test bundles it with the style sheet and
// puts each screen into the real frame through the real panels, filled with sample markup.
import '../index';
import { changeclass } from '../../app/classes';
import { panel, type PanelName } from '../../app/panel';
import { parse } from '../../app/parse';
import { resolvesubs } from '../../app/templates';
import { templates } from '../../config/templates';
import { carouselstrip, dashboard, usefixtures } from './fixtures';

/** The sample mission the screen in view shows. */
let mission = 'a1001';

/**
 * Gives null when the screen in view has no such element, so callers that need one must have drawn
 * its template first.
 */
function byid(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/**
 * Replaces everything inside the element. An id that isn't on the page is skipped silently, so a
 * mistyped id shows up only as an unfilled part of the screen.
 */
function fill(id: string, markup: string): void {
  const element = byid(id);
  // Sample markup of the app's own templates.
  // eslint-disable-next-line no-unsanitized/property
  if (element) element.innerHTML = markup;
}

/**
 * The panel is filled before anything is looked up in it, because the tool button comes with the
 * template. `fullopen` goes further than `open`: it also calls fulltool() and turns the tool
 * button into a close button.
 */
function tool(name: string, state: 'open' | 'fullopen'): void {
  panel.setpanel('tool', name, true, { mission });
  changeclass(panel.tool.dom, state);
  if (state === 'fullopen') panel.fulltool();
  const button = panel.tool.dom?.querySelector('.toolbutton');
  // A tool whose template has no such button skips this step; the panel still opens fully.
  if (state === 'fullopen' && button) {
    changeclass(button, 'close');
    button.querySelector('img')?.setAttribute('src', 'img/closex.svg');
  }
}

/**
 * The common base of the list screens. It stands alone as the all-missions list, and progresslist,
 * inprogress and scrolledlist call it first and then change what it drew.
 */
function listpage(): void {
  panel.showtopnav();
  panel.showback();
  panel.showlist();
  panel.setpanel('content', 'list', true);
  panel.showhome();
}

/** Each screen the way navigation and its screen put it up. */
const screens: Record<string, () => void> = {
  splash() {
    panel.fullscreen();
    panel.setpanel('content', 'splash');
  },
  serieslogo() {
    // Starts from the finished splash screen, since the logo elements changed below come from its
    // template.
    screens.splash!();
    changeclass(byid('logos'), 'bg-space');
    // The cast hides a possible null: unlike fill(), the next line throws if the splash template
    // has no `logoimage`.
    const image = byid('logoimage') as HTMLImageElement;
    image.src = 'img/nubovale_logo.png';
  },
  intro() {
    panel.fullscreen();
    panel.setpanel('content', 'intro');
    fill('intro', '<img id="startbutton" src="img/intro/play_button.svg" alt="Play" />');
  },
  home() {
    panel.fullscreen();
    panel.setpanel('content', 'index');
    fill('dashboard', dashboard());
    fill('today', 'April 18');
    const inprogress = byid('inprogress');
    if (inprogress) inprogress.textContent = 'In Progress (2)';
    changeclass(byid('todaymissions'), 'newtoday');
  },
  allmissions: listpage,
  progresslist() {
    listpage();
    // Overwrites the all-missions sample that listpage() has just put into the same element, so it
    // must come after that call.
    fill(
      'list',
      parse(templates.list!.completedtitle!, resolvesubs(templates.list!.subs)) + sampleprogress(),
    );
  },
  inprogress() {
    listpage();
    panel.showpanel('bottomnav');
    panel.setpanel('bottomnav', 'edit');
    // The bottom bar is set to `edit`, and the row carries the red cross to match. The markup is
    // written out by hand because the rows from the fixtures have no remove button.
    fill(
      'list',
      parse(templates.list!.progresstitle!, resolvesubs(templates.list!.subs)) +
        '<div class="dateheader">Tuesday, April 18, 2017</div><ul class="act"><li class="missionline"><div class="missionselect"><img src="img/act/a1202_th.jpg" width="50" height="28" alt="" /><span class="missiontitle">Pigeon Patrol</span></div><div class="listaction"><img class="remove listbug" src="img/red_x.svg" alt="remove" /></div></li></ul>',
    );
  },
  scrolledlist() {
    listpage();
    const list = byid('list');
    // The browser limits the offset to the end of the list, so a list with less than 400 px to
    // scroll stops sooner. The scrolled look is therefore switched on directly below, not worked
    // out from the position.
    if (list) list.scrollTop = 400;
    panel.pastscroll(true);
  },
  gallery() {
    panel.showtopnav();
    panel.showlist();
    panel.setpanel('content', 'gallery', true);
    panel.showback();
    panel.showhome();
    fill('galleryname', parse(templates.gallery!.title!, resolvesubs(templates.gallery!.subs)));
  },
  cards() {
    panel.shownav();
    panel.showback();
    panel.showhome();
    // The strip goes straight into the content element, without a setpanel() call for it.
    fill('content', carouselstrip());
    // After the bottom bar: filling any panel takes the carousel's backdrop off the content.
    panel.setpanel('bottomnav', 'carousel');
    changeclass(panel.content.dom, 'daily');
    // Five dots with the first one selected, whatever the number of cards in the strip. The left
    // arrow is disabled below to agree with that first place.
    fill(
      'carddots',
      [1, 2, 3, 4, 5]
        .map((n) => `<div id="d${n}" class="carddot${n === 1 ? ' select' : ''}"></div>`)
        .join(''),
    );
    changeclass(byid('arrowleft'), 'disabled');
  },
  single() {
    panel.showtopnav();
    panel.showback();
    panel.showhome();
    panel.setpanel('content', 'singlecard', true, { mission });
    panel.setpanel('bottomnav', 'blank');
  },
  camera() {
    panel.shownav();
    panel.showback();
    panel.showhome();
    panel.setpanel('content', 'singlecard', true, { mission });
    // Needs the card that the line above the call has just drawn; run earlier, it would find no
    // strip to mark.
    chosen();
    panel.setpanel('bottomnav', 'activity');
    changeclass(byid('btn-complete'), 'disabled');
    tool('camera', 'open');
  },
  counter() {
    // Set before the camera screen is built, because its panels are filled for the mission held at
    // that moment. The camera tool it opens is then replaced by the counter; scavenger works the
    // same way.
    mission = 'a1202';
    screens.camera!();
    tool('counter', 'fullopen');
  },
  scavenger() {
    mission = 'a1301';
    screens.camera!();
    tool('scavenger', 'fullopen');
    // The hunt's elements are looked up after tool() has filled the panel, as they belong to that
    // tool.
    changeclass(byid('huntsection'), 'grid');
    changeclass(byid('huntstatus'), 'hidden');
  },
  completed() {
    panel.fullscreen();
    panel.setpanel('content', 'completed', true, { mission });
    changeclass(byid('complete'), 'bg-teal');
    changeclass(byid('finishedblurb'), 'up');
    changeclass(byid('okay'), 'hidden', true);
  },
  levelup() {
    // Builds on the completed screen, which has already put `bg-teal` on the same element, so that
    // class is dealt with before `bg-city` goes on.
    screens.completed!();
    changeclass(byid('complete'), 'bg-teal', true);
    changeclass(byid('complete'), 'bg-city');
    changeclass(byid('finishedblurb'), 'hidden');
    fill('goodjob', 'We leveled up!');
    fill('avatarname', 'Ladybug');
  },
  parents() {
    panel.showtopnav();
    panel.showlist();
    panel.showpanel('bottomnav');
    panel.setpanel('bottomnav', 'top');
    panel.setpanel('content', 'parents');
    panel.showback(false);
    panel.showhome();
  },
};

/**
 * Puts the card in its picked state. Only the first card in the strip is changed, and its picture
 * holder is matched by the `hold_` prefix, so this works for any sample mission.
 */
function chosen(): void {
  changeclass(panel.content.dom, 'tool');
  const strip = byid('allcards');
  changeclass(strip, 'chosen');
  const card = strip?.querySelector('.actcard');
  changeclass(card, 'big');
  changeclass(card?.querySelector("[id^='hold_']"), 'flat');
  changeclass(card?.querySelector('.cardbuttons'), 'hidden');
}

/**
 * The badge line sits above the mission, the order in which the real list puts a badge and the
 * completion that earned it.
 */
function sampleprogress(): string {
  return `<div class="dateheader">Tuesday, April 18, 2017</div><ul class="act">
<li class="badgeline"><div class="inlistbadge bg-city"><img src="img/badges/ladybug_avatar.png" width="55" height="63" alt="" />Ladybug</div></li>
<li class="missionline"><div class="missionselect"><img src="img/act/a1001_th.jpg" width="50" height="28" alt="" /><span class="missiontitle">Cloud Zoo</span></div><div class="listbug showresults" data-mid="a1001" data-date="20170418"><img src="img/icon_feed_gallery.svg" alt="gallery" /></div></li></ul>`;
}

/** Puts one screen up in a fresh frame. */
function show(name: string): void {
  // Clears each panel's active name together with its nodes, so the record and the page agree.
  // Setting the whole class attribute drops what an earlier screen added, such as `daily` or
  // `fullopen`. Content starts visible and the other three start hidden until a screen shows them.
  for (const name of ['topnav', 'content', 'tool', 'bottomnav'] as PanelName[]) {
    panel[name].active = '';
    panel[name].dom?.replaceChildren();
    panel[name].dom?.setAttribute('class', name === 'content' ? '' : 'hidden');
  }
  panel.init({ back: () => {}, home: () => {} });
  // The counter and scavenger screens leave their own mission behind, so without this the next
  // screen would be drawn for a1202 or a1301.
  mission = 'a1001';
  // An unknown name leaves the frame empty and raises no error.
  screens[name]?.();
}

// Sources and templates are registered once, when the bundle loads, before a test can call show().
usefixtures();
panel.addtemplates(templates);
// The browser test reaches the page through `window.styletest`: it can read the screen names and
// pass each to show(). A screen added to the table above appears in that list by itself.
Object.assign(window, { styletest: { show, screens: Object.keys(screens) } });
