/*
 * Runs the settings panel: it binds the controls, shows the stored station, opens and closes the
 * section, and marks it offline. The picker does the station work, and both share the `section`
 * found in the shell's markup, so the elements must be located before the picker can show
 * anything. Full set-up happens once, guarded by `didInit`; later refreshes go straight to the
 * picker for a new lookup. `active` tracks whether the panel is open and decides what a toggle or
 * a lost connection does.
 */
import type { Tumblewick, TumblewickCore } from '../core/types';
import { createStationPicker } from './picker';
import { AUTO_LOCAL_STATION_KEY, LOCAL_STATION_KEY, readStoredStation } from './stored';
import type { StationSettingsModule } from './types';

/** Share of the screen height the panel must be pulled down by to close. */
const PULL_TO_CLOSE = -0.1;

type SettingsShell = Pick<
  TumblewickCore,
  'container' | 'util' | 'analytics' | '_log' | 'on' | 'dispatch' | 'state'
> &
  Pick<Tumblewick, 'localize'>;

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Builds the settings panel: the local station, the stations nearby and a zip-code look-up. */
export function createSettings(shell: SettingsShell): StationSettingsModule {
  const log: TumblewickCore['_log'] = (...args) => shell._log(...args);
  let active = false;
  let didInit = false;
  let container: HTMLElement | null = null;
  let section: HTMLElement | null = null;
  let scroller: HTMLElement | null = null;
  // Both callbacks are read late: `section` is still null here and `settings` is declared further
  // down, so neither may be used while the picker is being created.
  const picker = createStationPicker(
    shell,
    () => section,
    () => settings.connectionLost(),
  );

  const findElements = () => {
    container = shell.container;
    section = container.querySelector<HTMLElement>('section.settings');
    scroller = section?.querySelector<HTMLElement>('.content-wrapper') ?? null;
  };

  // Accepts a missing element, so markup lacking a control leaves that control unbound instead of
  // stopping set-up.
  const onTap = (element: Element | null | undefined, handler: (event: Event) => void) =>
    element?.addEventListener(shell.util.tapEvent, handler);

  const bindControls = (panel: HTMLElement) => {
    const close = panel.querySelector('.close');
    onTap(close, (event) => {
      event.preventDefault();
      if (close) shell.util.toggleAnimation(close, 'tapped', 'tap-exit');
      shell.state.back();
    });
    onTap(panel.querySelector('.zipcode-submit'), (event) => {
      event.preventDefault();
      picker.submitZipcode();
    });
    // The phone's number pad has its own "Go" key.
    panel.querySelector('.zipcode-input')?.addEventListener('keydown', (event) => {
      if ((event as KeyboardEvent).key !== 'Enter') return;
      event.preventDefault();
      picker.submitZipcode();
    });
  };

  const settings: StationSettingsModule = {
    init(options) {
      findElements();
      // Comes after `findElements`, so a disabled panel still knows its elements, and a later
      // `refresh` with another value can do the full set-up.
      if (options === false) return;
      if (didInit) {
        log('settings are already set up');
        return;
      }
      // Returns with `didInit` still false, so a later refresh tries again, for example once the
      // section exists.
      if (!container || !section) {
        log('no settings section in the shell markup: no settings panel', undefined, 'warn', true);
        return;
      }
      const stored = { getLocalStorage: shell.util.getLocalStorage, log };
      const firstFound = readStoredStation(stored, AUTO_LOCAL_STATION_KEY);
      const chosen = readStoredStation(stored, LOCAL_STATION_KEY);
      const wrapper = section.querySelector<HTMLElement>('.settings-wrapper');
      const titleBar = wrapper?.querySelector<HTMLElement>('.title-bar');
      if (wrapper && titleBar) shell.util.makeSticky(titleBar, wrapper);
      log('init settings');
      container.classList.add('has-settings');
      bindControls(section);
      // `passive: false` is required for a touchmove handler to be able to cancel scrolling;
      // browsers ignore `preventDefault` in a passive listener.
      section.addEventListener('touchmove', shell.util.preventDefaultThis, { passive: false });
      // The user's own choice outranks the station found first; with neither stored, the logo in
      // the markup stays.
      if (chosen) {
        log('Local Station is in Local Storage, set it and forget it!');
        picker.showStation(chosen);
      } else if (firstFound) picker.showStation(firstFound);
      picker.init();
      // On a screen 800 px high, the share of -0.1 means a downward pull of 80 px. The scroller is
      // passed along and is null if the markup has none.
      shell.util.addSwipePull(section, { dY: PULL_TO_CLOSE, state: 'back', scrollParent: scroller });
      didInit = true;
    },
    refresh(options) {
      if (!didInit) settings.init(options);
      else picker.init();
    },
    toggleView() {
      // The panel may be toggled before `init` has run, so the elements are looked up on demand.
      if (!section) findElements();
      if (!section) return;
      if (!active) {
        active = true;
        section.classList.add('active');
        // The second argument sets the class either way, so reopening after the connection is back
        // also removes an old offline mark.
        section.classList.toggle('offline', !shell.util.isConnected);
        shell.analytics.event('Settings', 'open');
        shell.dispatch('SETTINGS_OPEN');
      } else {
        active = false;
        section.classList.remove('active');
        // Takes the focus off the field, so a phone's keyboard does not stay up over the closed
        // panel.
        section.querySelector<HTMLInputElement>('.zipcode-input')?.blur();
        // The next opening starts at the top, with the chosen station in view.
        section.scrollTop = 0;
        if (scroller) scroller.scrollTop = 0;
        shell.dispatch('SETTINGS_CLOSE');
      }
    },
    connectionLost() {
      // A closed panel needs no mark, since `toggleView` sets the class from the connection when
      // it opens.
      if (active && !shell.util.isConnected) section?.classList.add('offline');
    },
    connectionResume() {
      section?.classList.remove('offline');
    },
    remove() {
      log('config', 'remove settings module');
      shell.container.querySelector('.settings-module')?.remove();
    },
    addSettingsModule(entry) {
      log('add setting', entry);
      if (!isRecord(entry)) log('error in settings object', entry);
    },
  };
  return settings;
}
