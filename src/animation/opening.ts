import { layouts } from '../app/layouts';
import { nav } from '../app/nav';
import { screens } from '../config/templates/screens';

/** The scene's code, a chunk of its own beside the renderer's: the first page carries neither. */
type Scene = (typeof import('./intro'))['introanimation'];

let scene: Scene | null = null;
let loading: Promise<Scene> | null = null;

function loadscene(): Promise<Scene> {
  loading ??= import('./intro').then(
    (chunk) => (scene = chunk.introanimation),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The intro page is showing; it stands outside navigation's history, so it keeps its own note. */
let showing = false;
const onintro = () => showing;

/** The app's opening scene as navigation and start-up see it; the scene itself comes when asked. */
export const introanimation = {
  /** Registers the intro page, which navigation shows after the logos. */
  init(): void {
    nav.register({
      name: 'intro',
      templates: { intro: screens.intro },
      enter: () => {
        showing = true;
        layouts.intro();
        loadscene().then(
          (ready) => {
            if (onintro()) ready.load();
          },
          (error: unknown) => {
            // The scene has no button of its own: without it the family goes straight home.
            console.error('The intro could not be loaded; going home', error);
            if (onintro()) nav.home();
          },
        );
      },
      leave: () => {
        showing = false;
        scene?.leave();
      },
    });
  },

  /** Fetches the scene and readies its renderer and pictures during the logos' wait. */
  prepare(): void {
    loadscene().then(
      (ready) => ready.prepare(),
      (error: unknown) => console.warn('The intro could not be readied ahead', error),
    );
  },
};
