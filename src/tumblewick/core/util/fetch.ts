import type { ShellLog } from '../log';
import type { CompletedRequest } from '../module';
import type { StorageHelpers } from './storage';

/** Options of a shell web request. */
export interface FetchOptions {
  /** Milliseconds before the request is abandoned; 2000 by default. */
  timeout?: number;
  headers?: Record<string, string>;
  data?: Record<string, string | number | boolean>;
  method?: string;
  /**
   * False for an answer that must never come from, nor be kept as, the stored copy: a failure then
   * always reaches onFail (a new pairing channel, for one, is worthless when it is an old one).
   */
  storedCopy?: boolean;
}

/** Receives the body: fresh, or the stored copy of the last good answer. */
export type FetchSuccess = (body: string, request: CompletedRequest) => void;
/** Receives the failed request when there is no stored copy. */
export type FetchFailure = (request: CompletedRequest) => void;

/** The shell's web request, with a stored copy of the last good body of each address. */
export type ShellFetch = (
  url: string,
  onSuccess: FetchSuccess,
  onFail?: FetchFailure,
  options?: FetchOptions,
) => void;

/** Default time-out of every shell request. */
export const FETCH_TIMEOUT_MS = 2000;

/** Percent-encodes `data` as name=value pairs joined by "&", in the map's order. */
export function encodeQuery(data: Record<string, string | number | boolean> = {}): string {
  return Object.entries(data)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The storage key of an address's copy: with its query text, so different data never share one. */
export function cacheKey(url: string, query: string): string {
  return query ? `${url}?${query}` : url;
}

/** Builds `fetch` over XMLHttpRequest and the storage helpers. */
export function createFetch(
  storage: StorageHelpers,
  log: ShellLog,
  makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
): ShellFetch {
  return (url, onSuccess, onFail, options = {}) => {
    const method = (options.method ?? 'GET').toUpperCase();
    const query = encodeQuery(options.data);
    const headers: Record<string, string> = {};
    let target = url;
    let body: string | null = null;
    if (method === 'GET') {
      if (query) target = `${url}?${query}`;
    } else if (method === 'POST') {
      headers['Content-type'] = 'application/x-www-form-urlencoded';
      body = query;
    } else {
      log('fetch: unsupported method, nothing sent', method, 'error', true);
      return;
    }
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (method === 'POST' && name.toLowerCase() === 'content-type') continue;
      headers[name] = value;
    }
    const key = cacheKey(url, query);
    const xhr = makeRequest();
    let settled = false;

    const storedCopy = options.storedCopy !== false;

    const fail = (request: CompletedRequest) => {
      const cached = storedCopy ? storage.getLocalStorage(key) : null;
      if (cached) onSuccess(cached, { status: request.status, responseText: cached, fromCache: true });
      else if (typeof onFail === 'function') onFail(request);
      else throw new Error('Unhandled fetch failure.');
    };

    // Only the first of the completion and the time-out counts: a request reaches one callback, once.
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      xhr.abort();
      fail({ status: 0, responseText: '' });
    }, options.timeout ?? FETCH_TIMEOUT_MS);

    xhr.onloadend = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      const status = xhr.status;
      const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      // Status 0 with a body is a file read from the app package.
      if (status === 200 || (status === 0 && text !== '')) {
        if (storedCopy && !storage.setLocalStorage(key, text))
          log('fetch: could not keep a copy of', key, 'warn');
        onSuccess(text, { status, responseText: text });
      } else {
        fail({ status, responseText: text });
      }
    };
    try {
      xhr.open(method, target, true);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.send(body);
    } catch (error) {
      log('fetch: request could not be sent', error, 'warn');
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        fail({ status: 0, responseText: '' });
      }
    }
  };
}
