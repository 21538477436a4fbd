import { panel } from './panel';
import type { PlaceholderSource, PlaceholderSources } from './parse';
import type { TapHandler } from './taps';

/** A control wired when its template fills a panel; an empty record only looks the element up. */
export interface ButtonRecord {
  tap?: TapHandler;
  clicksound?: string;
}

/** A template of the table: markup with %%name%% placeholders and what fills and wires it. */
export interface TemplateRecord {
  html: string;
  subs?: PlaceholderSources;
  buttons?: Record<string, ButtonRecord>;
  /** In the bottom bar: no grey background. */
  nobg?: boolean;
  /** List title bands that the list screen parses itself. */
  alltitle?: string;
  progresstitle?: string;
  completedtitle?: string;
  /** The gallery's empty list title and its heading. */
  scrolltitle?: string;
  title?: string;
  /** Scroll thresholds of the list screens, in px (negative: the title band's height). */
  scrollshift?: number;
  headersize?: number;
  all?: number;
  progress?: number;
  complete?: number;
}

/** Every template of the app by name. */
export type TemplateTable = Record<string, TemplateRecord>;

/** What the buttons of the templates do; each screen or tool registers its own at its `init`. */
export type ScreenAction =
  | 'nextcard'
  | 'prevcard'
  | 'editmode'
  | 'clicktop'
  | 'savelater'
  | 'takephoto'
  | 'enlargephoto'
  | 'subtract'
  | 'add'
  | 'opencounter'
  | 'openhunt';

function nothing(): void {}

/**
 * The tap handlers the templates call through, so that the table never imports a screen. Each is a
 * no-op until its screen puts the real one in (`screenactions.nextcard = () => cards.nextcard()`).
 */
export const screenactions: Record<ScreenAction, TapHandler> = {
  nextcard: nothing,
  prevcard: nothing,
  editmode: nothing,
  // The Top link scrolls by itself; clearing the scrolled state is all that is left to do.
  clicktop: () => panel.pastscroll(false),
  savelater: nothing,
  takephoto: nothing,
  enlargephoto: nothing,
  subtract: nothing,
  add: nothing,
  opencounter: nothing,
  openhunt: nothing,
};

/** A tap handler that runs whatever the action holds at tap time, not at table-building time. */
export function action(name: ScreenAction): TapHandler {
  return (event) => screenactions[name](event);
}

/** Placeholder values that later screens and tools supply. */
export type ScreenSource =
  | 'card'
  | 'progressbar'
  | 'results'
  | 'missionlist'
  | 'gallerylist'
  | 'counthero'
  | 'huntstatus'
  | 'huntlist'
  | 'showbadge'
  | 'encouragement'
  | 'badge'
  | 'badgenum';

function empty(): string {
  return '';
}

/**
 * Sources of the placeholders owned by later screens (the progress bar, the lists, the tools…).
 * Each gives empty text until its owner registers the real one, so an early screen shows no
 * stray %%name%%.
 */
export const screensources: Record<ScreenSource, (name: string) => string | number> = {
  card: empty,
  progressbar: empty,
  results: empty,
  missionlist: empty,
  gallerylist: empty,
  counthero: empty,
  huntstatus: empty,
  huntlist: empty,
  showbadge: empty,
  encouragement: empty,
  badge: empty,
  badgenum: empty,
};

/** A placeholder source that asks the registry at parse time. */
export function source(name: ScreenSource): PlaceholderSource {
  return (placeholder) => screensources[name](placeholder);
}
