/*
 * Checks finding the picture addresses in markup, and decoding pictures ahead of need. The
 * decoding tests hand createahead a fake image maker and an idle function of their own, so no
 * browser loads anything and the test decides when an idle moment comes. The fake's list of asked
 * addresses shows what was decoded and in which order, while holds shows what is still kept
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { createahead } from './ahead';
import { picturesof } from './pictures';

describe('picturesof', () => {
  it.each([
    ['a plain picture', '<img src="img/plus.svg" alt="" />', ['img/plus.svg']],
    ['a filled-in source is left out', '<img src="img/act/%%id%%.jpg" />', []],
    [
      'each picture once',
      '<img src="img/a.png"><img src="img/a.png"><img src="img/b.jpg">',
      ['img/a.png', 'img/b.jpg'],
    ],
    ['a data attribute is not a source', '<img data-src="img/x.png" src="img/y.webp">', ['img/y.webp']],
    ['no pictures', '<div id="carddots"></div>', []],
  ])('%s', (_name, html, expected) => {
    expect(picturesof(html)).toEqual(expected);
  });
});

/** An image whose decode resolves or fails by its address, recording what was asked. */
function fakeimages(failing: ReadonlySet<string> = new Set()) {
  const asked: string[] = [];
  const make = () => {
    const image = { decoding: 'auto', src: '' } as HTMLImageElement;
    // The address is read when decode is called, so src must be set before that. As src is a plain
    // property here, it stays relative as written, where a real image element would give back an
    // absolute address.
    image.decode = () => {
      asked.push(image.src);
      return failing.has(image.src) ? Promise.reject(new Error('broken')) : Promise.resolve();
    };
    return image;
  };
  return { asked, make };
}

describe('createahead', () => {
  it('decodes each picture once, one per idle moment, in order', async () => {
    const images = fakeimages();
    const idle = vi.fn((work: () => void) => work());
    const ahead = createahead({ make: images.make, idle });
    await ahead.decode(['img/a.png', 'img/b.png']);
    // The first call left a and b held. This one drops a, skips b without waiting for an idle
    // moment and decodes c, which makes three decodes and three idle calls.
    await ahead.decode(['img/b.png', 'img/c.png']);
    expect(images.asked).toEqual(['img/a.png', 'img/b.png', 'img/c.png']);
    expect(idle).toHaveBeenCalledTimes(3);
  });

  it('goes on past a picture that fails, logs it and tries it again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const images = fakeimages(new Set(['img/broken.png']));
    const ahead = createahead({ make: images.make, idle: (work) => work() });
    await ahead.decode(['img/broken.png', 'img/fine.png']);
    expect(ahead.holds('img/fine.png')).toBe(true);
    expect(ahead.holds('img/broken.png')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('img/broken.png'), expect.any(Error));
    await ahead.decode(['img/broken.png']);
    // A failed picture is no longer held, so the second call asks for it again: two requests in
    // all.
    expect(images.asked.filter((url) => url === 'img/broken.png')).toHaveLength(2);
  });

  it('lets go of pictures no longer asked for, and decodes them again when they are', async () => {
    const images = fakeimages();
    const ahead = createahead({ make: images.make, idle: (work) => work() });
    await ahead.decode(['img/act/a1.jpg', 'img/plus.svg']);
    await ahead.decode(['img/act/a2.jpg', 'img/plus.svg']);
    expect(ahead.holds('img/act/a1.jpg')).toBe(false);
    await ahead.decode(['img/act/a1.jpg']);
    // plus.svg is in both of the first two lists, so it stays held and is asked for once, while a1
    // was dropped by the second call and is decoded anew.
    expect(images.asked).toEqual(['img/act/a1.jpg', 'img/plus.svg', 'img/act/a2.jpg', 'img/act/a1.jpg']);
  });

  it('waits for the browser to be idle before the first picture', async () => {
    const images = fakeimages();
    let release: (() => void) | undefined;
    const ahead = createahead({ make: images.make, idle: (work) => (release = work) });
    const done = ahead.decode(['img/a.png']);
    // Lets waiting promise callbacks run, so the empty list shows that decoding waits for the idle
    // callback and not merely for the next microtask.
    await Promise.resolve();
    expect(images.asked).toEqual([]);
    release?.();
    await done;
    expect(images.asked).toEqual(['img/a.png']);
  });
});
