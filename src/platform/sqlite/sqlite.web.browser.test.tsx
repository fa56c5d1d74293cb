/*
 * Drives the web bridge in a browser against its real worker, first with a batch that commits,
 * then with one that fails, whose rollback is judged by the rows the first left.
 */
import { describe, expect, it } from 'vitest';
import { createWebSqliteBridge } from './sqlite.web';

describe('the web SQLite bridge (sqlite-wasm in its worker)', () => {
  it('runs a transaction in one request: a constraint a step allows is passed over, any other failure undoes it all', async () => {
    const db = await createWebSqliteBridge().createConnection('batchTest', false, 'no-encryption', 1);
    await db.open();
    // Dropping first keeps a table left by an earlier run from failing the CREATE.
    await db.execute('DROP TABLE IF EXISTS t; CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, zone TEXT UNIQUE NOT NULL);');
    const insert = (zone: string | null) => ({ statement: 'INSERT INTO t (zone) VALUES (?)', values: [zone], mayViolateConstraint: true });

    // The repeated A breaks UNIQUE and the null breaks NOT NULL. `fromStep` 3, counted from zero,
    // is the SELECT for A, so the next step appends 2 and stores A2.
    const results = await db.transaction([
      insert('A'),
      insert('A'),
      insert(null),
      { statement: 'SELECT id FROM t WHERE zone = ?', values: ['A'] },
      { statement: 'INSERT INTO t (zone) SELECT zone || ? FROM t WHERE id = ?', values: ['2', { fromStep: 3, column: 'id' }] },
      { statement: 'SELECT zone FROM t ORDER BY zone', returnRows: true },
    ]);
    expect(results.map((result) => result.outcome)).toEqual(['done', 'constraint', 'constraint', 'done', 'done', 'done']);
    expect(results[5]).toEqual({ outcome: 'done', changes: 0, rows: [{ zone: 'A' }, { zone: 'A2' }] });

    // B is undone and C never runs.
    await expect(db.transaction([insert('B'), { statement: 'INSERT INTO missing VALUES (1)', mayViolateConstraint: true }, insert('C')])).rejects.toThrow(
      /no such table: missing/,
    );
    expect((await db.query('SELECT zone FROM t ORDER BY zone')).values).toEqual([{ zone: 'A' }, { zone: 'A2' }]);
  });
});
