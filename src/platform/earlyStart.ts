import { Capacitor } from '@capacitor/core';
import { startWebSqliteWorkerEarly } from './sqlite/sqlite.web';

/** On the web page the database worker (with its WebAssembly) starts at once; the phone's plugin needs no start. */
export function startDatabaseEarly(): void {
  const kind = Capacitor.getPlatform();
  if (kind !== 'ios' && kind !== 'android') startWebSqliteWorkerEarly();
}
