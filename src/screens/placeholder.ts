import { changeclass } from '../app/classes';
import { nav } from '../app/nav';
import { screens } from '../config/templates/screens';
import { layouts } from './layouts';

const INTRO_MS = 2500;

/**
 * Stand-ins for the intro and the completion screen, so the app starts and finishes a mission
 * like the finished one until those scenes land. Each page is registered as the finished screen
 * will register it.
 */
export const placeholder = {
  init(): void {
    nav.register({
      name: 'intro',
      templates: { intro: screens.intro },
      enter: () => {
        layouts.intro();
        changeclass(document.getElementById('startup'), 'nonav', true);
        setTimeout(() => nav.home(), INTRO_MS);
      },
    });
    nav.register({ name: 'done', templates: { completed: screens.completed }, enter: () => layouts.done() });
  },
};
