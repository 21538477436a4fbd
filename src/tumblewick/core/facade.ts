/*
 * Assembles the shell's central object: an event channel, a state machine, utilities, analytics
 * and a module loader, tied together by closures over one shared `settings` variable. Control
 * starts in `init`, which applies the configuration and fetches the markup; `afterMarkup` then
 * enters the splash or goes straight to the main view and `onReady`. `onReady` builds the
 * navigation and runs the init queue, and `TUMBLEWICK_READY` follows once the resources are
 * loaded. Later network changes and `refresh` run other queues through the same loader. Feature
 * modules are looked up by member name at the moment of use, so they must be attached before the
 * step that needs them.
 */
import { platform, type Unsubscribe } from '../../platform';
import { createAnalytics } from './analytics';
import { applyConfig } from './config';
import { createChannel } from './events';
import { keepFocus } from './focus';
import { buildModuleLoader, guarded, removefailed, type QueueEntry, type QueueOperation } from './loader';
import { createLog, debugByDefault, type ShellLog } from './log';
import { buildMarkup } from './markup';
import type { ModuleName, ShellModule, ShellModules } from './module';
import {
  addButton,
  addNotifier,
  buildNav,
  buildNotifiers,
  createMainArea,
  withDefaultButtons,
  type NavDeps,
} from './nav';
import { connectionLostQueue, connectionResumeQueue, initQueue, refreshQueue } from './queues';
import { ResourceLoader } from './resource-loader';
import { defaultSettings, markupLocation, type ShellSettings } from './settings';
import { createStateMachine } from './state';
import { createTemplating } from './templating';
import { clientId } from './tracker/client-id';
import { createTracker, postTo } from './tracker/command';
import type { Tumblewick } from './types';
import { createUtil } from './util';

/** The container's id in the start page. */
export const CONTAINER_ID = 'tumblewick';

/**
 * A throw while reaching the platform becomes undefined, which callers take as a cue to fall back
 * or do nothing.
 */
function platformEvents() {
  try {
    return platform().events;
  } catch {
    return undefined;
  }
}

/**
 * Uses the platform's own events when it has them, else the window's. Either way the caller gets a
 * function that ends the subscription, which `runRefresh` relies on.
 */
function onNetwork(kind: 'online' | 'offline', listener: () => void): Unsubscribe {
  const events = platformEvents();
  if (events) return kind === 'online' ? events.onOnline(listener) : events.onOffline(listener);
  window.addEventListener(kind, listener);
  return () => window.removeEventListener(kind, listener);
}

/**
 * A platform that cannot be reached counts as not native.
 */
function isNative(): boolean {
  try {
    return platform().kind === 'native';
  } catch {
    return false;
  }
}

/** Builds a façade with its core modules; feature modules attach to it afterwards. */
export function createTumblewick(): Tumblewick {
  // `init` replaces this whole object, so code that outlives a call must read `settings.x` when it
  // runs and not keep a copy. That is why the getters and small arrow functions below exist.
  let settings: ShellSettings = defaultSettings();
  let containerElement: HTMLElement | null = null;
  // Set as soon as `init` begins, while `_didInit` waits for the markup; a second `init` during
  // the fetch is caught by this one.
  let initStarted = false;
  let readyStarted = false;
  let backButtonBound = false;
  let waitingForOnline: Unsubscribe | undefined;

  // The cached element is reused only while it is still in the document; otherwise it is looked up
  // by id again, and created at the end of the body if there is none. The warning goes through
  // `shell`, so this must not run before that constant is assigned.
  const container = (): HTMLElement => {
    if (containerElement?.isConnected) return containerElement;
    let found = document.getElementById(CONTAINER_ID);
    if (!found) {
      found = document.createElement('div');
      found.id = CONTAINER_ID;
      document.body.append(found);
      shell._log(`no #${CONTAINER_ID} in the start page: the shell made its own`, undefined, 'warn', true);
    }
    containerElement = found;
    return found;
  };
  let stopFocus: (() => void) | undefined;
  // A repeated dispatch throws in debug mode; otherwise it is logged, forced so that it prints
  // with debug off.
  const channel = createChannel(container, (name) => {
    const message = `${name} dispatched twice`;
    if (shell._debug) throw new Error(message);
    shell._log(message, undefined, 'error', true);
  });
  // Everything logs through the façade's `_log`, so replacing it (a developer's own logger) takes it all.
  const log: ShellLog = (...args) => shell._log(...args);
  // Returns objects only. `member('GUID')` gives undefined because that member holds a string, so
  // a queue entry naming a plain value finds no module.
  const member = (name: string): ShellModule | undefined => {
    const value = (shell as unknown as Record<string, unknown>)[name];
    return typeof value === 'object' && value !== null ? value : undefined;
  };
  const state = createStateMachine({
    member,
    // A section missing from the container counts as not active.
    sectionActive: (sectionClass) =>
      container().querySelector(`section.${sectionClass}`)?.classList.contains('active') ?? false,
    log,
    dispatch: (name, current) => channel.dispatch(name, current),
  });
  const util = createUtil({ channel, log, services: () => settings.services, container, state });
  const navDeps: NavDeps = {
    tapEvent: () => util.tapEvent,
    toggleAnimation: util.toggleAnimation,
    state,
    log,
  };
  const loaderDeps = {
    member,
    isConnected: () => util.isConnected,
    log,
    newResourceLoader: () => new ResourceLoader(util.fetch),
  };

  const runQueue = (queue: QueueEntry[], operation: QueueOperation, done: () => void) =>
    buildModuleLoader(loaderDeps, queue, operation).load(done);

  // The flag is set before any queue runs, because the loader reads it to decide whether entries
  // with `needsInternet` may run. Until the modules have started, only the flag changes and no
  // event is sent.
  const connectionChanged = (online: boolean) => {
    util.isConnected = online;
    if (!shell._modulesDidInit) return;
    log(online ? 'on connection resume' : 'on connection lost');
    if (online)
      runQueue(connectionResumeQueue(settings), 'connectionResume', () =>
        channel.dispatch('TUMBLEWICK_ONLINE'),
      );
    else
      runQueue(connectionLostQueue(settings), 'connectionLost', () => channel.dispatch('TUMBLEWICK_OFFLINE'));
  };

  // Ends any pending wait first, so one deferred refresh runs once and not again each time the
  // network returns.
  const runRefresh = () => {
    waitingForOnline?.();
    waitingForOnline = undefined;
    if (!shell._didInit) {
      log('refresh before the shell has started: nothing to refresh');
      return;
    }
    runQueue(refreshQueue(settings), 'refresh', () => channel.dispatch('TUMBLEWICK_REFRESH'));
  };

  // Runs once the markup is in the container. With a splash, the modules stay unstarted until
  // `onReady` is called; without one, it is called here.
  const afterMarkup = () => {
    stopFocus?.();
    stopFocus = keepFocus({ container, back: () => state.back() });
    shell.analytics.init(settings.ua);
    shell.analytics.dimension(1, 'NO_STATION');
    if (settings.splash) {
      state.change({ to: 'splash', from: 'init' });
    } else {
      // An attached splash module removes itself; with no module, the bare element from the markup
      // is taken out instead.
      if (shell.splash) shell.splash.remove();
      else container().querySelector('.splash')?.remove();
      state.change({ to: 'main', from: 'init' });
      shell.onReady();
    }
    // From here on `refresh` acts; before this it only logs.
    shell._didInit = true;
  };

  const shell: Tumblewick = {
    state,
    get container() {
      return container();
    },
    get events() {
      return container();
    },
    on: channel.on,
    once: channel.once,
    dispatch: channel.dispatch,
    _log: createLog(() => shell._debug),
    _debug: typeof location === 'undefined' ? false : debugByDefault(location),
    ZirodOrovAppName: '',
    GUID: '',
    get _path() {
      return settings.path;
    },
    get _resourcePath() {
      return settings.resources;
    },
    get _localize() {
      return settings.localize;
    },
    get services() {
      return settings.services;
    },
    _didInit: false,
    _modulesDidInit: false,
    classes: {
      ResourceLoader: class extends ResourceLoader {
        /**
         * Takes no argument, so outside code gets a resource loader already bound to the shell's
         * own fetch.
         */
        constructor() {
          super(util.fetch);
        }
      },
    },
    analytics: createAnalytics({
      isConnected: () => util.isConnected,
      appName: () => shell.ZirodOrovAppName,
      isNative,
      log,
      // The collector address is read through a function, so a value set by `init` is the one
      // used.
      startTracker: () =>
        createTracker({
          transport: postTo(() => settings.services.collector),
          clientId,
          warn: (message, details) => log(message, details, 'warn'),
        }),
    }),
    util,
    templating: createTemplating(() => settings.path, log),
    sponsor: {
      init() {
        container();
        log('init sponsorship');
      },
    },
    // Only stores the module: nothing is started, and a second attach under the same name replaces
    // the first.
    attach<K extends ModuleName>(name: K, module: ShellModules[K]) {
      (shell as Partial<ShellModules>)[name] = module;
    },
    member,
    buildModuleLoader: (queue, operation) => buildModuleLoader(loaderDeps, queue, operation),

    init(config) {
      if (shell._didInit || initStarted) {
        log('Tumblewick.init was already executed');
        return;
      }
      initStarted = true;
      util.init();
      state.change({ to: 'init', from: 'uninit' });
      channel.on('TUMBLEWICK_STATE_CHANGE', (entered) => log('change state: ', entered.name));
      channel.on('TUMBLEWICK_STATE_BACK', (returned) => log('state back: ', returned.name));
      onNetwork('online', () => connectionChanged(true));
      onNetwork('offline', () => connectionChanged(false));

      // Starts again from the defaults, so the configuration is laid over a fresh object.
      settings = defaultSettings();
      applyConfig(config, settings, { log, setDebug: (on) => (shell._debug = on) });
      // Only values present in the configuration are copied, so a name, id or analytics code set
      // on the shell beforehand survives when the configuration leaves it out.
      if (settings.appName !== undefined) shell.ZirodOrovAppName = settings.appName;
      if (settings.guid !== undefined) shell.GUID = settings.guid;
      if (settings.ua !== undefined) shell.analytics.UA = settings.ua;
      if (settings.forceOffline) util.isConnected = false;
      // Takes effect only if the splash module is already attached at this point.
      if (settings.splashHide !== undefined && shell.splash) shell.splash.config.hide = settings.splashHide;
      for (const entry of settings.settingsModules) {
        if (shell.settings?.addSettingsModule) shell.settings.addSettingsModule(entry);
        else log('settingsmodule given but no settings module can take it', entry, 'warn');
      }

      // `afterMarkup` runs only when the page arrives; a failed request is logged and the start
      // goes no further.
      shell._buildMarkup(afterMarkup);
      // Swallow drags on the container itself so the page behind the shell does not scroll.
      container().addEventListener('touchmove', util.preventDefaultThis, { passive: false });

      if (settings.showBuildData) {
        if (util.buildData) util.displayBuildData();
        else {
          // Subscribed before the request is made, so the answer cannot come ahead of its
          // listener.
          channel.once('BUILD_DATA_RETURNED', () => util.displayBuildData());
          util.getBuildData();
        }
      }
    },

    // May be called more than once: the back button, the navigation and the module start each have
    // their own guard.
    onReady() {
      log('Tumblewick.onReady called');
      if (!backButtonBound && util.isAndroid()) {
        backButtonBound = true;
        platformEvents()?.onBackButton(() => state.back());
      }
      if (settings.nav && !container().querySelector('.main nav')) {
        const { main } = createMainArea();
        // The main area must be in the container first, because `_buildNav` and `_buildNotifiers`
        // search for it there.
        container().append(main);
        shell._buildNav(settings.buttons);
        if (settings.notifiers) shell._buildNotifiers(settings.notifierList);
      }
      if (readyStarted) {
        log('Tumblewick.onReady already ran: the modules are started once', undefined, 'warn', true);
        return;
      }
      readyStarted = true;
      const queue = initQueue(settings);
      // Each module's `init` and `listResources` run inside this call; `startup` waits for the
      // loaded resources.
      buildModuleLoader(loaderDeps, queue, 'init').load((loader) => {
        for (const entry of queue) {
          // Modules that are switched off, or that failed in `init` or `listResources`, carry
          // false here and are not started.
          if (entry.didInit !== true) continue;
          const started = guarded(loaderDeps, entry.prop, 'startup', () =>
            member(entry.prop)?.startup?.(loader.resources),
          );
          // Same treatment as a failed `init`: the module is removed and its mark cleared, while
          // the rest of the queue goes on.
          if (!started) {
            removefailed(loaderDeps, entry.prop);
            entry.didInit = false;
          }
        }
        // Set before the host's callback and the ready event, so a network change from now on runs
        // the connection queues.
        shell._modulesDidInit = true;
        settings.onready?.();
        channel.dispatch('TUMBLEWICK_READY');
      });
    },

    // Connected: refreshes now. Marked offline while the browser reports a network, and not forced
    // offline: the connection is first treated as resumed, then refreshed. Otherwise the refresh
    // waits for the next online event.
    refresh() {
      if (util.isConnected) runRefresh();
      else if (typeof navigator !== 'undefined' && navigator.onLine && !settings.forceOffline) {
        connectionChanged(true);
        runRefresh();
      } else {
        // A newer request replaces the waiting one, so three calls while offline still lead to one
        // refresh.
        waitingForOnline?.();
        waitingForOnline = onNetwork('online', runRefresh);
      }
    },

    _buildMarkup(done) {
      buildMarkup(util.fetch, container(), markupLocation(settings), done, (error) =>
        log('...Tumblewick failed to inject! :(', error, 'error', true),
      );
    },
    _buildNav(buttons) {
      // Without a navigation list in the main area nothing is built; the helpers below skip in the
      // same way.
      const list = container().querySelector<HTMLElement>('.main nav ul');
      if (list) buildNav(list, withDefaultButtons(buttons, settings), navDeps);
    },
    _addButton(record) {
      // Adds just this record, without the default buttons that `_buildNav` puts in.
      const list = container().querySelector<HTMLElement>('.main nav ul');
      if (list) addButton(list, record, navDeps);
    },
    _buildNotifiers(notifiers) {
      const main = container().querySelector<HTMLElement>('.main');
      if (main) buildNotifiers(main, notifiers, settings.resources);
    },
    _addNotifier(record) {
      const main = container().querySelector<HTMLElement>('.main');
      if (main) addNotifier(main, record, settings.resources);
    },
  };
  return shell;
}
