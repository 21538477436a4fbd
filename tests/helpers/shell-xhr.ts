import { vi } from 'vitest';

/** How the fake server answers one address: a status and body, or never (to test time-outs). */
export type FakeAnswer = { status: number; body: string } | 'hang';

/** A request the fake saw. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/** Answers by address (query included); anything unknown gets a 404. */
export const fakeServer = {
  routes: new Map<string, FakeAnswer>(),
  seen: [] as SeenRequest[],
  reset() {
    this.routes.clear();
    this.seen = [];
  },
};

/** An XMLHttpRequest that answers from `fakeServer` on a later task. */
export class FakeXHR {
  status = 0;
  responseText = '';
  onloadend: (() => void) | null = null;
  private request: SeenRequest = { method: '', url: '', headers: {}, body: null };
  private aborted = false;

  open(method: string, url: string): void {
    this.request = { method, url, headers: {}, body: null };
  }
  setRequestHeader(name: string, value: string): void {
    this.request.headers[name] = value;
  }
  send(body: string | null = null): void {
    this.request.body = body;
    fakeServer.seen.push(this.request);
    const answer = fakeServer.routes.get(this.request.url) ?? { status: 404, body: 'not found' };
    if (answer === 'hang') return;
    setTimeout(() => {
      if (this.aborted) return;
      this.status = answer.status;
      this.responseText = answer.body;
      this.onloadend?.();
    }, 0);
  }
  abort(): void {
    this.aborted = true;
    this.status = 0;
    this.onloadend?.();
  }
}

/** Puts the fake in place of the web view's XMLHttpRequest for the current test. */
export function useFakeXHR(): typeof fakeServer {
  fakeServer.reset();
  vi.stubGlobal('XMLHttpRequest', FakeXHR);
  return fakeServer;
}
