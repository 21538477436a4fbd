// Pictures the next screens show, fetched and decoded while home sits idle, so a tap on Today or
// on a card's start button draws them at once instead of waiting on the network and the decoder.

export { loadfaces } from './fonts';

/** Runs the work once the browser is idle, or soon where it cannot say when it is. */
type Idle = (work: () => void) => void;

const whenidle: Idle = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 1000 });
  else setTimeout(work, 50);
};

/** Decodes pictures ahead, one per idle moment, and keeps each once so its decode is not thrown away. */
export function createahead(options: { make?: () => HTMLImageElement; idle?: Idle } = {}) {
  const make = options.make ?? (() => new Image());
  const idle = options.idle ?? whenidle;
  const held = new Map<string, HTMLImageElement>();

  function decodeone(url: string): Promise<void> {
    const image = make();
    image.decoding = 'async';
    image.src = url;
    held.set(url, image);
    return image.decode().catch((error: unknown) => {
      // A picture that fails here fails on its screen too, where the screen shows it missing.
      held.delete(url);
      console.warn(`The picture ${url} could not be decoded ahead`, error);
    });
  }

  return {
    /**
     * Fetches and decodes the pictures not yet held, in order, and lets go of those no longer
     * asked for (yesterday's cards); resolves when all are done.
     */
    async decode(urls: readonly string[]): Promise<void> {
      const wanted = new Set(urls);
      for (const url of held.keys()) if (!wanted.has(url)) held.delete(url);
      for (const url of urls) {
        if (held.has(url)) continue;
        await new Promise<void>((resolve) => idle(resolve));
        await decodeone(url);
      }
    },
    /** Whether the picture has been asked for (and has not failed). */
    holds(url: string): boolean {
      return held.has(url);
    },
  };
}
