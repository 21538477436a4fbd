/*
 * Shows a sliding view for grown-ups, filled with panels that the host app configures. init stores
 * the setting and wires up the section, startup builds the panels from loaded templates, and
 * toggleView opens or closes the view. The close button, the pull tab's tap and swipes work
 * through the shell's state rather than calling toggleView here. The closure keeps the section,
 * its content element and flags that stop setup and building from running twice.
 */
import type { ModuleOptions, ResourceMap, ShellModule } from '../core/module';
import type { PanelRecord, TemplatingConfig } from '../core/templating';
import type { TumblewickCore } from '../core/types';

declare module '../core/events' {
  interface TumblewickEventMap {
    PARENTS_OPEN: undefined;
    PARENTS_CLOSE: undefined;
  }
}

declare module '../core/module' {
  interface ShellModules {
    parents: ParentsModule;
  }
}

/** A panel of the grown-ups view; `refresh` runs on every shell refresh. */
export interface ParentsPanel extends PanelRecord {
  refresh?: () => void;
}

/** The `parents` setting when it is a record. */
export interface ParentsConfig {
  /** Adds the "Grownups" tab that pulls the view up from the bottom edge. */
  grownupsTab?: boolean;
  includeDefaults?: boolean;
  customPanels?: ParentsPanel[];
  /**
   * Lets a config carry further fields without a type error.
   */
  [field: string]: unknown;
}

/** The grown-ups view: the shell state "parents". */
export interface ParentsModule extends ShellModule {
  init(options: ModuleOptions): void;
  listResources(): string[];
  startup(resources: ResourceMap): void;
  refresh(options: ModuleOptions): void;
  toggleView(): void;
  connectionLost(): void;
  connectionResume(): void;
  remove(): void;
}

type ParentsShell = Pick<
  TumblewickCore,
  'container' | 'dispatch' | '_log' | 'util' | 'analytics' | 'templating' | 'state'
>;

/** The view has no panels of its own: everything in it is the host app's. */
const DEFAULT_PANELS: PanelRecord[] = [];

/**
 * The setting may also be a plain boolean or be absent; those give undefined, so callers can read
 * fields with optional chaining.
 */
function recordOf(options: ModuleOptions): ParentsConfig | undefined {
  return typeof options === 'object' && options !== null ? options : undefined;
}

/** Builds the grown-ups view. */
export function createParents(shell: ParentsShell): ParentsModule {
  let config: ModuleOptions;
  let initialised = false;
  // Set at the first startup that has a content element, even if the build then fails.
  let built = false;
  let open = false;
  let section: HTMLElement | null = null;
  let content: HTMLElement | null = null;

  // While a finger drags the view it follows without easing, and is shown even while closed.
  const followFinger = (handle: HTMLElement, view: HTMLElement) => {
    handle.addEventListener('touchstart', () => view.classList.add('following'));
    const release = () => view.classList.remove('following');
    handle.addEventListener('touchend', release);
    // An interrupted touch sends touchcancel instead of touchend; without this line the view would
    // keep following.
    handle.addEventListener('touchcancel', release);
  };

  const addPullTab = (view: HTMLElement) => {
    const tab = document.createElement('div');
    tab.className = 'parents-pull-tab';
    const heading = document.createElement('h2');
    heading.textContent = 'Grownups';
    tab.append(heading);
    // Without a wrapper the second argument is null, and insertBefore then puts the tab last.
    view.insertBefore(tab, view.querySelector('.parents-wrapper'));
    shell.util.addSwipePull(tab, { dY: '0.20', state: 'parents', parentElement: view });
    followFinger(tab, view);
    // A plain tap opens it too, as the bar's buttons do: only from the app's own screens.
    tab.addEventListener('click', () => {
      if (shell.state.current().name === 'main') shell.state.change({ to: 'parents' });
    });
  };

  const parents: ParentsModule = {
    init(options) {
      // Stored even on a repeated call, so startup and refresh read the latest setting, while the
      // listeners below are added only once.
      config = options;
      if (initialised) return;
      section = shell.container.querySelector<HTMLElement>('section.parents');
      if (!section) {
        shell._log('parents: no parents section in the shell markup', undefined, 'error', true);
        // Leaves initialised false, so a later init or refresh tries again.
        return;
      }
      const view = section;
      content = view.querySelector<HTMLElement>('.content');
      const contentArea = view.querySelector<HTMLElement>('.content-wrapper');
      shell.container.classList.add('has-parents');
      const close = view.querySelector<HTMLElement>('.close');
      close?.addEventListener(shell.util.tapEvent, (event) => {
        event.preventDefault();
        shell.util.toggleAnimation(close, 'tapped', 'tap-exit');
        // Goes through the state, so the shell's current state and the view change together.
        shell.state.back();
      });
      view.addEventListener('touchmove', shell.util.preventDefaultThis, { passive: false });
      // Only the value true adds the tab; a boolean setting has no such field.
      if (recordOf(options)?.grownupsTab === true) addPullTab(view);
      if (content) {
        shell.util.addSwipePull(content, { dY: '-0.10', scrollParent: contentArea, parentElement: view });
        followFinger(content, view);
      }
      // Set last, so an early return above does not count as set up.
      initialised = true;
    },

    listResources() {
      return shell.templating.listResourcesForConfig(config as TemplatingConfig, DEFAULT_PANELS);
    },

    startup(resources) {
      // Without content there is nowhere to put panels, which covers a startup before init and one
      // after remove.
      if (built || !content) return;
      built = true;
      try {
        const panels = shell.templating.buildTemplates(config as TemplatingConfig, DEFAULT_PANELS, resources);
        // Reached only when every panel has been built: if the second of two throws, the first is
        // not shown either.
        content.append(...panels);
      } catch (error) {
        shell._log('parents: a panel could not be built, the view stays empty', error, 'error', true);
      }
    },

    refresh(options) {
      // init stores the options, so a first refresh sets up the view and the loop below already
      // finds its panels.
      if (!initialised) parents.init(options);
      for (const panel of recordOf(config)?.customPanels ?? []) {
        if (typeof panel.refresh === 'function') panel.refresh();
      }
    },

    toggleView() {
      if (!section) return;
      open = !open;
      // The second argument forces the class to match open, whatever the markup held before.
      section.classList.toggle('active', open);
      if (!open) {
        shell.dispatch('PARENTS_CLOSE');
        return;
      }
      // A loss while closed leaves no mark, so the connection is read at each opening; this also
      // takes off a mark that no longer holds.
      section.classList.toggle('offline', !shell.util.isConnected);
      shell.analytics.event('Parents', 'open');
      shell.dispatch('PARENTS_OPEN');
    },

    connectionLost() {
      if (open && !shell.util.isConnected) section?.classList.add('offline');
    },

    connectionResume() {
      // Cleared on a closed view as well.
      section?.classList.remove('offline');
    },

    remove() {
      // Falls back to a lookup, because a view that is switched off may never have been through
      // init.
      (section ?? shell.container.querySelector('section.parents'))?.remove();
      section = null;
      content = null;
      // Together with the null section this turns later toggles and connection calls into no-ops.
      open = false;
    },
  };
  return parents;
}
