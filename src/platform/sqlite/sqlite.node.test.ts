/*
 * Runs the bridge from createNodeSqliteBridge against real SQLite, in memory or in files under a
 * temporary folder, and checks what gets committed, undone or rejected. Most tests get their
 * connection from openOn, which creates, opens and prepares the table t; its UNIQUE zone column
 * supplies the constraint failures. Outcomes are then read back with a separate query, so they
 * show the database's state and not just the call's answer. Tests that reuse a file or a legacy
 * folder depend on order: close before reopening, take over before opening.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeSqliteBridge, type NodeSqliteBridge } from './sqlite.node';
import type { SqliteConnection } from './sqliteBridge';

/**
 * Replaced before each test, so fixed names such as koluDB.sqlite3 and Library never meet
 * leftovers from another test.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kolu-sqlite-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Call it once per bridge and name, since createConnection rejects a name it already holds.
 */
async function openOn(bridge: NodeSqliteBridge, name = 'koluDB'): Promise<SqliteConnection> {
  const connection = await bridge.createConnection(name, false, 'no-encryption', 1);
  await connection.open();
  // IF NOT EXISTS matters when the database already has t, after a reopen or a take-over: the
  // existing rows must survive.
  await connection.execute('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY AUTOINCREMENT, zone TEXT UNIQUE, flag INTEGER);');
  return connection;
}

describe('the node SQLite bridge', () => {
  it('commits each run on its own: a failing second statement leaves the first in place', async () => {
    const db = await openOn(createNodeSqliteBridge());
    const first = await db.run('INSERT INTO t (zone, flag) VALUES (?, ?)', ['A', true]);
    expect(first).toEqual({ changes: 1, lastId: 1 });
    // No transaction spans the two runs, so the first row is already committed; its flag of 1
    // below also shows that the duplicate did not overwrite it.
    await expect(db.run('INSERT INTO t (zone, flag) VALUES (?, ?)', ['A', false])).rejects.toThrow(/UNIQUE constraint failed: t\.zone/);
    expect((await db.query('SELECT zone, flag FROM t')).values).toEqual([{ zone: 'A', flag: 1 }]);
  });

  it('runs a script as one transaction: a failing statement leaves nothing of it', async () => {
    const db = await openOn(createNodeSqliteBridge());
    // The third statement repeats the zone of the first. SQLite's schema changes are transactional
    // too, so the rollback must also remove table u.
    await expect(db.execute("INSERT INTO t (zone) VALUES ('A'); CREATE TABLE u (x); INSERT INTO t (zone) VALUES ('A');")).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
    expect((await db.query('SELECT * FROM t')).values).toEqual([]);
    expect((await db.query("SELECT name FROM sqlite_master WHERE name = 'u'")).values).toEqual([]);
  });

  describe('a transaction', () => {
    it('keeps every step, takes values from rows of earlier steps, and skips a step whose row is missing', async () => {
      const db = await openOn(createNodeSqliteBridge());
      // This row gets id 1 before the batch starts, and B gets id 2 inside it. Steps count from 0,
      // so fromStep 1 is the lookup of A and the update becomes flag = 7 WHERE id = 1.
      await db.run("INSERT INTO t (zone) VALUES ('A')");
      const results = await db.transaction([
        { statement: 'INSERT INTO t (zone, flag) VALUES (?, ?)', values: ['B', true] },
        { statement: 'SELECT id FROM t WHERE zone = ?', values: ['A'] },
        { statement: 'SELECT id FROM t WHERE zone = ?', values: ['none'] },
        { statement: 'UPDATE t SET flag = ? WHERE id = ?', values: [7, { fromStep: 1, column: 'id' }] },
        { statement: 'UPDATE t SET flag = ? WHERE id = ?', values: [8, { fromStep: 2, column: 'id' }] },
        { statement: 'SELECT zone, flag FROM t ORDER BY zone', returnRows: true },
      ]);
      // A lookup that finds nothing is still done; only the update that needs its row is skipped.
      // Rows come back just for the step that set returnRows, although the earlier lookups read
      // rows too.
      expect(results).toEqual([
        { outcome: 'done', changes: 1 },
        { outcome: 'done', changes: 0 },
        { outcome: 'done', changes: 0 },
        { outcome: 'done', changes: 1 },
        { outcome: 'skipped' },
        {
          outcome: 'done',
          changes: 0,
          rows: [
            { zone: 'A', flag: 7 },
            { zone: 'B', flag: 1 },
          ],
        },
      ]);
    });

    it('goes on past a constraint failure a step allows, and undoes everything at one it does not', async () => {
      const db = await openOn(createNodeSqliteBridge());
      const insert = (zone: string, mayViolateConstraint = false) => ({ statement: 'INSERT INTO t (zone) VALUES (?)', values: [zone], mayViolateConstraint });
      expect((await db.transaction([insert('A'), insert('A', true), insert('B')])).map((result) => result.outcome)).toEqual(['done', 'constraint', 'done']);
      // The permission covers constraint failures only. A missing table still aborts the batch, so
      // C and D are undone.
      await expect(
        db.transaction([insert('C'), insert('D'), { statement: 'INSERT INTO missing VALUES (1)', mayViolateConstraint: true }, insert('E')]),
      ).rejects.toThrow(/no such table: missing/);
      // A was committed by the first batch, so the second step fails here and the C inserted just
      // before it is rolled back.
      await expect(db.transaction([insert('C'), insert('A'), insert('E')])).rejects.toThrow(/UNIQUE constraint failed/);
      expect((await db.query('SELECT zone FROM t ORDER BY zone')).values).toEqual([{ zone: 'A' }, { zone: 'B' }]);
    });
  });

  it('binds booleans as 0 and 1 and answers an empty list when nothing matches', async () => {
    const db = await openOn(createNodeSqliteBridge());
    // better-sqlite3 refuses to bind JavaScript booleans, so this passes only if the bridge
    // converts them first.
    await db.run('INSERT INTO t (zone, flag) VALUES (?, ?), (?, ?)', ['A', true, 'B', false]);
    expect((await db.query('SELECT flag, typeof(flag) AS kind FROM t ORDER BY zone')).values).toEqual([
      { flag: 1, kind: 'integer' },
      { flag: 0, kind: 'integer' },
    ]);
    expect((await db.query('SELECT * FROM t WHERE flag = ?', [2])).values).toEqual([]);
  });

  it('refuses statements before the connection is opened', async () => {
    const bridge = createNodeSqliteBridge();
    const connection = await bridge.createConnection('koluDB', false, 'no-encryption', 1);
    // Creating a connection only registers it. The check runs inside the asynchronous wrapper, so
    // the caller sees a rejection, not a synchronous throw.
    await expect(connection.query('SELECT 1')).rejects.toThrow(/not opened/);
  });

  it('keeps rows of a file database across bridges, and knows the database exists', async () => {
    const file = path.join(dir, 'koluDB.sqlite3');
    const first = createNodeSqliteBridge(file);
    expect(await first.hasDatabase('koluDB')).toBe(false);
    await (await openOn(first)).run("INSERT INTO t (zone) VALUES ('A')");
    first.close();

    const second = createNodeSqliteBridge(file);
    // Asked before this bridge opens anything, so the answer rests on the file existing with a
    // size above zero.
    expect(await second.hasDatabase('koluDB')).toBe(true);
    expect((await (await openOn(second)).query('SELECT zone FROM t')).values).toEqual([{ zone: 'A' }]);
    second.close();
  });

  it('tracks its connections by name and hands back the one made earlier', async () => {
    const bridge = createNodeSqliteBridge();
    expect(await bridge.isConnection('koluDB')).toBe(false);
    await expect(bridge.retrieveConnection('koluDB')).rejects.toThrow(/does not exist/);
    const made = await openOn(bridge);
    expect(await bridge.isConnection('koluDB')).toBe(true);
    // toBe demands the same object, so a retrieved connection shares the open state of the one
    // made earlier.
    expect(await bridge.retrieveConnection('koluDB')).toBe(made);
    await expect(bridge.createConnection('koluDB', false, 'no-encryption', 1)).rejects.toThrow(/already exists/);
  });

  // The targets are functions because this table is built while tests are collected, before
  // beforeEach has set dir.
  it.each([
    ['a memory database', () => ':memory:'],
    ['a file database', () => path.join(dir, 'current.sqlite3')],
  ])('takes over an earlier version\u2019s database from the legacy folder into %s', async (_label, target) => {
    const legacyFolder = path.join(dir, 'Library');
    mkdirSync(legacyFolder);
    const old = new Database(path.join(legacyFolder, 'koluDB'));
    old.exec("CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, zone TEXT UNIQUE, flag INTEGER); INSERT INTO t (zone) VALUES ('OLD');");
    old.close();

    const bridge = createNodeSqliteBridge(target(), { legacyFolder });
    // Must precede openOn: once the bridge's database is open, a take-over with a legacy file
    // present throws.
    await bridge.takeOverLegacyDatabase('koluDB');
    await bridge.deleteLegacyDatabaseCopies('koluDB');
    // Still true with the source deleted: the memory bridge holds the bytes it read, the file
    // bridge its own copy.
    expect(await bridge.hasDatabase('koluDB')).toBe(true);
    expect((await (await openOn(bridge)).query('SELECT zone FROM t')).values).toEqual([{ zone: 'OLD' }]);

    // Nothing is left to take over at the next start.
    const next = createNodeSqliteBridge(':memory:', { legacyFolder });
    await next.takeOverLegacyDatabase('koluDB');
    expect(await next.hasDatabase('koluDB')).toBe(false);
    bridge.close();
  });

  it('rejects a take-over whose copy fails, and keeps the earlier database', async () => {
    const legacyFolder = path.join(dir, 'Library');
    mkdirSync(legacyFolder);
    writeFileSync(path.join(legacyFolder, 'koluDB'), 'old');
    const bridge = createNodeSqliteBridge(path.join(dir, 'no such folder', 'koluDB.sqlite3'), { legacyFolder });
    // The target's parent folder was never created, so the copy fails. Taking over only copies and
    // deletion is a separate call, which is why the source survives.
    await expect(bridge.takeOverLegacyDatabase('koluDB')).rejects.toThrow(/ENOENT/);
    expect(existsSync(path.join(legacyFolder, 'koluDB'))).toBe(true);
  });
});
