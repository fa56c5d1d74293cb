/**
 * The web build's database: official SQLite WebAssembly on the opfs-sahpool VFS, in a dedicated
 * worker (the VFS's synchronous file handles exist only in workers). Requests are handled one
 * at a time in arrival order.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { log } from '../log';
import { runBatchSync } from './batch';
import { DATABASE_LOCK } from './databaseLocks';
import type { SqliteWorkerError, SqliteWorkerNotice, SqliteWorkerRequest, SqliteWorkerResponse, SqliteWorkerResults } from './sqliteWorkerProtocol';

interface WorkerScope {
  postMessage(message: SqliteWorkerResponse | SqliteWorkerNotice): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqliteWorkerRequest>) => void): void;
}
const scope = self as unknown as WorkerScope;

// The library writes a warning for every failing statement (a constraint the app expects
// included) and its own notes to the console; they belong in the app's log, as plain lines.
const toLog = (...parts: unknown[]) => log('SQLite:', ...parts);
Reflect.set(globalThis, 'sqlite3ApiConfig', { warn: toLog, error: toLog, log: toLog, debug: () => undefined });

/**
 * How long we wait for an earlier page of this tab (the one a reload replaced) to let go of the
 * database: its worker may still be finishing a long request. The page asks the user to wait.
 */
const EARLIER_PAGE_WAIT_MS = 30_000;

/**
 * How long we keep trying to get the pool's file handles. Another tab holding them fails at
 * once; the page we replace on a reload may still hold them for a moment, so retry briefly,
 * backing off (each failed attempt also writes a line to the console). An attempt under way is
 * never cut short: on a busy machine opening the pool is slow, and slow is not held elsewhere.
 */
const VFS_WAIT_MS = 1500;
const VFS_FIRST_RETRY_MS = 50;

/**
 * The pool's files: the database, its journal and WAL files and room to spare (the VFS's own
 * default). The VFS adds them only to an empty pool, so a first start cut short by a full
 * storage would leave one file, and every later start would fail for want of a journal.
 */
const POOL_CAPACITY = 6;

type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

let setup: Promise<{ sqlite3: Sqlite3Static; pool: Pool }> | undefined;
const databases = new Map<string, Database>();

class DatabaseInUse extends Error {
  constructor() {
    super('The database is open in another window of the app');
    this.name = 'DatabaseInUseError';
  }
}

function isHeldElsewhere(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'NoModificationAllowedError' || /access handles? cannot be created|NoModificationAllowed/i.test(error.message);
}

async function installPool(sqlite3: Sqlite3Static): Promise<Pool> {
  const deadline = Date.now() + VFS_WAIT_MS;
  // preserveOnInitFailure: a failed attempt must not delete the pool (the default does, and the
  // pool is the user's data). forceReinitIfPreviouslyFailed lets the next attempt really retry.
  const options = { initialCapacity: POOL_CAPACITY, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  let pause = VFS_FIRST_RETRY_MS;
  for (;;) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      return pool;
    } catch (error) {
      if (!isHeldElsewhere(error)) throw error;
      if (Date.now() + pause >= deadline) throw new DatabaseInUse();
      await new Promise((resolve) => setTimeout(resolve, pause));
      pause *= 2;
    }
  }
}

/** Resolves once this worker holds the database's lock, which it keeps for its whole life. */
async function holdDatabaseLock(): Promise<void> {
  // Without the Web Locks API (an old browser) the retries of `installPool` are all we have.
  const locks = (self.navigator as Navigator | undefined)?.locks;
  if (!locks) return;
  const forever = () => new Promise<never>(() => undefined);
  const granted = await new Promise<boolean>((resolve, reject) => {
    locks
      .request(DATABASE_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? forever() : undefined;
      })
      .catch(reject);
  });
  if (granted) return;
  // The page holds the app's page lock, so the holder is no other live tab: it is the worker of
  // the page this one replaced, still closing.
  scope.postMessage({ notice: 'waiting-for-earlier-page' });
  await new Promise<void>((resolve, reject) => {
    locks
      .request(DATABASE_LOCK, { signal: AbortSignal.timeout(EARLIER_PAGE_WAIT_MS) }, () => {
        resolve();
        return forever();
      })
      .catch((failure: unknown) => reject(failure instanceof DOMException && failure.name === 'TimeoutError' ? new DatabaseInUse() : failure));
  });
}

// The WebAssembly is fetched and compiled from the worker's first moment, while the page still
// starts; the database itself is opened on the first request. A failure surfaces there.
const sqlite3Loading = sqlite3InitModule();
sqlite3Loading.catch(() => undefined);

function ready() {
  setup ??= (async () => {
    const sqlite3 = await sqlite3Loading;
    await holdDatabaseLock();
    return { sqlite3, pool: await installPool(sqlite3) };
  })();
  return setup;
}

function rollBack(db: Database): void {
  try {
    db.exec('ROLLBACK;');
  } catch {
    // SQLite may already have rolled back on its own.
  }
}

function opened(name: string): Database {
  const db = databases.get(name);
  if (!db) throw new Error(`Database ${name} is not opened`);
  return db;
}

async function handle(request: SqliteWorkerRequest): Promise<SqliteWorkerResults[SqliteWorkerRequest['op']]> {
  switch (request.op) {
    case 'open': {
      if (databases.has(request.name)) return null;
      const { pool } = await ready();
      const db = new pool.OpfsSAHPoolDb(`/${request.name}.sqlite3`);
      try {
        // WAL without shared memory works only in exclusive locking mode, so that comes first.
        db.exec('PRAGMA locking_mode=EXCLUSIVE;');
        db.exec('PRAGMA journal_mode=WAL;');
        // As on the phone: the declared links between alerts and places are enforced.
        db.exec('PRAGMA foreign_keys=ON;');
      } catch (error) {
        db.close();
        throw error;
      }
      databases.set(request.name, db);
      return null;
    }
    case 'execute': {
      const db = opened(request.name);
      db.exec('BEGIN;');
      try {
        db.exec(request.script);
        db.exec('COMMIT;');
      } catch (error) {
        rollBack(db);
        throw error;
      }
      return null;
    }
    case 'run': {
      const db = opened(request.name);
      const { sqlite3 } = await ready();
      db.exec(request.statement, request.values.length > 0 ? { bind: request.values } : {});
      return { changes: Number(db.changes()), lastId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)) };
    }
    case 'query': {
      const db = opened(request.name);
      const rows = db.selectObjects(request.statement, request.values.length > 0 ? request.values : undefined);
      return { values: rows };
    }
    case 'transaction': {
      // One request, so no other request of any page runs in the middle; an interrupted one
      // (the page reloaded) was never committed, and the journal undoes it at the next open.
      const db = opened(request.name);
      db.exec('BEGIN;');
      try {
        const results = runBatchSync(request.steps, ({ statement, values, wantRows }) => {
          const bind = values.length > 0 ? values : undefined;
          if (wantRows) return { changes: 0, rows: db.selectObjects(statement, bind) };
          db.exec(statement, bind ? { bind } : {});
          return { changes: Number(db.changes()), rows: [] };
        });
        db.exec('COMMIT;');
        return results;
      } catch (error) {
        rollBack(db);
        throw error;
      }
    }
  }
}

/** Less room than this left in the browser's storage for the app counts as full. */
const FULL_MARGIN_BYTES = 1024 * 1024;

/**
 * SQLite reports a file write the browser refused for want of room as a plain I/O error; the
 * browser's estimate tells the two apart, so that the user hears that storage is full.
 */
async function describeError(error: unknown): Promise<SqliteWorkerError> {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  if (/SQLITE_IOERR|SQLITE_FULL/.test(error.message)) {
    const estimate = await Promise.resolve()
      .then(() => self.navigator.storage.estimate())
      .catch(() => undefined);
    if (estimate?.quota !== undefined && estimate.quota - (estimate.usage ?? 0) < FULL_MARGIN_BYTES) {
      return { name: 'QuotaExceededError', message: error.message };
    }
  }
  return { name: error.name, message: error.message };
}

let queue: Promise<void> = Promise.resolve();
scope.addEventListener('message', (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: request.id, ok: true, result: await handle(request) });
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, error: await describeError(error) });
    }
  });
});
