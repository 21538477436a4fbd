import { changeclass } from './classes';
import { fault } from './fault';
import { parse } from './parse';
import { taketaps, cleartaps, type TapHandler } from './taps';
import {
  actiontap,
  resolvesubs,
  templateactions,
  templatetable,
  type TemplateTable,
  type TemplateView,
} from './templates';

/** Where the top bar's back and home buttons lead; navigation hands them in. */
export interface PanelHandlers {
  back(): void;
  home(): void;
}

export type PanelName = 'topnav' | 'content' | 'tool' | 'bottomnav';

/** One panel of the frame: its element, its wired controls and the template in it. */
export interface PanelRecord {
  dom: HTMLElement | null;
  ui: Record<string, HTMLElement>;
  active: string;
}

const PANELS: PanelName[] = ['topnav', 'content', 'tool', 'bottomnav'];

function record(): PanelRecord {
  return { dom: null, ui: {}, active: '' };
}

function show(element: HTMLElement | null, visible: boolean): void {
  changeclass(element, 'hidden', visible);
}

const records: Record<PanelName, PanelRecord> = {
  topnav: record(),
  content: record(),
  tool: record(),
  bottomnav: record(),
};

/** The four panels of the frame and the back and home buttons of the top bar. */
export const panel = {
  ...records,
  home: null as HTMLElement | null,
  back: null as HTMLElement | null,
  /** The templates the panels can be filled with, added by the pages and screens that own them. */
  table: templatetable,
  handlers: { back() {}, home() {} } satisfies PanelHandlers,
  backhandler: null as TapHandler | null,

  /** Finds the panel elements and builds the top bar's buttons, which lead where `handlers` say. */
  init(handlers: PanelHandlers): void {
    panel.handlers = handlers;
    clicktop ??= templateactions.register('clicktop', () => panel.pastscroll(false));
    for (const name of PANELS) records[name].dom = document.getElementById(name);
    const top = records.topnav.dom;
    if (top && !document.getElementById('backbutton')) {
      top.append(topbutton('backbutton', 'img/icon_back.svg', 'Back'));
      const mini = document.createElement('div');
      mini.id = 'minidash';
      top.append(mini, topbutton('homebtn', 'img/icon_home.svg', 'Home'));
    }
    panel.back = document.getElementById('backbutton');
    panel.home = document.getElementById('homebtn');
  },

  /** Adds templates by name; another template under a name already taken is a wiring fault. */
  addtemplates(table: TemplateTable): void {
    for (const [name, template] of Object.entries(table)) {
      const held = templatetable[name];
      if (held !== undefined && held !== template) fault(`Two templates are named "${name}"`);
      else templatetable[name] = template;
    }
  },

  /**
   * Fills a panel with a template drawn for the view (the mission it shows), unless the panel
   * already holds it and `force` is not set.
   */
  setpanel(name: PanelName, templatename: string, force = false, view: TemplateView = {}): void {
    const target = records[name];
    // The tool panel is rebuilt every time: each mission brings its own state into it.
    if (target.active === templatename && !force && name !== 'tool') return;
    const template = panel.table[templatename];
    if (!template) {
      console.error(`No template "${templatename}"`);
      return;
    }
    target.active = templatename;
    changeclass(records.content.dom, 'daily', true);
    if (target.dom) {
      // Templates carry only the app's own markup; values from outside never pass through here.
      // eslint-disable-next-line no-unsanitized/property
      target.dom.innerHTML = parse(template.html, resolvesubs(template.subs, view));
    }
    target.ui = {};
    if (name === 'bottomnav') {
      const carousel = templatename === 'carousel';
      changeclass(target.dom, 'tall', !carousel);
      changeclass(target.dom, 'grey', carousel || template.nobg === true);
    }
    for (const [id, button] of Object.entries(template.buttons ?? {})) {
      const element =
        target.dom?.querySelector<HTMLElement>(`#${CSS.escape(id)}`) ?? document.getElementById(id);
      if (!element) continue;
      target.ui[id] = element;
      if (button.clicksound) element.dataset.clicksound = button.clicksound;
      if (button.action) taketaps(element, 'click', actiontap(button.action));
    }
  },

  /** Hides the panel when `visible` is exactly false, else shows it. */
  showpanel(name: PanelName, visible?: boolean): void {
    show(records[name].dom, visible !== false);
  },

  /** The content fills the frame; bars and tool go, and so does the open tool. */
  fullscreen(): void {
    panel.showpanel('topnav', false);
    panel.showpanel('bottomnav', false);
    panel.showpanel('tool', false);
    changeclass(records.content.dom, 'fullscreen');
    changeclass(records.content.dom, 'list', true);
    panel.pastscroll(false);
  },

  shownav(): void {
    panel.showpanel('topnav');
    panel.showpanel('bottomnav');
    panel.showpanel('tool');
    changeclass(records.content.dom, 'list', true);
    changeclass(records.content.dom, 'fullscreen', true);
    panel.pastscroll(false);
  },

  showtopnav(): void {
    panel.showpanel('topnav');
    panel.showpanel('bottomnav', false);
    panel.showpanel('tool', false);
    for (const name of ['list', 'fullscreen', 'tool']) changeclass(records.content.dom, name, true);
    panel.pastscroll(false);
  },

  /** The tool enlarged (bars hidden) or, with the flag exactly false, back to normal. */
  fulltool(flag?: boolean): void {
    panel.showpanel('topnav', flag === false);
    panel.showpanel('bottomnav', flag === false);
  },

  showlist(): void {
    changeclass(records.content.dom, 'list');
    changeclass(records.content.dom, 'fullscreen', true);
  },

  /** Hides the back button (false) or shows it running the handler, navigation's back by default. */
  showback(handler?: TapHandler | false): void {
    if (panel.backhandler) cleartaps(panel.back, 'click', panel.backhandler);
    panel.backhandler = null;
    if (handler === false) {
      show(panel.back, false);
      return;
    }
    panel.backhandler = handler ?? (() => panel.handlers.back());
    taketaps(panel.back, 'click', panel.backhandler);
    show(panel.back, true);
  },

  showhome(visible?: boolean): void {
    cleartaps(panel.home, 'click', gohome);
    show(panel.home, visible !== false);
    if (visible !== false) taketaps(panel.home, 'click', gohome);
  },

  /** Marks the element (the content by default) and the bottom bar as scrolled past their top. */
  pastscroll(flag: boolean, element: HTMLElement | null = records.content.dom): void {
    changeclass(element, 'pastscroll', !flag);
    changeclass(records.bottomnav.dom, 'pastscroll', !flag);
  },
};

function gohome(): void {
  panel.handlers.home();
}

/** The Top link scrolls by itself; clearing the scrolled state is all that is left to do. */
let clicktop: (() => void) | undefined;

function topbutton(id: string, src: string, name: string): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.id = id;
  button.className = 'topbutton hidden';
  button.setAttribute('aria-label', name);
  const icon = document.createElement('img');
  icon.src = src;
  icon.alt = '';
  button.append(icon);
  return button;
}
