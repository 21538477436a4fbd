/** The tracker's command function, once the shell has started analytics. */
export type AnalyticsCommand = (command: string, ...fields: unknown[]) => void;

/** An app event hit. */
export interface TrackEvent {
  category: string;
  action: string;
  label?: string | number;
  value?: number;
}

/** Where `track` finds the tracker; start-up points it at the shell's analytics. */
export const analyticssource = { command: (): AnalyticsCommand | undefined => undefined };

/** The app's one call into analytics; silent while analytics is not running (offline, preview). */
export function track(kind: 'pageview', input: string): void;
export function track(kind: 'event', input: TrackEvent): void;
export function track(kind: 'pageview' | 'event', input: string | TrackEvent): void {
  const command = analyticssource.command();
  if (!command) return;
  if (kind === 'pageview') {
    command('set', 'page', input);
    command('send', 'pageview');
    return;
  }
  const hit = input as TrackEvent;
  const fields: Record<string, unknown> = {
    hitType: 'event',
    eventCategory: hit.category,
    eventAction: hit.action,
  };
  if (hit.label !== undefined && hit.label !== '' && hit.label !== 0) fields.eventLabel = hit.label;
  if (hit.value) fields.eventValue = hit.value;
  command('send', fields);
}
