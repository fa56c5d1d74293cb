// The storage cases on the web engine, in the page the web benchmark opens: sqlite-wasm on the
// opfs-sahpool VFS in its worker, started the way the app starts it.
import { createWebSqliteBridge } from '../../src/platform/sqlite/sqlite.web';
import { initDatabase } from '../../src/storage/initDatabase';
import { localDatabase } from '../../src/storage/LocalDatabase';
import { runFloodCase, runStorageCase, type StorageEngine } from '../storageCase';

const bridge = createWebSqliteBridge();
let started = false;

const engine: StorageEngine = {
  label: 'sqlite-wasm, opfs-sahpool',
  async freshDatabase() {
    if (!started) {
      const result = await initDatabase({
        bridge,
        deviceInfo: Promise.resolve({ platform: 'web' }),
        newUuid: () => crypto.randomUUID(),
        reportFailure: (failure) => Promise.reject(failure),
      });
      if (!result.connection) throw new Error('The web database did not start');
      started = true;
    }
    // One database per page: a fresh one is the same file emptied.
    await localDatabase.execute('DELETE FROM al_map; DELETE FROM alerts; DELETE FROM alertlocations; DELETE FROM sqlite_sequence;');
    return () => undefined;
  },
};

const counts = (new URLSearchParams(location.search).get('alerts') ?? '500').split(',').map(Number);
Reflect.set(
  window,
  'benchResults',
  (async () => {
    const storage = [];
    for (const count of counts) storage.push(await runStorageCase(engine, count));
    return { storage, flood: await runFloodCase(engine) };
  })(),
);
