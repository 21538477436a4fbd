// A backend for the sprite player that draws nothing and loads on command: atlases and pictures
// are described by the test, their arrival is released by hand, display frames are run by hand.
import { Texture } from 'pixi.js';
import type { AnimationBackend, Surface, TextureStore } from '../backend';

/** What a fake URL holds: the frame names of an atlas, or nothing for a single picture. */
export interface FakeAsset {
  frames?: readonly string[];
  width?: number;
  height?: number;
}

interface Pending {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** The fake backend and the handles a test drives it by. */
export interface FakeAnimation {
  backend: AnimationBackend;
  /** Textures by URL and name, to compare what a sprite shows. */
  texture(url: string, name?: string): Texture;
  /** URLs asked of the store and not yet answered. */
  pending(): string[];
  /** Answers one pending load (all when no URL is given). */
  arrive(url?: string): Promise<void>;
  /** Fails one pending load. */
  fail(url: string): Promise<void>;
  /** Every URL ever asked for, in order, repeats included. */
  asked: string[];
  unloaded: string[];
  /** Labels of the textures handed to the GPU ahead of drawing. */
  uploaded: string[];
  /** Stages drawn, each as the labels of the textures its sprites showed. */
  renders: string[][];
  /** Runs the next display frame at that time, in ms. */
  frame(time: number): void;
  /** Display-frame callbacks waiting. */
  waiting(): number;
  /** Resolves the surface (it starts unresolved only with `{ surface: 'later' }`). */
  makesurface(): void;
  /** Lets the GPU finish every upload so far (they wait for it only with `{ upload: 'later' }`). */
  finishuploads(): Promise<void>;
}

/** Frame names "frame1.png" … "frame" + last + ".png", from `first`. */
export function framenames(first: number, last: number): string[] {
  const names: string[] = [];
  for (let n = first; n <= last; n++) names.push(`frame${n}.png`);
  return names;
}

/** Lets every promise chain of an arrival run, under fake timers too. */
async function flush(): Promise<void> {
  for (let tick = 0; tick < 40; tick++) await Promise.resolve();
}

/** A fake backend over the given assets; a URL not listed fails to load. */
export function fakeanimation(
  assets: Record<string, FakeAsset>,
  options: { surface?: 'now' | 'later' | 'broken'; upload?: 'now' | 'later' } = {},
): FakeAnimation {
  const textures = new Map<string, Map<string, Texture>>();
  const waiting = new Map<string, Pending>();
  const frames: ((time: number) => void)[] = [];
  const renders: string[][] = [];
  const asked: string[] = [];
  const unloaded: string[] = [];
  const uploaded: string[] = [];
  let surfacedone: (() => void) | null = null;
  const gpuwork: (() => void)[] = [];

  const build = (url: string): Map<string, Texture> => {
    const asset = assets[url] ?? {};
    const names = asset.frames ?? [url];
    return new Map(names.map((name) => [name, new Texture({ label: `${url}|${name}` })]));
  };

  const store: TextureStore = {
    load(url) {
      asked.push(url);
      return new Promise<void>((resolve, reject) => {
        waiting.set(url, {
          resolve: () => {
            textures.set(url, build(url));
            resolve();
          },
          reject,
        });
      });
    },
    unload(url) {
      unloaded.push(url);
      textures.delete(url);
      return Promise.resolve();
    },
    textures: (url) => textures.get(url) ?? new Map(),
    bytes(url) {
      const asset = assets[url];
      return textures.has(url) ? (asset?.width ?? 1) * (asset?.height ?? 1) * 4 : 0;
    },
  };

  const surface: Surface = {
    kind: 'fake',
    render(stage) {
      renders.push(
        stage.children.map(
          (child) => ((child as { texture?: Texture }).texture?.label ?? '').split('|')[1] ?? '',
        ),
      );
    },
    resize() {},
    upload(textures) {
      for (const texture of textures) uploaded.push(texture.label ?? '');
      if (options.upload !== 'later') return Promise.resolve();
      return new Promise<void>((resolve) => gpuwork.push(resolve));
    },
  };

  const backend: AnimationBackend = {
    createsurface() {
      if (options.surface === 'broken') return Promise.reject(new Error('no renderer here'));
      if (options.surface !== 'later') return Promise.resolve(surface);
      return new Promise<Surface>((resolve) => (surfacedone = () => resolve(surface)));
    },
    store,
    requestframe: (callback) => void frames.push(callback),
    nexttask: () => Promise.resolve(),
  };

  const answer = async (url: string, ok: boolean) => {
    const entry = waiting.get(url);
    if (!entry) throw new Error(`${url} is not loading`);
    waiting.delete(url);
    if (ok && url in assets) entry.resolve();
    else entry.reject(new Error(`${url} not found`));
    await flush();
  };

  return {
    backend,
    texture: (url, name = url) => {
      const texture = textures.get(url)?.get(name);
      if (!texture) throw new Error(`No texture ${name} of ${url}`);
      return texture;
    },
    pending: () => [...waiting.keys()],
    async arrive(url) {
      for (const each of url === undefined ? [...waiting.keys()] : [url]) await answer(each, true);
    },
    fail: (url) => answer(url, false),
    asked,
    unloaded,
    uploaded,
    renders,
    frame(time) {
      const due = frames.splice(0);
      for (const callback of due) callback(time);
    },
    waiting: () => frames.length,
    makesurface: () => surfacedone?.(),
    async finishuploads() {
      for (const resolve of gpuwork.splice(0)) resolve();
      await flush();
    },
  };
}
