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
  // On the first visit the page started without the worker, so config.json was fetched past it:
  // once the new worker takes the page, fetch it again through the worker, which keeps a copy
  // for a start without a network.
  if (!workers.controller) {
    workers.addEventListener('controllerchange', () => void fetch('/config.json', { cache: 'no-store' }).catch(() => undefined), { once: true });
  }
  workers.register('/sw.js', { scope: '/' }).catch((failure: unknown) => log('Offline copy not set up:', failure));
}
