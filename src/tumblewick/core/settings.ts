import type { ServiceHosts } from './services';
import { defaultServiceHosts } from './services';

/** A navigation button of the shell's bar. */
export interface ButtonRecord {
  /** The label; false for a button showing only its icon. */
  text?: string | false;
  /** Icon name, also a class of the button; absent or empty makes an add-on button. */
  icon?: string;
  callback?: () => void;
  /** State entered on tap (from "main" only) when there is no callback. */
  state?: string;
}

/** A notifier shown above the navigation bar. */
export interface NotifierRecord {
  name: string;
  icon?: string;
  heading?: string;
  instructions?: string;
  arrow?: string;
}

/** A setting that is either a switch or an options record handed to its module. */
export type SwitchOrRecord = boolean | Record<string, unknown>;

/** Localization options of the splash. */
export interface LocalizeOptions {
  auto?: boolean;
  zipCode?: string;
}

/** The shell's configuration after `init` applied its record; defaults where a key was absent. */
export interface ShellSettings {
  splash: boolean;
  /** `hide` of the splash record, when one was given. */
  splashHide?: boolean;
  nav: boolean;
  notifiers: boolean;
  moreApps: boolean;
  quillamer?: Record<string, unknown>;
  parents: SwitchOrRecord;
  popups: SwitchOrRecord;
  settings: SwitchOrRecord;
  gate: SwitchOrRecord;
  settingsModule: boolean;
  settingsModules: unknown[];
  buttons: ButtonRecord[];
  notifierList: NotifierRecord[];
  ua?: string;
  appName?: string;
  guid?: string;
  onready?: () => void;
  localize: LocalizeOptions;
  path: string;
  resources: string;
  showBuildData: boolean;
  forceOffline: boolean;
  services: ServiceHosts;
}

/** The defaults, before any configuration. */
export function defaultSettings(): ShellSettings {
  return {
    splash: true,
    nav: true,
    notifiers: false,
    moreApps: true,
    parents: true,
    popups: true,
    settings: true,
    gate: true,
    settingsModule: false,
    settingsModules: [],
    buttons: [],
    notifierList: [],
    localize: { auto: true },
    path: './',
    resources: '',
    showBuildData: false,
    forceOffline: false,
    services: defaultServiceHosts(),
  };
}

/** The markup page of the shell in its folder. */
export function markupLocation(settings: Pick<ShellSettings, 'path'>): string {
  return `${settings.path}tumblewick.html`;
}
