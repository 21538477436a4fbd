import { app } from '../app/app';
import { changeclass } from '../app/classes';
import { nav } from '../app/nav';
import { cleartaps, taketaps } from '../app/taps';
import { intro, type IntroElement } from '../config/intro';
import { afterpaint } from './afterpaint';
import { animation } from './animation';
import { bgs, finalbackdrops, startbackdrop } from './backdrops';
import { introlayout, type IntroLayout } from './introlayout';
import type { ScenePlayer } from './lazyplayer';
import type { PlayerSprite } from './player';
import { tween, type Tween } from '../app/tween';

const CLOSEUP_MS = 500;
const PULLBACK_MS = 2000;
const ZOOM_MS = 2000;
/**
 * The scene has no back or home button: pictures that do not arrive by then would leave the
 * family on a blank screen, so the app goes home without the scene.
 */
export const INTRO_LOAD_TIMEOUT_MS = 6000;
const PLAY_BUTTON = 'img/intro/play_button.svg';

function introelement(): HTMLElement | null {
  return document.getElementById('intro');
}

function startlayer(): HTMLElement | null {
  return document.getElementById('startup');
}

function framesize(): { width: number; height: number } {
  return { width: app.width || window.innerWidth, height: app.height || window.innerHeight };
}

/** Pictures of the scene: "img/intro/" + name + ".png". */
function imagesrc(name: string): string {
  return `img/intro/${name}.png`;
}

function image(element: IntroElement): string {
  return imagesrc(intro[element].image);
}

/** The opening scene on a player: Rilo and the ladybug, the park, the title, the zoom out to the ship. */
export function createintro(animation: ScenePlayer) {
  let layout: IntroLayout | null = null;
  let timers: ReturnType<typeof setTimeout>[] = [];
  let tweens: Tween[] = [];
  /** The tap that starts the zoom has come; a second one does nothing. */
  let leaving = false;
  /** Home has been asked for; nothing of the scene may run after it. */
  let ended = true;
  /** Counts loads, so a start left waiting by an earlier one never runs. */
  let loads = 0;

  function later(work: () => void, ms: number): void {
    timers.push(setTimeout(work, ms));
  }

  function move<T extends object>(
    object: T,
    property: keyof T & string,
    from: number,
    to: number,
    ms: number,
  ): void {
    const running = tween.start(object, property, from, to, ms);
    tweens.push(running);
    animation.follow(running);
  }

  function ontap(): void {
    scene.movetoship();
  }

  function still(element: IntroElement, position: { x: number; y: number }, scale: number): PlayerSprite {
    return animation.addspriteimage({ image: image(element), position, scale: { x: scale, y: scale } });
  }

  /** Stops every timer, tween and tap of the scene. */
  function teardown(): void {
    for (const timer of timers) clearTimeout(timer);
    timers = [];
    for (const running of tweens) running.cancel();
    tweens = [];
    const intro = introelement();
    cleartaps(intro, 'click', ontap);
    intro?.removeAttribute('role');
    intro?.removeAttribute('tabindex');
    document.getElementById('startbutton')?.remove();
  }

  /** Ends the scene and goes home; the home backdrop is where the zoom would have left it. */
  function gohome(): void {
    if (ended) return;
    ended = true;
    finalbackdrops(layout ?? introlayout(framesize().width, framesize().height));
    teardown();
    scene.done();
    nav.home();
  }

  const scene = {
    rilo: null as PlayerSprite | null,
    bg: null as PlayerSprite | null,
    title: null as PlayerSprite | null,
    ship: null as PlayerSprite | null,

    imagesrc,

    /**
     * Makes the renderer and readies the scene's pictures (decoded and on the GPU) during the
     * wait before it, so the scene's first frames do not stall on them.
     */
    prepare(): void {
      animation.load(intro.set.map(image), () => {}, { keep: 'ahead' });
    },

    /** Lends the player to the scene, loads its pictures and starts it. */
    load(): void {
      teardown();
      ended = false;
      leaving = false;
      loads += 1;
      const { width, height } = framesize();
      layout = introlayout(width, height);
      animation.clear();
      animation.resize(width, height);
      if (animation.dom) introelement()?.append(animation.dom);
      if (animation.broken) {
        console.warn('No renderer for the intro; going home without it');
        gohome();
        return;
      }
      later(() => {
        console.warn(`The intro's pictures did not arrive within ${INTRO_LOAD_TIMEOUT_MS} ms; going home`);
        gohome();
      }, INTRO_LOAD_TIMEOUT_MS);
      animation.load(
        intro.set.map(image),
        () => {
          // The surface was just placed: the frame that lays it out and shows it comes first, and
          // the scene's first picture in the next, so neither frame has to carry both. Pictures
          // readied ahead arrive at once, before that first frame has even begun.
          const run = loads;
          afterpaint(() => {
            if (!ended && run === loads) scene.start();
          });
        },
        { failed: () => gohome() },
      );
    },

    /** The close-up, then the pull-back to the park, then the title. */
    start(): void {
      teardown();
      const { width, height } = framesize();
      const at = (layout = introlayout(width, height));
      startbackdrop(at);
      const bg = (scene.bg = still('background', at.background.start, at.background.startscale));
      const rilo = (scene.rilo = still('rilo', at.rilo.start, at.rilo.startscale));
      animation.animate();
      later(() => {
        move(rilo.scale, 'x', at.rilo.startscale, at.rilo.endscale, PULLBACK_MS);
        move(rilo.scale, 'y', at.rilo.startscale, at.rilo.endscale, PULLBACK_MS);
        move(rilo.position, 'x', at.rilo.start.x, at.rilo.end.x, PULLBACK_MS);
        move(rilo.position, 'y', at.rilo.start.y, at.rilo.end.y, PULLBACK_MS);
        move(bg.scale, 'x', at.background.startscale, at.background.fit, PULLBACK_MS);
        move(bg.scale, 'y', at.background.startscale, at.background.fit, PULLBACK_MS);
        move(bg.position, 'x', at.background.start.x, at.background.end.x, PULLBACK_MS);
        move(bg.position, 'y', at.background.start.y, at.background.end.y, PULLBACK_MS);
        later(() => scene.movetotitle(), PULLBACK_MS);
      }, CLOSEUP_MS);
    },

    /** The title and the play button; the scene waits for a tap anywhere, without a time limit. */
    movetotitle(): void {
      const element = introelement();
      if (!element || !layout) return;
      element.dataset.clicksound = 'click';
      // The whole title is the play button, for a keyboard and a screen reader too.
      element.setAttribute('role', 'button');
      element.setAttribute('aria-label', 'Play');
      element.tabIndex = 0;
      taketaps(element, 'click', ontap);
      // The shell's own buttons (settings, more apps) show above the title screen only.
      changeclass(startlayer(), 'nonav', true);
      scene.title = still('title', layout.title.position, layout.title.scale);
      const button = document.createElement('img');
      button.id = 'startbutton';
      button.src = PLAY_BUTTON;
      button.alt = '';
      element.append(button);
    },

    /** The tap: the ship comes in around the porthole and the view zooms out to the home backdrop. */
    movetoship(): void {
      if (leaving || ended || !layout) return;
      leaving = true;
      const intro = introelement();
      cleartaps(intro, 'click', ontap);
      intro?.removeAttribute('role');
      intro?.removeAttribute('tabindex');
      document.getElementById('startbutton')?.remove();
      changeclass(startlayer(), 'hidden');
      const { width } = framesize();
      const at = layout;
      finalbackdrops(at);
      // The zoom ends on the home backdrops' whole pixels, so the last frame and home line up.
      const shipend = bgs.ship.pos;
      const bgend = bgs.outside.pos;
      const ship = (scene.ship = still('ship', at.ship.start, at.ship.startscale));
      move(ship.scale, 'x', at.ship.startscale, at.ship.endscale, ZOOM_MS);
      move(ship.scale, 'y', at.ship.startscale, at.ship.endscale, ZOOM_MS);
      move(ship.position, 'x', at.ship.start.x, shipend.x, ZOOM_MS);
      move(ship.position, 'y', at.ship.start.y, shipend.y, ZOOM_MS);
      const { title, rilo, bg } = scene;
      if (title) move(title.position, 'x', title.x, title.x - 1.3 * width, ZOOM_MS);
      if (rilo) move(rilo.position, 'x', rilo.x, rilo.x - width / 1.1, ZOOM_MS);
      if (bg) {
        move(bg.position, 'x', bg.x, bgend.x, ZOOM_MS);
        move(bg.position, 'y', bg.y, bgend.y, ZOOM_MS);
      }
      later(() => gohome(), ZOOM_MS);
    },

    /** Hands the player back: stopped and empty. */
    done(): void {
      animation.stop();
      animation.clear();
    },

    /** The scene's page is left: nothing of it may run on the next screen. */
    leave(): void {
      ended = true;
      teardown();
    },
  };
  return scene;
}

/** The app's opening scene, on the app's one player; `opening.ts` puts it on its page. */
export const introanimation = createintro(animation);
