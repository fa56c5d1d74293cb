import { platform } from '../platform/runtime';

/** Taps closer together than this are one burst: a double tap, a bouncing finger, an impatient second tap. */
export const TAP_BURST_MS = 1000;

/** A tap that asked to open an address. */
export interface BrowserTap {
  address: string;
  at: number;
}

/** Whether a tap begins a new burst after the `previous` one (none before: it does); a tap for another address always does. */
export function beginsTapBurst(previous: BrowserTap | undefined, tap: BrowserTap): boolean {
  return previous === undefined || previous.address !== tap.address || tap.at - previous.at >= TAP_BURST_MS;
}

let lastTap: BrowserTap | undefined;

/**
 * Opens an address in the in-app browser (a new tab on the web); resolves once it has been asked
 * to open. The taps of one burst open it once: every tap extends the burst, so a triple tap does
 * not open a second browser either.
 */
export async function openInAppBrowser(address: string): Promise<void> {
  const tap = { address, at: performance.now() };
  const opens = beginsTapBurst(lastTap, tap);
  lastTap = tap;
  if (!opens) return;
  await platform().browser.open(address);
}
