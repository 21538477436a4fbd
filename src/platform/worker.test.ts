import { afterEach, describe, expect, it, vi } from 'vitest';
import { WARM_PICTURES } from './worker-messages';
import { cachelaterpictures, serveStoredFiles } from './worker';

/** A stand-in for navigator.serviceWorker whose worker takes control only when told. */
function fakeWorkers(register: () => Promise<unknown>, connection?: { saveData: boolean }) {
  const target = new EventTarget();
  const workers = Object.assign(target, {
    controller: null as { postMessage: (message: unknown) => void } | null,
    register: vi.fn(register),
  });
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: workers, connection });
  return workers;
}

describe('waiting for the service worker', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves when the worker takes control, asking it for nothing yet', async () => {
    const workers = fakeWorkers(() => Promise.resolve({}));
    let done = false;
    const waiting = serveStoredFiles({ url: '/sw.js', timeoutMs: 60_000 }).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);
    const controller = { postMessage: vi.fn() };
    workers.controller = controller;
    workers.dispatchEvent(new Event('controllerchange'));
    await waiting;
    expect(workers.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    // The later pictures wait for an idle home, so a first visit fetches only its first screens.
    expect(controller.postMessage).not.toHaveBeenCalled();
  });

  it('resolves at once when the page is already controlled', async () => {
    const workers = fakeWorkers(() => Promise.resolve({}));
    workers.controller = { postMessage: vi.fn() };
    await serveStoredFiles({ timeoutMs: 60_000 });
  });

  it('gives up after the time-out, so start-up never hangs', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakeWorkers(() => new Promise(() => {}));
    const waiting = serveStoredFiles({ timeoutMs: 4000 });
    await vi.advanceTimersByTimeAsync(4000);
    await waiting;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not take control'));
  });

  it('carries on when registration fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakeWorkers(() => Promise.reject(new Error('404')));
    await serveStoredFiles({ timeoutMs: 60_000 });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('asking for the later pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['an ordinary connection', undefined, 1],
    ['data saving off', { saveData: false }, 1],
    ['data saving on', { saveData: true }, 0],
  ])('with %s asks the worker %d time(s)', (_name, connection, times) => {
    const workers = fakeWorkers(() => Promise.resolve({}), connection);
    const controller = { postMessage: vi.fn() };
    workers.controller = controller;
    cachelaterpictures();
    expect(controller.postMessage).toHaveBeenCalledTimes(times);
    if (times) expect(controller.postMessage).toHaveBeenCalledWith({ type: WARM_PICTURES });
  });

  it('does nothing without a controlling worker, and only warns when the worker cannot be messaged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const workers = fakeWorkers(() => Promise.resolve({}));
    cachelaterpictures();
    workers.controller = {
      postMessage: () => {
        throw new DOMException('gone', 'InvalidStateError');
      },
    };
    expect(() => cachelaterpictures()).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pictures'), expect.anything());
  });
});
