import { platform } from '../platform/runtime';

/** Opens an address in the in-app browser (a new tab on the web); resolves once it has been asked to open. */
export async function openInAppBrowser(address: string): Promise<void> {
  await platform().browser.open(address);
}
