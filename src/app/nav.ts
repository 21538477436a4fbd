import { app } from './app';
import { changeclass } from './classes';
import { logdata } from './logdata';
import { panel } from './panel';
import { pagetype, type Page, type PageName, type PageOptions } from './pages';
import { soundtrack } from './soundtrack';
import { track } from './track';

/** What a screen does when its page is shown; screens register these at their `init`. */
export type PageBuilder = (options: PageOptions) => void;

const SPLASH_STEP_MS = 2000;

function mission(options: PageOptions): string {
  if (typeof options === 'string' && options) return options;
  if (typeof options === 'object') return options.id;
  return app.mission;
}

function startlayer(): HTMLElement | null {
  return document.getElementById('startup');
}

/** The screens: the one showing, the back history, and the one way to change between them. */
export const nav = {
  current: '' as Page,
  from: '' as Page,
  history: [] as Page[],
  /** Analytics name of the last list or carousel shown: the label of "Mission Started". */
  lastlist: '',
  /** Screens' builders by page. */
  pages: {} as Partial<Record<PageName, PageBuilder>>,
  /** Work done on every change of screen by objects that navigation must not import. */
  leaving: {
    /** Stops the sprite player. */
    stopanimation: (): void => {},
    /** Forgets the list's scroll anchor. */
    clearanchor: (): void => {},
    /** Tears today's carousel down. */
    teardowncarousel: (): void => {},
  },
  /** Credits the day of use; the day logic registers it. */
  credit: (): void => {},
  /** Starts the intro scene, which goes home when it ends. */
  startintro: (): void => nav.home(),

  init(): void {
    panel.init();
    panel.onback = () => nav.back();
    panel.onhome = () => nav.home();
    app.onback = () => nav.back();
  },

  /** Changes screen: clean up, page view, build, credit the day, log, remember. */
  go(name: PageName, options?: PageOptions): void {
    nav.leaving.stopanimation();
    nav.from = nav.current;
    nav.history.push(nav.current);
    nav.leaving.clearanchor();
    const left = nav.current === '' ? undefined : nav.current.name;
    if (left === 'cards') nav.leaving.teardowncarousel();
    if (left === 'pick') panel.teardowntool();
    const page = pagetype(
      name,
      name === 'single' || name === 'pick' || name === 'done' ? mission(options) : options,
    );
    if (page) track('pageview', page);
    build(name, options, page);
    nav.credit();
    logdata.nav(options === undefined ? name : [name, options]);
    nav.current = options === undefined ? { name } : { name, options };
  },

  /**
   * One screen back. Never into a finished mission: an open mission's tool and the completion
   * screen are skipped, and with them the single card the mission was started from.
   */
  back(): void {
    const current = nav.current;
    let skipcard = current !== '' && current.name === 'pick';
    let target: Page | undefined;
    for (;;) {
      target = nav.history.pop();
      if (target === undefined || target === '') break;
      if (target.name === 'pick' || target.name === 'done') {
        skipcard = true;
        continue;
      }
      if (skipcard && target.name === 'single') {
        skipcard = false;
        continue;
      }
      break;
    }
    if (target === undefined || target === '') {
      // The first screen: nothing to go back to, and the app is never left by back.
      if (target === '') nav.history.push('');
      return;
    }
    nav.go(target.name, target.options);
    nav.history.pop();
  },

  /** Hides the start layer and goes home. */
  home(): void {
    changeclass(startlayer(), 'hidden');
    nav.go('home');
  },

  list(type?: string): void {
    nav.go('list', type);
  },
  cards(): void {
    nav.go('cards');
  },
  single(id?: string): void {
    nav.go('single', id);
  },
  parents(): void {
    nav.go('parents');
  },
  gallery(id: string, date?: string): void {
    nav.go('gallery', date === undefined ? { id } : { id, date });
  },
  completedlist(): void {
    nav.go('list', 'completed');
  },
  done(id: string): void {
    nav.go('done', id);
  },

  /** From the shell's splash to the intro: the producer's logo, then the series logo. */
  splash(): void {
    panel.fullscreen();
    panel.setpanel('content', 'splash');
    soundtrack.play('sting');
    setTimeout(() => {
      const logos = document.getElementById('logos');
      changeclass(logos, 'bg-space');
      changeclass(logos, 'fadein');
      const image = document.getElementById('logoimage') as HTMLImageElement | null;
      if (image) {
        image.src = 'img/nubovale_logo.png';
        image.alt = 'Nubovale';
      }
      setTimeout(() => nav.intro(), SPLASH_STEP_MS);
    }, SPLASH_STEP_MS);
  },

  intro(): void {
    panel.fullscreen();
    panel.setpanel('content', 'intro');
    nav.startintro();
  },

  pagetype,
};

/** Puts up the panels of a page and lets its screen draw. */
function build(name: PageName, options: PageOptions, page: string | undefined): void {
  const screen = nav.pages[name];
  switch (name) {
    case 'home':
      panel.fullscreen();
      panel.setpanel('content', 'index');
      break;
    case 'list':
      panel.showtopnav();
      panel.showback();
      panel.showlist();
      panel.setpanel('content', 'list', true);
      nav.lastlist = page ?? '';
      panel.showhome();
      break;
    case 'gallery':
      panel.showtopnav();
      panel.showlist();
      app.mission = mission(options);
      panel.setpanel('content', 'gallery', true);
      panel.showback();
      panel.showhome();
      break;
    case 'cards':
      panel.shownav();
      panel.showback(false);
      nav.lastlist = page ?? '';
      panel.showhome();
      break;
    case 'single':
      panel.shownav();
      app.mission = mission(options);
      panel.showback();
      panel.showhome();
      break;
    case 'pick':
      app.mission = mission(options);
      break;
    case 'done':
      panel.teardowntool();
      panel.fullscreen();
      app.mission = mission(options);
      panel.setpanel('content', 'completed', true);
      panel.showback(false);
      break;
    case 'parents':
      panel.showtopnav();
      panel.showlist();
      panel.showpanel('bottomnav');
      panel.setpanel('bottomnav', 'top');
      changeclass(startlayer(), 'hidden');
      panel.setpanel('content', 'parents');
      panel.showback(false);
      panel.showhome();
      break;
  }
  screen?.(options);
}
