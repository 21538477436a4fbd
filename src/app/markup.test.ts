/*
 * Checks how a markup file gets into the page: loadhtml hands back an empty element at once, and
 * when the fetch ends fillhtml looks that element up by id, fills it and sends "loaded" on the
 * window. The fetch is stubbed, so a test decides what arrives and when. The event is expected
 * even when nothing could be filled, because a page waiting for it would otherwise wait for ever.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillhtml, loadhtml } from './markup';

/**
 * Collects the file names of "loaded" events in the order they are sent. Call it before the load
 * or fill under test, as earlier events are not caught.
 */
function listen(): string[] {
  const files: string[] = [];
  const onloaded = (event: Event) => files.push((event as CustomEvent<{ file: string }>).detail.file);
  window.addEventListener('loaded', onloaded);
  cleanups.push(() => window.removeEventListener('loaded', onloaded));
  return files;
}

/**
 * Undo steps of the running test. The window outlives a test, so a listener left on it would also
 * hear the events of the next one.
 */
const cleanups: (() => void)[] = [];

function setbody(markup: string): void {
  // Test fixtures and the loader's own element only.
  // eslint-disable-next-line no-unsanitized/property
  document.body.innerHTML = markup;
}

/** Lets the stubbed fetches and their text() settle. */
async function settle(): Promise<void> {
  // The fetch and then the reading of its body are awaited one after the other, so a single turn
  // of the timer may not be enough.
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  setbody('');
});

afterEach(() => {
  // Taking the steps out of the list as they are run keeps them from running again after the next
  // test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.unstubAllGlobals();
});

describe('fillhtml', () => {
  it('fills its own element and then sends "loaded", bubbling and cancellable, with the file name', () => {
    setbody('<div id="file_parentshtml"></div><div id="file_other">keep</div>');
    let seen: CustomEvent | undefined;
    const onloaded = (event: Event) => {
      seen = event as CustomEvent;
      // The listener runs after the text is in, so it can wire the page's links.
      expect(document.querySelector('#file_parentshtml a.link')).not.toBeNull();
    };
    window.addEventListener('loaded', onloaded);
    cleanups.push(() => window.removeEventListener('loaded', onloaded));
    fillhtml('parentshtml', '<a class="link" href="#">site</a>');
    expect(seen?.detail).toEqual({ file: 'parentshtml' });
    expect(seen?.bubbles).toBe(true);
    expect(seen?.cancelable).toBe(true);
    // The neighbouring element shows that only the one with the matching id is written to.
    expect(document.getElementById('file_other')?.textContent).toBe('keep');
  });

  it.each([
    ['empty text', '<div id="file_page">before</div>', ''],
    ['no element on screen any more', '', '<p>late</p>'],
  ])('still sends "loaded" with %s, changing nothing', (_case, body, text) => {
    setbody(body);
    const files = listen();
    fillhtml('page', text);
    expect(files).toEqual(['page']);
    // Empty text must not wipe what the element already shows, hence "before" stays in the first
    // case.
    expect(document.body.innerHTML).toBe(body);
  });
});

describe('loadhtml', () => {
  it('answers the empty element at once and fills it from html/<name>.html on arrival', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('<h1>About This App</h1>')));
    vi.stubGlobal('fetch', fetch);
    const files = listen();
    const markup = loadhtml('parentshtml');
    expect(markup).toBe('<div id="file_parentshtml"></div>');
    // The element goes into the page only after loadhtml has returned. That is in time, because it
    // is looked up when the text arrives and not when the fetch starts.
    setbody(markup);
    expect(files).toEqual([]);
    await settle();
    expect(fetch).toHaveBeenCalledWith('html/parentshtml.html');
    expect(document.getElementById('file_parentshtml')?.innerHTML).toBe('<h1>About This App</h1>');
    expect(files).toEqual(['parentshtml']);
  });

  // A rejected fetch is caught, while a 404 arrives as a normal response with ok false. In both
  // cases the text stays empty, so "Not found" is not shown as markup.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
    ['a missing file', () => Promise.resolve(new Response('Not found', { status: 404 }))],
  ])('leaves the element empty and still sends "loaded" after %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = listen();
    setbody(loadhtml('parentshtml'));
    await settle();
    expect(document.getElementById('file_parentshtml')?.innerHTML).toBe('');
    expect(files).toEqual(['parentshtml']);
  });

  it('fills each of two files loading at once into its own element, whatever order they arrive in', async () => {
    const arrivals: Record<string, (text: string) => void> = {};
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (url: string) =>
          new Promise<Response>((resolve) => {
            // Keeps the means to answer each address, so that the test can let the responses
            // arrive in an order of its choice.
            arrivals[url] = (text) => resolve(new Response(text));
          }),
      ),
    );
    const files = listen();
    setbody(loadhtml('first') + loadhtml('second'));
    // The file asked for last is answered first; each fill goes by its own name, so the order
    // cannot swap the two texts.
    arrivals['html/second.html']?.('<p>two</p>');
    await settle();
    arrivals['html/first.html']?.('<p>one</p>');
    await settle();
    expect(document.getElementById('file_first')?.innerHTML).toBe('<p>one</p>');
    expect(document.getElementById('file_second')?.innerHTML).toBe('<p>two</p>');
    expect(files).toEqual(['second', 'first']);
  });
});
