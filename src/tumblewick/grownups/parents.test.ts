/*
 * Checks the grown-ups view: building its panels, opening and closing it, its pull tab, its place
 * in the shell state and its offline mark. Each test gets a new shell with the module attached
 * under the name parents, so a state change to parents reaches it. Tests call init before startup
 * or toggleView, as the shell would, except where they check what happens without it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { grownupShell, tap, templateResources } from '../../../tests/helpers/grownups';
import type { Tumblewick } from '../core/types';
import { createParents, type ParentsConfig, type ParentsModule } from './parents';

let shell: Tumblewick;
let log: ReturnType<typeof vi.fn>;
let tracked: ReturnType<typeof vi.fn>;
let dispatched: string[];
let parents: ParentsModule;

beforeEach(() => {
  ({ shell, log, tracked, dispatched } = grownupShell());
  parents = createParents(shell);
  shell.attach('parents', parents);
});

const section = () => shell.container.querySelector<HTMLElement>('section.parents');
const panels = () => shell.container.querySelectorAll('.parents .content > *');

/**
 * Only the first panel has a refresh, so the second shows that a panel without one is passed over.
 */
const twoPanels = (refresh = vi.fn()): ParentsConfig => ({
  customPanels: [
    { template: 'panel-full', labels: { header: 'First' }, refresh },
    { template: 'panel-widget', labels: { header: 'Second' } },
  ],
});

describe('switched off', () => {
  it('takes its section out, however often it is removed, and ignores connectivity after it', () => {
    // No init has run, so the first call has to find the section by itself and the second finds
    // none.
    parents.remove();
    parents.remove();
    expect(section()).toBeNull();
    expect(() => {
      parents.connectionLost();
      parents.connectionResume();
      // With the section gone the toggle returns before it dispatches, which keeps the list empty.
      parents.toggleView();
    }).not.toThrow();
    expect(dispatched).toEqual([]);
  });
});

describe('switched on', () => {
  it('opens empty with its title bar when given true, and closes again', () => {
    parents.init(true);
    // No resources are needed, because the setting true names no panels.
    parents.startup({});
    expect(shell.container.classList.contains('has-parents')).toBe(true);
    expect(shell.container.querySelector('.parents-pull-tab')).toBeNull();
    parents.toggleView();
    expect(section()?.classList.contains('active')).toBe(true);
    expect(section()?.querySelector('.title-bar .title')?.textContent).toBe('Grownups');
    expect(panels()).toHaveLength(0);
    parents.toggleView();
    expect(section()?.classList.contains('active')).toBe(false);
    expect(dispatched).toEqual(['PARENTS_OPEN', 'PARENTS_CLOSE']);
    // Opening is tracked and closing is not, so two toggles leave one entry.
    expect(tracked.mock.calls).toEqual([['Parents', 'open']]);
  });

  it('lists each template once and builds the panels in order, only at the first startup', () => {
    const config = twoPanels();
    parents.init(config);
    expect(parents.listResources()).toEqual(['./templates/panel-full.html', './templates/panel-widget.html']);
    const resources = templateResources('panel-full', 'panel-widget');
    parents.startup(resources);
    // A second build would append the same panels again and give four headers instead of two.
    parents.startup(resources);
    expect(Array.from(panels(), (panel) => panel.querySelector('.panel-header')?.textContent)).toEqual([
      'First',
      'Second',
    ]);
  });

  it('stays empty, with a logged error, when a panel’s template did not load', () => {
    parents.init(twoPanels());
    parents.startup(templateResources('panel-full'));
    // The first panel's template did load, yet it is missing too: panels are appended only after
    // all of them have been built.
    expect(panels()).toHaveLength(0);
    expect(log.mock.calls.some(([message]) => String(message).includes('view stays empty'))).toBe(true);
  });

  it('puts the "Grownups" pull tab in front of its wrapper when asked', () => {
    parents.init({ grownupsTab: true });
    const tab = section()?.firstElementChild;
    expect(tab?.className).toBe('parents-pull-tab');
    expect(tab?.textContent).toBe('Grownups');
  });

  it('goes back a shell state on its close button', () => {
    parents.init(true);
    // Two changes leave main behind parents, so one step back lands on main.
    shell.state.change({ to: 'main' });
    shell.state.change({ to: 'parents' });
    tap(shell, section()?.querySelector('.close') ?? null);
    expect(shell.state.current().name).toBe('main');
    expect(section()?.classList.contains('active')).toBe(false);
  });

  it('initialises on a refresh that comes first, and refreshes the panels that ask for it', () => {
    const refresh = vi.fn();
    // No init came before, so this call has to set up the view and then run the panel's refresh,
    // which is the first of the two calls.
    parents.refresh(twoPanels(refresh));
    expect(shell.container.classList.contains('has-parents')).toBe(true);
    // Setup is skipped this time, and the stored panels are refreshed once more.
    parents.refresh(twoPanels(refresh));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('connectivity', () => {
  it('marks the view offline when opened offline, and clears the mark when the network is back', () => {
    parents.init(true);
    // Stays false to the end of the test. Resuming clears the mark without reading it, while the
    // later loss needs it to be false.
    shell.util.isConnected = false;
    parents.toggleView();
    expect(section()?.classList.contains('offline')).toBe(true);
    parents.connectionResume();
    expect(section()?.classList.contains('offline')).toBe(false);
    parents.connectionLost();
    expect(section()?.classList.contains('offline')).toBe(true);
  });

  it('marks only an open view when the network goes away', () => {
    parents.init(true);
    shell.util.isConnected = false;
    // The view is closed, so a real loss leaves no mark. Opening reads the connection itself, and
    // by then it is back.
    parents.connectionLost();
    expect(section()?.classList.contains('offline')).toBe(false);
    shell.util.isConnected = true;
    parents.toggleView();
    expect(section()?.classList.contains('offline')).toBe(false);
  });
});
