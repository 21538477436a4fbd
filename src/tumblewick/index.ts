import { createTumblewick } from './core/facade';
import type { TrackerCommand } from './core/tracker/command';
import { attachModules } from './modules';

/** The shell's façade: the app starts it once with `init` and then talks to it through `events`. */
export const Tumblewick = createTumblewick();
attachModules(Tumblewick);

// A handle for developers and browser tests, only when the page address asks for debugging
// ("#debug" too, which the offline worker still answers with the start page).
if (
  typeof location !== 'undefined' &&
  (new URLSearchParams(location.search).has('debug') || location.hash === '#debug')
) {
  Object.assign(window, { Tumblewick });
}

/** The tracker's command interface, or undefined while the shell has not started the tracker. */
export function analyticsCommand(): TrackerCommand | undefined {
  return Tumblewick.analytics.command();
}

export { createTumblewick } from './core/facade';
export type { Tumblewick as TumblewickShell, TumblewickCore } from './core/types';
export type {
  TumblewickEventMap,
  TumblewickEventName,
  TumblewickListener,
  ShowRecord,
  SwipeDetail,
} from './core/events';
export type {
  ShellModule,
  ShellModules,
  ModuleName,
  ModuleOptions,
  ResourceMap,
  ResourceEntry,
  ClosableModule,
  GateModule,
  PopupsModule,
  SplashModule,
  SettingsModule,
} from './core/module';
export type { StateRecord, StateMachine } from './core/state-record';
export type { ButtonRecord, NotifierRecord, LocalizeOptions } from './core/settings';
export type { ServiceHosts } from './core/services';
export type { TrackerCommand } from './core/tracker/command';
export type { TrackerFields } from './core/tracker/hit';
export type { PanelRecord, TemplatingConfig } from './core/templating';
export type { ParentsConfig, ParentsPanel, ParentsModule } from './grownups/parents';
export type { PopupDetail } from './grownups/popups';
export type { GrownUpGate } from './grownups/gate';
export type { SwipePullOptions, FetchOptions } from './core/util';
export type { LocalizeModule, StationImageDetail, StationRecord } from './station';
