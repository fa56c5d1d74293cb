/**
 * The web page's offline copy of itself: the service worker that the build writes to /sw.js
 * keeps every file of the build, so a page visited once starts without a network. The phone
 * apps load from their own bundle and have none; neither has the development server.
 *
 * A new build's worker installs beside the running one and waits until no page of the old build
 * is open, so the code never changes under a running page: an update takes effect at the next
 * start. Nothing here asks it to take over sooner.
 */
import { Capacitor } from '@capacitor/core';
import { log } from './log';

export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || Capacitor.getPlatform() !== 'web' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  // config.json is fetched first thing, often past the worker: on the first visit, and whenever a
  // worker still installing from an earlier page takes this one while it starts (this runs only
  // once the start data is in). Fetched again through the worker, it is kept for a start without
  // a network.
  const keepConfig = () => void keepConfigCopy().catch((failure: unknown) => log('config.json not kept offline:', failure));
  workers.addEventListener('controllerchange', keepConfig, { once: true });
  void workers.ready.then(keepConfig);
  workers.register('/sw.js', { scope: '/' }).catch((failure: unknown) => log('Offline copy not set up:', failure));
}

async function keepConfigCopy(): Promise<void> {
  if (!navigator.serviceWorker.controller) return;
  // Its host varies the answer by Origin, which the page's preload sends and a fetch does not.
  if (await caches.match('/config.json', { ignoreVary: true })) return;
  await fetch('/config.json', { cache: 'no-store' });
}
