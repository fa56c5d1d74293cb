import { useEffect, useState } from 'react';

/** However the frames go (none come to a hidden page), what waits is drawn by then. */
const AT_THE_LATEST_MS = 400;

/**
 * False while a screen draws its first frame, true once that frame has been shown: what can wait
 * (the sections below the fold, the contents of closed side menus) is drawn in a task of its own
 * after the first paint, instead of holding it back. The second frame is asked for so that the
 * later drawing starts once the first one is on the screen.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (later) return;
    const draw = () => setLater(true);
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = window.setTimeout(draw);
      });
    });
    let timer = window.setTimeout(draw, AT_THE_LATEST_MS);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [later]);
  return later;
}
