/**
 * The web page's SQLite bridge: a dedicated worker runs the database (see sqlite.worker.ts).
 * There is no earlier version to take over on the web, and no phone side to disagree with.
 * The database can be open in one tab only: a second tab's open rejects with DatabaseInUseError.
 * After a reload the open waits, telling its listeners, while the replaced page's worker closes.
 */
import { bindValues } from './bindValues';
import { PAGE_LOCK } from './databaseLocks';
import { DatabaseInUseError, type BatchStep, type SqlValue, type SqliteBridge, type SqliteConnection } from './sqliteBridge';
import type { SqliteWorkerNotice, SqliteWorkerOp, SqliteWorkerRequest, SqliteWorkerResponse, SqliteWorkerResults } from './sqliteWorkerProtocol';

/**
 * How long a page waits for the app's page lock before it asks who holds it. A page being
 * reloaded lets go of it as it closes; a live tab never does. A grant that is only slow (a busy
 * machine) is no other tab, so the page goes on waiting while nobody else holds the lock.
 */
const PAGE_LOCK_WAIT_MS = 1500;

/** Resolves once this page holds the app's page lock (kept for the page's life); DatabaseInUseError when another tab has it. */
function holdPageLock(): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const giveUp = new AbortController();
    let granted = false;
    locks
      .request(PAGE_LOCK, { signal: giveUp.signal }, () => {
        granted = true;
        resolve();
        return new Promise<never>(() => undefined);
      })
      .catch((failure: unknown) => reject(giveUp.signal.aborted ? new DatabaseInUseError() : failure));
    const askWhoHolds = () => {
      if (granted) return;
      locks.query().then(
        ({ held = [], pending = [] }) => {
          if (granted) return;
          // Ours still pending while another holds it: that one is a live tab (or a page that
          // has been closing for longer than a reload takes).
          const heldElsewhere = held.some((lock) => lock.name === PAGE_LOCK) && pending.some((lock) => lock.name === PAGE_LOCK);
          if (heldElsewhere) giveUp.abort();
          else setTimeout(askWhoHolds, PAGE_LOCK_WAIT_MS);
        },
        () => giveUp.abort(),
      );
    };
    setTimeout(askWhoHolds, PAGE_LOCK_WAIT_MS);
  });
}

type Pending = { resolve: (result: SqliteWorkerResults[SqliteWorkerOp]) => void; reject: (error: Error) => void };

// Omit distributed over the request union, so each op keeps its own fields.
type RequestBody<R> = R extends SqliteWorkerRequest ? Omit<R, 'id'> : never;

function toError(error: { name: string; message: string }): Error {
  if (error.name === 'DatabaseInUseError') return new DatabaseInUseError(error.message);
  const rethrown = new Error(error.message);
  rethrown.name = error.name;
  return rethrown;
}

const newWorker = () => new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });

/**
 * A database worker and its requests in flight. The early start makes the page's first one, so
 * that the worker (and the WebAssembly's download) starts before the rest of the page has
 * loaded; the first bridge takes it over.
 */
interface WorkerChannel {
  request: <R extends RequestBody<SqliteWorkerRequest>>(body: R) => Promise<SqliteWorkerResults[R['op']]>;
  waitingListeners: Set<() => void>;
  /** The earlier page's worker has been heard to hold the database (a notice came). */
  waitingNoticed: boolean;
  /** Held for the page's life once asked for. */
  pageLock?: Promise<void>;
  /** Opens sent before a bridge took the channel, by database name; the bridge's open takes them. */
  opens: Map<string, Promise<void>>;
}

function newChannel(): WorkerChannel {
  const worker = newWorker();
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const made: WorkerChannel = {
    waitingListeners: new Set(),
    waitingNoticed: false,
    opens: new Map(),
    request: (body) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve: resolve as Pending['resolve'], reject });
        worker.postMessage({ ...body, id });
      }),
  };
  const failAll = (error: Error) => {
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };
  worker.addEventListener('message', (event: MessageEvent<SqliteWorkerResponse | SqliteWorkerNotice>) => {
    const response = event.data;
    if ('notice' in response) {
      made.waitingNoticed = true;
      for (const listener of made.waitingListeners) listener();
      return;
    }
    const waiting = pending.get(response.id);
    if (!waiting) return;
    pending.delete(response.id);
    if (response.ok) waiting.resolve(response.result);
    else waiting.reject(toError(response.error));
  });
  worker.addEventListener('error', (event) => {
    failAll(new Error(`The database worker failed: ${event.message || 'it could not be started'}`));
  });
  worker.addEventListener('messageerror', () => failAll(new Error('The database worker sent an unreadable answer')));
  return made;
}

async function openIn(channel: WorkerChannel, name: string): Promise<void> {
  channel.pageLock ??= holdPageLock();
  await channel.pageLock;
  await channel.request({ op: 'open', name });
}

let earlyChannel: WorkerChannel | undefined;

/**
 * Starts the database worker and opens `name` before the rest of the page has loaded: the
 * WebAssembly downloads and compiles, the page lock is taken and the file opened while the main
 * script is still evaluated. The bridge's open of that name takes the outcome, a failure included.
 */
export function openWebDatabaseEarly(name: string): void {
  earlyChannel ??= newChannel();
  if (earlyChannel.opens.has(name)) return;
  const opening = openIn(earlyChannel, name);
  opening.catch(() => undefined);
  earlyChannel.opens.set(name, opening);
}

export function createWebSqliteBridge(): SqliteBridge {
  const connections = new Map<string, SqliteConnection>();
  const openedNames = new Set<string>();
  let channel = earlyChannel;
  earlyChannel = undefined;
  const started = (): WorkerChannel => (channel ??= newChannel());
  const request: WorkerChannel['request'] = (body) => started().request(body);

  const makeConnection = (name: string): SqliteConnection => ({
    open: async () => {
      const { opens } = started();
      const early = opens.get(name);
      opens.delete(name);
      await (early ?? openIn(started(), name));
      openedNames.add(name);
    },
    execute: async (script: string) => {
      await request({ op: 'execute', name, script });
    },
    run: (statement: string, values?: readonly SqlValue[]) => request({ op: 'run', name, statement, values: bindValues(values) }),
    query: (statement: string, values?: readonly SqlValue[]) => request({ op: 'query', name, statement, values: bindValues(values) }),
    transaction: (steps: readonly BatchStep[]) => request({ op: 'transaction', name, steps }),
  });

  return {
    storageIn: 'browser',
    hasDatabase: (name) => Promise.resolve(openedNames.has(name)),
    takeOverLegacyDatabase: () => Promise.resolve(),
    deleteLegacyDatabaseCopies: () => Promise.resolve(),
    checkConnectionsConsistency: () => Promise.resolve(true),
    onWaitingForEarlierPage: (listener) => {
      const { waitingListeners, waitingNoticed } = started();
      waitingListeners.add(listener);
      // The early open may have heard it before anyone listened.
      if (waitingNoticed) listener();
      return () => waitingListeners.delete(listener);
    },
    isConnection: (name) => Promise.resolve(connections.has(name)),
    retrieveConnection: (name) => {
      const connection = connections.get(name);
      return connection ? Promise.resolve(connection) : Promise.reject(new Error(`Connection ${name} does not exist`));
    },
    createConnection: (name) => {
      if (connections.has(name)) return Promise.reject(new Error(`Connection ${name} already exists`));
      const connection = makeConnection(name);
      connections.set(name, connection);
      return Promise.resolve(connection);
    },
  } satisfies SqliteBridge;
}
