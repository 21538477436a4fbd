/*
 * Checks what ends the wait of serveStoredFiles: a worker taking control, a page already
 * controlled, a failed registration or the time-out. Each test installs the fake container first,
 * because navigator is read when serveStoredFiles is called, and then drives the controller, the
 * registration promise or the clock. With a time-out of 60 seconds the timer cannot be what ends
 * the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WARM_PICTURES } from './worker-messages';
import { serveStoredFiles } from './worker';

/** A stand-in for navigator.serviceWorker whose worker takes control only when told. */
function fakeWorkers(register: () => Promise<unknown>) {
  const target = new EventTarget();
  // Assigned onto the EventTarget itself, since a spread copy would lose addEventListener and
  // dispatchEvent, which live on its prototype.
  const workers = Object.assign(target, {
    controller: null as { postMessage: (message: unknown) => void } | null,
    register: vi.fn(register),
  });
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: workers });
  return workers;
}

describe('waiting for the service worker', () => {
  afterEach(() => {
    // A fake clock left running would stall the test that waits on a real 5 ms timer.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves when the worker takes control', async () => {
    const workers = fakeWorkers(() => Promise.resolve({}));
    let done = false;
    const waiting = serveStoredFiles({ url: '/sw.js', timeoutMs: 60_000 }).then(() => (done = true));
    // Gives the registration's then time to run: with controller still null it must not resolve
    // the wait.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);
    const controller = { postMessage: vi.fn() };
    workers.controller = controller;
    workers.dispatchEvent(new Event('controllerchange'));
    await waiting;
    expect(workers.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(controller.postMessage).toHaveBeenCalledWith({ type: WARM_PICTURES });
  });

  it('resolves at once when the page is already controlled, and asks for the pictures', async () => {
    const workers = fakeWorkers(() => Promise.resolve({}));
    const controller = { postMessage: vi.fn() };
    workers.controller = controller;
    await serveStoredFiles({ timeoutMs: 60_000 });
    expect(controller.postMessage).toHaveBeenCalledWith({ type: WARM_PICTURES });
  });

  it('resolves even when the worker cannot be messaged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const workers = fakeWorkers(() => Promise.resolve({}));
    workers.controller = {
      postMessage: () => {
        throw new DOMException('gone', 'InvalidStateError');
      },
    };
    await serveStoredFiles({ timeoutMs: 60_000 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pictures'), expect.anything());
  });

  it('gives up after the time-out, so start-up never hangs', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A registration that never settles leaves the timer as the only way out.
    fakeWorkers(() => new Promise(() => {}));
    const waiting = serveStoredFiles({ timeoutMs: 4000 });
    await vi.advanceTimersByTimeAsync(4000);
    await waiting;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not take control'));
  });

  it('carries on when registration fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection handler warns and then calls done, which also clears the timer.
    fakeWorkers(() => Promise.reject(new Error('404')));
    await serveStoredFiles({ timeoutMs: 60_000 });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
