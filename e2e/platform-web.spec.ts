/*
 * Checks the platform's web and none runtimes in a real browser, where storage, workers, history
 * and pop-ups behave as they do for users. Apart from the preview start-up test, each test opens a
 * plain page, adds the platform script and builds a platform object inside the page. That object
 * cannot leave the page, so the functions given to evaluate do the work there and return plain
 * values for the assertions outside. Stored files outlive a reload but the script and its objects
 * do not, so the first test adds the script again before it looks for the picture.
 */
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { addPlatformScript, openPlatformPage } from './platform-bundle';

/**
 * Passed into each evaluate call as an argument: those functions are serialised and run in the
 * page, where this constant does not exist.
 */
const PHOTO = 'a1150_20170418_14.05.09_001.jpg';

test.describe('stored files through the service worker', () => {
  test('a kept picture shows in an image through urlFor after a reload', async ({ page }) => {
    await openPlatformPage(page);
    const controlled = await page.evaluate(async (name) => {
      // The first install takes a moment on a busy machine before the worker serves stored files.
      const { files, served } = window.platformTest.createWebPlatform({ worker: { timeoutMs: 60_000 } });
      // Must come before the controller is read at the end of this function. Without the wait the
      // worker could still be installing and the controller would be null.
      await served;
      await files.dataDirectory();
      const canvas = document.createElement('canvas');
      canvas.width = 30;
      canvas.height = 20;
      canvas.getContext('2d')!.fillRect(0, 0, 30, 20);
      // The canvas encodes through a callback, so it is wrapped in a promise. The 30 by 20 size is
      // what the reloaded page must find again.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg'));
      // The object URL belongs to this document and dies with it, so copyIn has to store the bytes
      // rather than the address for the picture to survive the reload below.
      await files.copyIn({ from: URL.createObjectURL(blob), name });
      // Stored so that the later 404 for this name means the worker refuses to serve it, not that
      // the file is absent.
      await files.writeText({ name: 'Userdata.txt', text: '{"overall":{"name":"Nubo 👽"}}' });
      return navigator.serviceWorker.controller !== null;
    }, PHOTO);
    expect(controlled).toBe(true);

    // Reloading drops the object URL, the first platform object and the test script. Whatever
    // shows afterwards can only have come from storage.
    await page.reload();
    await addPlatformScript(page);
    const shown = await page.evaluate(async (name) => {
      // Neither this call nor the first one names a database, so both use the default and this
      // object sees the files the other one wrote.
      const { files } = window.platformTest.createWebPlatform();
      await files.dataDirectory();
      const img = document.createElement('img');
      img.src = files.urlFor(name);
      document.body.append(img);
      // decode rejects when the picture cannot be fetched or read, so a failure surfaces here and
      // not as a size of zero further down.
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight, src: img.src };
    }, PHOTO);
    // The src property reads back as an absolute address, hence the origin in front of the path.
    expect(shown).toEqual({ width: 30, height: 20, src: `${new URL(page.url()).origin}/appdata/${PHOTO}` });

    const answers = await page.evaluate(async (name) => {
      const { files } = window.platformTest.createWebPlatform();
      // The same markup is stored twice, once under an .svg name and once under a .jpg name, to
      // show how the answer depends on the name and not on the content.
      const markup = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
      await files.writeText({ name: 'drawn.svg', text: markup });
      await files.writeText({ name: 'page.html', text: '<script>alert(1)</script>' });
      // A "photo" whose bytes are markup, as a file picked in place of a camera shot could be.
      await files.copyIn({
        from: URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' })),
        name: 'a1150_20170418_14.05.09_004.jpg',
      });
      // fetch resolves for a 404 as well, so refusals can be compared by status. A header that is
      // not sent reads as null.
      const get = async (path: string) => {
        const response = await fetch(path);
        return {
          status: response.status,
          type: response.headers.get('content-type'),
          nosniff: response.headers.get('x-content-type-options'),
        };
      };
      // The name ending in 005 is never written, so it is the plain missing case. In the last path
      // the encoded slash stops the browser from folding the two dots away, so the request still
      // arrives under /appdata/ and the worker has to judge the name itself.
      return {
        photo: await get(`/appdata/${name}`),
        disguised: await get('/appdata/a1150_20170418_14.05.09_004.jpg'),
        record: (await get('/appdata/Userdata.txt')).status,
        svg: (await get('/appdata/drawn.svg')).status,
        html: (await get('/appdata/page.html')).status,
        missing: (await get('/appdata/a1150_20170418_14.05.09_005.jpg')).status,
        escape: (await get('/appdata/..%2Fsw.js')).status,
      };
    }, PHOTO);
    // Only the picture types the app writes are served, never as markup, and never sniffed.
    expect(answers).toEqual({
      photo: { status: 200, type: 'image/jpeg', nosniff: 'nosniff' },
      disguised: { status: 200, type: 'image/jpeg', nosniff: 'nosniff' },
      record: 404,
      svg: 404,
      html: 404,
      missing: 404,
      escape: 404,
    });
  });

  test('start-up carries on when the service worker cannot take control', async ({ page }) => {
    await openPlatformPage(page);
    const url = await page.evaluate(async () => {
      // The worker address is meant to fail. Under Playwright's default test limit of 30 seconds,
      // a start-up that sat out the whole 60 000 ms would fail the test, so dataDirectory has to
      // go on once registration fails.
      const { files } = window.platformTest.createWebPlatform({
        worker: { url: '/no-such-worker.js', timeoutMs: 60_000 },
      });
      return (await files.dataDirectory()).url;
    });
    expect(url).toMatch(/\/appdata\/$/);
  });

  test('copyIn takes same-origin and blob: sources only', async ({ page }) => {
    await openPlatformPage(page);
    const outcome = await page.evaluate(async () => {
      const { files } = window.platformTest.createWebPlatform({ dbName: 'copy-sources' });
      // A path without an origin resolves against the page, which makes it a same-origin source.
      await files.copyIn({ from: '/manifest.webmanifest', name: 'copied.json' });
      // Parsing the stored text and reading one field shows that the content arrived whole, not
      // merely that copyIn resolved.
      const copied = JSON.parse((await files.readText({ name: 'copied.json' })).text) as {
        short_name: string;
      };
      // Both outcomes become a plain value: an accepted copy would give 'stored', while the
      // refusal gives its error code.
      const foreign = await files.copyIn({ from: 'https://example.com/x.jpg', name: 'x.jpg' }).then(
        () => 'stored',
        (error: { code?: string }) => error.code,
      );
      return { copied: copied.short_name, foreign };
    });
    expect(outcome).toEqual({ copied: 'Nubovale', foreign: 'invalid' });
  });
});

test.describe('preview mode', () => {
  test('the none runtime stores nothing and registers no worker', async ({ page }) => {
    await openPlatformPage(page);
    const outcome = await page.evaluate(async () => {
      const { files, camera, audio } = window.platformTest.createNonePlatform();
      // Turns a promise into 'ok' or its error code while still in the page, because an error
      // thrown out of evaluate reaches the test without its own code property.
      const code = (work: Promise<unknown>) =>
        work.then(
          () => 'ok',
          (error: { code?: string }) => error.code,
        );
      // File and camera calls reject as unavailable, but playing a sound resolves although nothing
      // was preloaded. In the web runtime the same call gives 'not-found' for an id that is not
      // loaded.
      const codes = [
        await code(files.dataDirectory()),
        await code(files.writeText({ name: 'Userdata.txt', text: '{}' })),
        await code(files.appendText({ name: 'Nav_201704.txt', text: 'x' })),
        await code(files.readText({ name: 'Userdata.txt' })),
        await code(camera.takePicture({})),
        await code(audio.play({ id: 'click' })),
      ];
      // Counted after the calls above, so a database or worker that one of them had created would
      // show.
      return {
        codes,
        databases: (await indexedDB.databases()).length,
        workers: (await navigator.serviceWorker.getRegistrations()).length,
      };
    });
    expect(outcome).toEqual({
      codes: ['unavailable', 'unavailable', 'unavailable', 'unavailable', 'unavailable', 'ok'],
      databases: 0,
      workers: 0,
    });
  });

  test('the app in preview mode leaves no stored data behind', async ({ page }) => {
    await page.goto('/?preview');
    // An absence cannot be polled for, as it is true from the start. The fixed wait gives the app
    // time to open a database or register a worker before both are looked for.
    await page.waitForTimeout(1500);
    const stored = await page.evaluate(async () => ({
      databases: (await indexedDB.databases()).map((d) => d.name),
      workers: (await navigator.serviceWorker.getRegistrations()).length,
    }));
    expect(stored).toEqual({ databases: [], workers: 0 });
  });
});

test.describe('device events and information in a browser', () => {
  test('the back button stays in the page while a listener is registered', async ({ page }) => {
    await openPlatformPage(page);
    const outcome = await page.evaluate(async () => {
      const { events } = window.platformTest.createWebPlatform({ dbName: 'back' });
      let presses = 0;
      // onBackButton returns the function that removes the listener, which is called below to end
      // the guard.
      const stop = events.onBackButton(() => (presses += 1));
      await window.platformTest.fire('backbutton');
      await window.platformTest.fire('backbutton');
      // Read while the listener is still registered: a state that is not null shows that the page
      // holds a history entry for the back button to use up. It must still be there after two
      // presses.
      const guarded = history.state !== null;
      stop();
      // History moves finish asynchronously, so the state is read a little after stop. By then it
      // must be null again, with the page still at /health.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { presses, guarded, after: history.state as unknown, href: location.pathname };
    });
    expect(outcome).toEqual({ presses: 2, guarded: true, after: null, href: '/health' });
  });

  test('going offline and online reaches the listeners and the connection type', async ({
    page,
    context,
  }) => {
    await openPlatformPage(page);
    await page.evaluate(() => {
      const { events, device } = window.platformTest.createWebPlatform({ dbName: 'net' });
      const seen: string[] = [];
      // The type is asked for when the event arrives, so the entry records what the device reports
      // at that moment. The push happens only after that promise settles.
      events.onOffline(() => void device.connectionType().then(({ type }) => seen.push(`offline ${type}`)));
      events.onOnline(() => void device.connectionType().then(({ type }) => seen.push(`online ${type}`)));
      // Put on the window because each later evaluate call is a separate function and cannot reach
      // this one's variables.
      Object.assign(window, { seen });
    });
    await context.setOffline(true);
    // Waiting for the offline entry before going online again matters: otherwise connectionType
    // could answer the first event with the network already back.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen))
      .toEqual(['offline none']);
    await context.setOffline(false);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen))
      .toEqual(['offline none', 'online unknown']);
  });

  test('the device is "web" and becomes ready once', async ({ page }) => {
    await openPlatformPage(page);
    const outcome = await page.evaluate(async () => {
      const { events, device } = window.platformTest.createWebPlatform({ dbName: 'ready' });
      let ready = 0;
      events.onReady(() => (ready += 1));
      // The wait serves two ends: it lets the ready call arrive, and it leaves room for a second
      // call that would make the count 2.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { ready, name: (await device.platformName()).name };
    });
    expect(outcome).toEqual({ ready: 1, name: 'web' });
  });
});

test.describe('camera, sounds and the browser', () => {
  const options = {
    quality: 75,
    width: 720,
    height: 720,
    correctOrientation: true,
    saveToGallery: true,
    allowEditing: false,
  };

  test('a chosen picture comes back as a blob: URL scaled to fit the asked size', async ({ page }) => {
    await openPlatformPage(page);
    // A 1600 by 1200 picture in a 720 by 720 box is scaled by the smaller of 720/1600 = 0.45 and
    // 720/1200 = 0.6, which gives 720 by 540.
    const photo = await sharp({ create: { width: 1600, height: 1200, channels: 3, background: '#3a7' } })
      .jpeg()
      .toBuffer();
    // The wait for the chooser starts before the call that opens it, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    // Not awaited here, because takePicture stays pending until a file is chosen further down;
    // awaiting it now would hang the test.
    const taken = page.evaluate(async (o) => {
      const { url } = await window.platformTest.createWebPlatform({ dbName: 'camera' }).camera.takePicture(o);
      const img = new Image();
      img.src = url;
      await img.decode();
      return { scheme: new URL(url).protocol, width: img.naturalWidth, height: img.naturalHeight };
    }, options);
    const fileChooser = await chooser;
    expect(fileChooser.element()).toBeTruthy();
    // The capture value asks a phone for its outward-facing camera.
    expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
    await fileChooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    expect(await taken).toEqual({ scheme: 'blob:', width: 720, height: 540 });
  });

  test('backing out of the picture rejects with cancelled', async ({ page }) => {
    await openPlatformPage(page);
    const chooser = page.waitForEvent('filechooser');
    const taken = page.evaluate(
      (o) =>
        window.platformTest
          .createWebPlatform({ dbName: 'camera' })
          .camera.takePicture(o)
          .then(
            () => 'taken',
            (error: { code?: string }) => error.code,
          ),
      options,
    );
    const fileChooser = await chooser;
    // The chooser object can hand over files but not be dismissed, so the cancel event a browser
    // sends for a closed picker is dispatched on the input by hand.
    await fileChooser.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
    expect(await taken).toBe('cancelled');
  });

  test('sounds preload from the packaged content and play by id', async ({ page }) => {
    await openPlatformPage(page);
    const outcome = await page.evaluate(async () => {
      const { audio } = window.platformTest.createWebPlatform({ dbName: 'audio' });
      const code = (work: Promise<unknown>) =>
        work.then(
          () => 'ok',
          (error: { code?: string }) => error.code,
        );
      // The entries are awaited from first to last, so each sees the effect of those before it. A
      // failed preload leaves its id unplayable, and unload takes a playable id back to
      // 'not-found'.
      return [
        await code(audio.preload({ id: 'click', path: 'audio/click.wav' })),
        await code(audio.play({ id: 'click' })),
        await code(audio.preload({ id: 'nothing', path: 'audio/nothing.wav' })),
        await code(audio.play({ id: 'nothing' })),
        await code(audio.unload({ id: 'click' })),
        await code(audio.play({ id: 'click' })),
      ];
    });
    expect(outcome).toEqual(['ok', 'ok', 'not-found', 'not-found', 'ok', 'not-found']);
  });

  test('addresses open in a new tab cut off from the app, and script addresses are refused', async ({
    page,
    context,
  }) => {
    await openPlatformPage(page);
    // Listening starts before the address is opened so that the new tab cannot appear unnoticed.
    const popup = context.waitForEvent('page');
    await page.evaluate(() =>
      window.platformTest
        .createWebPlatform({ dbName: 'browser' })
        .browser.open({ url: `${location.origin}/health?x=1` }),
    );
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/\/health\?x=1$/);
    // Without an opener the new tab has no handle on the app's window.
    expect(await opened.evaluate(() => window.opener === null)).toBe(true);
    // A refusal reads as its code. Had the address been accepted, the value would be 'opened' and
    // the comparison below would fail.
    const refused = await page.evaluate(() =>
      window.platformTest
        .createWebPlatform({ dbName: 'browser' })
        .browser.open({ url: 'javascript:alert(1)' })
        .then(
          () => 'opened',
          (error: { code?: string }) => error.code,
        ),
    );
    expect(refused).toBe('invalid');
  });
});
