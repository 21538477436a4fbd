import type { ModuleOptions, ResourceMap, ShellModule } from '../core/module';
import type { Tumblewick } from '../core/types';

/** One app as the more-apps document describes it; absent fields are empty text. */
export interface AppRecord {
  storeUrl: string;
  appIcon: string;
  appIcon2x: string;
  title: string;
  badge: string;
  featureGraphic: string;
}

/** A "feature_large" block as other screens of a host app read it. */
export interface LargeFeature {
  type: 'feature_large';
  featureGraphic: string;
  storeUrl: string;
  buttonText: string;
  buttonColor: string;
  appIcon: string;
  appIcon2x: string;
  title: string;
  badge: string;
}

/** The more-apps panel as the shell and a host app see it. */
export interface MoreAppsModule extends ShellModule {
  /** False until the document's `featurePanel` was published. */
  ready: boolean;
  /** The document's `featurePanel`, unchanged. */
  feature: unknown;
  /** One record per "feature_large" block, in document order. */
  largeFeatures: LargeFeature[];
  init(options?: ModuleOptions): void;
  listResources(): string[];
  startup(resources: ResourceMap): void;
  refresh(options?: ModuleOptions): void;
  /** Opens the panel when closed, closes it when open; `done` runs when that has happened. */
  toggleView(done?: () => void): void;
}

/** The parts of the shell the panel works with. */
export type MoreAppsShell = Pick<
  Tumblewick,
  | 'container'
  | 'util'
  | 'analytics'
  | 'state'
  | 'dispatch'
  | 'once'
  | '_log'
  | 'GUID'
  | 'services'
  | 'member'
  | 'classes'
>;

/** Loads a picture; resolves once it can be shown, rejects when it cannot. */
export type PictureLoader = (src: string) => Promise<void>;

declare module '../core/module' {
  interface ShellModules {
    moreApps: MoreAppsModule;
  }
}

declare module '../core/events' {
  interface TumblewickEventMap {
    MOREAPPS_BUTTON_READY: undefined;
    /** Carries the published `feature`. */
    MOREAPPS_FEATURE_READY: unknown;
    MOREAPPS_LARGE_FEATURES_READY: LargeFeature[];
    MOREAPPS_READY: undefined;
    MOREAPPS_OPEN: undefined;
    MOREAPPS_CLOSE: undefined;
  }
}
