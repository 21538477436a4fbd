import type { Container, Texture } from 'pixi.js';

/** The drawing surface of the player: one renderer for the whole run. */
export interface Surface {
  /** Which renderer the web view gave: "webgl" or, without it, "canvas". */
  readonly kind: string;
  render(stage: Container): void;
  resize(width: number, height: number): void;
  /**
   * Hands pictures to the GPU now, so their first frame does not pay for it mid-animation;
   * resolves once the GPU has taken them in.
   */
  upload(textures: Iterable<Texture>): Promise<void>;
}

/** Where the player's textures come from: atlas descriptions and single pictures, by URL. */
export interface TextureStore {
  /** Loads one atlas description (with its sheet picture) or one picture. */
  load(url: string): Promise<void>;
  /** Frees the textures of one URL; the URL then counts as not loaded. */
  unload(url: string): Promise<void>;
  /** The textures of a loaded atlas by frame name, or of a loaded picture under its own URL. */
  textures(url: string): ReadonlyMap<string, Texture>;
  /** Decoded size of a loaded URL's pictures in bytes: width × height × 4. */
  bytes(url: string): number;
}

/** What the player needs from the platform's 2D sprite renderer. */
export interface AnimationBackend {
  /** Creates the renderer on the given canvas. */
  createsurface(options: { canvas: HTMLCanvasElement; width: number; height: number }): Promise<Surface>;
  store: TextureStore;
  /** Asks for one call at the next display frame, with the frame's time in ms. */
  requestframe(callback: (time: number) => void): void;
  /** Resolves in a later task: when the main thread is idle if `idle`, else as soon as may be. */
  nexttask(idle: boolean): Promise<void>;
}
