import type { Unsubscribe } from '../../platform';
import type { AnalyticsModule } from './analytics';
import type { TumblewickEventMap, TumblewickEventName, TumblewickListener } from './events';
import type { QueueEntry, QueueOperation } from './loader';
import type { ShellLog } from './log';
import type { ModuleName, ShellModule, ShellModules } from './module';
import type { ResourceLoader } from './resource-loader';
import type { ServiceHosts } from './services';
import type { ButtonRecord, LocalizeOptions, NotifierRecord } from './settings';
import type { StateMachine } from './state-record';
import type { TemplatingModule } from './templating';
import type { ShellUtil } from './util';

/** The façade's own members; feature modules attach beside them. */
export interface TumblewickCore {
  /** Starts the shell once with its configuration record. */
  init(config: unknown): void;
  state: StateMachine;
  /** Second start phase: the bar, then the modules; run when the splash is done. */
  onReady(): void;
  /** Re-runs the network-dependent modules, waiting for the network if need be. */
  refresh(): void;
  /** The start page's element with id "tumblewick". */
  readonly container: HTMLElement;
  /** The event channel: the container itself. */
  readonly events: HTMLElement;
  /** Listens for a channel event; returns the function that stops listening. */
  on: <K extends TumblewickEventName>(name: K, listener: TumblewickListener<K>) => Unsubscribe;
  /** Listens for the next one only. */
  once: <K extends TumblewickEventName>(name: K, listener: TumblewickListener<K>) => Unsubscribe;
  /** Dispatches a channel event synchronously. */
  dispatch: <K extends TumblewickEventName>(name: K, detail?: TumblewickEventMap[K]) => void;
  _log: ShellLog;
  _debug: boolean;
  ZirodOrovAppName: string;
  GUID: string;
  readonly _path: string;
  readonly _resourcePath: string;
  readonly _localize: LocalizeOptions;
  /** Base addresses of the maker's web services. */
  readonly services: ServiceHosts;
  _didInit: boolean;
  _modulesDidInit: boolean;
  /** `new Tumblewick.classes.ResourceLoader()` loads through this shell's `fetch`. */
  classes: { ResourceLoader: new () => ResourceLoader };
  analytics: AnalyticsModule;
  util: ShellUtil;
  templating: TemplatingModule;
  sponsor: { init(): void };
  /** Attaches a feature module as the façade member of that name. */
  attach<K extends ModuleName>(name: K, module: ShellModules[K]): void;
  /** The module attached under that name, if any. */
  member(name: string): ShellModule | undefined;
  buildModuleLoader(queue: QueueEntry[], operation: QueueOperation): ResourceLoader;
  _buildMarkup(done: () => void): void;
  _buildNav(buttons: ButtonRecord[]): void;
  _addButton(record: ButtonRecord): void;
  _buildNotifiers(notifiers: NotifierRecord[]): void;
  _addNotifier(record: NotifierRecord): void;
}

/** The façade with whichever feature modules have attached. */
export type Tumblewick = TumblewickCore & Partial<ShellModules>;
