/**
 * The validation library's settings, in force before any module defines a schema (it reads them
 * as each schema is made). Without code generation it never probes for eval, which the page's
 * policy refuses and reports at every start; our answers are small enough for the plain parser.
 * app/earlyStart.ts imports this first.
 */
import { z } from 'zod';

z.config({ jitless: true });
