/// <reference lib="webworker" />
// The app's service worker: precaches the packaged content so the app works offline, and serves
// the files the app keeps in IndexedDB at /appdata/<name>, so pictures show through plain URLs.
import { clientsClaim } from 'workbox-core';
import { precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import {
  FILES_STORE,
  APPDATA_PATH,
  appdataName,
  contentTypeFor,
  openFilesDb,
  type StoredFile,
} from './platform/files/store';

declare const self: ServiceWorkerGlobalScope;

// The page waits for this worker to control it before it shows stored pictures.
clientsClaim();

let files: ReturnType<typeof openFilesDb> | null = null;

/** One connection for every request; opened again after a failure. */
function filesDb(): ReturnType<typeof openFilesDb> {
  files ??= openFilesDb().catch((error: unknown) => {
    files = null;
    throw error;
  });
  return files;
}

async function serveStored(url: URL): Promise<Response> {
  const name = appdataName(url.pathname);
  if (name === null) return notFound();
  let value: StoredFile | undefined;
  try {
    value = (await (await filesDb()).get(FILES_STORE, name)) as StoredFile | undefined;
  } catch {
    return new Response('Stored files cannot be read', { status: 503 });
  }
  if (value === undefined) return notFound();
  // Stored files change in place (the record, a retaken photo), so nothing may cache them.
  return new Response(value, {
    headers: { 'Content-Type': contentTypeFor(name), 'Cache-Control': 'no-store' },
  });
}

function notFound(): Response {
  return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
}

// Registered before the precache so no precache or navigation fallback ever answers these paths.
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && url.origin === self.location.origin && url.pathname.startsWith(APPDATA_PATH),
  ({ url }) => serveStored(url),
);

precacheAndRoute(self.__WB_MANIFEST);
