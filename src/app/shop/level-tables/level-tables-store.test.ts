/*
 * Runs LevelTablesStore against a real SQLite database and inspects the result with direct SQL.
 * beforeEach gives each test a fresh database shared by the store and the query() helper, and
 * gathers console output in logs, because the store reports success and failure there and not
 * through its promises. The tables do not exist until a test generates them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SqlDatabaseFactory,
  type SqlDatabase,
  type SqlValue,
} from '../../core/platform/sql-database';
import { LEVEL_TABLES, LevelTablesStore, type LevelTable } from './level-tables-store';

const TABLES = Object.keys(LEVEL_TABLES) as LevelTable[];
let db: SqlDatabase;
let store: LevelTablesStore;
let logs: string[];

/**
 * Returns the rows without awaiting the transaction, so it relies on the callback running before
 * transaction() returns.
 */
function query(sql: string, params: SqlValue[] = []): Record<string, SqlValue>[] {
  let rows: Record<string, SqlValue>[] = [];
  void db.transaction((tx) => {
    rows = tx.execute(sql, params).rows;
  });
  return rows;
}

beforeEach(async () => {
  db = await new SqlDatabaseFactory().open();
  store = new LevelTablesStore();
  // The stub factory hands over the database opened above, so query() sees what the store writes.
  await store.openDatabase({ open: () => Promise.resolve(db) } as SqlDatabaseFactory);
  // The spies are set after opening, so logs holds just what the test itself causes, one joined
  // string per call.
  logs = [];
  for (const level of ['info', 'warn'] as const)
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});
afterEach(() => {
  db.close();
  vi.restoreAllMocks();
});

describe('level tables store over SQLite', () => {
  it('creates the seven tables with their columns in order, id first', async () => {
    for (const def of store.createQueryJson) await store.generateTable(def.code);
    // AUTOINCREMENT makes SQLite add its own sqlite_sequence table; the name filter keeps it out
    // of the list.
    const names = query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    expect(names.map((r) => r['name'])).toEqual([...TABLES].sort());
    for (const table of TABLES) {
      const cols = query(`PRAGMA table_info(${table})`);
      expect(cols.map((c) => [c['name'], c['type']])).toEqual([
        ['id', 'INTEGER'],
        ...LEVEL_TABLES[table].map(([n, t]) => [n, t]),
      ]);
      expect(cols[0]!['pk']).toBe(1);
    }
    // One line per generateTable call. The query() calls go straight to the database and log
    // nothing.
    expect(logs.filter((l) => l === 'transaction ok').length).toBe(7);
  });

  const DAY = '2026-12-27';
  // Method, table and record for each case. Two of the names carry SQL that would drop or empty
  // levels if it were executed.
  const updates: [keyof LevelTablesStore, LevelTable, Record<string, SqlValue>][] = [
    [
      'updateLevelsTable',
      'levels',
      {
        level_name: "'); DROP TABLE levels;--",
        level_cost: 5000,
        enabled_disabled: 1,
        created_date: DAY,
        modified_date: DAY,
      },
    ],
    [
      'updateUserLevelTable',
      'user_level',
      {
        level_id: 2,
        user_id: 1001,
        user_level: 2,
        room_fb_min_amount: 5,
        room_fb_max_amount: 250,
        created_date: DAY,
        modified_date: DAY,
      },
    ],
    [
      'updateUserLevelModelMaterialTable',
      'user_level_model_material',
      {
        material_id: 31,
        model_id: 7,
        model_shader_id: 3,
        material_name: 'x"; DELETE FROM levels; --',
        type: 'SHIRT',
        image: 'shirt_red',
        gender: 'M',
        created_date: DAY,
        modified_date: DAY,
      },
    ],
    [
      'updateUserModelPurchaseTable',
      'user_model_purchase',
      { level_id: 2, user_id: 1001, model_id: 7, created_date: DAY, modified_date: DAY },
    ],
    [
      'updateLevelModelMaterialTable',
      'level_model_material',
      {
        level_id: 2,
        model_id: 7,
        material_id: 31,
        shader_name: 'shader_man_tshirt',
        enabled_disabled: 1,
        created_date: DAY,
        modified_date: DAY,
      },
    ],
    [
      'updateLevelItemsRoomTable',
      'level_items_room',
      {
        level_id: 2,
        room_fb_min_amount: 100,
        room_fb_max_amount: 500,
        enabled_disabled: 1,
        created_date: DAY,
        modified_date: DAY,
      },
    ],
    [
      'updateLevelItemsModelTable',
      'level_items_model',
      { level_id: 2, model_id: 7, enabled_disabled: 1, created_date: DAY, modified_date: DAY },
    ],
  ];

  it.each(updates)(
    '%s sets the listed columns of row 1 only, values bound as text or numbers',
    async (op, table, record) => {
      for (const code of TABLES) await store.generateTable(code);
      // Rows 1 and 2 with every column set to a marker.
      const cols = LEVEL_TABLES[table].map(([n]) => n);
      // SQLite keeps the text 'before' even in the bigint and date columns, as it cannot be read
      // as a number. Row 2 is there to show that the update leaves other rows alone.
      for (let i = 0; i < 2; i++)
        query(
          `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
          cols.map(() => 'before'),
        );
      // A column the table lacks would make the statement fail if the store built its SQL from the
      // record's keys.
      await (store[op] as (r: object) => Promise<void>)({ ...record, unlisted_column: 'ignored' });
      const [one, two] = query(`SELECT * FROM ${table} ORDER BY id`);
      // Columns outside the update keep the marker: for user_level_model_material these are
      // level_id and user_id.
      for (const c of cols) expect(one![c]).toBe(c in record ? record[c] : 'before');
      // slice(1) skips the id, which comes first in SELECT *.
      expect(
        Object.values(two!)
          .slice(1)
          .every((v) => v === 'before'),
      ).toBe(true);
      // Every table is still there: a value never became part of a statement.
      expect(
        query(
          "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
        )[0]!['n'],
      ).toBe(7);
      // Just the table under test received rows, so levels holds its two rows in its own case and
      // none in the others.
      expect(query('SELECT count(*) AS n FROM levels')[0]!['n']).toBe(table === 'levels' ? 2 : 0);
    },
  );

  it('reads only the seven tables, logs a failing statement, and does nothing without a database', async () => {
    await store.getTableAllData('levels; DROP TABLE levels');
    // The name is refused before a transaction starts, so not even 'transaction ok' is logged.
    expect(logs).toEqual([]);
    await store.updateLevelsTable({ level_name: 'x' });
    // No table was generated in this test, so the update fails inside SQLite; the store logs the
    // error and its promise still resolves.
    expect(logs).toEqual([expect.stringMatching(/^generate error .*no such table: levels/)]);
    store.insertIntoTable('levels', { a: 1 });
    expect(query("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'")[0]!['n']).toBe(0);

    // This store was never given a database: its calls resolve without throwing and do not open
    // one.
    const closed = new LevelTablesStore();
    await closed.generateTable('levels');
    await closed.updateLevelsTable({ level_name: 'x' });
    await closed.getTableAllData('levels');
    expect(closed.db).toBeNull();
  });
});
