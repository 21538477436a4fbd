/*
 * Pins down how a configuration object is applied over the default settings: which values are
 * taken, which are refused, and what is logged for a refusal. Each case goes through `apply`,
 * which starts from new defaults, so no case sees another's changes. A refused value is expected
 * to leave its setting as it was and to log a message, not to throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_CONFIG } from '../../../tests/helpers/shell';
import { applyConfig } from './config';
import { defaultSettings, type ShellSettings } from './settings';

/**
 * `applyConfig` changes the settings object it is given, so the same object is handed back for
 * checking. `logged` keeps just the first argument of each log call, the message, while `log`
 * itself still holds the values passed with it.
 */
function apply(config: unknown) {
  const settings = defaultSettings();
  const log = vi.fn();
  const setDebug = vi.fn();
  applyConfig(config, settings, { log, setDebug });
  return { settings, log, setDebug, logged: log.mock.calls.map((call) => call[0] as string) };
}

describe('configuration keys', () => {
  it('matches keys without regard to case', () => {
    const { settings, logged } = apply({ MoreApps: false, NAV: false, App_Name: 'Nubovale Missions' });
    expect(settings.moreApps).toBe(false);
    expect(settings.nav).toBe(false);
    expect(settings.appName).toBe('Nubovale Missions');
    // An empty log shows that the mixed-case keys were neither refused nor reported as unknown.
    expect(logged).toEqual([]);
  });

  // Each row holds the key, a value of the wrong kind, the message expected and the settings that
  // must still have their defaults. Some rows name more than one setting, because a key can govern
  // several: a refused `quillamer` must also leave `notifiers` false.
  it.each<[string, unknown, string, Partial<ShellSettings>]>([
    ['app_name', 7, 'Could not set App Name', { appName: undefined }],
    ['guid', {}, 'Error in GUID config', { guid: undefined }],
    ['ua', 123, 'Could not set Analytics UA', { ua: undefined }],
    ['addon', 'x', 'Error in addon object config', { buttons: [] }],
    ['quillamer', false, 'Quillamer config must return object', { quillamer: undefined, notifiers: false }],
    ['splash', { hide: 'no' }, 'Error in splash config', { splash: true, splashHide: undefined }],
    ['splash', 'off', 'Error in splash config', { splash: true }],
    ['parents', 'yes', 'Parents config must return Boolean or Object', { parents: true }],
    ['settings', 1, 'Settings config must return Boolean or Object', { settings: true }],
    ['popups', null, 'Popups config must return Boolean or Object', { popups: true }],
    ['gate', [], 'Parent Gate config must return Boolean or Object', { gate: true }],
    ['onready', 'go', 'onReady in config is not a function', { onready: undefined }],
    ['moreapps', 'true', 'MoreApps config must return Boolean', { moreApps: true }],
    ['nav', 0, 'nav config must return Boolean', { nav: true }],
    [
      'localize',
      { auto: 'yes' },
      'Localize config must be an object with either auto or zipCode properties.',
      { localize: { auto: true } },
    ],
    ['debug', 'verbose', 'Error in debug config', { showBuildData: false }],
    ['offline', 'yes', 'Error in offline config', { forceOffline: false }],
  ])('%s refuses %j with its message and keeps the default', (key, value, message, kept) => {
    const { settings, log } = apply({ [key]: value });
    // The refused value is logged beside the message, so the log shows what was wrong as well as
    // where.
    expect(log).toHaveBeenCalledWith(message, value);
    for (const [name, expected] of Object.entries(kept))
      expect(settings[name as keyof ShellSettings]).toEqual(expected);
  });

  it('logs an unknown key and a configuration that is not a record', () => {
    // For an unknown key the log carries the key's name, not its value "red".
    expect(apply({ colour: 'red' }).log).toHaveBeenCalledWith('Error in Config Settings', 'colour not found');
    const notRecord = apply('settings');
    expect(notRecord.log).toHaveBeenCalledWith('config settings not an object', 'settings');
    // Compared with a second set of defaults, so a change to any setting would fail here.
    expect(notRecord.settings).toEqual(defaultSettings());
  });

  it('applies the app’s configuration, refusing only quillamer false', () => {
    const { settings, logged } = apply(APP_CONFIG);
    // The list is compared whole, so one more refused or unknown key in the app's configuration
    // fails this test.
    expect(logged).toEqual(['Quillamer config must return object']);
    expect(settings.quillamer).toBeUndefined();
    expect(settings).toMatchObject({
      splash: true,
      splashHide: false,
      gate: false,
      parents: false,
      settings: true,
      notifiers: false,
      path: 'tumblewick/dist/',
      resources: 'tumblewick/dist/',
    });
  });

  it('a quillamer record turns the notifiers on with its notifier', () => {
    // The record's content does not show in the notifier below; being given a record is enough to
    // switch notifiers on and add this one.
    const { settings } = apply({ quillamer: { channel: 'x' } });
    expect(settings.notifiers).toBe(true);
    expect(settings.notifierList).toEqual([
      {
        name: 'quillamer',
        icon: 'trophy',
        heading: 'Hey parents!',
        instructions: 'See what your kid is learning!',
        arrow: 'top-right',
      },
    ]);
  });

  it('collects buttons from addon and buttons in order', () => {
    const a = { text: 'A', icon: 'a' };
    const b = { text: 'B', icon: 'b' };
    const c = { text: 'C', icon: 'c' };
    // `addon` gives a single button and `buttons` a list; both end up in the one `buttons`
    // setting, here as A, B, C.
    const { settings, log } = apply({ addon: a, buttons: [b, c] });
    expect(settings.buttons).toEqual([a, b, c]);
    expect(log).toHaveBeenCalledWith('add buttons from config: ', b);
  });

  it('debug switches logging, and "build-data" also shows the build data', () => {
    expect(apply({ debug: false }).setDebug).toHaveBeenCalledWith(false);
    // The string does two jobs: it turns logging on, as the `true` passed to `setDebug` shows, and
    // sets `showBuildData`. Another string, such as "verbose" in the table above, is refused.
    const buildData = apply({ debug: 'build-data' });
    expect(buildData.setDebug).toHaveBeenCalledWith(true);
    expect(buildData.settings.showBuildData).toBe(true);
  });

  it('takes service hosts by name and ignores unknown ones', () => {
    // Three outcomes in one object: `api` is a known name with a string and is taken, `bogus` is
    // no known service and is not added, and `collector` has a number, so it keeps its default
    // "/collect".
    const { settings } = apply({ services: { api: 'https://api.test', bogus: 'x', collector: 5 } });
    expect(settings.services).toMatchObject({ api: 'https://api.test', collector: '/collect' });
    expect(settings.services).not.toHaveProperty('bogus');
  });

  it('takes the broker address of each known environment, leaving the rest', () => {
    const { settings } = apply({
      services: { pairing: { dev: 'http://127.0.0.1:9', production_v3: 7, other: 'x' } },
    });
    // An exact comparison, so `other` must not appear as a key. `dev` takes the new address,
    // `production_v3` stays empty because 7 is not a string, and the two environments not
    // mentioned keep their empty defaults.
    expect(settings.services.pairing).toEqual({
      dev: 'http://127.0.0.1:9',
      stage: '',
      production_v3: '',
      local: '',
    });
  });
});
