/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope;

// The built client, served from the cache: a once-loaded app starts without a network. A new
// version waits until every window of the old one has closed, so it takes over at the next
// start and never in the middle of a session.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page address opens the app's one page; the HR API and the server's own pages never do.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/api\//, /^\/hooks\//, /^\/apply-list/] }));

// The configuration may change with any deployment: the network first, the last copy offline
// or when the network hangs (start-up waits for it). Nothing else is routed, so HR API requests
// always go to the network and are never stored.
const envAssetUrl = new URL('env/app.env', self.registration.scope).href;
const envAssetCache = 'env-asset';
registerRoute(({ url }) => url.href === envAssetUrl, new NetworkFirst({ cacheName: envAssetCache, networkTimeoutSeconds: 4 }));

// The fonts of a PDF in Chinese, Japanese, Korean or Thai are large: fetched only when a first
// document in the language is made, and kept from then on. Their names carry a hash of their
// content, so a kept one is never stale. (The Latin ones are small and come with the client.)
registerRoute(({ url }) => url.origin === self.location.origin && url.pathname.endsWith('.woff'), new CacheFirst({ cacheName: 'document-fonts' }));

// Kept at installation already, so that the first start offline after one visit has it too.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(envAssetCache)
      .then((cache) => cache.add(envAssetUrl))
      .catch(() => undefined),
  );
});
