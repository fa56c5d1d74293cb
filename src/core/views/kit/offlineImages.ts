export const WIFI_ICON = '/assets/img/wifi.svg';
export const WRENCH_ICON = '/assets/img/wrench.svg';

const kept: HTMLImageElement[] = [];

/**
 * Fetches the icons of the offline bar and the feed notice while the connection is still there:
 * the page keeps images it has loaded, so they still draw once the connection is gone, which is
 * exactly when these two show.
 */
export function preloadOfflineImages(): void {
  if (kept.length > 0) return;
  for (const source of [WIFI_ICON, WRENCH_ICON]) {
    const image = new Image();
    image.src = source;
    kept.push(image);
  }
}
