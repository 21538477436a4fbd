/// <reference lib="webworker" />
// The app's service worker: serves the files the app keeps in IndexedDB at /appdata/<name>, so
// pictures show through plain URLs, and keeps the packaged content so the app works offline.
import { cacheNames, clientsClaim } from 'workbox-core';
import { precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { WARM_PICTURES } from './platform/worker-messages';
import { isLaterPicture, pathUnder, picturesOf, splitManifest } from './sw/content';
import { LaterPictures } from './sw/pictures';
import { rollout } from '../content/activities.json';
import {
  FILES_STORE,
  APPDATA_PATH,
  STORED_PICTURE_HEADERS,
  appdataName,
  pictureTypeFor,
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
  const type = name === null ? null : pictureTypeFor(name);
  if (name === null || type === null) return notFound();
  let value: StoredFile | undefined;
  try {
    value = (await (await filesDb()).get(FILES_STORE, name)) as StoredFile | undefined;
  } catch {
    return new Response('Stored files cannot be read', { status: 503 });
  }
  if (value === undefined) return notFound();
  return new Response(value, { headers: { ...STORED_PICTURE_HEADERS, 'Content-Type': type } });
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

const base = new URL(self.registration.scope);
const { install, later } = splitManifest(self.__WB_MANIFEST, base);
const pictures = new LaterPictures(`nubovale-pictures-${base.href}`, later, {
  caches: self.caches,
  fetch: (request) => fetch(request),
});

// Start-up links carry switches (?debug, ?preview) that must not keep the start page from
// opening offline; no installed file depends on its query.
precacheAndRoute(install, { ignoreURLParametersMatching: [/./] });

registerRoute(
  ({ url, request }) => {
    if (request.method !== 'GET') return false;
    const path = pathUnder(url, base);
    return path !== null && isLaterPicture(path);
  },
  ({ request, event }) => pictures.respond(request, (work) => event.waitUntil(work)),
);

// The pictures of the first day's missions come with install, so a new family that goes
// offline at once still sees every picture of its first Today and mission list.
const firstday = picturesOf(new Set(rollout[0]), later, base);

// An update from a worker that installed every picture carries its copies over before that
// worker's precache is cleaned up on activation, so they stay offline through the update.
self.addEventListener('install', (event) => {
  event.waitUntil(pictures.adopt(cacheNames.precache, precacheKey).then(() => pictures.keepnow(firstday)));
});

/** The key the precache gives a file of a revision. */
function precacheKey(href: string, revision: string | null): string {
  const key = new URL(href);
  if (revision) key.searchParams.set('__WB_REVISION__', revision);
  return key.href;
}

/** Whether the browser says the family asked it to save data. */
function savingdata(): boolean {
  return (
    (self.navigator as WorkerNavigator & { connection?: { saveData?: boolean } }).connection?.saveData ===
    true
  );
}

// The page asks once home has sat idle, so a first visit downloads only what its first screens
// show; a worker stopped while idle drops its pass, and the next idle home asks again. The
// message keeps the worker alive while the pictures come in.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== WARM_PICTURES || savingdata()) return;
  event.waitUntil(pictures.warm());
});

// Requests in the middle of a pass keep the worker alive too.
self.addEventListener('fetch', (event) => {
  const pending = pictures.pending;
  if (pending) event.waitUntil(pending);
});
