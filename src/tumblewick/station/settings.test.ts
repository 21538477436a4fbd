/*
 * Exercises the settings panel together with the localize module on a test shell, from set-up
 * through station choice and zip-code lookup to opening and closing. Requests and pictures are
 * held by helpers, so a test decides when an answer or a logo arrives and can put them in an
 * awkward order. The usual path is `start`, which sets the panel up, then `nearby`, which answers
 * the automatic lookup and the station details so that the rows appear. Checks read the panel's
 * DOM, `localStorage`, the dispatched events and the analytics calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_CONFIG, messages } from '../../../tests/helpers/shell';
import {
  AUTO,
  zipURL,
  autoAnswer,
  details,
  detailsURL,
  holdRequests,
  logoURL,
  SHELL_MARKUP,
  stationShell,
  TEST_SERVICES,
  watchPictures,
  zipAnswer,
} from '../../../tests/helpers/station';
import type { Tumblewick } from '../core/types';
import { createLocalize } from './localize';
import { createSettings } from './settings';

let shell: Tumblewick;
let setup: ReturnType<typeof stationShell>;
let requests: ReturnType<typeof holdRequests>;
let pictures: ReturnType<typeof watchPictures>;

// The request and picture helpers are in place before the modules are attached and started, so the
// first lookup and the first logo are already held.
beforeEach(() => {
  setup = stationShell();
  shell = setup.shell;
  requests = holdRequests(shell);
  pictures = watchPictures();
  shell.attach('localize', createLocalize(shell));
  shell.attach('settings', createSettings(shell));
});

/** Starts the shell without its splash, so the init queue sets the panel up at once. */
function start(online = true) {
  shell.init({ ...APP_CONFIG, splash: false, services: TEST_SERVICES });
  // Set between `init` and the markup answer: the panel is set up when the markup arrives, and the
  // picker reads the connection at that moment.
  shell.util.isConnected = online;
  requests.take('tumblewick/dist/tumblewick.html').answer(SHELL_MARKUP);
}

/** Answers the picker's automatic lookup with those stations and all their details. */
function answerLookup(url: string, answer: unknown, callsigns: string[]) {
  // The list answer comes first, because the detail requests follow from it. The rows appear once
  // the last station's details are in; leaving one unanswered keeps the old rows on screen.
  requests.take(url).answer(answer);
  for (const callsign of callsigns) requests.take(detailsURL(callsign)).answer(details(callsign));
}
const nearby = (...callsigns: string[]) => answerLookup(AUTO, autoAnswer(...callsigns), callsigns);

const panel = () => shell.container.querySelector<HTMLElement>('section.settings')!;
/**
 * The `!` hides a missing element from the type checker; a wrong selector then shows up as a null
 * error in the test that used it.
 */
const part = <T extends Element = HTMLElement>(selector: string) => panel().querySelector<T>(selector)!;
const rows = () => [...panel().querySelectorAll<HTMLElement>('.station-buttons li')];
const selectedRows = () => rows().filter((row) => row.classList.contains('selected'));
const row = (callsign: string) => rows().find((entry) => entry.dataset.callsign === callsign)!;
/** A tap with the shell's tap event; a touch start carries no touch point, so no pull begins. */
const tap = (element: Element, name = shell.util.tapEvent) => {
  // Bubbling is needed because the listeners sit on outer elements, such as the `li` around the
  // button and the picture.
  const event = new Event(name, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [] });
  element.dispatchEvent(event);
};
const chosenLogo = () => part<HTMLImageElement>('.selected-station .station-logo');
const store = (key: string, callsign: string) =>
  localStorage.setItem(
    key,
    JSON.stringify({ callsign, images: { 'color-logo': logoURL(callsign, 'color-logo') } }),
  );
const enterZip = (value: string) => {
  part<HTMLInputElement>('.zipcode-input').value = value;
  // The submit button listens for the shell's tap event, whereas the station rows listen for
  // "click"; that is why row taps in these tests pass the name explicitly.
  tap(part('.zipcode-submit'));
};

describe('the station shown at set-up', () => {
  it('is the chosen station, whose row is selected once the list is built', () => {
    // Both keys are filled with different stations, so the test shows that the chosen one, WZRD,
    // wins over the one found first.
    store('tumblewickAutoLocalStation', 'KNBV');
    store('tumblewickLocalStation', 'WZRD');
    start();
    expect(messages(setup.log)).toContain('Local Station is in Local Storage, set it and forget it!');
    pictures.load(logoURL('WZRD', 'color-logo'));
    expect(chosenLogo().dataset.callsign).toBe('WZRD');
    expect(chosenLogo().classList.contains('localized')).toBe(true);
    // Both stations are listed, but the selection comes from storage and so falls on WZRD alone.
    nearby('KNBV', 'WZRD');
    expect(selectedRows().map((entry) => entry.dataset.callsign)).toEqual(['WZRD']);
  });

  it('is the first station found when none was chosen, and no row is selected', () => {
    store('tumblewickAutoLocalStation', 'KNBV');
    start();
    pictures.load(logoURL('KNBV', 'color-logo'));
    expect(chosenLogo().dataset.callsign).toBe('KNBV');
    // KNBV is in the list and its logo is shown, yet its row stays unselected: a station found
    // automatically does not count as a choice.
    nearby('KNBV', 'WZRD');
    expect(selectedRows()).toEqual([]);
  });

  it('is the placeholder when nothing is stored, until a station is tapped', () => {
    start();
    nearby('KNBV', 'WZRD', 'KTNY');
    // The placeholder carries no `localized` class, even after the lookup has filled the list; a
    // lookup by itself does not change the logo here.
    expect(chosenLogo().classList.contains('localized')).toBe(false);
    tap(row('KTNY'), 'click');
    pictures.load(logoURL('KTNY', 'color-logo'));
    expect(chosenLogo().dataset.callsign).toBe('KTNY');
    expect(JSON.parse(localStorage.getItem('tumblewickLocalStation') ?? '{}')).toMatchObject({
      callsign: 'KTNY',
    });
  });
});

describe('the station rows', () => {
  beforeEach(() => {
    start();
    nearby('KNBV', 'WZRD');
    // Drops what set-up and the lookup dispatched, so the tests below see just the events their
    // own taps cause.
    setup.events.length = 0;
  });

  it('hold the colour logo and then the name, as text', () => {
    expect(rows().map((entry) => [entry.querySelector('img')?.src, entry.textContent])).toEqual([
      [logoURL('KNBV', 'color-logo'), 'Station KNBV'],
      [logoURL('WZRD', 'color-logo'), 'Station WZRD'],
    ]);
  });

  it('choose the row’s station when its logo picture is tapped, sending the lookup’s kind', () => {
    // The tap starts on the picture and bubbles through the button to the row, whose listener
    // makes the choice.
    tap(row('WZRD').querySelector('img')!, 'click');
    expect(selectedRows()).toEqual([row('WZRD')]);
    expect(setup.events).toContain('LOCALIZED');
    expect(setup.event).toHaveBeenCalledWith('Settings', 'auto');
  });

  it('show the last tapped station’s logo even when an earlier one loads later', () => {
    tap(row('KNBV'), 'click');
    tap(row('WZRD'), 'click');
    // The pictures load in the reverse order of the taps. WZRD is the wanted station by then, so
    // KNBV's later picture must not replace it.
    pictures.load(logoURL('WZRD', 'color-logo'));
    pictures.load(logoURL('KNBV', 'color-logo'));
    expect(chosenLogo().dataset.callsign).toBe('WZRD');
  });

  it('change nothing when the selected row is tapped again', () => {
    tap(row('WZRD'), 'click');
    // Cleared after the first tap, which does dispatch events and send analytics; what remains to
    // be checked is the second tap alone.
    setup.events.length = 0;
    setup.event.mockClear();
    tap(row('WZRD'), 'click');
    expect(setup.events).toEqual([]);
    expect(setup.event).not.toHaveBeenCalled();
  });

  it('left from an earlier list choose nothing once a new lookup emptied it', () => {
    // Kept before the lookup, since the row object still exists after its station has left the
    // list.
    const stale = row('KNBV');
    enterZip('90210');
    // KTNY's details are deliberately left unanswered: the station list is already new, but the
    // rows have not been rebuilt, which is the gap a stale tap falls into.
    requests.take(zipURL('90210')).answer(zipAnswer('KTNY'));
    tap(stale, 'click');
    expect(setup.events).toEqual([]);
    expect(localStorage.getItem('tumblewickLocalStation')).toBeNull();
  });

  it('are rebuilt after a zip-code lookup, and a choice then sends "zipcode"', () => {
    enterZip('05401');
    // The answer gives "kovl" in lower case, while the details request and the row use "KOVL".
    answerLookup(zipURL('05401'), zipAnswer('kovl', 'WPLT'), ['KOVL', 'WPLT']);
    expect(rows().map((entry) => entry.dataset.callsign)).toEqual(['KOVL', 'WPLT']);
    tap(row('WPLT'), 'click');
    expect(setup.event).toHaveBeenCalledWith('Settings', 'zipcode');
  });
});

it('sets a station name that looks like markup as text', () => {
  start();
  const name = '<img src=x onerror="alert(1)">Zembo';
  const answer = details('KNBV');
  // The name is changed before the answer is sent, so the row is built from the markup-like text.
  answer.data[0]!.attributes.full_common_name = name;
  requests.take(AUTO).answer(autoAnswer('KNBV'));
  requests.take(detailsURL('KNBV')).answer(answer);
  expect(row('KNBV').textContent).toBe(name);
  // The single picture is the station's logo; a second one would mean the name had been parsed as
  // HTML.
  expect(row('KNBV').querySelectorAll('img')).toHaveLength(1);
});

describe('the zip-code field', () => {
  beforeEach(() => {
    start();
    nearby('KNBV');
  });

  // "abcde", "1e999" and "12.45" are five characters long, so a length check alone would let them
  // through; "1e999" would also pass as a number.
  it.each(['', '1234', 'abcde', '1e999', '12.45'])('ignores %j', (value) => {
    enterZip(value);
    // The requests of the automatic lookup have been taken already, so an empty list means the
    // entry caused no new one.
    expect(requests.urls()).toEqual([]);
    expect(rows()).toHaveLength(1);
  });

  it('looks five digits up, also on the keyboard’s Enter', () => {
    enterZip('05401');
    expect(requests.urls()).toEqual([zipURL('05401')]);
    // Taking the first request removes it from the held ones, so the next check sees just the
    // lookup started by Enter.
    requests.take(zipURL('05401'));
    part<HTMLInputElement>('.zipcode-input').value = '10001';
    part('.zipcode-input').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
    expect(requests.urls()).toEqual([zipURL('10001')]);
  });

  // A failed request and a successful answer without stations must end in the same message, so
  // both run through one test.
  it.each([
    ['fails', (request: { fail(status?: number): void }) => request.fail(500)],
    ['finds no station', (request: { answer(body: unknown): void }) => request.answer(zipAnswer())],
  ])('says so in one row and clears itself when the lookup %s', (_name, settle) => {
    enterZip('99999');
    settle(requests.take(zipURL('99999')));
    expect(rows().map((entry) => [entry.className, entry.querySelector('h3')?.textContent])).toEqual([
      ['no-data', 'Oops!'],
    ]);
    expect(rows()[0]?.querySelector('p')?.innerHTML).toBe(
      'No Local Zembo Station<br>found for that zip code',
    );
    expect(part<HTMLInputElement>('.zipcode-input').value).toBe('');
  });

  it('is a text field with the number pad, five characters long', () => {
    const input = part<HTMLInputElement>('.zipcode-input');
    expect([input.type, input.inputMode, input.maxLength, input.placeholder]).toEqual([
      'text',
      'numeric',
      5,
      'Try another zip code',
    ]);
  });
});

describe('opening and closing', () => {
  it('opens with the offline notice while offline, and each opening sends one "open"', () => {
    start(false);
    expect(requests.urls()).toEqual([]);
    shell.state.change({ to: 'settings' });
    // The repeated change must not reach the panel's toggle, which would close it again and
    // dispatch "SETTINGS_CLOSE".
    shell.state.change({ to: 'settings' });
    expect(panel().classList.contains('active')).toBe(true);
    expect(panel().classList.contains('offline')).toBe(true);
    expect(setup.event.mock.calls).toEqual([['Settings', 'open']]);
    expect(setup.events).toEqual(['SETTINGS_OPEN']);
    shell.util.isConnected = true;
    shell.settings!.connectionResume?.({});
    expect(panel().classList.contains('offline')).toBe(false);
  });

  it('marks an open panel offline when the connection goes, and not a closed one', () => {
    start();
    shell.util.isConnected = false;
    // The panel is still closed, so losing the connection leaves it unmarked; opening it then
    // reads the connection afresh.
    shell.settings!.connectionLost?.({});
    expect(panel().classList.contains('offline')).toBe(false);
    shell.state.change({ to: 'settings' });
    // Opening while disconnected has already marked the panel. The connection is resumed first to
    // clear that mark, so the last check proves that the loss itself sets it.
    shell.util.isConnected = true;
    shell.settings!.connectionResume?.({});
    shell.util.isConnected = false;
    shell.settings!.connectionLost?.({});
    expect(panel().classList.contains('offline')).toBe(true);
  });

  it('closes by its close button, back in "main" with the list scrolled to the top', () => {
    start();
    shell.state.change({ to: 'settings' });
    part('.content-wrapper').scrollTop = 120;
    tap(part('.close'));
    expect(shell.state.current().name).toBe('main');
    expect(panel().classList.contains('active')).toBe(false);
    expect(part('.content-wrapper').scrollTop).toBe(0);
    // The last two events are compared, because set-up may have dispatched others before them.
    expect(setup.events.slice(-2)).toEqual(['SETTINGS_OPEN', 'SETTINGS_CLOSE']);
  });

  it('starts a fresh lookup on refresh', () => {
    start();
    // Takes the lookup from set-up, so the one found afterwards can come from the refresh alone.
    requests.take(AUTO);
    shell.settings!.refresh?.(true);
    expect(requests.urls()).toEqual([AUTO]);
  });

  it('sets itself up on a refresh that comes before any set-up', () => {
    // With `settings: false` the panel is not set up at start, so no lookup is waiting and the
    // class is missing until `refresh` does the whole set-up.
    shell.init({ ...APP_CONFIG, splash: false, settings: false, services: TEST_SERVICES });
    requests.take('tumblewick/dist/tumblewick.html').answer(SHELL_MARKUP);
    expect(shell.container.classList.contains('has-settings')).toBe(false);
    shell.settings!.refresh?.(true);
    expect(shell.container.classList.contains('has-settings')).toBe(true);
    expect(requests.urls()).toEqual([AUTO]);
  });
});
