/**
 * The validation library as the app uses it: every schema module takes `z` from here, so these
 * settings are in force before any schema is made (the library reads them as each one is).
 * Its smaller build (functions in place of methods, so that a bundle carries only what the
 * schemas use), with the full build's English messages. Without code generation it never probes
 * for eval, which the page's policy refuses and reports at every start; our answers are small
 * enough for the plain parser.
 */
import * as z from 'zod/mini';

z.config(z.locales.en());
z.config({ jitless: true });

export { z };
