/*
 * Loads one document for the panel and turns it into the look, the button, the feature data and
 * the app blocks. The shell calls init, then loads what listResources names, then hands the result
 * to startup, which builds from it or fetches the document itself. The flags in the closure decide
 * which of these steps may run, and init has to find the panel's markup before any of them does. A
 * refresh repeats the whole path until a build has succeeded; after that it updates only the look,
 * button and feature data.
 */
import type { ModuleOptions, ResourceMap } from '../core/module';
import { deviceFamily, documentAddress } from './address';
import { buildBlocks } from './blocks';
import { buildButton, loadImage, placedButton } from './button';
import { parseDocument, type MoreAppsDocument } from './document';
import { applyLook } from './look';
import { createPanelView, findPanel } from './panel';
import { openStore } from './store';
import type { MoreAppsModule, MoreAppsShell, PictureLoader } from './types';

/** What a test may replace: picture loading and the screen's pixel ratio. */
export interface MoreAppsOptions {
  loadPicture?: PictureLoader;
  pixelRatio?: () => number;
}

/**
 * Only a literal true counts: 1, 'true' or options that are no object all read as false.
 */
const flag = (options: ModuleOptions, name: 'silent' | 'remove') =>
  typeof options === 'object' && options !== null && options[name] === true;

/** Builds the more-apps panel: the maker's other apps, from the more-apps service's document. */
export function createMoreApps(shell: MoreAppsShell, options: MoreAppsOptions = {}): MoreAppsModule {
  const loadPicture = options.loadPicture ?? loadImage;
  // A ratio of 0 or undefined becomes 1.
  const pixelRatio = options.pixelRatio ?? (() => window.devicePixelRatio || 1);
  let initialised = false;
  let built = false;
  let silent = false;
  let removed = false;
  let view: ReturnType<typeof createPanelView> | null = null;
  let elements: ReturnType<typeof findPanel> = null;

  const log = shell._log;
  // Worked out on each call. startup looks its resource up by this same address, so if the GUID
  // changes after listResources, the lookup misses and startup fetches instead.
  const address = () => documentAddress(shell.services.api, shell.GUID, deviceFamily(shell.util));

  // Turns a parse error into a logged null, so callers stop before they change anything on screen.
  const read = (body: string): MoreAppsDocument | null => {
    try {
      return parseDocument(body);
    } catch (error) {
      log('More Apps: the document could not be read', error, 'error', true);
      return null;
    }
  };

  const wantsButton = (document: MoreAppsDocument) =>
    !silent && document.settings !== undefined && !shell.container.classList.contains('has-more-apps');

  const publishFeature = (document: MoreAppsDocument) => {
    if (!document.featurePanel) {
      log('No feature data to expose');
      return;
    }
    // Both fields are set before the event goes out, so a listener that reads the module finds the
    // new data.
    moreApps.feature = document.featurePanel.value;
    moreApps.ready = true;
    shell.dispatch('MOREAPPS_FEATURE_READY', moreApps.feature);
  };

  const build = (body: string) => {
    if (!elements) return;
    const document = read(body);
    if (!document) return;
    applyLook(document.settings, shell.util, log);
    // wantsButton checks the settings too, but the compiler narrows their type only through the
    // check written here.
    if (document.settings && wantsButton(document))
      buildButton(shell, document.settings, loadPicture, pixelRatio());
    publishFeature(document);
    if (!document.blocks) {
      log('More Apps: the document has no blocks in moreApps', undefined, 'error', true);
      return;
    }
    const largeFeatures = buildBlocks(elements.content, document.blocks, {
      shell,
      pixelRatio: pixelRatio(),
      openStore: (storeUrl) => openStore(shell, storeUrl),
    });
    if (largeFeatures.length > 0) {
      moreApps.largeFeatures = largeFeatures;
      shell.dispatch('MOREAPPS_LARGE_FEATURES_READY', largeFeatures);
    }
    // Reached only when the document was readable and had blocks. After any earlier return this
    // stays false, and the next refresh loads and builds again.
    built = true;
    shell.dispatch('MOREAPPS_READY');
  };

  // Takes the same route as a first start. For a removed panel the list is empty and startup
  // returns at once.
  const rerun = () => {
    const loader = new shell.classes.ResourceLoader();
    loader.add(moreApps.listResources());
    loader.load((loaded) => moreApps.startup(loaded.resources));
  };

  const moreApps: MoreAppsModule = {
    ready: false,
    feature: {},
    largeFeatures: [],

    init(options) {
      elements = findPanel(shell.container);
      if (!elements) {
        log('More Apps: the shell markup has no more-apps section', undefined, 'error', true);
        return;
      }
      silent = flag(options, 'silent');
      // Refresh options carry no remove, so once removed the panel stays removed.
      removed ||= flag(options, 'remove');
      // A repeated init updates the flags but keeps the first view, so the swipe is not added
      // twice and an open panel is not marked hidden.
      if (!view) {
        elements.section.setAttribute('aria-hidden', 'true');
        shell.util.addSwipePull(elements.section, {
          dY: -0.1,
          state: 'back',
          scrollParent: elements.contentArea,
          parentElement: elements.section,
        });
        view = createPanelView(shell, elements);
      }
      initialised = true;
    },

    listResources() {
      return removed || !initialised ? [] : [address()];
    },

    startup(resources: ResourceMap) {
      if (removed || !initialised) return;
      const url = address();
      const loaded = resources[url];
      if (loaded) build(loaded.data);
      else if (shell.GUID)
        shell.util.fetch(url, build, (request) =>
          log('More Apps: the document did not load', request, 'warn'),
        );
      else log('More Apps Data Failed');
    },

    refresh(options) {
      if (!initialised) {
        moreApps.init(options);
        // When init found no section, initialised is still false and there is nothing to load.
        if (initialised) rerun();
        return;
      }
      if (!built) {
        log('moreApps.init already completed, build failed, rebuilding');
        rerun();
        return;
      }
      shell.util.fetch(
        address(),
        (body) => {
          const document = read(body);
          if (!document) return;
          applyLook(document.settings, shell.util, log);
          if (document.settings && wantsButton(document) && !placedButton(shell.container))
            buildButton(shell, document.settings, loadPicture, pixelRatio());
          // A document without a featurePanel leaves the earlier feature and ready as they were.
          if (document.featurePanel) publishFeature(document);
        },
        (request) => log('More Apps: the document did not load on refresh', request, 'warn'),
      );
    },

    toggleView(done) {
      if (!view) {
        log('moreApps.toggleView before init: nothing to show');
        return;
      }
      view.toggle(done);
    },
  };
  return moreApps;
}
