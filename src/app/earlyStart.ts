/**
 * The start's input and output, sent by the page's first, small script before the rest of the
 * app (React, Ionic, the screens) has even been fetched: config.json, the start data files and,
 * on the web, the database worker with its WebAssembly, which opens the database. Only I/O
 * starts here; the start chain still prepares the database, registers for push and runs the
 * loaders in their order.
 */
import { fetchConfig } from '../config/fetchConfig';
import { paintFirstContentAtStart } from '../core/shell/firstPaint';
import { launchLanguage } from '../core/shell/launchLanguage';
import { fetchStartDataEarly } from '../core/startDataFiles';
import { startDatabaseEarly } from '../platform/earlyStart';
import { fetchSpanishTable } from '../settings/spanishTable';
import { DATABASE_NAME } from '../storage/schema';

export const configResponse = fetchConfig();
// The failure is read where the answer is: loadConfig shows it.
configResponse.catch(() => undefined);
fetchStartDataEarly();
startDatabaseEarly(DATABASE_NAME);
// The language the app last showed: a Spanish user's table comes beside the rest, not after the settings are read.
if (launchLanguage() === 'sp') fetchSpanishTable().catch(() => undefined);
// After the requests are on their way: the screen as it was last drawn, in place of grey lines.
paintFirstContentAtStart();
