// What a hostile page or client can try against the local services, from inside Chromium: each
// row is one payload that once got through, and the answer it must get now.
import { expect, test, type Page } from '@playwright/test';

/**
 * Every field is optional because a row fills in only what it observes, and toEqual then compares
 * just those.
 */
interface Outcome {
  status?: number;
  text?: string;
  /** For a script element: whether it ran, and whether the callback it named was called. */
  loaded?: boolean;
  called?: boolean;
}

/** A channel made and joined from the page, as a parent app would, and a client to publish on it. */
async function pairedPublish(page: Page, data: unknown): Promise<string> {
  // Runs wholly in the page, so the requests and the client carry the page's own origin. The
  // result is 'relayed', or the error code and message as one text, which the rows match against
  // 413.
  return page.evaluate(async (payload) => {
    const created = await fetch('/channel/create', {
      method: 'POST',
      body: new URLSearchParams({ origin: 'org.test.hostile' }),
    });
    // Creating gives a code for people to pass on; joining trades that code for the channel id
    // that publishing needs.
    const { sync_code: code } = (await created.json()) as { sync_code: string };
    const joined = await fetch('/channel/join', {
      method: 'POST',
      body: new URLSearchParams({ sync_code: code }),
    });
    const { channel_id: id } = (await joined.json()) as { channel_id: string };
    type Faye = {
      Client: new (url: string) => {
        publish(
          c: string,
          d: unknown,
        ): { then(ok: () => void, no: (e: { message: string; code: number }) => void): void };
        disconnect(): void;
      };
    };
    // Relies on the Faye global of the open page, so rows that use this helper need the parent
    // page to be loaded first.
    const client = new (window as unknown as { Faye: Faye }).Faye.Client(`${location.origin}/bayeux`);
    // Both callbacks resolve the promise, so a refusal comes back as a value to check and does not
    // throw out of evaluate.
    const answer = await new Promise<string>((resolve) =>
      client.publish(`/${id}`, payload).then(
        () => resolve('relayed'),
        (error) => resolve(`${error.code} ${error.message}`),
      ),
    );
    client.disconnect();
    return answer;
  }, data);
}

/**
 * Each row is a name, an action run in the page and a check of its outcome. A new row becomes a
 * test of its own and raises the figure logged at the end.
 */
const rows: [string, (page: Page) => Promise<Outcome | string>, (outcome: Outcome | string) => void][] = [
  [
    'a Bayeux GET naming a callback, loaded as a script under the page’s policy',
    (page) =>
      page.evaluate(async () => {
        const message = encodeURIComponent(JSON.stringify([{ channel: '/meta/handshake', version: '1.0' }]));
        const seen = { called: false };
        // The callback must be a global under exactly the name in the address, otherwise it could
        // not be called even if the script ran.
        Object.assign(window, { gadget: () => (seen.called = true) });
        const loaded = await new Promise<boolean>((resolve) => {
          const script = document.createElement('script');
          script.src = `/bayeux?jsonp=gadget&message=${message}`;
          // Both handlers are set before the element is added. Recording a load error as false
          // lets the row report it and not wait forever.
          script.onload = () => resolve(true);
          script.onerror = () => resolve(false);
          document.head.append(script);
        });
        return { loaded, called: seen.called };
      }),
    (outcome) => expect(outcome).toEqual({ loaded: false, called: false }),
  ],
  [
    'the parent simulator in a frame of another page',
    (page) =>
      page.evaluate(async () => {
        const frame = document.createElement('iframe');
        frame.src = '/parent';
        await new Promise((resolve) => {
          frame.onload = resolve;
          document.body.append(frame);
        });
        // A refused frame gives no readable document or none with the pairing form. The loose
        // comparison treats null and undefined alike, so both count as not loaded.
        return { loaded: frame.contentDocument?.querySelector('.pair') != null };
      }),
    (outcome) => expect(outcome).toEqual({ loaded: false }),
  ],
  [
    'a hit whose value is a record',
    (page) =>
      page.evaluate(async () => {
        // Turning this ea into text would throw, because its toString is a string and not a
        // function. The expected answer is a 400 that names the field.
        const body = { v: '1', tid: 'UA-1-2', cid: 'hostile', t: 'event', ec: 'C', ea: { toString: 'x' } };
        const answer = await fetch('/collect', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        return { status: answer.status, text: await answer.text() };
      }),
    (outcome) => expect(outcome).toEqual({ status: 400, text: 'ea is not a text' }),
  ],
  [
    'a pixel hit from a page that names no referrer',
    (page) =>
      page.evaluate(async () => {
        // No Referer is sent, and a same-origin GET carries no Origin header either, so neither
        // names the page behind the hit.
        const answer = await fetch('/collect?v=1&tid=UA-1-2&cid=hostile&t=pageview&dp=x', {
          referrerPolicy: 'no-referrer',
        });
        return { status: answer.status };
      }),
    (outcome) => expect(outcome).toEqual({ status: 403 }),
  ],
  [
    'a Bayeux body past the transport bound',
    (page) =>
      page.evaluate(async () => {
        // The ext text alone is 200 000 characters, so the body passes the bound while the
        // handshake around it stays well formed.
        const message = [{ channel: '/meta/handshake', version: '1.0', ext: 'x'.repeat(200_000) }];
        const answer = await fetch('/bayeux', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(message),
        });
        return { status: answer.status };
      }),
    (outcome) => expect(outcome).toEqual({ status: 413 }),
  ],
  [
    'a play timer whose overlay name is fifty kilobytes (megabytes stop at the transport bound)',
    (page) =>
      pairedPublish(page, {
        _meta: { type: 'play_timer' },
        name: 'sleep',
        value: 5,
        mode: 'm'.repeat(50_000),
      }),
    (outcome) => expect(outcome).toMatch(/^413 /),
  ],
  [
    'a kid label past its bound',
    (page) => pairedPublish(page, { _meta: { type: 'update_kid_label' }, kid_label_guid: 'k'.repeat(2000) }),
    (outcome) => expect(outcome).toMatch(/^413 /),
  ],
  [
    'a message far larger than any the parent app sends',
    (page) => pairedPublish(page, { _meta: { type: 'activity' }, blob: 'x'.repeat(60_000) }),
    (outcome) => expect(outcome).toMatch(/^413 /),
  ],
  [
    'a source map of the app’s own script',
    async (page) => {
      // The script's address is read from the start page because its file name can change from
      // build to build.
      const html = await (await page.request.get('/')).text();
      const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1] ?? '/assets/missing.js';
      return { status: (await page.request.get(`${script}.map`)).status() };
    },
    (outcome) => expect(outcome).toEqual({ status: 404 }),
  ],
  [
    'a pairing form of a megabyte',
    (page) =>
      page.evaluate(async () => {
        // The form comes to 1 000 007 bytes: a million for the value and seven for "origin=".
        const answer = await fetch('/channel/create', {
          method: 'POST',
          body: new URLSearchParams({ origin: 'o'.repeat(1_000_000) }),
        });
        return { status: answer.status };
      }),
    (outcome) => expect(outcome).toEqual({ status: 413 }),
  ],
];

test.describe('hostile payloads against the services', () => {
  test.afterAll(() => console.info(`figure: hostile service payloads tried in Chromium: ${rows.length}`));
  for (const [name, run, check] of rows)
    test(name, async ({ page }) => {
      // Each row starts on the parent page, which gives it the services' origin and the Faye
      // client. Seeing the form here also gives the frame row its meaning: the same page does show
      // when it is not framed.
      await page.goto('/parent');
      await expect(page.locator('.pair')).toBeVisible();
      check(await run(page));
    });
});

test('the parent simulator pairs by code and talks on the channel under the policy, with no violation', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Runs before the page's own scripts, so violations during loading are caught too. They are kept
  // on the window to be read at the end.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { violations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // Created by a request outside the page, standing in for the app that shows the code; the
  // simulator then joins it.
  const created = await page.request.post('/channel/create', { form: { origin: 'org.test.simulator' } });
  const { sync_code: code } = (await created.json()) as { sync_code: string };
  await page.goto('/parent');
  // Typed in lower case to show that pairing does not depend on the case of the letters.
  await page.getByLabel('Sync code').fill(code.toLowerCase());
  await page.getByRole('button', { name: 'Pair', exact: true }).click();
  // Pairing is asynchronous, so the Sleep button is pressed only once the page reports that it is
  // paired.
  await expect(page.locator('.status')).toHaveAttribute('data-state', 'paired');
  await page.getByRole('button', { name: 'Sleep', exact: true }).click();
  await expect(page.locator('.log')).toContainText('sent {"_meta":{"type":"play_timer"}');
  // Read after the message has gone out, so the whole exchange is covered and not only the page
  // load.
  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
  expect(errors).toEqual([]);
});
