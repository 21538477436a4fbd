import { app } from '../app/app';
import type { Surface } from './backend';
import type { Keep } from './loader';
import type {
  FrameMap,
  ImageDefinition,
  LoadOptions,
  Motion,
  Player,
  PlayerSprite,
  SpriteDefinition,
} from './player';

/** What the scenes use of a sprite player; both the real one and the lazy stand-in have it. */
export interface ScenePlayer {
  readonly dom: HTMLCanvasElement | null;
  readonly renderer: Surface | null;
  readonly broken: boolean;
  readonly width: number;
  readonly height: number;
  readonly draws: number;
  init(width?: number, height?: number): void;
  resize(width: number, height: number): void;
  alreadyloaded(url: string): boolean;
  load(urls: readonly string[], done: () => void, options?: LoadOptions): void;
  release(urls: readonly string[]): void;
  multiframes(which: { only: string } | { prefix: string }): FrameMap;
  addsprite(definition: SpriteDefinition): PlayerSprite;
  addspriteimage(definition: ImageDefinition): PlayerSprite;
  follow(motion: Motion): void;
  clear(): void;
  animate(): void;
  stop(): void;
  leavescene(): void;
  memory(): { resident: number; peak: number };
}

/** Makes the real player on the canvas the stand-in already handed out. */
export type PlayerMaker = (canvas: HTMLCanvasElement, width: number, height: number) => Promise<Player>;

/**
 * The app's player before its renderer exists: the canvas is there at once, so screens can place
 * it, while the renderer's code and the renderer itself are made only when a scene first loads
 * pictures (or `warm` asks ahead, during a wait the family sits through anyway). Until then an
 * idle app runs no renderer code at all.
 */
export function createlazyplayer(make: PlayerMaker, watchscreens?: (onchange: () => void) => void) {
  let real: Player | null = null;
  let making: Promise<Player> | null = null;
  let failed = false;
  let canvas: HTMLCanvasElement | null = null;
  let width = 0;
  let height = 0;
  /** Counts changes of screen while the renderer is still on its way. */
  let screens = 0;

  const ready = (): Promise<Player> => {
    if (!canvas) throw new Error('The animation player was used before init');
    const surface = canvas;
    making ??= make(surface, width, height).then(
      (player) => {
        real = player;
        return player;
      },
      (error: unknown) => {
        failed = true;
        console.error('No renderer for the animations', error);
        throw error;
      },
    );
    return making;
  };

  /** The real player for work that only follows a load, which made it. */
  const loaded = (what: string): Player => {
    if (!real) throw new Error(`${what} before any pictures were loaded`);
    return real;
  };

  const lazy: ScenePlayer & { warm(): Promise<void> } = {
    get dom() {
      return canvas;
    },
    get renderer() {
      return real?.renderer ?? null;
    },
    get broken() {
      return failed || (real?.broken ?? false);
    },
    get width() {
      return real?.width ?? width;
    },
    get height() {
      return real?.height ?? height;
    },
    get draws() {
      return real?.draws ?? 0;
    },

    /** Hands out the canvas "animationview", sized to the frame; nothing of the renderer yet. */
    init(w = app.width, h = app.height): void {
      if (canvas) return;
      width = w;
      height = h;
      canvas = document.createElement('canvas');
      canvas.id = 'animationview';
      canvas.width = width;
      canvas.height = height;
      watchscreens?.(() => {
        screens += 1;
        real?.leavescene();
      });
    },

    /** Makes the renderer ahead of its first scene; resolves either way. */
    warm(): Promise<void> {
      return ready().then(
        () => undefined,
        () => undefined,
      );
    },

    resize(w: number, h: number): void {
      width = w;
      height = h;
      real?.resize(w, h);
    },

    alreadyloaded: (url) => real?.alreadyloaded(url) ?? false,

    load(urls, done, options: LoadOptions = {}): void {
      if (real) return real.load(urls, done, options);
      const asked = screens;
      const keep: Keep = options.keep ?? 'scene';
      ready().then(
        (player) => {
          // Loads for a later screen survive the changes of screen on the way; others do not.
          if (keep !== 'ahead' && asked !== screens) {
            console.debug('The renderer came for a scene no longer showing', urls);
            return;
          }
          player.load(urls, done, options);
        },
        (error: unknown) => options.failed?.(error),
      );
    },

    release: (urls) => real?.release(urls),
    multiframes: (which) => real?.multiframes(which) ?? {},
    addsprite: (definition) => loaded('A sprite was added').addsprite(definition),
    addspriteimage: (definition) => loaded('A picture was added').addspriteimage(definition),
    follow: (motion) => real?.follow(motion),
    clear: () => real?.clear(),
    animate: () => real?.animate(),
    stop: () => real?.stop(),
    leavescene: () => real?.leavescene(),
    memory: () => real?.memory() ?? { resident: 0, peak: 0 },
  };
  return lazy;
}

/** The app's player: a lazy stand-in for the real one. */
export type LazyPlayer = ReturnType<typeof createlazyplayer>;
