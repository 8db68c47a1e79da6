/*
 * Runs the store against the real SQLite build in a browser: creates the tables, inserts a row,
 * updates it through the store and reads it back.
 */
import { SqlDatabaseFactory } from '../../core/platform/sql-database';
import { LevelTablesStore } from './level-tables-store';

describe('level tables store in the browser', () => {
  it('runs on SQLite compiled to WebAssembly, with values bound as text', async () => {
    const db = await new SqlDatabaseFactory().open();
    const store = new LevelTablesStore();
    store.db = db;
    for (const def of store.createQueryJson) await store.generateTable(def.code);
    await db.transaction((tx) => {
      tx.execute('INSERT INTO levels (level_name) VALUES (?)', ['first']);
    });
    // Spliced into the statement, this name would close the string and drop the table; bound, it
    // comes back unchanged as the name of row 1.
    await store.updateLevelsTable({ level_name: "'); DROP TABLE levels;--", level_cost: 5000 });
    let rows: Record<string, unknown>[] = [];
    await db.transaction((tx) => {
      rows = tx.execute('SELECT id, level_name, level_cost FROM levels').rows;
    });
    expect(rows).toEqual([{ id: 1, level_name: "'); DROP TABLE levels;--", level_cost: 5000 }]);
    db.close();
  });
});
