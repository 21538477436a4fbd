/*
 * Turns an untyped configuration record into changes on the settings object, which is edited in
 * place. `applyConfig` looks every key up in `KEYS`, and the entry found there checks the value's
 * type before writing it. A string returned by an entry means refusal and is logged with the
 * value; any other result passes silently. Debug mode and log lines leave through the hooks.
 */
import type { ShellLog } from './log';
import { BROKER_ENVIRONMENTS, type BrokerHosts, type ServiceHosts } from './services';
import type { ButtonRecord, ShellSettings } from './settings';

/** Side effects of configuration keys that reach beyond the settings record. */
export interface ConfigHooks {
  log: ShellLog;
  setDebug(on: boolean): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isSwitch = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Adds the slash that lets file names be appended: "img" gives "img/", while "img/" stays as it
 * is. An empty value stays empty, since "/" would point at the root instead.
 */
const asFolder = (value: string) => (value === '' || value.endsWith('/') ? value : `${value}/`);

/**
 * Returning a string is the only way to signal a refusal, so an entry must not return one by
 * accident.
 */
type Apply = (value: unknown, settings: ShellSettings, hooks: ConfigHooks) => string | undefined | void;

const refuse = (message: string): string => message;

/**
 * Builds the entry for settings that take either a switch or a record of options; the value is
 * stored as given.
 */
const switchOrRecord =
  (key: 'parents' | 'settings' | 'popups' | 'gate', message: string): Apply =>
  (value, settings) => {
    // Null and arrays fail both tests, so they are refused too.
    if (!isSwitch(value) && !isRecord(value)) return refuse(message);
    settings[key] = value;
  };

/** Each accepted key, in lower case: it applies the value or returns the refusal message. */
const KEYS: Record<string, Apply> = {
  // An assignment yields the assigned string, which would be logged as a refusal; `void` discards
  // it. The entries below do the same.
  app_name: (value, s) =>
    typeof value === 'string' ? void (s.appName = value) : refuse('Could not set App Name'),
  guid: (value, s) => (typeof value === 'string' ? void (s.guid = value) : refuse('Error in GUID config')),
  ua: (value, s) => (typeof value === 'string' ? void (s.ua = value) : refuse('Could not set Analytics UA')),
  addon: (value, s) =>
    isRecord(value) ? void s.buttons.push(value) : refuse('Error in addon object config'),
  // Appends to the list `addon` also fills, so buttons keep the order of the configuration. A
  // value that is not an array is ignored without a message.
  buttons: (value, s, hooks) => {
    if (!Array.isArray(value)) return;
    for (const entry of value) {
      hooks.log('add buttons from config: ', entry);
      s.buttons.push(entry as ButtonRecord);
    }
  },
  // A record does more than get stored: it switches the notifiers on and queues a notice for them.
  quillamer: (value, s) => {
    if (!isRecord(value)) return refuse('Quillamer config must return object');
    s.quillamer = value;
    s.notifiers = true;
    s.notifierList.push({
      name: 'quillamer',
      icon: 'trophy',
      heading: 'Hey parents!',
      instructions: 'See what your kid is learning!',
      arrow: 'top-right',
    });
  },
  // A record implies that the splash is on: { hide: false } sets `splash` to true and `splashHide`
  // to false.
  splash: (value, s) => {
    if (isSwitch(value)) s.splash = value;
    else if (isRecord(value) && isSwitch(value.hide)) {
      s.splash = true;
      s.splashHide = value.hide;
    } else return refuse('Error in splash config');
  },
  parents: switchOrRecord('parents', 'Parents config must return Boolean or Object'),
  settings: switchOrRecord('settings', 'Settings config must return Boolean or Object'),
  popups: switchOrRecord('popups', 'Popups config must return Boolean or Object'),
  gate: switchOrRecord('gate', 'Parent Gate config must return Boolean or Object'),
  onready: (value, s) =>
    typeof value === 'function'
      ? void (s.onready = value as () => void)
      : refuse('onReady in config is not a function'),
  moreapps: (value, s) =>
    isSwitch(value) ? void (s.moreApps = value) : refuse('MoreApps config must return Boolean'),
  nav: (value, s) => (isSwitch(value) ? void (s.nav = value) : refuse('nav config must return Boolean')),
  // Only the record's values are kept; its key names are dropped.
  settingsmodule: (value, s) => {
    if (!isRecord(value)) return;
    s.settingsModule = true;
    s.settingsModules.push(...Object.values(value));
  },
  path: (value, s) => {
    if (typeof value === 'string') s.path = asFolder(value);
  },
  resources: (value, s) => {
    if (typeof value === 'string') s.resources = asFolder(value);
  },
  localize: (value, s) => {
    const ok = isRecord(value) && (isSwitch(value.auto) || typeof value.zipCode === 'string');
    if (!ok) return refuse('Localize config must be an object with either auto or zipCode properties.');
    // Copies just the valid properties, so { auto: true, zipCode: 12345 } is accepted but stored
    // as { auto: true }, the number being no string.
    s.localize = {
      ...(isSwitch(value.auto) ? { auto: value.auto } : {}),
      ...(typeof value.zipCode === 'string' ? { zipCode: value.zipCode } : {}),
    };
  },
  debug: (value, s, hooks) => {
    if (isSwitch(value)) hooks.setDebug(value);
    else if (value === 'build-data') {
      hooks.setDebug(true);
      s.showBuildData = true;
    } else return refuse('Error in debug config');
  },
  // False is accepted but changes nothing; it does not clear a `forceOffline` already set.
  offline: (value, s, hooks) => {
    if (!isSwitch(value)) return refuse('Error in offline config');
    if (value) {
      hooks.log('forcing offline mode');
      s.forceOffline = true;
    }
  },
  // Where the maker's web services live; each value a base address.
  services: (value, s) => {
    if (!isRecord(value)) return refuse('Error in services config');
    for (const [name, host] of Object.entries(value)) {
      // Pairing holds one host per environment, so it needs its own record instead of a single
      // string.
      if (name === 'pairing') applyBrokerHosts(host, s.services.pairing);
      else if (name in s.services && typeof host === 'string')
        s.services[name as Exclude<keyof ServiceHosts, 'pairing'>] = host;
    }
  },
};

/** Takes the broker address of each known environment from a record; anything else is left. */
function applyBrokerHosts(value: unknown, hosts: BrokerHosts): void {
  if (!isRecord(value)) return;
  // Walking the known environments rather than the record's own keys keeps unknown names out of
  // `hosts`.
  for (const name of BROKER_ENVIRONMENTS) {
    const host = value[name];
    if (typeof host === 'string') hosts[name] = host;
  }
}

/** Applies a configuration record key by key, in its order; refused values keep the default. */
export function applyConfig(config: unknown, settings: ShellSettings, hooks: ConfigHooks): void {
  if (!isRecord(config)) {
    hooks.log('config settings not an object', config);
    return;
  }
  for (const [key, value] of Object.entries(config)) {
    // Lower-casing lets "MoreApps" and "moreapps" reach the same entry.
    const apply = KEYS[key.toLowerCase()];
    if (!apply) {
      hooks.log('Error in Config Settings', `${key} not found`);
      continue;
    }
    const refused = apply(value, settings, hooks);
    // A refusal is only logged; the loop goes on with the next key.
    if (typeof refused === 'string') hooks.log(refused, value);
  }
}
