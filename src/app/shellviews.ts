import { Tumblewick } from '../tumblewick';

function enter(view: 'settings' | 'moreApps'): void {
  if (Tumblewick.state.current().name === 'main') Tumblewick.state.change({ to: view });
  else
    console.warn(`The shell's ${view} view opens from its main state only`, Tumblewick.state.current().name);
}

/** The app's doors into the shell's own views, for a screen that wants one. */
export const shellviews = {
  /** Opens the shell's settings panel with the station picker. */
  opensettings: (): void => enter('settings'),
  /** Opens the shell's more-apps panel. */
  openmoreapps: (): void => enter('moreApps'),
};
