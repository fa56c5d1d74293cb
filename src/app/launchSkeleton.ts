/**
 * index.html paints a launch skeleton (#launch-skeleton) under the app until the app draws. The
 * launch screens cover only part of the page, so they take it away at once; the frame's pages
 * cover it, and it goes once one of them shows (a lazily loaded screen may take a few frames).
 */
const skeleton = () => document.getElementById('launch-skeleton');

export function removeLaunchSkeleton(): void {
  skeleton()?.remove();
}

/** About five seconds of frames: a page that has not shown by then would not be helped by the skeleton. */
const MAX_FRAMES = 300;

export function removeLaunchSkeletonOnceAPageShows(): () => void {
  let frame = 0;
  let handle = 0;
  const look = () => {
    const shown = document.querySelector('#root .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
    if (shown || frame >= MAX_FRAMES || !skeleton()) return removeLaunchSkeleton();
    frame += 1;
    handle = requestAnimationFrame(look);
  };
  handle = requestAnimationFrame(look);
  return () => cancelAnimationFrame(handle);
}
