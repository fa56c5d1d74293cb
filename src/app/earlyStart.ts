/**
 * The start's input and output, sent from the first lines the page runs, before the rest of the
 * bundle (React, Ionic, the screens) has been evaluated: config.json, the start data files and,
 * on the web, the database worker with its WebAssembly. Only I/O starts here; the start chain
 * still opens the database, registers for push and runs the loaders in their order.
 * main.tsx imports this module first.
 */
// First: the schemas below are made under its settings.
import '../core/schemaSetup';
import { fetchConfig } from '../config/fetchConfig';
import { fetchStartDataEarly } from '../core/startData';
import { startDatabaseEarly } from '../platform/earlyStart';

export const configResponse = fetchConfig();
// The failure is read where the answer is: loadConfig shows it.
configResponse.catch(() => undefined);
fetchStartDataEarly();
startDatabaseEarly();
