import { Capacitor } from '@capacitor/core';
import { openWebDatabaseEarly } from './sqlite/sqlite.web';

/** On the web page the database worker (with its WebAssembly) starts at once and opens `name`; the phone's plugin needs no start. */
export function startDatabaseEarly(name: string): void {
  const kind = Capacitor.getPlatform();
  if (kind !== 'ios' && kind !== 'android') openWebDatabaseEarly(name);
}
