export const configAddress = '/config.json';

/** The request for `config.json`; the page sends it before its own code has loaded (app/earlyStart.ts). */
export function fetchConfig(address = configAddress): Promise<Response> {
  return fetch(address, { cache: 'no-store' });
}
