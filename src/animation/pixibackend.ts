// Importing this before any renderer exists swaps PixiJS's generated shader code for static
// functions, so the player runs under a Content-Security-Policy without 'unsafe-eval'.
import 'pixi.js/unsafe-eval';
import {
  Assets,
  Container,
  isWebGLSupported,
  RenderTexture,
  Sprite,
  Spritesheet,
  Texture,
  Ticker,
  type Renderer,
  type TextureSource,
  WebGLRenderer,
} from 'pixi.js';
import type { AnimationBackend, Surface, TextureStore } from './backend';

function sourcebytes(source: TextureSource): number {
  return source.pixelWidth * source.pixelHeight * 4;
}

/**
 * Every frame of an atlas is cached under its URL as prefix, since all the app's atlases name
 * their frames alike ("frame1.png" …) and would otherwise overwrite one another in the cache.
 */
function cacheprefix(url: string): string {
  return `${url}#`;
}

function createstore(): TextureStore {
  // Frame maps are read at every step of every sprite, so each is built once per load.
  const maps = new Map<string, ReadonlyMap<string, Texture>>();
  let prepared = false;
  const prepare = () => {
    if (prepared) return;
    prepared = true;
    // A worker would be started from a blob: URL, which a strict policy on workers refuses.
    Assets.setPreferences({ preferWorkers: false });
  };
  return {
    async load(url) {
      prepare();
      await Assets.load(url.endsWith('.json') ? { src: url, data: { cachePrefix: cacheprefix(url) } } : url);
    },
    async unload(url) {
      maps.delete(url);
      await Assets.unload(url);
    },
    textures(url) {
      let map = maps.get(url);
      if (map) return map;
      const asset: unknown = Assets.cache.has(url) ? Assets.get(url) : undefined;
      if (asset instanceof Spritesheet) map = new Map(Object.entries(asset.textures));
      else if (asset instanceof Texture) map = new Map([[url, asset]]);
      else return new Map();
      maps.set(url, map);
      return map;
    },
    bytes(url) {
      const asset: unknown = Assets.cache.has(url) ? Assets.get(url) : undefined;
      if (asset instanceof Spritesheet) return sourcebytes(asset.textureSource);
      if (asset instanceof Texture) return sourcebytes((asset as Texture<TextureSource>).source);
      return 0;
    },
  };
}

/**
 * The player asks for each display frame itself, and only while it animates. PixiJS's own
 * tickers would otherwise run every frame for as long as the app is open (its scheduler, its
 * pointer events), which keeps an idle screen busy; nothing of the player needs them.
 */
function stoptickers(): void {
  for (const ticker of [Ticker.shared, Ticker.system]) {
    ticker.autoStart = false;
    ticker.stop();
  }
}

/**
 * Draws the pictures once off screen, into a single pixel: the sprite shader is compiled and
 * each picture's first use on the GPU paid while the app waits anyway, not in a scene's first
 * frame.
 */
function drawahead(renderer: Renderer, sources: Iterable<TextureSource> = []): void {
  const stage = new Container();
  stage.addChild(new Sprite(Texture.WHITE));
  for (const source of sources) stage.addChild(new Sprite(new Texture({ source })));
  const target = RenderTexture.create({ width: 1, height: 1 });
  try {
    renderer.render({ container: stage, target });
  } finally {
    target.destroy(true);
    // The sprites go; the pictures they showed stay for the scene.
    stage.destroy({ children: true });
  }
}

/** How long the GPU is given to finish readied work before the scene goes on regardless. */
const DRAIN_LIMIT_MS = 2000;
const DRAIN_POLL_MS = 16;
/** Work waiting for an idle main thread runs after this long regardless. */
const IDLE_LIMIT_MS = 1000;

/**
 * Resolves once the GPU has done everything asked of it so far. The driver queues uploads and
 * draws and would otherwise run them all at the next frame shown, the scene's first; a fence lets
 * the work run now, while the app waits, without blocking the main thread on it.
 */
function drained(renderer: Renderer): Promise<void> {
  const gl = (renderer as { gl?: unknown }).gl;
  if (typeof WebGL2RenderingContext === 'undefined' || !(gl instanceof WebGL2RenderingContext))
    return Promise.resolve();
  const fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
  if (!fence) return Promise.resolve();
  gl.flush();
  const started = performance.now();
  return new Promise((resolve) => {
    const poll = () => {
      const done =
        gl.isContextLost() ||
        gl.getSyncParameter(fence, gl.SYNC_STATUS) === gl.SIGNALED ||
        performance.now() - started > DRAIN_LIMIT_MS;
      if (!done) return void setTimeout(poll, DRAIN_POLL_MS);
      gl.deleteSync(fence);
      resolve();
    };
    setTimeout(poll, DRAIN_POLL_MS);
  });
}

/**
 * Draws one pixel on the canvas itself and clears it again in the same task, so nothing shows:
 * the canvas's own drawing state is a different one from an off-screen target's, and the GPU
 * readies it at its first draw, which would otherwise be a scene's first frame.
 */
function drawoncanvas(renderer: Renderer): void {
  const stage = new Container();
  const dot = new Sprite(Texture.WHITE);
  dot.setSize(1, 1);
  stage.addChild(dot);
  try {
    renderer.render(stage);
  } finally {
    stage.destroy({ children: true });
  }
  const empty = new Container();
  renderer.render(empty);
  empty.destroy();
}

/** About this many bytes of a sheet's pixels go to the GPU in one task. */
const STRIP_BYTES = 2 * 1024 * 1024;
/** Sheets already handed over by strips. */
const striped = new WeakSet<TextureSource>();
/** A one-pixel picture: given to the renderer in place of a sheet, it makes the sheet's texture empty. */
let dot: Promise<ImageBitmap> | null = null;

const nextmacrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Hands one sheet to the GPU a strip of rows a task: a whole sheet of a completion is 18 MiB or
 * more, and a slow phone spends a few hundred ms copying it in one go, stopping everything else.
 * The renderer makes the texture at the sheet's full size from a smaller picture and leaves it
 * empty; the strips are then written into it one by one.
 */
async function instrips(renderer: Renderer, source: TextureSource): Promise<void> {
  const { texture } = renderer as WebGLRenderer;
  const gl = (renderer as { gl?: unknown }).gl;
  const bitmap: unknown = source.resource;
  const { pixelWidth: width, pixelHeight: height } = source;
  const rows = Math.max(1, Math.floor(STRIP_BYTES / (width * 4)));
  const whole =
    typeof WebGL2RenderingContext === 'undefined' ||
    !(gl instanceof WebGL2RenderingContext) ||
    typeof ImageBitmap === 'undefined' ||
    !(bitmap instanceof ImageBitmap) ||
    bitmap.width !== width ||
    bitmap.height !== height ||
    rows >= height ||
    striped.has(source);
  if (whole) {
    texture.initSource(source);
    return;
  }
  striped.add(source);
  dot ??= createImageBitmap(new ImageData(1, 1));
  const empty = await dot;
  if (source.destroyed) return;
  source.resource = empty;
  try {
    texture.initSource(source);
  } finally {
    source.resource = bitmap;
  }
  const target = texture.getGlSource(source);
  for (let y = 0; y < height; y += rows) {
    if (y > 0) await nextmacrotask();
    if (source.destroyed || gl.isContextLost()) return;
    texture.bindSource(source, 0);
    // The same unpacking as the renderer's own upload of the sheet would have used; the
    // renderer's own setting is put back, as it remembers what it last set.
    const premultiplied = gl.getParameter(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL) as boolean;
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, source.alphaMode === 'premultiply-alpha-on-upload');
    gl.pixelStorei(gl.UNPACK_SKIP_ROWS, y);
    try {
      gl.texSubImage2D(
        gl.TEXTURE_2D,
        0,
        0,
        y,
        width,
        Math.min(rows, height - y),
        target.format,
        target.type,
        bitmap,
      );
    } finally {
      gl.pixelStorei(gl.UNPACK_SKIP_ROWS, 0);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, premultiplied);
    }
  }
}

/**
 * WebGL where the web view has it, else the canvas renderer. Chosen here rather than by PixiJS's
 * own detection, which would also ship its WebGPU renderer: the app never asks for it.
 */
async function chooserenderer(): Promise<Renderer> {
  if (isWebGLSupported()) return new WebGLRenderer();
  const { CanvasRenderer } = await import('./canvasrenderer');
  return new CanvasRenderer();
}

/** The player's backend on PixiJS: WebGL where the web view has it, else the canvas renderer. */
export function createpixibackend(): AnimationBackend {
  return {
    async createsurface({ canvas, width, height }): Promise<Surface> {
      stoptickers();
      const renderer = await chooserenderer();
      await renderer.init({
        // Sprites and spritesheets are all the player draws; PixiJS's pointer events, its
        // accessibility layer and filters would only add code and listeners: the app's own
        // controls are its DOM buttons.
        skipExtensionImports: true,
        canvas,
        width,
        height,
        antialias: false,
        backgroundAlpha: 0,
        resolution: 1,
      });
      drawahead(renderer);
      drawoncanvas(renderer);
      await drained(renderer);
      return {
        kind: renderer.name,
        render: (stage) => renderer.render(stage),
        resize: (w, h) => renderer.resize(w, h),
        async upload(textures) {
          const sources = new Set<TextureSource>();
          for (const texture of textures) sources.add(texture.source);
          for (const source of sources) await instrips(renderer, source);
          drawahead(renderer, sources);
          await drained(renderer);
        },
      };
    },
    store: createstore(),
    requestframe: (callback) => void requestAnimationFrame(callback),
    nexttask: (idle) =>
      new Promise<void>((resolve) => {
        if (idle && typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
        else setTimeout(resolve, 0);
      }),
  };
}
