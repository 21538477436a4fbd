/** Placeholder sources the screens and the mission logic provide, by name. */
export type SourceName =
  | 'missionfield'
  | 'missionid'
  | 'completemessage'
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

/** How a placeholder is filled: a named source, "load" (a markup file) or "val" (a passed value). */
export type SubstitutionName = SourceName | 'load' | 'val';

/** What the buttons of the templates do, by name; the screen that owns each one provides it. */
export type ActionName =
  | 'parents'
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

/** A control wired when its template fills a panel; an empty record only looks the element up. */
export interface ButtonRecord {
  action?: ActionName;
  clicksound?: string;
}

/** A template: markup with %%name%% placeholders, and the names of what fills and wires it. */
export interface TemplateRecord {
  html: string;
  subs?: Record<string, SubstitutionName>;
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

/** Templates by name. */
export type TemplateTable = Record<string, TemplateRecord>;
