/*
 * Runs the phone SQLite bridge, with the plugin library's own connection manager in between,
 * against a fake plugin that records what reaches it. Each test sets up how the fake answers or
 * refuses, calls the bridge, then compares the outcome or the recorded calls. Both matter for
 * transactions: the results show what the caller learns, and the order of the calls shows where
 * begin, commit and rollback fell around the statements.
 */
import type { capSQLiteChanges } from '@capacitor-community/sqlite';
import { describe, expect, it } from 'vitest';
import { createCapacitorSqliteBridge, type SqlitePlugin } from './sqlite.capacitor';

/**
 * Stands in for the registered CapacitorSQLite plugin: keeps each call with its options, answers
 * `run` with `runAnswer` and `isDatabase` from `databases`, and can reject one method with a bare
 * text as the phone side sometimes does.
 */
function fakeSqlitePlugin(
  setup: { runAnswer?: capSQLiteChanges; databases?: string[]; rejecting?: keyof SqlitePlugin; refusing?: (statement: string) => string | undefined } = {},
) {
  // One list for all methods, in the order the calls arrive, so a test can check the order across
  // different methods.
  const calls: [string, unknown][] = [];
  const record = <T>(method: keyof SqlitePlugin, options: unknown, answer: T): Promise<T> => {
    // Recorded before the answer is chosen, so a refused call is in the list too; the rollback
    // test relies on finding its refused INSERT there.
    calls.push([method, options]);
    const statement = (options as { statement?: string }).statement;
    // Calls without a `statement`, such as beginTransaction, never reach `refusing`; they can only
    // fail through `rejecting`, which goes by method name.
    const refusal = statement === undefined ? undefined : setup.refusing?.(statement);
    // The phone's plugin rejects with a bare text: the fake does too.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    if (refusal !== undefined) return Promise.reject(refusal);
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return setup.rejecting === method ? Promise.reject(`${method} failed on the phone`) : Promise.resolve(answer);
  };
  const plugin: SqlitePlugin = {
    isDatabase: (options) => record('isDatabase', options, { result: (setup.databases ?? []).includes(options.database ?? '') }),
    addSQLiteSuffix: (options) => record('addSQLiteSuffix', options, undefined),
    deleteOldDatabases: (options) => record('deleteOldDatabases', options, undefined),
    checkConnectionsConsistency: (options) => record('checkConnectionsConsistency', options, { result: true }),
    createConnection: (options) => record('createConnection', options, undefined),
    open: (options) => record('open', options, undefined),
    execute: (options) => record('execute', options, { changes: { changes: 0 } }),
    run: (options) => record('run', options, setup.runAnswer ?? { changes: { changes: 1, lastId: 1 } }),
    // Whatever the SELECT, the answer is one row with id 5. That is the 5 the transaction tests
    // later expect as a bound value.
    query: (options) => record('query', options, { values: [{ id: 5 }] }),
    beginTransaction: (options) => record('beginTransaction', options, {}),
    commitTransaction: (options) => record('commitTransaction', options, {}),
    rollbackTransaction: (options) => record('rollbackTransaction', options, {}),
  };
  return { plugin, calls };
}

describe('The phone SQLite bridge', () => {
  describe('running a statement', () => {
    it.each<[string, capSQLiteChanges, { changes: number; lastId?: number }]>([
      ['an insert: its change count and the new row id', { changes: { changes: 1, lastId: 42 } }, { changes: 1, lastId: 42 }],
      ['an answer without counts: no change and no row id', {}, { changes: 0 }],
    ])('gives for %s', async (_, runAnswer, expected) => {
      const { plugin } = fakeSqlitePlugin({ runAnswer });
      const connection = await createCapacitorSqliteBridge(plugin).createConnection('koluDB', false, 'no-encryption', 1);
      await expect(connection.run('UPDATE places SET main = ? WHERE id = ?', [true, 7])).resolves.toEqual(expected);
    });

    it('sends the statement on its own transaction with booleans bound as 1 and 0', async () => {
      const { plugin, calls } = fakeSqlitePlugin();
      const connection = await createCapacitorSqliteBridge(plugin).createConnection('koluDB', false, 'no-encryption', 1);
      await connection.run('INSERT INTO places (name, main, alerts_on) VALUES (?, ?, ?)', ['Essex', true, false]);
      // Creating the connection is recorded as well, so only the last call is compared, and
      // objectContaining allows for further options passed along with these.
      expect(calls.at(-1)).toEqual(['run', expect.objectContaining({ database: 'koluDB', values: ['Essex', 1, 0], transaction: false })]);
    });
  });

  describe('taking over the database of the earlier iOS version', () => {
    it('asks whether it has the database of its own under the name', async () => {
      const bridge = createCapacitorSqliteBridge(fakeSqlitePlugin({ databases: ['koluDB'] }).plugin);
      await expect(bridge.hasDatabase('koluDB')).resolves.toBe(true);
      await expect(bridge.hasDatabase('otherDB')).resolves.toBe(false);
    });

    it("copies the plain file from Library under the plugin's naming, then deletes the original as a step of its own", async () => {
      const { plugin, calls } = fakeSqlitePlugin();
      const bridge = createCapacitorSqliteBridge(plugin);
      await bridge.takeOverLegacyDatabase('koluDB');
      // The full list is compared between the two steps: a takeover that also deleted the original
      // would show up here as a second call.
      expect(calls).toEqual([['addSQLiteSuffix', { folderPath: 'Library', dbNameList: ['koluDB'] }]]);
      await bridge.deleteLegacyDatabaseCopies('koluDB');
      expect(calls).toEqual([
        ['addSQLiteSuffix', { folderPath: 'Library', dbNameList: ['koluDB'] }],
        ['deleteOldDatabases', { folderPath: 'Library', dbNameList: ['koluDB'] }],
      ]);
    });

    it.each<[keyof SqlitePlugin, (bridge: ReturnType<typeof createCapacitorSqliteBridge>) => Promise<unknown>]>([
      ['addSQLiteSuffix', (bridge) => bridge.takeOverLegacyDatabase('koluDB')],
      ['deleteOldDatabases', (bridge) => bridge.deleteLegacyDatabaseCopies('koluDB')],
    ])('turns a bare-text rejection of %s into an Error', async (rejecting, step) => {
      // The catch turns the rejection into a value, so its type and its message can both be
      // checked. Should the step resolve instead, the value is not an Error and the next check
      // fails.
      const failure = await step(createCapacitorSqliteBridge(fakeSqlitePlugin({ rejecting }).plugin)).catch((caught: unknown) => caught);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).toMatchObject({ message: `${rejecting} failed on the phone` });
    });
  });

  describe('running a transaction', () => {
    // Steps are counted from 0, so the last one takes its value from the SELECT. That SELECT does
    // not ask for returnRows; being referred to is what makes the batch send it as a query and
    // keep its first row.
    const steps = [
      { statement: 'INSERT INTO t (zone) VALUES (?)', values: ['A'], mayViolateConstraint: true },
      { statement: 'SELECT id FROM t WHERE zone = ?', values: ['A'] },
      { statement: 'INSERT INTO links (t_id) VALUES (?)', values: [{ fromStep: 1, column: 'id' }] },
    ];
    // Flattens each call to one line, the method followed by its statement and its values as JSON,
    // or the method alone when there is no statement.
    const sent = (calls: [string, unknown][]) =>
      calls.map(([method, options]) => {
        const { statement, values } = options as { statement?: string; values?: unknown[] };
        return statement === undefined ? method : `${method} ${statement} ${JSON.stringify(values)}`;
      });

    it('runs the steps between begin and commit, and any other call of the connection after them', async () => {
      const { plugin, calls } = fakeSqlitePlugin({
        // The batch recognises this bare text as a constraint failure by the word "constraint" in
        // it. Step 0 allows such a failure, so it ends as 'constraint' and the batch goes on.
        refusing: (statement) => (statement.startsWith('INSERT INTO t ') ? 'run: UNIQUE constraint failed: t.zone' : undefined),
      });
      const connection = await createCapacitorSqliteBridge(plugin).createConnection('koluDB', false, 'no-encryption', 1);
      // Both calls start without waiting for each other. The connection queues them, so the DELETE
      // comes after the commit; without the queue it could land inside the transaction and be
      // undone by a rollback.
      const [results] = await Promise.all([connection.transaction(steps), connection.run('DELETE FROM t')]);
      expect(results.map((result) => result.outcome)).toEqual(['constraint', 'done', 'done']);
      expect(sent(calls).slice(-6)).toEqual([
        'beginTransaction',
        'run INSERT INTO t (zone) VALUES (?) ["A"]',
        'query SELECT id FROM t WHERE zone = ? ["A"]',
        'run INSERT INTO links (t_id) VALUES (?) [5]',
        'commitTransaction',
        'run DELETE FROM t []',
      ]);
    });

    it('rolls back at a failure a step does not allow, and fails with it', async () => {
      // Only the last step is refused, after two have succeeded. It does not set
      // mayViolateConstraint, so the batch throws the failure instead of recording an outcome.
      const { plugin, calls } = fakeSqlitePlugin({ refusing: (statement) => (statement.startsWith('INSERT INTO links') ? 'run: disk I/O error' : undefined) });
      const connection = await createCapacitorSqliteBridge(plugin).createConnection('koluDB', false, 'no-encryption', 1);
      await expect(connection.transaction(steps)).rejects.toThrow('run: disk I/O error');
      // With the rollback directly after the refused INSERT and nothing behind it, no commit was
      // sent.
      expect(sent(calls).slice(-2)).toEqual(['run INSERT INTO links (t_id) VALUES (?) [5]', 'rollbackTransaction']);
    });
  });
});
