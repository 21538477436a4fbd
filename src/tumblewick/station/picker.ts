/*
 * Fills the settings panel's station list, handles row taps and zip-code entries, and swaps the
 * logo of the selected station. Initialising hooks the shell events once and starts an automatic
 * lookup; when the list is reported as populated, the rows are rebuilt from localize's
 * `stationList`. A tap shows the station's logo first and then hands the callsign to localize.
 * `wanted` ties the logo requests together: showing a station sets it, and arriving or failed
 * pictures are compared with it. Elements are looked up at the time of use, since the section may
 * still be null when the picker is created.
 */
import type { Tumblewick, TumblewickCore } from '../core/types';
import { isZipCode } from './answers';
import { COLOR_LOGO } from './station-image';
import { LOCAL_STATION_KEY, readStoredStation } from './stored';
import type { StationRecord } from './types';

/** What the picker needs from the shell. */
export type PickerShell = Pick<TumblewickCore, 'util' | 'analytics' | '_log' | 'on'> &
  Pick<Tumblewick, 'localize'>;

/** The station picker inside the settings panel. */
export interface StationPicker {
  /** Starts a fresh automatic lookup, or marks the panel offline. */
  init(): void;
  /** Rebuilds the rows once every station of the list has its details. */
  build(): void;
  updateStationList(): void;
  submitZipcode(): void;
  inputError(): void;
  updateLocalStation(callsign: string): void;
  clearStationButtons(): void;
  setStationLogo(picture: HTMLImageElement): void;
  /** Shows a station's colour logo as the chosen one. */
  showStation(station: StationRecord): void;
}

/** Builds the picker over the settings section; `offline` marks the panel offline while open. */
export function createStationPicker(
  shell: PickerShell,
  section: () => HTMLElement | null,
  offline: () => void,
): StationPicker {
  const log: TumblewickCore['_log'] = (...args) => shell._log(...args);
  // Yields null while there is no section or no match, so callers using `?.` or a null check
  // simply do nothing.
  const find = <T extends Element>(selector: string) => section()?.querySelector<T>(selector) ?? null;
  // `init` runs again on a refresh; without this flag a second run would add another pair of shell
  // listeners and build the list twice.
  let listening = false;
  // The station whose logo the panel waits for: a slower answer for another one is not shown.
  let wanted: string | undefined;

  // The empty image keeps the `station-logo` class, because the next swap finds its target by that
  // class. It lacks `localized`, which marks a real station logo.
  const showPlaceholder = () => {
    const placeholder = document.createElement('img');
    placeholder.className = 'station-logo';
    placeholder.alt = '';
    find('.selected-station .station-logo')?.replaceWith(placeholder);
  };

  const tapRow = (row: HTMLElement, event: Event) => {
    event.preventDefault();
    if (row.classList.contains('selected')) return;
    const callsign = row.dataset.callsign ?? '';
    const listed = shell.localize?.stationList.get(callsign);
    // A row can outlive its list: a new lookup may have emptied `stationList` while the old rows
    // are still on screen. Stopping here keeps the logo, the stored choice and the analytics
    // untouched.
    if (listed?.callsign === undefined) {
      log('a row of an earlier station list was tapped; nothing chosen', callsign);
      return;
    }
    picker.updateLocalStation(callsign);
    // The kind of lookup, such as "auto" or "zipcode", becomes the action of the analytics event;
    // with no kind set, no event is sent.
    const kind = shell.localize?.didLocalize;
    if (kind) {
      shell.analytics.event('Settings', kind);
      log('station chosen after a lookup', kind);
    }
    shell.util.toggleAnimation(row, 'tap-pulse');
    // The siblings are cleared before the tapped row is marked, so one row at most stays selected,
    // and the class and `aria-pressed` change together.
    for (const other of row.parentElement?.children ?? []) {
      other.classList.remove('selected');
      other.querySelector('.station-choice')?.setAttribute('aria-pressed', 'false');
    }
    row.classList.add('selected');
    row.querySelector('.station-choice')?.setAttribute('aria-pressed', 'true');
  };

  const stationRow = (callsign: string, station: StationRecord, chosen: string | undefined) => {
    const row = document.createElement('li');
    row.dataset.callsign = callsign;
    if (chosen === callsign) row.classList.add('selected');
    // The row stays a list item; the button inside it takes focus, keys and the pressed state.
    const choice = document.createElement('button');
    choice.type = 'button';
    choice.className = 'station-choice';
    choice.setAttribute('aria-pressed', String(chosen === callsign));
    const logo = station.images?.[COLOR_LOGO];
    if (logo) {
      const picture = document.createElement('img');
      picture.alt = '';
      picture.src = logo;
      choice.append(picture);
    }
    const name = document.createElement('span');
    name.className = 'station-name';
    // `||` rather than `??`, so an empty name falls back to the callsign too. `textContent` keeps
    // a name holding markup as plain text.
    name.textContent = station.full_common_name || callsign;
    choice.append(name);
    row.append(choice);
    // A click, not a touch start: a finger scrolling the list must not choose a station.
    row.addEventListener('click', (event) => tapRow(row, event));
    return row;
  };

  const picker: StationPicker = {
    init() {
      const localize = shell.localize;
      // Checked before the listeners are added: an offline first run leaves `listening` false, and
      // a later run while connected still registers them.
      if (!shell.util.isConnected) {
        log('Trying to build Station Picker', ': network error');
        offline();
        return;
      }
      log('Building Station Picker', ': connected');
      if (!listening) {
        listening = true;
        shell.on('STATION_LIST_POPULATED', () => picker.build());
        shell.on('GET_STATION_IMAGE', ({ status, data }) => {
          // A truthy `status` counts as success. A failure matters just for the station now waited
          // for; one for an earlier tap must not wipe the newer logo.
          if (!status && data.callsign !== undefined && data.callsign === wanted) showPlaceholder();
        });
      }
      log('No data for Station Picker, attempting auto localization');
      localize?.auto();
    },
    build() {
      log('Localized, Building Station Picker', shell.localize?.stationList);
      picker.updateStationList();
    },
    updateStationList() {
      // Reads the chosen station, not the automatically found one, so a station the lookup merely
      // found gets no selected row.
      const chosen = readStoredStation(
        { getLocalStorage: shell.util.getLocalStorage, log },
        LOCAL_STATION_KEY,
      );
      const list = find('.station-buttons');
      if (!list) return;
      list.replaceChildren();
      for (const [callsign, station] of shell.localize?.stationList ?? [])
        list.append(stationRow(callsign, station, chosen?.callsign));
      log('station list buttons updated');
    },
    submitZipcode() {
      const input = find<HTMLInputElement>('.zipcode-input');
      const button = find('.zipcode-submit');
      if (button) shell.util.toggleAnimation(button, 'tap-pulse-button');
      // A missing field gives an empty string, which fails the check below like any other entry
      // that is not five digits; " 05401 " is trimmed and passes.
      const value = input?.value.trim() ?? '';
      if (!isZipCode(value)) {
        log('zip code ignored: five digits are needed', value);
        return;
      }
      input?.blur();
      shell.localize?.zipcode(value, undefined, () => picker.inputError());
    },
    inputError() {
      // Old rows go first, so the message stands alone in the list.
      picker.clearStationButtons();
      const row = document.createElement('li');
      row.className = 'no-data';
      const heading = document.createElement('h3');
      heading.textContent = 'Oops!';
      const message = document.createElement('p');
      message.append('No Local Zembo Station', document.createElement('br'), 'found for that zip code');
      row.append(heading, message);
      const list = find('.station-buttons');
      list?.append(row);
      if (list) shell.util.toggleAnimation(list, 'pulse');
      const input = find<HTMLInputElement>('.zipcode-input');
      // Emptied so the next code can be typed at once.
      if (input) input.value = '';
    },
    updateLocalStation(callsign) {
      log('update local station', callsign);
      const station = shell.localize?.stationList.get(callsign);
      // An unknown callsign leaves both the shown logo and the stored choice as they were.
      if (!station) return;
      picker.showStation(station);
      shell.localize?.setLocalStation(callsign);
    },
    clearStationButtons() {
      find('.station-buttons')?.replaceChildren();
    },
    setStationLogo(picture) {
      // After taps on KNBV and then WZRD, `wanted` is "WZRD", so a late KNBV picture is dropped.
      // While nothing is wanted, any picture is accepted.
      if (wanted !== undefined && picture.dataset.callsign !== wanted) return;
      picture.classList.add('station-logo', 'localized');
      shell.util.toggleAnimation(picture, 'pulse');
      find('.selected-station .station-logo')?.replaceWith(picture);
    },
    showStation(station) {
      // Set before the request, so a picture delivered during the call already passes the check in
      // `setStationLogo`.
      wanted = station.callsign;
      shell.localize?.getStationImage(station, COLOR_LOGO, (picture) => picker.setStationLogo(picture));
    },
  };
  return picker;
}
