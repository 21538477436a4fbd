/*
 * Checks that popups are built from templates, shown one at a time and announced with their id and
 * element. Each test attaches a new module to a new shell and records POPUPS_OPEN and POPUPS_CLOSE
 * in order as short strings. The start helper runs init before startup, and the tests then open,
 * close or toggle and compare the ids on show with that record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { grownupShell, templateResources } from '../../../tests/helpers/grownups';
import type { TemplatingConfig } from '../core/templating';
import type { Tumblewick } from '../core/types';
import { createPopups, type PopupDetail, type ShellPopups } from './popups';

let shell: Tumblewick;
let log: ReturnType<typeof vi.fn>;
let popups: ShellPopups;
let seen: string[];

beforeEach(() => {
  ({ shell, log } = grownupShell());
  popups = createPopups(shell);
  shell.attach('popups', popups);
  seen = [];
  // Builds one listener per event name. Opening ask is recorded as open:ask:popup popup-confirm,
  // and an event without an element ends in none.
  const record = (name: string) => (detail: PopupDetail) =>
    seen.push(`${name}:${detail.id}:${detail.element?.className ?? 'none'}`);
  shell.on('POPUPS_OPEN', record('open'));
  shell.on('POPUPS_CLOSE', record('close'));
});

const section = () => shell.container.querySelector<HTMLElement>('section.popups');
const shown = () => Array.from(shell.container.querySelectorAll('.popups .content > *'), (e) => e.id);

/**
 * Made once for all tests because TWO refers to it. Just one test clicks the button, so its single
 * call is counted there.
 */
const confirmed = vi.fn();
/**
 * Order matters: ask comes first and is therefore the default for open and toggleView without an
 * id.
 */
const TWO: TemplatingConfig = {
  customPanels: [
    {
      template: 'popup-confirm',
      id: 'ask',
      labels: { header: 'Sure?' },
      events: { buttonLeft_click: () => void confirmed() },
    },
    { template: 'popup-info', id: 'tell' },
  ],
};

/**
 * Both templates are supplied unless a test passes fewer to imitate one that did not load.
 */
function start(config: TemplatingConfig, resources = templateResources('popup-confirm', 'popup-info')) {
  popups.init(config);
  popups.startup(resources);
}

describe('with no popups configured', () => {
  it.each([[true], [false], [undefined]])('%j: open shows nothing', (config) => {
    start(config);
    expect(popups.listResources()).toEqual([]);
    popups.open();
    // Asking for an id that was never configured must be as quiet as asking for the default.
    popups.open('ask');
    expect(section()?.classList.contains('active')).toBe(false);
    expect(seen).toEqual([]);
  });
});

describe('with two popups', () => {
  it('opens the first as the default, built from its template with its labels and handlers', () => {
    start(TWO);
    popups.open();
    expect(section()?.classList.contains('active')).toBe(true);
    expect(shown()).toEqual(['ask']);
    const popup = shell.container.querySelector('#ask');
    expect(popup?.querySelector('.popup-header')?.textContent).toBe('Sure?');
    expect(Array.from(popup?.querySelectorAll('.popup-button') ?? [], (b) => b.textContent)).toEqual([
      'OK',
      'Cancel',
    ]);
    // The handler is configured under buttonLeft_click, while the built button carries the id
    // buttonLeft_000; the click shows that the two are joined.
    popup?.querySelector<HTMLElement>('#buttonLeft_000')?.click();
    expect(confirmed).toHaveBeenCalledOnce();
  });

  it('swaps one popup for another without closing, announcing the second opening too', () => {
    start(TWO);
    popups.open('ask');
    popups.open('tell');
    expect(shown()).toEqual(['tell']);
    expect(section()?.classList.contains('active')).toBe(true);
    // There is no close entry between the two openings, so a listener cannot count on a close for
    // each open.
    expect(seen).toEqual(['open:ask:popup popup-confirm', 'open:tell:popup popup-info']);
  });

  it('closes the shown popup, and announces an empty id when none was shown', () => {
    start(TWO);
    popups.open('tell');
    popups.close();
    expect(shown()).toEqual([]);
    // Nothing is shown any more, yet the close is still announced, with an empty id and no
    // element, recorded as close::none.
    popups.close();
    expect(section()?.classList.contains('active')).toBe(false);
    expect(seen).toEqual(['open:tell:popup popup-info', 'close:tell:popup popup-info', 'close::none']);
  });

  it('toggles the default popup', () => {
    start(TWO);
    popups.toggleView();
    expect(shown()).toEqual(['ask']);
    popups.toggleView();
    expect(shown()).toEqual([]);
  });

  it('closes on back of the shell and leaves the shell state as it was', () => {
    start(TWO);
    shell.state.change({ to: 'main' });
    popups.open('tell');
    // The open popup uses up this step back, so the shell does not leave main.
    shell.state.back();
    expect(shown()).toEqual([]);
    expect(shell.state.current().name).toBe('main');
  });

  it('skips a popup whose template did not load, with a log, and starts the others', () => {
    // Only the template of tell is there, so ask cannot be built.
    start(TWO, templateResources('popup-info'));
    popups.open('ask');
    expect(shown()).toEqual([]);
    // With ask skipped, the default moves on to tell, the first popup that could be built.
    popups.open();
    expect(shown()).toEqual(['tell']);
    expect(log.mock.calls.some(([message]) => String(message).includes('no template "popup-confirm"'))).toBe(
      true,
    );
  });
});
