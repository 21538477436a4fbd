/*
 * Exercises a whole shell from `init` to ready, then its reactions to lost and regained
 * connections, refreshes, channel events and logging. Before each test a fresh shell gets spies in
 * place of its modules, and a listener records the main lifecycle events in order. Loading is
 * asynchronous, so tests call `settle` between an action and its expectations. `startToReady`
 * plays the app's part, leaving the splash and calling `onReady`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG, messages, setupShell, spyModule } from '../../../tests/helpers/shell';
import { createTumblewick } from './facade';
import type { Tumblewick } from './types';

/**
 * A timer runs only after the pending promise callbacks, so one tick drains a whole chain of them.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Several ticks are needed because a start passes through more than one asynchronous step, and a
 * later load may begin only once an earlier one has ended.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await tick();
};

let ctx: ReturnType<typeof setupShell>;
let shell: Tumblewick;
let mods: Record<
  'localize' | 'popups' | 'moreApps' | 'quillamer' | 'settings' | 'parents' | 'gate',
  ReturnType<typeof spyModule>
>;
let splash: ReturnType<typeof spyModule> & { config: { hide?: boolean } };
let events: string[];

beforeEach(() => {
  ctx = setupShell();
  shell = ctx.shell;
  mods = {
    localize: spyModule(),
    popups: spyModule({ close: vi.fn() }),
    moreApps: spyModule(),
    quillamer: spyModule(),
    settings: spyModule(),
    parents: spyModule(),
    gate: spyModule({ close: vi.fn() }),
  };
  splash = { ...spyModule(), config: {} };
  // The spies replace the shell's members under the same names the module queues use, so this must
  // happen before `init` runs the first queue.
  for (const [name, module] of Object.entries(mods))
    (shell as unknown as Record<string, unknown>)[name] = module;
  // The spread copies references, so calls the shell makes on the attached splash are seen on
  // `splash` here as well.
  shell.attach('splash', { ...splash, remove: splash.remove, config: splash.config });
  // Only these four names are recorded; an expectation on the full `events` array says nothing
  // about splash, state or data events.
  events = [];
  for (const name of [
    'TUMBLEWICK_READY',
    'TUMBLEWICK_ONLINE',
    'TUMBLEWICK_OFFLINE',
    'TUMBLEWICK_REFRESH',
  ] as const) {
    shell.on(name, () => events.push(name));
  }
});
// Without this, the offline `navigator` stubbed in one test would leak into the next ones.
afterEach(() => vi.unstubAllGlobals());

/**
 * Past states first, oldest to newest, then the current one, which `last()` does not include.
 */
const stateNames = () => [...shell.state.last().map((record) => record.name), shell.state.current().name];

/**
 * The first wait lets the markup load and the splash open, the second lets the modules start and
 * ready fire. With the splash off the shell is already in "main", so the app's steps are skipped.
 */
async function startToReady(config: Record<string, unknown> = APP_CONFIG) {
  shell.init(config);
  await settle();
  if (shell.state.current().name === 'splash') {
    shell.state.change({ to: 'main' });
    shell.onReady();
  }
  await settle();
}

describe('init', () => {
  it('starts with the app’s configuration: markup in, splash entered, hide copied', async () => {
    shell.init(APP_CONFIG);
    // Checked before any wait: "init" is entered synchronously, while "splash" has to wait for the
    // markup.
    expect(stateNames()).toEqual(['uninit', 'init']);
    await settle();
    expect(stateNames()).toEqual(['uninit', 'init', 'splash']);
    expect(splash.toggleView).toHaveBeenCalledTimes(1);
    expect(shell.splash?.config.hide).toBe(false);
    expect(shell._didInit).toBe(true);
    const sections = [...shell.container.querySelectorAll(':scope > section')].map((s) => s.className);
    expect(sections).toEqual(['more-apps', 'quillamer', 'settings', 'parents', 'gate', 'popups']);
    expect(shell.ZirodOrovAppName).toBe('Nubovale Missions');
    expect(shell.GUID).toBe('guid-1');
    expect(shell.analytics.UA).toBe('UA-48213907-3');
    // The shared configuration carries a quillamer value that is not a record. It is refused,
    // which is why quillamer counts as switched off in the tests below.
    expect(messages(ctx.log)).toContain('Quillamer config must return object');
  });

  it('reaches "main" through the app and dispatches "TUMBLEWICK_READY" once the modules ran', async () => {
    await startToReady();
    expect(stateNames()).toEqual(['uninit', 'init', 'splash', 'main']);
    expect(events).toEqual(['TUMBLEWICK_READY']);
    expect(shell._modulesDidInit).toBe(true);
    expect(mods.localize.init).toHaveBeenCalledWith({});
    expect(mods.moreApps.init).toHaveBeenCalledWith({ silent: false, remove: false });
    expect(mods.settings.init).toHaveBeenCalledWith(true);
    expect(mods.quillamer.init).not.toHaveBeenCalled();
    // A module that is off gets `remove` in place of `init`, once for the single init pass.
    expect(mods.quillamer.remove).toHaveBeenCalledTimes(1);
    expect(mods.parents.remove).toHaveBeenCalledTimes(1);
  });

  // Their queue entries run whatever the options say, so being off reaches them as the argument
  // `false` and not as a removal.
  it('always gives the gate and the popups their init, even when off', async () => {
    await startToReady({ ...APP_CONFIG, popups: false });
    expect(mods.gate.init).toHaveBeenCalledWith(false);
    expect(mods.popups.init).toHaveBeenCalledWith(false);
    expect(mods.gate.remove).not.toHaveBeenCalled();
  });

  // More apps still gets its `init` when off; the options tell it what to do.
  it('tells more apps to remove itself and to stay silent, from keys in any case', async () => {
    await startToReady({ ...APP_CONFIG, MoreApps: false, Nav: false });
    expect(mods.moreApps.init).toHaveBeenCalledWith({ silent: true, remove: true });
    expect(shell.container.querySelector('.main')).toBeNull();
  });

  it('with the splash off removes it, goes from "init" to "main" and runs onReady at once', async () => {
    shell.init({ ...APP_CONFIG, splash: false });
    await settle();
    expect(splash.remove).toHaveBeenCalled();
    expect(splash.toggleView).not.toHaveBeenCalled();
    expect(stateNames()).toEqual(['uninit', 'init', 'main']);
    await settle();
    expect(events).toEqual(['TUMBLEWICK_READY']);
    expect(shell.container.querySelector('.main nav ul')).not.toBeNull();
  });

  it('hands the loaded resources to startup and calls the developer’s callback before ready', async () => {
    const order: string[] = [];
    // The second file has no route on the test server, so it fails to load. It must be absent from
    // the resources without holding up the start.
    mods.settings.listResources.mockReturnValue([
      'tumblewick/dist/templates/panel-full.html',
      'missing.html',
    ]);
    mods.settings.startup.mockImplementation(() => order.push('startup'));
    ctx.server.routes.set('tumblewick/dist/templates/panel-full.html', {
      status: 200,
      body: '<div class="panel-full"></div>',
    });
    shell.on('TUMBLEWICK_READY', () => order.push('ready'));
    await startToReady({ ...APP_CONFIG, onready: () => order.push('onready') });
    const resources = mods.settings.startup.mock.calls[0]?.[0] as Record<string, { data: string }>;
    expect(Object.keys(resources)).toEqual(['tumblewick/dist/templates/panel-full.html']);
    expect(resources['tumblewick/dist/templates/panel-full.html']?.data).toBe(
      '<div class="panel-full"></div>',
    );
    // Modules come first, so the developer's callback can rely on them, and listeners of the ready
    // event come last.
    expect(order).toEqual(['startup', 'onready', 'ready']);
    expect(mods.quillamer.startup).not.toHaveBeenCalled();
  });

  // The three operations fail at different stages of the start, yet each must end the same way:
  // the broken module removed, the rest started, ready dispatched once.
  it.each(['init', 'listResources', 'startup'] as const)(
    'a module whose %s throws is removed and the others still start, then ready',
    async (operation) => {
      mods.localize[operation].mockImplementation(() => {
        throw new SyntaxError('Unexpected token < in JSON');
      });
      await startToReady();
      expect(events).toEqual(['TUMBLEWICK_READY']);
      expect(mods.localize.remove).toHaveBeenCalled();
      expect(mods.settings.startup).toHaveBeenCalled();
      expect(mods.moreApps.startup).toHaveBeenCalled();
      expect(messages(ctx.log)).toContain(`localize.${operation} failed: the module is switched off`);
    },
  );

  it('stays in "init" when the markup cannot be loaded', async () => {
    // With no routes left the markup request fails, and the shell must not move on to the splash.
    ctx.server.routes.clear();
    shell.init(APP_CONFIG);
    await settle();
    expect(stateNames()).toEqual(['uninit', 'init']);
    expect(splash.toggleView).not.toHaveBeenCalled();
    expect(messages(ctx.log)).toContain('...Tumblewick failed to inject! :(');
    expect(shell.container.querySelector('.splash')).not.toBeNull();
  });

  it('refuses a second init, also while the first one waits for the markup', async () => {
    shell.init(APP_CONFIG);
    shell.init(APP_CONFIG);
    await settle();
    shell.init(APP_CONFIG);
    // Three calls, two refusals: the second comes while the markup is still loading, the third
    // after the start went through.
    expect(messages(ctx.log).filter((m) => m === 'Tumblewick.init was already executed')).toHaveLength(2);
    expect(shell.container.querySelectorAll('section.settings')).toHaveLength(1);
  });
});

describe('connectivity', () => {
  it('starting offline skips more apps, lists nothing for it and still gets ready', async () => {
    await startToReady({ ...APP_CONFIG, offline: true });
    expect(mods.moreApps.init).not.toHaveBeenCalled();
    expect(mods.moreApps.remove).toHaveBeenCalled();
    // A module skipped for want of a connection is not marked as run, so the loader never asks it
    // for resources.
    expect(mods.moreApps.listResources).not.toHaveBeenCalled();
    expect(events).toEqual(['TUMBLEWICK_READY']);
    expect(shell.analytics.command()).toBeUndefined();
  });

  // Quillamer is off, so each pass removes it: once at init, once on the loss and once on the
  // return, three in all.
  it('offline then online after ready dispatches both, running the two queues', async () => {
    await startToReady();
    ctx.device.fire('offline');
    expect(shell.util.isConnected).toBe(false);
    await settle();
    ctx.device.fire('online');
    await settle();
    expect(events).toEqual(['TUMBLEWICK_READY', 'TUMBLEWICK_OFFLINE', 'TUMBLEWICK_ONLINE']);
    expect(mods.parents.connectionLost).toHaveBeenCalledWith({});
    expect(mods.settings.connectionResume).toHaveBeenCalledWith(true);
    // Switched off, quillamer is removed again on every pass, without harm.
    expect(mods.quillamer.remove).toHaveBeenCalledTimes(3);
  });

  // The splash is still showing and `onReady` has not been called, so neither queue runs and no
  // event goes out.
  it('before ready only updates the flag', async () => {
    shell.init(APP_CONFIG);
    await settle();
    ctx.device.fire('offline');
    expect(shell.util.isConnected).toBe(false);
    ctx.device.fire('online');
    await settle();
    expect(events).toEqual([]);
    expect(shell.util.isConnected).toBe(true);
  });

  it('refresh while offline waits for the next "online" and refreshes once', async () => {
    await startToReady();
    ctx.device.fire('offline');
    await settle();
    // Spreading `navigator` copies own properties only. The user agent is a getter on the
    // prototype, so it has to be passed on by hand.
    vi.stubGlobal('navigator', { ...navigator, onLine: false, userAgent: navigator.userAgent });
    shell.refresh();
    shell.refresh();
    await settle();
    expect(events).not.toContain('TUMBLEWICK_REFRESH');
    ctx.device.fire('online');
    await settle();
    // A second "online" shows that the postponed refresh is used up by the first; two requests and
    // two returns still give one refresh.
    ctx.device.fire('online');
    await settle();
    expect(events.filter((e) => e === 'TUMBLEWICK_REFRESH')).toHaveLength(1);
    expect(mods.moreApps.refresh).toHaveBeenCalledTimes(1);
  });

  it('refresh online re-runs the refresh queue and starts analytics once', async () => {
    await startToReady({ ...APP_CONFIG, offline: true });
    // Sets the flag directly instead of firing "online", so what follows comes from `refresh`
    // alone and not from the resume queue.
    shell.util.isConnected = true;
    shell.refresh();
    await settle();
    expect(events).toContain('TUMBLEWICK_REFRESH');
    expect(shell.analytics.command()).toBeTypeOf('function');
    expect(mods.moreApps.refresh).toHaveBeenCalledWith({ silent: false });
  });
});

describe('channel and logging', () => {
  it('dispatches synchronously and stops listening when asked', () => {
    const seen = vi.fn();
    const off = shell.on('SPLASH_HIDE', seen);
    shell.dispatch('SPLASH_HIDE');
    // No wait in between: listeners have already run when `dispatch` returns.
    expect(seen).toHaveBeenCalledTimes(1);
    off();
    shell.dispatch('SPLASH_HIDE');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(shell.events).toBe(document.getElementById('tumblewick'));
  });

  it('offers a resource loader that fetches through the shell', async () => {
    ctx.server.routes.set('tumblewick/dist/templates/panel-full.html', { status: 200, body: '<div></div>' });
    const loader = new shell.classes.ResourceLoader();
    loader.add(['tumblewick/dist/templates/panel-full.html']);
    const done = vi.fn();
    loader.load(done);
    await settle();
    expect(done).toHaveBeenCalledWith(loader);
    expect(loader.resources['tumblewick/dist/templates/panel-full.html']?.data).toBe('<div></div>');
  });

  it('prints with its prefix only in debug mode or when forced', () => {
    const fresh = createTumblewick();
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fresh._debug = false;
    fresh._log('quiet');
    expect(out).not.toHaveBeenCalled();
    fresh._log('loud', { a: 1 }, 'log', true);
    expect(out).toHaveBeenCalledWith('Zirod Orov Tumblewick ver. 1.3.7 | loud', { a: 1 });
    fresh._debug = true;
    // An object without details is printed as the extra argument, leaving only the prefix as text.
    fresh._log({ only: 'details' });
    expect(out).toHaveBeenLastCalledWith('Zirod Orov Tumblewick ver. 1.3.7 | ', { only: 'details' });
  });
});
