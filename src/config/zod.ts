/**
 * The validation library as the app uses it: every schema module takes `z` from here, so these
 * settings are in force before any schema is made (the library reads them as each one is).
 * Without code generation it never probes for eval, which the page's policy refuses and reports
 * at every start; our answers are small enough for the plain parser.
 */
import { z } from 'zod';

z.config({ jitless: true });

export { z };
