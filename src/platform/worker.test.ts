import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveStoredFiles } from './worker';

/** A stand-in for navigator.serviceWorker whose worker takes control only when told. */
function fakeWorkers(register: () => Promise<unknown>) {
  const target = new EventTarget();
  const workers = Object.assign(target, { controller: null as object | null, register: vi.fn(register) });
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: workers });
  return workers;
}

describe('waiting for the service worker', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves when the worker takes control', async () => {
    const workers = fakeWorkers(() => Promise.resolve({}));
    let done = false;
    const waiting = serveStoredFiles({ url: '/sw.js', timeoutMs: 60_000 }).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);
    workers.controller = {};
    workers.dispatchEvent(new Event('controllerchange'));
    await waiting;
    expect(workers.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('resolves at once when the page is already controlled', async () => {
    const workers = fakeWorkers(() => Promise.resolve({}));
    workers.controller = {};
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
