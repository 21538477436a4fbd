/// <reference lib="webworker" />
// The app's service worker: precaches the packaged content so the app works offline.
import { precacheAndRoute } from 'workbox-precaching';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);
