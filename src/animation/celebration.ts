import { announce } from '../app/announce';
import { appevents } from '../app/events';
import { layouts } from '../app/layouts';
import { nav } from '../app/nav';
import { screens } from '../config/templates/screens';
import { activity } from '../missions/catalogue';
import '../missions/events';

/** The completion scene's code, a chunk of its own: fetched once home first shows. */
type Scene = (typeof import('./complete'))['completion'];

let scene: Scene | null = null;
let loading: Promise<Scene> | null = null;

function loadscene(): Promise<Scene> {
  loading ??= import('./complete').then(
    (chunk) => (scene = chunk.completion),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const ondone = () => nav.current !== '' && nav.current.name === 'done';

/** The completion screen as navigation sees it; its scene plays once its code is in. */
export const completion = {
  init(): void {
    appevents.on('missioncompleted', ({ id, status, levelup }) => {
      if (!ondone()) return;
      announce(`Mission Completed! ${activity(id)?.title ?? ''}`);
      loadscene().then(
        (ready) => {
          if (ondone()) ready.start(status, levelup);
        },
        (error: unknown) => {
          // The completion is saved already; without its scene the family is taken home.
          console.error('The completion scene could not be loaded; going home', error);
          if (ondone()) nav.home();
        },
      );
    });
    nav.register({
      name: 'done',
      templates: { completed: screens.completed },
      enter: (options) => layouts.done(typeof options === 'string' ? options : ''),
      leave: () => scene?.leave(),
    });
    const off = appevents.on('pagechange', ({ to }) => {
      if (to !== 'home') return;
      off();
      loadscene().catch((error: unknown) =>
        console.warn('The completion scene could not be loaded yet', error),
      );
    });
  },
};
