/*
 * Assembles the toolbox that shell modules call, binding standalone helpers to one context and to
 * shared state. That state is the connectivity flag with its version counter, the platform name,
 * the style sheet and the build data. `init` sets connectivity from the web view at once, then
 * lets the platform's asynchronous answers refine it. One storage object and one `fetch` serve the
 * helpers that need them, so they work on the same stored copies.
 */
import { platform, type PlatformName } from '../../../platform';
import type { UtilContext } from './context';
import { displayBuildData, getBuildData, type BuildData } from './builddata';
import { connectedFor, isAmazon, isAndroid, isiOS, tapEventName, type DeviceFacts } from './device';
import { createFetch, type ShellFetch } from './fetch';
import { resizeITS } from './its';
import { addSwipePull, type SwipePullOptions } from './pull';
import { createShowData, type GetShowData } from './shows';
import {
  copyTouchEvent,
  matrixStrToArr,
  preventDefaultThis,
  randomArraySelection,
  randomInt,
  underscore,
} from './small';
import { createStorage } from './storage';
import { addStyleRule, findShellStyleSheet } from './stylesheet';
import { handleSwipeTouchStart } from './swipe';
import { injectSVG } from './svg';
import { makeSticky, scrollToTop, toggleAnimation } from './animation';

/** The shell's toolbox, one per façade. */
export interface ShellUtil {
  /** Whether the device is online; every module reads it when it needs it. */
  isConnected: boolean;
  /** The event name of taps on shell controls: "touchstart" or "click". */
  tapEvent: string;
  /**
   * Null until a `getBuildData` call has delivered its result.
   */
  buildData: BuildData | null;
  /** The shell's own style sheet, into which panels insert rules. */
  readonly styleSheet: CSSStyleSheet | null;
  /**
   * Call this before relying on `isConnected`, which is false until then unless something else
   * sets it. It returns before the platform has answered.
   */
  init: () => void;
  fetch: ShellFetch;
  setLocalStorage: (key: string, value: string) => boolean;
  getLocalStorage: (key: string) => string | null;
  getShowData: GetShowData;
  /**
   * Returns the address unchanged when it does not contain the service host or when neither a
   * width nor a height is given.
   */
  resizeITS: (imageURI: string, resizeW?: number, resizeH?: number, newExt?: string) => string;
  /**
   * Returns nothing: the result arrives later in `buildData`, so `displayBuildData` has to wait
   * for it.
   */
  getBuildData: () => void;
  displayBuildData: () => void;
  randomInt: (min: number, max: number) => number;
  randomArraySelection: <T>(list: readonly T[], count: number) => T[];
  underscore: (text: unknown) => string;
  toggleAnimation: (element: Element, startClass: string, exitClass?: string) => void;
  injectSVG: (element: Element, url: string, onFail?: () => void) => void;
  makeSticky: (element: HTMLElement, scrollParent: HTMLElement) => void;
  scrollToTop: (element: Element, duration: number) => void;
  /**
   * This and the two tests below can change their answer after `init`, once the platform has
   * reported its name.
   */
  isiOS: () => boolean;
  isAmazon: () => boolean;
  isAndroid: () => boolean;
  preventDefaultThis: (event: Event) => void;
  copyTouchEvent: typeof copyTouchEvent;
  matrixStrToArr: (text: string) => number[];
  handleSwipeTouchStart: (event: TouchEvent) => void;
  /** Attaches the pull gesture; returns a function that detaches it. */
  addSwipePull: (pullElement: HTMLElement, options: SwipePullOptions) => () => void;
  /** Adds a style rule whose values are set through the CSS object model, never as rule text. */
  addStyleRule: (selector: string, declarations: Record<string, string>) => CSSStyleRule | null;
}

/**
 * Without a `navigator` object the answer is true, so a missing API is not taken for being
 * offline.
 */
function webViewOnline(): boolean {
  return typeof navigator === 'undefined' ? true : navigator.onLine;
}

/** Builds the toolbox over the shell around it. */
export function createUtil(ctx: UtilContext): ShellUtil {
  // Shared by `fetch`, the show data and the two public storage methods, so a key written through
  // one can be read through another.
  const storage = createStorage(ctx.log);
  const fetch = createFetch(storage, ctx.log);
  let connected = false;
  // Bumped by every write, so a late answer of the platform never undoes a newer decision.
  let connectedVersion = 0;
  let platformName: PlatformName | undefined;
  // The sheet may not be found yet at this point; the `styleSheet` getter looks again for as long
  // as this is null.
  let sheet: CSSStyleSheet | null = findShellStyleSheet();
  // A function rather than a constant, so each device test sees the platform name as it stands at
  // the time of the call.
  const facts = (): DeviceFacts => ({
    platformName,
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  });

  // Methods refer to `util` instead of `this`, so they keep working when passed around detached
  // from the object.
  const util: ShellUtil = {
    get isConnected() {
      return connected;
    },
    // Writing the same value again also counts as a newer decision and invalidates a pending
    // platform answer.
    set isConnected(value: boolean) {
      connected = value;
      connectedVersion += 1;
    },
    tapEvent: tapEventName(),
    buildData: null,
    get styleSheet() {
      sheet ??= findShellStyleSheet();
      return sheet;
    },
    init() {
      util.isConnected = webViewOnline();
      util.tapEvent = tapEventName();
      // Taken after the write above, which raises the counter itself; taken earlier, it would
      // never match. For example, that write makes it 1, and if a module sets `isConnected` before
      // the platform answers, the counter is 2 and the answer is dropped.
      const version = connectedVersion;
      // Choosing the platform may throw; the value from the web view then stands and start-up goes
      // on.
      try {
        const device = platform();
        if (device.kind === 'native') {
          // The two questions run independently and each handles its own rejection, so one failing
          // leaves the other's answer intact.
          device.device.connectionType().then(
            ({ type }) => {
              // The web view is asked again here, because its state may have changed while the
              // platform was answering.
              if (version === connectedVersion) util.isConnected = connectedFor(type, webViewOnline());
            },
            (error: unknown) => ctx.log('connection type unavailable', error, 'warn'),
          );
          device.device.platformName().then(
            ({ name }) => (platformName = name),
            (error: unknown) => ctx.log('platform name unavailable', error, 'warn'),
          );
        }
      } catch (error) {
        ctx.log('no platform chosen; the web view decides connectivity', error, 'warn');
      }
    },
    fetch,
    setLocalStorage: storage.setLocalStorage,
    getLocalStorage: storage.getLocalStorage,
    getShowData: createShowData(ctx, fetch, storage, () => util.isConnected),
    // The services are read at each call, so a changed image host applies to the next address.
    resizeITS: (imageURI, w, h, ext) => resizeITS(ctx.services().its, ctx.log, imageURI, w, h, ext),
    getBuildData: () => getBuildData(ctx, fetch, (data) => (util.buildData = data)),
    displayBuildData() {
      // Does nothing until build data has been stored.
      if (util.buildData) displayBuildData(ctx.container(), util.buildData);
    },
    randomInt: (min, max) => randomInt(min, max),
    randomArraySelection: (list, count) => randomArraySelection(list, count),
    underscore,
    toggleAnimation,
    injectSVG: (element, url, onFail) => injectSVG(fetch, ctx.log, element, url, onFail),
    makeSticky,
    scrollToTop,
    isiOS: () => isiOS(facts()),
    isAmazon: () => isAmazon(facts()),
    isAndroid: () => isAndroid(facts()),
    preventDefaultThis,
    copyTouchEvent,
    matrixStrToArr,
    handleSwipeTouchStart: (event) => handleSwipeTouchStart(ctx.channel, event),
    addSwipePull: (pullElement, options) => addSwipePull(ctx.state, pullElement, options),
    // Goes through the getter, so a sheet that appeared after the toolbox was built is still
    // found.
    addStyleRule: (selector, declarations) => addStyleRule(util.styleSheet, selector, declarations),
  };
  return util;
}

export type { FetchOptions, ShellFetch } from './fetch';
export type { SwipePullOptions } from './pull';
export type { BuildData } from './builddata';
