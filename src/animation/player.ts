import { Container, Sprite, Texture } from 'pixi.js';
import { app } from '../app/app';
import { calm } from '../app/motion';
import type { AnimationBackend, Surface } from './backend';
import { createloader, type Keep, type SpriteLoader } from './loader';
import { rehearse } from './rehearse';
import { changed, signature } from './signature';

/** Frame name → the atlas description that holds it. */
export type FrameMap = Record<string, string>;

/** A point or a pair of scale factors. */
export interface Pair {
  x: number;
  y: number;
}

/** A frame-by-frame sprite to add: `position` is its centre, frames run "frame1.png" … */
export interface SpriteDefinition {
  multiframes: FrameMap;
  position: Pair;
  scale: Pair;
  looplength: number;
  frame: number;
  /** −1 for endless, else the number of extra cycles. */
  loop: number;
}

/** A still picture to add: `position` is its top-left corner, `image` a loaded URL. */
export interface ImageDefinition {
  image: string;
  position: Pair;
  scale: Pair;
}

/** A sprite of the player; a still one is `stopped` from the start. */
export class PlayerSprite extends Sprite {
  multiframes: FrameMap = {};
  frame = 0;
  looplength = 0;
  loop = -1;
  looped = 0;
  stopped = false;
}

/** Something that moves sprites from outside the player, such as a tween, until it is `done`. */
export interface Motion {
  readonly done: boolean;
}

/** Options of a load: how long its pictures stay, and what to do when one cannot be had. */
export interface LoadOptions {
  keep?: Keep;
  failed?: (error: unknown) => void;
}

/** A step happens once more than this has built up since the previous one. */
const STEP_MS = 40;
/** Multi-sheet atlases are numbered from 0 to at most this. */
const LAST_SHEET = 99;

/** Subscribes work to every change of screen. */
export type ScreenWatch = (onchange: () => void) => void;

/**
 * The sprite player over a backend; the app has one, `animation`. `watchscreens` is how it hears
 * of a change of screen, which ends whatever plays and frees what only that screen showed.
 */
export function createplayer(backend: AnimationBackend, watchscreens?: ScreenWatch, latestkept?: number) {
  const loader: SpriteLoader = createloader(backend.store, latestkept);
  let scheduled = false;
  let dirty = true;
  let drawn: number[] = [];
  /** Motions moving sprites from outside; the loop stays awake while one runs. */
  let motions: Motion[] = [];

  const frametexture = (map: FrameMap, name: string): Texture | undefined => {
    const sheet = map[name];
    return sheet === undefined ? undefined : backend.store.textures(sheet).get(name);
  };

  const step = (sprite: PlayerSprite) => {
    if (sprite.stopped) return;
    sprite.frame += 1;
    if (sprite.frame > sprite.looplength) {
      if (sprite.loop === -1 || sprite.looped < sprite.loop) {
        sprite.frame = 1;
        sprite.looped += 1;
      } else {
        sprite.stopped = true;
        return;
      }
    }
    const texture = frametexture(sprite.multiframes, `frame${sprite.frame}.png`);
    if (texture) sprite.texture = texture;
  };

  const settle = (sprite: PlayerSprite) => {
    if (sprite.stopped || sprite.looplength < 1) return;
    sprite.frame = sprite.looplength;
    sprite.stopped = true;
    const texture = frametexture(sprite.multiframes, `frame${sprite.frame}.png`);
    if (texture) sprite.texture = texture;
  };

  const emptystage = () => {
    for (const child of player.stage.removeChildren()) child.destroy();
    player.sprites = [];
    motions = [];
  };

  /** Whether the next step could change the picture: a sprite still stepping, or a motion running. */
  const moving = (): boolean => {
    motions = motions.filter((motion) => !motion.done);
    return motions.length > 0 || player.sprites.some((sprite) => !sprite.stopped);
  };

  /** Draws the stage unless nothing on it changed since it was last drawn. */
  const draw = () => {
    const surface = player.renderer;
    if (!surface) return;
    const now = signature(player.sprites);
    if (!dirty && !changed(now, drawn)) return;
    surface.render(player.stage);
    player.draws += 1;
    drawn = now;
    dirty = false;
  };

  const update = (time: number) => {
    scheduled = false;
    if (!player.play) return;
    const elapsed = time - player.last;
    player.last = time;
    player.ms += elapsed;
    if (player.ms > STEP_MS) {
      // The excess is dropped, so a slow frame never makes the next steps come faster.
      player.ms = 0;
      const advance = calm() ? settle : step;
      for (const sprite of player.sprites) advance(sprite);
      draw();
      // Nothing left that could change the picture: the loop sleeps, and an idle screen costs no
      // frames at all, until a sprite, a motion or a new size wakes it.
      if (!moving()) return;
    }
    if (player.play) schedule();
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    backend.requestframe(update);
  };

  /**
   * Hands a batch to the GPU one sheet a task, as a big sheet alone takes long enough on a slow
   * phone; pictures readied ahead wait for an idle moment, so a tap is never held up behind them.
   */
  const uploadeach = async (surface: Surface, urls: readonly string[], idle: boolean) => {
    for (const url of urls) {
      await backend.nexttask(idle);
      if (loader.alreadyloaded(url)) await surface.upload(backend.store.textures(url).values());
    }
  };

  /** Asks for a frame if the loop is on and asleep, so a change on the stage gets drawn. */
  const wake = () => {
    if (player.play) schedule();
  };

  const player = {
    /** The renderer, once the web view has made one. */
    renderer: null as Surface | null,
    /** The drawing surface "animationview"; callers move it into their own screen. */
    dom: null as HTMLCanvasElement | null,
    stage: new Container(),
    sprites: [] as PlayerSprite[],
    width: 0,
    height: 0,
    play: false,
    last: 0,
    ms: 0,
    /** Stages drawn so far in this run. */
    draws: 0,
    /** No renderer could be made: nothing will ever be drawn. */
    broken: false,
    /** Settles once `init` has a renderer, or knows there is none. */
    surfaced: Promise.resolve<void>(undefined),

    /** Makes the one renderer and surface of the run, sized to the app frame, on `canvas` if given. */
    init(width = app.width, height = app.height, canvas = document.createElement('canvas')): void {
      if (player.dom) return;
      player.width = width;
      player.height = height;
      canvas.id = 'animationview';
      canvas.width = width;
      canvas.height = height;
      player.dom = canvas;
      watchscreens?.(() => player.leavescene());
      player.surfaced = backend.createsurface({ canvas, width, height }).then(
        (surface) => {
          player.renderer = surface;
          // The size may have changed while the renderer was being made.
          if (player.width !== width || player.height !== height) surface.resize(player.width, player.height);
          rehearse(surface, player.stage);
          dirty = true;
          wake();
        },
        (error: unknown) => {
          player.broken = true;
          console.error('No renderer for the animations', error);
        },
      );
    },

    resize(width: number, height: number): void {
      player.width = width;
      player.height = height;
      player.renderer?.resize(width, height);
      dirty = true;
      wake();
    },

    alreadyloaded: (url: string): boolean => loader.alreadyloaded(url),

    /**
     * Loads what of `urls` is not held yet and then calls `done`, at once when nothing is left to
     * load. Batches may overlap: each `done` runs when its own batch is in. A batch whose screen
     * was left before it arrived is dropped, so a late picture never starts a scene on another
     * screen; `failed` hears of a picture that could not be had.
     */
    load(urls: readonly string[], done: () => void, options: LoadOptions = {}): void {
      const keep = options.keep ?? 'scene';
      const asked = loader.generation;
      const arrival = loader.request(urls, keep);
      if (!arrival) {
        done();
        return;
      }
      arrival.then(
        () => {
          // Pictures asked for ahead are meant for a later screen, so changes of screen on the way
          // do not make them stale.
          const wanted =
            keep === 'ahead'
              ? urls.every((url) => loader.alreadyloaded(url))
              : loader.stillwanted(asked, urls);
          if (!wanted) {
            console.debug('Pictures arrived for a scene no longer showing', urls);
            return;
          }
          const surface = player.renderer;
          if (!surface) return done();
          uploadeach(surface, urls, keep === 'ahead').then(
            () => {
              // The screen may have changed while the GPU took the pictures in.
              if (keep === 'ahead' || loader.stillwanted(asked, urls)) done();
            },
            (error: unknown) => {
              console.warn('Animation pictures could not be readied on the GPU', urls, error);
              done();
            },
          );
        },
        (error: unknown) => {
          console.warn('Animation pictures did not load', urls, error);
          if (asked === loader.generation) options.failed?.(error);
        },
      );
    },

    /** Frees pictures no scene will show again soon. */
    release(urls: readonly string[]): void {
      for (const url of urls) loader.release(url);
    },

    /** Frame name → description file, over the loaded sheets of one atlas or a numbered set. */
    multiframes(which: { only: string } | { prefix: string }): FrameMap {
      const sheets: string[] = [];
      if ('only' in which) sheets.push(`${which.only}.json`);
      else {
        for (let n = 0; n <= LAST_SHEET; n++) {
          const sheet = `${which.prefix}${n}.json`;
          if (!loader.alreadyloaded(sheet)) break;
          sheets.push(sheet);
        }
      }
      const map: FrameMap = {};
      for (const sheet of sheets) {
        if (!loader.alreadyloaded(sheet)) continue;
        for (const name of backend.store.textures(sheet).keys()) map[name] = sheet;
      }
      return map;
    },

    addsprite(definition: SpriteDefinition): PlayerSprite {
      const sprite = new PlayerSprite(frametexture(definition.multiframes, 'frame1.png') ?? Texture.EMPTY);
      sprite.anchor.set(0.5, 0.5);
      sprite.position.set(definition.position.x, definition.position.y);
      sprite.scale.set(definition.scale.x, definition.scale.y);
      sprite.multiframes = definition.multiframes;
      sprite.frame = definition.frame;
      sprite.looplength = definition.looplength;
      sprite.loop = definition.loop;
      sprite.looped = 0;
      player.sprites.push(sprite);
      player.stage.addChild(sprite);
      dirty = true;
      wake();
      return sprite;
    },

    addspriteimage(definition: ImageDefinition): PlayerSprite {
      const texture = backend.store.textures(definition.image).get(definition.image);
      const sprite = new PlayerSprite(texture ?? Texture.EMPTY);
      sprite.anchor.set(0, 0);
      sprite.position.set(definition.position.x, definition.position.y);
      sprite.scale.set(definition.scale.x, definition.scale.y);
      sprite.stopped = true;
      player.sprites.push(sprite);
      player.stage.addChild(sprite);
      dirty = true;
      wake();
      return sprite;
    },

    /**
     * Keeps the stage drawn at every step while `motion` runs: sprites moved from outside (by a
     * tween) change nothing the loop could see coming, so it is told, and wakes if asleep.
     */
    follow(motion: Motion): void {
      if (motion.done) return;
      motions.push(motion);
      wake();
    },

    /** Removes every sprite and draws the empty stage, so the surface shows nothing. */
    clear(): void {
      emptystage();
      dirty = true;
      draw();
    },

    /**
     * Plays the stage; with reduced motion every sprite shows its end frame, still, and the stage
     * is drawn again only when something on it changes.
     */
    animate(): void {
      player.play = true;
      if (calm()) {
        for (const sprite of player.sprites) settle(sprite);
        dirty = true;
        draw();
        if (moving()) schedule();
        return;
      }
      schedule();
    },

    stop(): void {
      player.play = false;
    },

    update,

    /**
     * A change of screen: whatever played stops, and the pictures only the left screen showed
     * are freed, with the sprites that showed them.
     */
    leavescene(): void {
      player.stop();
      emptystage();
      dirty = true;
      loader.newscene();
    },

    /** Decoded texture memory in bytes: held now, and the most ever held at once. */
    memory(): { resident: number; peak: number } {
      return { resident: loader.resident(), peak: loader.peak };
    },
  };
  return player;
}

/** The sprite player: what `createplayer` makes. */
export type Player = ReturnType<typeof createplayer>;
