import type { ShellLog } from './log';
import type { ModuleOptions, ShellModule } from './module';
import type { TrackerCommand } from './tracker/command';

/** The shell's analytics: one tracker, shell events and custom dimensions. */
export interface AnalyticsModule extends ShellModule {
  /** The tracking id, UA-digits-digit. */
  UA: string | undefined;
  /** Starts the tracker once; offline or without a tracking id it stays unstarted. */
  init(trackingId?: ModuleOptions): void;
  /** Starts the tracker if an earlier start could not. */
  refresh(trackingId?: ModuleOptions): void;
  /** Sends one shell event, valued 4. */
  event(action: string, label?: string, category?: string): void;
  /** Sets custom dimension `index` for every later hit. */
  dimension(index: number, value: unknown): void;
  /** The tracker's command interface, once the tracker has been started. */
  command(): TrackerCommand | undefined;
}

/** What analytics needs from the shell around it. */
export interface AnalyticsDeps {
  isConnected(): boolean;
  appName(): string;
  /** Inside the hybrid platform the page is loaded from the device's files. */
  isNative(): boolean;
  log: ShellLog;
  startTracker(): TrackerCommand;
}

/** Every shell event carries this value. */
export const SHELL_EVENT_VALUE = 4;

/** "Tumblewick_" and the app's name with spaces as "_", then "_" and the caller's category. */
export function shellCategory(appName: string, category?: string): string {
  const base = `Tumblewick_${appName.replace(/ /g, '_')}`;
  return category ? `${base}_${category}` : base;
}

/** Builds the analytics module. */
export function createAnalytics(deps: AnalyticsDeps): AnalyticsModule {
  let tracker: TrackerCommand | undefined;
  const analytics: AnalyticsModule = {
    UA: undefined,
    init(trackingId) {
      if (!deps.isConnected() || !analytics.UA) {
        deps.log('Analytics not available', `UA Code: ${analytics.UA}`);
        return;
      }
      if (typeof trackingId === 'string' && trackingId !== '') analytics.UA = trackingId;
      deps.log('Initializing Analytics...', analytics.UA);
      // The app carries no native analytics plugin, so hits always go through the shipped tracker.
      tracker = deps.startTracker();
      tracker('create', analytics.UA, 'auto');
      if (deps.isNative()) {
        tracker('set', 'checkProtocolTask', null);
        tracker('set', 'checkStorageTask', null);
        tracker('set', 'historyImportTask', null);
      }
    },
    refresh(trackingId) {
      if (tracker) deps.log('analytics.init already completed');
      else analytics.init(trackingId);
    },
    event(action, label, category) {
      if (!tracker || !deps.isConnected()) return;
      const eventCategory = shellCategory(deps.appName(), category);
      tracker('send', {
        hitType: 'event',
        eventCategory,
        eventAction: action,
        eventLabel: label,
        eventValue: SHELL_EVENT_VALUE,
      });
      deps.log(`send, event, ${[eventCategory, action, label].join(', ')}`);
    },
    dimension(index, value) {
      if (!tracker || !deps.isConnected()) return;
      tracker('set', `dimension${index}`, String(value));
      deps.log(`Set ga dimension, ${index} , ${String(value)}`);
    },
    command: () => tracker,
  };
  return analytics;
}
