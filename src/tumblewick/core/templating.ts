/*
 * Turns HTML template files into ready document fragments, one for each selected panel record. A
 * configuration is first reduced to a panel list, from which the file addresses to load are
 * derived. Once those are loaded, the same configuration, defaults and shell path must be passed
 * through again, because the loaded resources are looked up by the same addresses. Each panel is
 * then parsed, filled with labels, classes and handlers by template id, given suffixed ids and
 * returned detached from the document.
 */
import type { ShellLog } from './log';
import type { ResourceEntry, ResourceMap, ShellModule } from './module';

/** One panel to build from a template. */
export interface PanelRecord {
  /**
   * File name without folder or extension: "bar" is read from "templates/bar.html" under the shell
   * path.
   */
  template: string;
  /** Id of the built root, exactly as given. */
  id?: string;
  /** Text of elements, by their template id. */
  labels?: Record<string, string>;
  /** Classes to add, by template id. */
  classList?: Record<string, string | string[]>;
  /** Handlers by "<element id>_<event type>". */
  events?: Record<string, EventListener>;
  /**
   * Runs last in the build, with the root already in its fragment but not yet in the page. The
   * suffix arrives with its underscore, such as "_003", so it can be appended directly to a
   * template id.
   */
  onBuildComplete?: (root: Element, contentAreas: Element[], suffix: string) => void;
}

/** The parents or popups setting as templating reads it. */
export type TemplatingConfig =
  | boolean
  | { includeDefaults?: boolean; customPanels?: PanelRecord[]; [field: string]: unknown }
  | null
  | undefined;

/** Builds panels and popups of the shell from its markup templates. */
export interface TemplatingModule extends ShellModule {
  listResourcesForConfig(config: TemplatingConfig, defaults: PanelRecord[]): string[];
  buildTemplates(
    config: TemplatingConfig,
    defaults: PanelRecord[],
    resources: ResourceMap,
  ): DocumentFragment[];
  buildTemplate(suffix: string, resource: ResourceEntry, panel: PanelRecord): DocumentFragment;
}

/** The three-digit id suffix of the panel at `index`. */
export function idSuffix(index: number): string {
  // Index 7 gives "007"; the remainder keeps the result at three digits, so 1000 gives "000"
  // again.
  return String(index % 1000).padStart(3, '0');
}

function selectPanels(config: TemplatingConfig, defaults: PanelRecord[]): PanelRecord[] {
  // Every non-object setting, false included, selects the defaults.
  if (typeof config !== 'object' || config === null) return [...defaults];
  // With an object the defaults must be asked for. They come first, so they take the lower indexes
  // and custom panels are numbered after them.
  return [...(config.includeDefaults ? defaults : []), ...(config.customPanels ?? [])];
}

/** Builds the templating module; templates live in the shell folder's "templates/". */
export function createTemplating(shellPath: () => string, log: ShellLog): TemplatingModule {
  const fileOf = (name: string) => `${shellPath()}templates/${name}.html`;
  const problem = (message: string, details: unknown) => log(message, details, 'error', true);

  const templating: TemplatingModule = {
    listResourcesForConfig(config, defaults) {
      const names = selectPanels(config, defaults).map((panel) => panel.template);
      // Panels sharing a template need its file only once; the Set keeps the order of first use.
      return [...new Set(names)].map(fileOf);
    },
    buildTemplates(config, defaults, resources) {
      return selectPanels(config, defaults).map((panel, index) => {
        // A missing entry throws, so the whole batch fails rather than returning a partial list.
        const resource = resources[fileOf(panel.template)];
        if (!resource) throw new Error(`No resource found for template :${panel.template}`);
        return templating.buildTemplate(idSuffix(index), resource, panel);
      });
    },
    buildTemplate(suffix, resource, panel) {
      // Parsing anew for each panel gives panels that share a template their own elements.
      const parsed = new DOMParser().parseFromString(resource.xhr.responseText, 'text/html');
      // Only the first element of the body is used, so a template needs a single root. Empty text
      // leaves none and ends in the error below.
      const first = parsed.body.firstElementChild;
      if (!first) {
        problem('Problem using template with id : ', panel.template);
        throw new Error(`Template error with template id :${panel.template}`);
      }
      // Adopted, not cloned, so the handlers bound below stay on the element that is returned.
      const root = document.adoptNode(first);
      const byId = new Map<string, Element>();
      // The root is added by hand because querySelectorAll finds descendants only. If an id
      // repeats, the first element in document order keeps it.
      for (const element of [root, ...Array.from(root.querySelectorAll('[id]'))]) {
        if (element.id && !byId.has(element.id)) byId.set(element.id, element);
      }
      const where = (id: string) => `${id} - ${panel.template}`;
      for (const [id, text] of Object.entries(panel.labels ?? {})) {
        const element = byId.get(id);
        // Setting the text replaces any child elements of the labelled element.
        if (element) element.textContent = text;
        else problem('Problem assigning label to template element with id :', where(id));
      }
      // A plain string must be one class name, since classList.add throws on whitespace; several
      // names go in an array.
      for (const [id, classes] of Object.entries(panel.classList ?? {})) {
        const element = byId.get(id);
        if (!element) problem('Problem assigning css classes to template element with id :', where(id));
        else if (typeof classes === 'string') element.classList.add(classes);
        else if (Array.isArray(classes) && classes.every((name) => typeof name === 'string'))
          element.classList.add(...classes);
        else problem('Problem assigning supplied css class values to element id :', where(id));
      }
      for (const [key, handler] of Object.entries(panel.events ?? {})) {
        // "play_click" gives the id "play" and the type "click". Only the first two parts are
        // read, so an id used here cannot contain an underscore. The type "pointer" binds nothing.
        const [id = '', type = ''] = key.split('_');
        const element = byId.get(id);
        if (!element) problem('Problem assigning event to template element with id :', where(id));
        else if (type !== 'pointer') element.addEventListener(type, handler);
      }
      for (const element of byId.values()) element.id = `${element.id}_${suffix}`;
      const fragment = document.createDocumentFragment();
      fragment.append(root);
      // Must follow the suffixing above, which would otherwise change the given id too.
      if (panel.id) root.id = panel.id;
      panel.onBuildComplete?.(root, Array.from(root.querySelectorAll('[data-content]')), `_${suffix}`);
      return fragment;
    },
  };
  return templating;
}
