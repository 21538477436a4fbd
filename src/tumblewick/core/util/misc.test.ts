/*
 * Tests the device checks, build data, SVG injection, resource loading and storage helpers of the
 * shell. The network tests run the real `fetch` over a fake XMLHttpRequest: a test registers an
 * answer by address, starts the helper, waits with `settle`, then inspects the mocks and the DOM.
 * The server handle, `fetch` and the log mock are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXHR, useFakeXHR, type fakeServer } from '../../../../tests/helpers/shell-xhr';
import { createChannel } from '../events';
import type { ShellLog } from '../log';
import { ResourceLoader } from '../resource-loader';
import { defaultServiceHosts } from '../services';
import { BUILD_DATA_URL, displayBuildData, getBuildData, type BuildData } from './builddata';
import type { UtilContext } from './context';
import { connectedFor, isAmazon, isAndroid, isiOS } from './device';
import { createFetch, type ShellFetch } from './fetch';
import { createStorage } from './storage';
import { injectSVG } from './svg';

let server: typeof fakeServer;
let fetch: ShellFetch;
let log: ReturnType<typeof vi.fn<ShellLog>>;
/**
 * Gives the fake requests and their callbacks 5 ms of real time, far less than the 2000 ms after
 * which `fetch` would give up by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  // `fetch` keeps good bodies in local storage and falls back on them after a failure. Without
  // clearing, the build data stored by one test could turn the 404 of a later one into a success.
  localStorage.clear();
  server = useFakeXHR();
  log = vi.fn<ShellLog>();
  // The request factory is the third parameter of `createFetch`, so the global XMLHttpRequest is
  // not needed here. The log mock has to exist before this line, since both the storage and
  // `fetch` receive it.
  fetch = createFetch(createStorage(log), log, () => new FakeXHR() as unknown as XMLHttpRequest);
});

describe('device tests', () => {
  const ua = {
    iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    pixel: 'Mozilla/5.0 (Linux; Android 14; Pixel 7)',
    kindle: 'Mozilla/5.0 (Linux; KFTT) AppleWebKit Silk/90',
    desktop: 'Mozilla/5.0 (X11; Linux x86_64)',
  };
  // The expected triple is in the order iOS, Amazon, Android. The last three rows pair a platform
  // name with a user agent that points elsewhere, and the name wins.
  it.each([
    [{ userAgent: ua.iphone }, [true, false, false]],
    [{ userAgent: ua.pixel }, [false, false, true]],
    [{ userAgent: ua.kindle }, [false, true, false]],
    [{ userAgent: ua.desktop }, [false, false, false]],
    [{ platformName: 'iOS', userAgent: ua.pixel }, [true, false, false]],
    [{ platformName: 'Amazon', userAgent: ua.iphone }, [false, true, false]],
    [{ platformName: 'android', userAgent: ua.desktop }, [false, false, true]],
  ])('%j is iOS, Amazon, Android: %j', (facts, expected) => {
    expect([isiOS(facts), isAmazon(facts), isAndroid(facts)]).toEqual(expected);
  });

  // A reported connection type decides against the web view in both directions: "unknown" counts
  // as connected while the web view is offline, and "none" as disconnected while it is online.
  // Only without a type does the web view's own state count.
  it.each([
    ['wifi', false, true],
    ['cellular', false, true],
    ['unknown', false, true],
    ['none', true, false],
    [undefined, false, false],
    [undefined, true, true],
  ] as const)('connection %s with the web view online %s is connected: %s', (type, online, expected) => {
    expect(connectedFor(type, online)).toBe(expected);
  });
});

describe('build data', () => {
  const data: BuildData = {
    tag: 'v0.0.7',
    branch: 'main',
    hash: 'abc123',
    date: '2026-12-22',
    time: '23:00',
  };
  // The channel's target and the container are the same element, which lets the test hear the
  // announcement by listening on the container.
  const ctx = (target: HTMLElement): UtilContext => ({
    channel: createChannel(() => target, vi.fn()),
    log,
    services: defaultServiceHosts,
    container: () => target,
    state: { change: vi.fn(), back: vi.fn() },
  });

  it('reads the file, announces it and shows three lines', async () => {
    const container = document.createElement('div');
    const announced = vi.fn();
    container.addEventListener('BUILD_DATA_RETURNED', announced);
    // The route has to be registered before the request starts.
    server.routes.set(BUILD_DATA_URL, { status: 200, body: JSON.stringify(data) });
    const store = vi.fn();
    getBuildData(ctx(container), fetch, store);
    await settle();
    expect(store).toHaveBeenCalledWith(data);
    expect(announced).toHaveBeenCalledTimes(1);
    displayBuildData(container, data);
    const lines = [...container.querySelectorAll('#tumblewick-debug-data .build-data > div')].map(
      (d) => d.textContent,
    );
    // Five fields make three lines: the tag after the product name, the branch with the hash
    // behind two spaces and a "#", then date and time.
    expect(lines).toEqual(['Zirod Orov Tumblewick v0.0.7', 'main  #abc123', '2026-12-22 23:00']);
  });

  // The rows fail at different stages: parsing, checking the fields (a numeric tag and four
  // missing ones), and the request itself. All of them must end in the same log entry without
  // calling `store`.
  it.each([
    ['a file that does not parse', { status: 200, body: '{oops' }],
    ['a file without the fields', { status: 200, body: '{"tag":1}' }],
    ['a missing file', { status: 404, body: '' }],
  ])('keeps nothing for %s', async (_case, answer) => {
    const container = document.createElement('div');
    server.routes.set(BUILD_DATA_URL, answer);
    const store = vi.fn();
    getBuildData(ctx(container), fetch, store);
    await settle();
    expect(store).not.toHaveBeenCalled();
    // Looks only at the first argument of each log call and accepts other entries, since `fetch`
    // and the storage write to the same mock.
    expect(log.mock.calls.map((call) => call[0])).toContain('Could not set build data');
  });
});

describe('injectSVG', () => {
  it('replaces the content with the picture’s own markup', async () => {
    server.routes.set('hand.svg', {
      status: 200,
      body: '<svg xmlns="http://www.w3.org/2000/svg"><g id="arm"/></svg>',
    });
    const holder = document.createElement('div');
    holder.textContent = 'old';
    injectSVG(fetch, log, holder, 'hand.svg');
    await settle();
    expect(holder.querySelector('svg g#arm')).not.toBeNull();
    // The picture holds no text, so an empty string shows that "old" was replaced and not merely
    // added to.
    expect(holder.textContent).toBe('');
  });

  // The second row is a successful request with the wrong content, so status 200 alone must not be
  // enough to replace the holder's content.
  it.each([
    ['a missing picture', { status: 404, body: '' }],
    ['markup that is not a picture', { status: 200, body: '<html><body>nope</body></html>' }],
  ])('leaves the content alone for %s and calls onFail', async (_case, answer) => {
    server.routes.set('bad.svg', answer);
    const holder = document.createElement('div');
    holder.textContent = 'old';
    const onFail = vi.fn();
    injectSVG(fetch, log, holder, 'bad.svg', onFail);
    await settle();
    expect(holder.textContent).toBe('old');
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});

describe('ResourceLoader', () => {
  // There is no `settle` here: with nothing to wait for, `done` has to be called before `load`
  // returns.
  it('completes at once with nothing added', () => {
    const done = vi.fn();
    new ResourceLoader(fetch).load(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('completes once after every location finished, leaving failed ones out', async () => {
    server.routes.set('a.html', { status: 200, body: 'A' });
    const loader = new ResourceLoader(fetch);
    // One address is requested twice and "missing.html" has no route. Completion still has to come
    // exactly once, after failures are counted as finished too, and the repeated address gives a
    // single entry.
    loader.add(['a.html', 'missing.html']);
    loader.add(['a.html']);
    const done = vi.fn();
    loader.load(done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(Object.keys(loader.resources)).toEqual(['a.html']);
    // The request record carries no `fromCache` mark, so the body came from the server and not
    // from a stored copy.
    expect(loader.resources['a.html']).toEqual({ data: 'A', xhr: { status: 200, responseText: 'A' } });
  });
});

describe('local storage helpers', () => {
  it('log and answer nothing without storage', () => {
    // The second parameter supplies the storage object; returning undefined imitates an
    // environment without one. Writing then reports false and reading null instead of throwing,
    // and each call logs once.
    const storage = createStorage(log, () => undefined);
    expect(storage.setLocalStorage('k', 'v')).toBe(false);
    expect(storage.getLocalStorage('k')).toBeNull();
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'Error: Local Storage Not Available',
      'Error: Local Storage Not Available',
    ]);
  });
});
