import { nav } from '../app/nav';
import { screens } from '../config/templates/screens';
import { layouts } from './layouts';

/**
 * Stand-in for the completion screen, so the app finishes a mission like the finished one until
 * that scene lands. The page is registered as the finished screen will register it.
 */
export const placeholder = {
  init(): void {
    nav.register({ name: 'done', templates: { completed: screens.completed }, enter: () => layouts.done() });
  },
};
