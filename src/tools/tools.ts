import { picturesof } from '../app/pictures';
import { changeclass } from '../app/classes';
import { closable } from '../app/escape';
import { DIDCLICK } from '../app/taps';
import { escapetext, markup, type Markup } from '../app/parse';
import { nav } from '../app/nav';
import { panel } from '../app/panel';
import { tools as tooltemplates } from '../config/templates/tools';
import { activity } from '../missions/catalogue';

/** What a tool may do around its layout; the frame calls the operations that exist. */
export interface Tool {
  launch?(): void;
  activate?(): void;
  teardown?(): void;
  results?(id: string): string;
}

const tooltable: Record<string, Tool> = {};
/** Fetches the tools when the frame is asked for one it does not hold yet. */
let loadtools: (() => Promise<unknown>) | null = null;

/** Forgets the enlarged tool for Escape, once it has closed some other way. */
let releaseescape: () => void = () => {};

function toolpanel(): HTMLElement | null {
  return panel.tool.dom;
}

/** The tool frame: opens, enlarges, shrinks and closes the tool panel of a mission. */
export const tools = {
  enlarged: false,
  whichtool: undefined as Tool | undefined,
  /** The mission whose tool is open, as it was handed to `showtool`; the tools' buttons work on it. */
  mission: '',
  order: ['camera', 'counter', 'scavenger'] as const,
  names: { camera: 'Take Photos', counter: 'Count Things', scavenger: 'Go On A Scavenger Hunt' },

  /** The tool of that name, when there is one. */
  tool(name: string | undefined): Tool | undefined {
    return name ? tooltable[name] : undefined;
  },

  /** The completion screen's text: the tool's line from the still open run, and the follow-up question. */
  results(id: string): Markup {
    const line = tools.tool(activity(id)?.tool)?.results?.(id);
    const results = line ? `<p class="results">${escapetext(line)}</p>` : '';
    return markup(`${results}<p class="followup">${escapetext(activity(id)?.followup ?? '')}</p>`);
  },

  /** The pictures the tools' layouts show, to be decoded before a tool is opened. */
  pictures(): string[] {
    return tools.order.flatMap((name) => picturesof(tooltemplates[name].html));
  },

  /** Takes a tool by the name missions give in their `tool` field. */
  addtool(name: string, tool: Tool): void {
    tooltable[name] = tool;
  },

  /** Opens the mission's tool in its small state; a mission without a known tool closes the panel. */
  showtool(id: string): void {
    const name = activity(id)?.tool;
    if (!name) {
      tools.closetool();
      return;
    }
    if (!tooltable[name] && loadtools) {
      // The tools come in their own chunk; the frame opens once they are in, unless the family
      // has moved on meanwhile.
      tools.mission = id;
      loadtools().then(
        () => {
          if (tools.mission === id && !tools.whichtool && tooltable[name]) tools.showtool(id);
        },
        (error: unknown) => console.error(`The ${name} tool could not be loaded`, error),
      );
      return;
    }
    tools.whichtool = tooltable[name];
    tools.mission = id;
    tools.smalltool();
    tools.whichtool?.launch?.();
    panel.setpanel('tool', name, true, { mission: id });
    tools.whichtool?.activate?.();
  },

  /** Closes the panel and tears the open tool down. */
  closetool(): void {
    releaseescape();
    changeclass(toolpanel(), 'fullopen', true);
    changeclass(toolpanel(), 'open', true);
    const closing = tools.whichtool;
    tools.whichtool = undefined;
    tools.mission = '';
    closing?.teardown?.();
  },

  /** Enlarges the panel over the bars; Escape then presses its round button, which closes it. */
  largetool(): void {
    changeclass(toolpanel(), 'fullopen');
    panel.fulltool(true);
    tools.enlarged = true;
    const button = toolpanel()?.querySelector<HTMLElement>('.tooltop .toolbutton') ?? null;
    releaseescape();
    releaseescape = closable(
      () => button?.dispatchEvent(new CustomEvent(DIDCLICK, { bubbles: true, cancelable: true })),
      button,
    );
  },

  /** Back to the small panel with the bars shown. */
  smalltool(): void {
    releaseescape();
    changeclass(toolpanel(), 'fullopen', true);
    changeclass(toolpanel(), 'open');
    panel.fulltool(false);
    tools.enlarged = false;
  },

  /**
   * The page of an open mission: its tool is set up again against the now open run. `load`
   * fetches tools not held yet.
   */
  init(load?: () => Promise<unknown>): void {
    loadtools = load ?? null;
    nav.register({
      name: 'pick',
      templates: tooltemplates,
      enter: (options) => {
        tools.closetool();
        if (typeof options === 'string') tools.showtool(options);
      },
      leave: () => tools.closetool(),
    });
  },
};
