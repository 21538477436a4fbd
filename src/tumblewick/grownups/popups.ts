/*
 * Keeps a set of popup elements by id and shows one of them at a time inside the page's popups
 * section. The options and the section are picked up in init, listResources names the templates to
 * fetch, and startup turns the fetched templates into stored elements; open and close then move
 * those elements in and out of the page. Both replace the shared record of what is on screen
 * before they announce it as an event. Until init and startup have run, open finds no element and
 * does nothing.
 */
import type { ModuleOptions, PopupsModule, ResourceMap } from '../core/module';
import type { PanelRecord, TemplatingConfig } from '../core/templating';
import type { TumblewickCore } from '../core/types';

/** Which popup was shown or hidden; the id is empty when none was shown. */
export interface PopupDetail {
  id: string;
  element: HTMLElement | null;
}

declare module '../core/events' {
  interface TumblewickEventMap {
    POPUPS_OPEN: PopupDetail;
    POPUPS_CLOSE: PopupDetail;
  }
}

/** The popups with the whole module contract they offer. */
export interface ShellPopups extends PopupsModule {
  init(options: ModuleOptions): void;
  listResources(): string[];
  startup(resources: ResourceMap): void;
  toggleView(): void;
  remove(): void;
}

type PopupsShell = Pick<TumblewickCore, 'container' | 'dispatch' | '_log' | 'templating' | '_path'>;

/** The module has no popups of its own: every one is the host app's. */
const DEFAULT_POPUPS: PanelRecord[] = [];

/** Builds the popups module: dialog boxes over a dimmed screen, one at a time. */
export function createPopups(shell: PopupsShell): ShellPopups {
  let config: TemplatingConfig;
  let section: HTMLElement | null = null;
  let content: HTMLElement | null = null;
  const byId = new Map<string, HTMLElement>();
  let defaultId = '';
  let shown: PopupDetail = { id: '', element: null };
  let open = false;

  const templateFile = (name: string) => `${shell._path}templates/${name}.html`;

  // One popup whose template did not load is left out, so the others can still be shown.
  const loadable = (resources: ResourceMap): TemplatingConfig => {
    if (typeof config !== 'object' || config === null) return config;
    // Dropping records before the build keeps the remaining ones in step with the built fragments,
    // which startup pairs by index. With records a, b and c and no template for b, the build gets
    // a and c, so index 1 means c on both sides.
    const panels = (config.customPanels ?? []).filter((panel) => {
      if (resources[templateFile(panel.template)]) return true;
      shell._log(`popups: no template "${panel.template}", popup skipped`, panel.id, 'error', true);
      return false;
    });
    return { ...config, customPanels: panels };
  };

  const popups: ShellPopups = {
    init(options) {
      config = options as TemplatingConfig;
      section = shell.container.querySelector<HTMLElement>('section.popups');
      content = section?.querySelector<HTMLElement>('.content') ?? null;
    },

    listResources() {
      return shell.templating.listResourcesForConfig(config, DEFAULT_POPUPS);
    },

    startup(resources) {
      const records = loadable(resources);
      let built: DocumentFragment[];
      try {
        built = shell.templating.buildTemplates(records, DEFAULT_POPUPS, resources);
      } catch (error) {
        shell._log('popups: the popups could not be built', error, 'error', true);
        return;
      }
      const panels = typeof records === 'object' && records !== null ? (records.customPanels ?? []) : [];
      built.forEach((fragment, index) => {
        const element = fragment.firstElementChild;
        const id = panels[index]?.id;
        if (!(element instanceof HTMLElement) || !id) {
          shell._log('popups: a popup without an id cannot be opened, skipped', panels[index]?.template);
          return;
        }
        if (byId.has(id)) {
          shell._log(`popups: a second popup "${id}" is skipped`, undefined, 'warn', true);
          return;
        }
        byId.set(id, element);
        // The first popup accepted becomes the one opened when no id is given; later ones leave it
        // alone.
        defaultId ||= id;
      });
    },

    open(id) {
      // Null and undefined fall back to the default. An id that is given but unknown finds no
      // element, and the popup already on screen stays.
      const wanted = id ?? defaultId;
      const element = byId.get(wanted);
      if (!element || !section || !content) return;
      section.classList.add('active');
      // The old element leaves the page but stays in the map, so it can be opened again.
      shown.element?.remove();
      content.append(element);
      shown = { id: wanted, element };
      open = true;
      shell.dispatch('POPUPS_OPEN', shown);
    },

    close() {
      const was = shown;
      was.element?.remove();
      section?.classList.remove('active');
      // Resetting before the dispatch means a popup opened by a listener is not wiped afterwards;
      // the event still carries the old one.
      shown = { id: '', element: null };
      open = false;
      shell.dispatch('POPUPS_CLOSE', was);
    },

    toggleView() {
      if (open) popups.close();
      else popups.open();
    },

    remove() {
      (section ?? shell.container.querySelector('section.popups'))?.remove();
      section = null;
      content = null;
    },
  };
  return popups;
}
