/** A loaded resource: its text and the completed request it came from. */
export interface ResourceEntry {
  data: string;
  xhr: CompletedRequest;
}

/** The parts of a finished request that callers read. */
export interface CompletedRequest {
  status: number;
  responseText: string;
  /** True when the body is the stored copy of an earlier answer, not this request's. */
  fromCache?: boolean;
}

/** Resources by location; a location that failed to load has no entry. */
export type ResourceMap = Record<string, ResourceEntry>;

/** Options handed to a module: off when false, null, undefined or empty text. */
export type ModuleOptions = boolean | string | Record<string, unknown> | null | undefined;

/** The operations the loader and the state machine may call on a module; each is optional. */
export interface ShellModule {
  init?(options: ModuleOptions): void;
  listResources?(): string[];
  startup?(resources: ResourceMap): void;
  remove?(): void;
  refresh?(options: ModuleOptions): void;
  connectionResume?(options: ModuleOptions): void;
  connectionLost?(options: ModuleOptions): void;
  toggleView?(): void;
}

/** A module that `back` can close while its section is shown (the gate, the popups). */
export interface ClosableModule extends ShellModule {
  close(): void;
}

/** The grown-up gate: an action handed to `toggleView` runs only once a grown-up has passed. */
export interface GateModule extends ClosableModule {
  toggleView(action?: () => void): void;
}

/** The popups: one shown at a time, by the id the host app gave it. */
export interface PopupsModule extends ClosableModule {
  open(id?: string): void;
}

/** The splash as the core drives it. */
export interface SplashModule extends ShellModule {
  config: { hide?: boolean; localize?: boolean };
  remove(): void;
}

/** The settings panel as the configuration reaches it. */
export interface SettingsModule extends ShellModule {
  addSettingsModule?(entry: unknown): void;
}

/**
 * The feature modules that attach to the façade, by member name. The core names only those whose
 * shape it relies on; `localize`, `moreApps`, `parents` and `quillamer` add their own entry by
 * augmenting this interface where they are written.
 */
export interface ShellModules {
  splash: SplashModule;
  settings: SettingsModule;
  gate: GateModule;
  popups: PopupsModule;
}

/** A member name of a feature module. */
export type ModuleName = keyof ShellModules;

/** True when options switch a module on: true or any record (an empty one too). */
export function isOn(options: ModuleOptions): boolean {
  return options !== false && options !== null && options !== undefined && options !== '';
}
