import { screens } from '../config/templates/screens';
import { changeclass } from './classes';
import { appevents } from './events';
import { fault } from './fault';
import { layers } from './layers';
import { logdata } from './logdata';
import { panel } from './panel';
import { pagetype, type Page, type PageName, type PageOptions } from './pages';
import { soundtrack } from './soundtrack';
import type { TemplateTable } from './templates';
import { track } from './track';

/** A screen's page as navigation knows it: what it does on entering and on leaving. */
export interface PageDefinition {
  name: PageName;
  /** Puts the page's panels up and draws it, with the page's options. */
  enter(options: PageOptions): void;
  /** Tears down what the page left running (a tool, a carousel, a scroll anchor). */
  leave?(): void;
  /** The templates the page fills its panels with. */
  templates?: TemplateTable;
}

const SPLASH_STEP_MS = 2000;

/** Pages that show one mission: their options name it, and their page view carries its id. */
const MISSION_PAGES: ReadonlySet<PageName> = new Set(['single', 'pick', 'done', 'gallery']);

/** Pages whose page view name is the label of a mission started from them. */
const LIST_PAGES: ReadonlySet<PageName> = new Set(['list', 'cards']);

function mission(options: PageOptions): string | undefined {
  if (typeof options === 'string' && options) return options;
  if (typeof options === 'object') return options.id;
  return undefined;
}

function startlayer(): HTMLElement | null {
  return document.getElementById('startup');
}

/** Builds a navigation with its own history and page registry; the app has one (`nav`). */
export function createnav() {
  const registry = new Map<PageName, PageDefinition>();
  /** The page whose `leave` runs at the next change; the intro is one without being in the history. */
  let showing: PageDefinition | undefined;

  /** Leaves the page showing for the named one, which must be registered. */
  function enter(name: PageName): boolean {
    const page = registry.get(name);
    if (!page) {
      fault(`No screen registered the page "${name}"`);
      return false;
    }
    appevents.emit('pagechange', { from: showing?.name, to: name });
    const left = showing;
    showing = undefined;
    left?.leave?.();
    showing = page;
    return true;
  }

  /** Navigations asked for while one is running (from a page's enter or leave), run after it in order. */
  const waiting: (() => void)[] = [];
  let running = false;

  function serially(work: () => void): void {
    waiting.push(work);
    if (running) return;
    running = true;
    try {
      for (let next = waiting.shift(); next; next = waiting.shift()) next();
    } finally {
      running = false;
      // A change that threw leaves the rest unasked: they were asked of the screen it did not reach.
      waiting.length = 0;
    }
  }

  /**
   * One change of screen. The new state (current page, history) is in place before the page's
   * `enter` runs, so that whatever the page does while entering sees the page it is on.
   */
  function change(name: PageName, options: PageOptions, remember: boolean): void {
    const target = options === undefined ? { name } : { name, options };
    const id = MISSION_PAGES.has(name) ? mission(options) : undefined;
    if (!enter(name)) return;
    nav.from = nav.current;
    if (remember) nav.history.push(nav.current);
    nav.current = target;
    const page = pagetype(name, id ?? options);
    if (page) track('pageview', page);
    if (LIST_PAGES.has(name)) nav.lastlist = page ?? '';
    registry.get(name)?.enter(options);
    appevents.emit('pageshown', { name, options });
    logdata.nav(options === undefined ? name : [name, options]);
  }

  /**
   * One screen back. Never into a finished mission: an open mission's tool and the completion
   * screen are skipped, and with them the single card the mission was started from.
   */
  function goback(): void {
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
    change(target.name, target.options, false);
  }

  const nav = {
    current: '' as Page,
    from: '' as Page,
    history: [] as Page[],
    /** Analytics name of the last list or carousel shown: the label of "Mission Started". */
    lastlist: '',

    /** Takes a screen's page; a name registered twice is a fault of the wiring. */
    register(page: PageDefinition): void {
      if (registry.has(page.name)) {
        fault(`The page "${page.name}" is registered twice`);
        return;
      }
      registry.set(page.name, page);
      if (page.templates) panel.addtemplates(page.templates);
    },

    /** Whether a screen registered the page. */
    registered(name: PageName): boolean {
      return registry.has(name);
    },

    /** The top bar's buttons and the hardware back button lead through navigation. */
    init(): void {
      panel.init({ back: () => nav.back(), home: () => nav.home() });
      panel.addtemplates({ splash: screens.splash });
      appevents.on('backbutton', () => nav.back());
    },

    /** Changes screen: the old page's teardown, page view, the new page, credit the day, log, remember. */
    go(name: PageName, options?: PageOptions): void {
      serially(() => change(name, options, true));
    },

    /** One screen back; the history never grows by it. */
    back(): void {
      // A layer over the screen (a photo, a question) goes first, leaving the screen as it was.
      if (layers.closetop()) return;
      serially(goback);
    },

    /** Hides the start layer and goes home. */
    home(): void {
      serially(() => {
        changeclass(startlayer(), 'hidden');
        change('home', undefined, true);
      });
    },

    list(type?: string): void {
      nav.go('list', type);
    },
    cards(): void {
      nav.go('cards');
    },
    single(id: string): void {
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

    /** The intro scene, outside the history: it goes home itself when it ends. */
    intro(): void {
      serially(() => {
        if (enter('intro')) registry.get('intro')?.enter(undefined);
        else nav.home();
      });
    },

    pagetype,
  };
  return nav;
}

/** The app's navigation: the screen showing, the back history, and the one way to change screens. */
export const nav = createnav();

/** The navigation object's shape, for screens that are handed one. */
export type Nav = ReturnType<typeof createnav>;
