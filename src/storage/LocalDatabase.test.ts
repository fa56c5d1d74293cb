import { describe, expect, it } from 'vitest';
import { localDatabase } from './LocalDatabase';
import { startTestDatabase } from './testDatabase';

describe('A write that finds the storage full', () => {
  it('is told once until a write goes through again, and leaves the data as it was', async () => {
    const bridge = await startTestDatabase();
    let told = 0;
    const stop = localDatabase.onStorageFull(() => (told += 1));
    await localDatabase.run("UPDATE user SET username = 'Ana';");
    // No page more than the database has now: a write that needs one fails as on a full disk.
    const pages = Number(bridge.database.pragma('page_count', { simple: true }));
    bridge.database.pragma(`max_page_count = ${pages}`);
    const big = 'x'.repeat(64 * 1024);
    const fill = () =>
      localDatabase.transaction([{ statement: "UPDATE user SET username = 'Bea';" }, { statement: 'INSERT INTO items (name) VALUES (?);', values: [big] }]);
    await expect(fill()).rejects.toThrow(/full/);
    await expect(fill()).rejects.toThrow(/full/);
    expect(told).toBe(1);
    expect(await localDatabase.query('SELECT username FROM user;')).toEqual([{ username: 'Ana' }]);
    expect(await localDatabase.query('SELECT COUNT(*) AS n FROM items;')).toEqual([{ n: 0 }]);

    // Room again: the next action goes through, and a later shortage is told again.
    bridge.database.pragma(`max_page_count = ${pages + 100}`);
    await fill();
    expect(await localDatabase.query('SELECT username FROM user;')).toEqual([{ username: 'Bea' }]);
    bridge.database.pragma(`max_page_count = ${Number(bridge.database.pragma('page_count', { simple: true }))}`);
    await expect(fill()).rejects.toThrow(/full/);
    expect(told).toBe(2);
    stop();
    bridge.close();
  });
});
