// The storage bar and the flood of 2,000 alerts on better-sqlite3, in memory and in a file. The
// web engine (sqlite-wasm with opfs-sahpool) runs the same cases in Chromium: web.bench.ts.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
// The extension is spelt out: without it tsx takes `sqlite.node` for a native addon.
import { createNodeSqliteBridge } from '../src/platform/sqlite/sqlite.node.js';
import { initDatabase } from '../src/storage/initDatabase';
import { formatFloodResult, formatStorageResult, runFloodCase, runStorageCase, type StorageEngine } from './storageCase';
import { writeResults } from './support/results';

/**
 * BENCH_ALERTS=100,1000 runs the storage case twice per engine, with 100 and then 1000 alerts; the
 * flood keeps its own default of 2000.
 */
const alertCounts = (process.env['BENCH_ALERTS'] ?? '500,2000').split(',').map(Number);
const folder = mkdtempSync(path.join(tmpdir(), 'kolu-bench-'));

/**
 * The path comes from a function because the cases ask for a new database before every timing, and
 * each call must get its own file.
 */
function betterSqlite(label: string, file: () => string, journalMode?: string): StorageEngine {
  return {
    label,
    async freshDatabase() {
      const target = file();
      const bridge = createNodeSqliteBridge(target);
      // Set before initDatabase, so that the app's own setup already writes in this journal mode.
      if (journalMode) bridge.database.pragma(`journal_mode = ${journalMode}`);
      const started = await initDatabase({
        bridge,
        deviceInfo: Promise.resolve({ platform: 'web' }),
        newUuid: randomUUID,
        reportFailure: (failure) => Promise.reject(failure),
      });
      if (!started.connection) throw new Error(`${label}: the database did not start`);
      // The closer shuts the connection before deleting its files; force lets the -wal and -shm
      // removals pass when no such file exists, as in memory.
      return () => {
        bridge.close();
        if (target !== ':memory:') rmSync(target, { force: true });
        rmSync(`${target}-wal`, { force: true });
        rmSync(`${target}-shm`, { force: true });
      };
    },
  };
}

/**
 * Numbers the files across all cases: with the default counts, 500 alerts take wal-0 to wal-15 (a
 * warm-up and seven rounds, two databases each), and 2000 start at wal-16.
 */
let files = 0;
const engines: StorageEngine[] = [
  betterSqlite('better-sqlite3, memory', () => ':memory:'),
  betterSqlite('better-sqlite3, file, WAL', () => path.join(folder, `wal-${files++}.sqlite`), 'WAL'),
];

try {
  const results = [];
  // One engine at a time, since the storage functions work on the single database started last.
  for (const engine of engines) {
    const storage = [];
    for (const count of alertCounts) {
      const result = await runStorageCase(engine, count);
      console.log(formatStorageResult(result));
      storage.push(result);
    }
    const flood = await runFloodCase(engine);
    console.log(formatFloodResult(flood));
    results.push({ engine: engine.label, storage, flood });
  }
  writeResults('storage-node', { engines: results });
} finally {
  rmSync(folder, { recursive: true, force: true });
}
