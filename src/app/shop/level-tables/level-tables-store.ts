/*
 * Keeps level data in seven SQL tables, with LEVEL_TABLES as the one source for table names,
 * column order and the CREATE statements. openDatabase() has to come first and generateTable()
 * before a table is read or updated. The update methods go through updateRowOne(), which builds a
 * statement from UPDATES, and run() executes the work in a transaction on the shared db field.
 * Results and errors go to the console, so a resolved promise does not prove that a statement
 * succeeded.
 */
import { Injectable } from '@angular/core';
import {
  SqlDatabaseFactory,
  type SqlDatabase,
  type SqlTransaction,
  type SqlValue,
} from '../../core/platform/sql-database';

/**
 * The first row inserted into a new table gets id 1, the row that the updates address.
 */
const ID = 'id INTEGER PRIMARY KEY AUTOINCREMENT';
/**
 * SQLite takes the 20 as no limit; a type name containing "int" makes it store numeric text as an
 * integer.
 */
const BIG = 'bigint(20)';
const FLAG = 'tinyint(2)';

/** Columns after `id` of each level table, in order, with their declared types. */
export const LEVEL_TABLES = {
  level_items_model: [
    ['level_id', BIG],
    ['model_id', BIG],
    ['enabled_disabled', FLAG],
    ['model_cost', BIG],
    ['created_date', 'date'],
    ['modified_date', 'date'],
  ],
  level_items_room: [
    ['level_id', BIG],
    ['room_fb_min_amount', BIG],
    ['room_fb_max_amount', BIG],
    ['enabled_disabled', FLAG],
    ['created_date', 'date'],
    ['modified_date', 'date'],
  ],
  level_model_material: [
    ['level_id', BIG],
    ['model_id', BIG],
    ['material_id', BIG],
    ['shader_name', 'varchar'],
    ['enabled_disabled', FLAG],
    ['created_date', 'date'],
    ['modified_date', 'date'],
    ['model_shader_id', BIG],
    ['material_name', 'varchar'],
    ['material_cost', BIG],
    ['type', 'varchar'],
    ['image', 'varchar'],
    ['gender', 'varchar'],
  ],
  levels: [
    ['level_name', 'varchar'],
    ['level_cost', BIG],
    ['enabled_disabled', FLAG],
    ['created_date', 'date'],
    ['modified_date', 'date'],
  ],
  user_level: [
    ['level_id', BIG],
    ['user_id', BIG],
    ['user_level', BIG],
    ['room_fb_min_amount', BIG],
    ['room_fb_max_amount', BIG],
    ['created_date', 'date'],
    ['modified_date', 'date'],
  ],
  user_level_model_material: [
    ['material_id', BIG],
    ['level_id', BIG],
    ['user_id', BIG],
    ['model_id', BIG],
    ['created_date', 'date'],
    ['modified_date', 'date'],
    ['model_shader_id', BIG],
    ['material_name', 'varchar'],
    ['type', 'varchar'],
    ['image', 'varchar'],
    ['gender', 'varchar'],
  ],
  user_model_purchase: [
    ['level_id', BIG],
    ['user_id', BIG],
    ['model_id', BIG],
    ['created_date', 'date'],
    ['modified_date', 'date'],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[]>;

/**
 * Derived from the keys, so a table added above also joins this type, createQueryJson and the
 * check in isLevelTable().
 */
export type LevelTable = keyof typeof LEVEL_TABLES;
/**
 * undefined is allowed so that a record may leave columns out; updateRowOne() turns a missing one
 * into NULL.
 */
export type LevelTableRecord = Readonly<Record<string, SqlValue | undefined>>;

/** The columns each update sets, in the row whose `id` is 1. */
const UPDATES = {
  updateLevelsTable: [
    'levels',
    ['level_name', 'level_cost', 'enabled_disabled', 'created_date', 'modified_date'],
  ],
  updateUserLevelTable: [
    'user_level',
    [
      'level_id',
      'user_id',
      'user_level',
      'room_fb_min_amount',
      'room_fb_max_amount',
      'created_date',
      'modified_date',
    ],
  ],
  updateUserLevelModelMaterialTable: [
    'user_level_model_material',
    [
      'material_id',
      'model_id',
      'model_shader_id',
      'material_name',
      'type',
      'image',
      'gender',
      'created_date',
      'modified_date',
    ],
  ],
  updateUserModelPurchaseTable: [
    'user_model_purchase',
    ['level_id', 'user_id', 'model_id', 'created_date', 'modified_date'],
  ],
  updateLevelModelMaterialTable: [
    'level_model_material',
    [
      'level_id',
      'model_id',
      'material_id',
      'shader_name',
      'enabled_disabled',
      'created_date',
      'modified_date',
    ],
  ],
  updateLevelItemsRoomTable: [
    'level_items_room',
    [
      'level_id',
      'room_fb_min_amount',
      'room_fb_max_amount',
      'enabled_disabled',
      'created_date',
      'modified_date',
    ],
  ],
  updateLevelItemsModelTable: [
    'level_items_model',
    ['level_id', 'model_id', 'enabled_disabled', 'created_date', 'modified_date'],
  ],
} as const satisfies Record<string, readonly [LevelTable, readonly string[]]>;

/**
 * A table name paired with the statement that creates it.
 */
export interface TableDefinition {
  readonly code: LevelTable;
  readonly query: string;
}

/**
 * Narrows a free string to a known table name. hasOwn also refuses inherited names such as
 * 'toString', which the in operator would accept. The check matters because a table name cannot be
 * bound as a parameter and is written into the SQL.
 */
function isLevelTable(name: string): name is LevelTable {
  return Object.hasOwn(LEVEL_TABLES, name);
}

/**
 * The backend's level data as tables of a device SQL database. Nothing opens the database at start-up;
 * while none is open every operation does nothing. Values are always bound as statement parameters,
 * and table names come only from the fixed list of seven.
 */
@Injectable({ providedIn: 'root' })
export class LevelTablesStore {
  /**
   * null until openDatabase() has finished; it may also be assigned directly. run() checks it on
   * each call.
   */
  db: SqlDatabase | null = null;

  /**
   * Built once per store. For user_model_purchase the query starts "CREATE TABLE IF NOT EXISTS
   * user_model_purchase (id INTEGER PRIMARY KEY AUTOINCREMENT, level_id bigint(20), user_id
   * bigint(20)". IF NOT EXISTS makes a repeated generateTable() harmless to existing rows, but it
   * also means that changed columns do not reach a table already created.
   */
  readonly createQueryJson: readonly TableDefinition[] = (
    Object.keys(LEVEL_TABLES) as LevelTable[]
  ).map((code) => ({
    code,
    query:
      `CREATE TABLE IF NOT EXISTS ${code} (${ID}, ` +
      LEVEL_TABLES[code].map(([name, type]) => `${name} ${type}`).join(', ') +
      ')',
  }));

  /** Opens a database for the store; the app itself never does. */
  async openDatabase(factory = new SqlDatabaseFactory()): Promise<void> {
    // With a database already open, ??= skips the right side, so the factory is not called again
    // and the open one stays.
    this.db ??= await factory.open();
  }

  /**
   * Finds the definition by its code; an unknown code resolves without running or logging
   * anything.
   */
  generateTable(code: string): Promise<void> {
    const def = this.createQueryJson.find((d) => d.code === code);
    return def ? this.run((tx) => tx.execute(def.query)) : Promise.resolve();
  }

  /**
   * Like the other update methods, passes its own name as the key into UPDATES, which fixes both
   * the table and the columns it may set.
   */
  updateLevelsTable(record: LevelTableRecord): Promise<void> {
    return this.updateRowOne('updateLevelsTable', record);
  }

  updateUserLevelTable(record: LevelTableRecord): Promise<void> {
    return this.updateRowOne('updateUserLevelTable', record);
  }

  updateUserLevelModelMaterialTable(record: LevelTableRecord): Promise<void> {
    return this.updateRowOne('updateUserLevelModelMaterialTable', record);
  }

  updateUserModelPurchaseTable(record: LevelTableRecord): Promise<void> {
    return this.updateRowOne('updateUserModelPurchaseTable', record);
  }

  updateLevelModelMaterialTable(record: LevelTableRecord): Promise<void> {
    return this.updateRowOne('updateLevelModelMaterialTable', record);
  }

  updateLevelItemsRoomTable(record: LevelTableRecord): Promise<void> {
    return this.updateRowOne('updateLevelItemsRoomTable', record);
  }

  updateLevelItemsModelTable(record: LevelTableRecord): Promise<void> {
    return this.updateRowOne('updateLevelItemsModelTable', record);
  }

  /** Selects every row of one of the seven tables; the rows are not handed back. */
  getTableAllData(table: string): Promise<void> {
    // An unknown name ends here, before it can become part of the statement.
    if (!isLevelTable(table)) return Promise.resolve();
    return this.run((tx) => tx.execute(`SELECT * FROM ${table}`));
  }

  insertIntoTable(table: string, record: unknown): void {
    console.info('[level tables] insert', table, record);
  }

  /**
   * Sets the listed columns of row 1. For updateUserModelPurchaseTable the SQL reads "UPDATE
   * user_model_purchase SET level_id = ?, user_id = ?, model_id = ?, created_date = ?,
   * modified_date = ? WHERE id = 1". Without a row 1 the statement changes nothing and still
   * counts as a success.
   */
  private updateRowOne(op: keyof typeof UPDATES, record: LevelTableRecord): Promise<void> {
    const [table, columns] = UPDATES[op];
    const sql = `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = 1`;
    // Placeholders and values come from the same columns array, so their order matches. A listed
    // column missing from the record is overwritten with NULL, not kept; 0 and '' pass through as
    // they are. Keys that are not listed are ignored.
    return this.run((tx) =>
      tx.execute(
        sql,
        columns.map((c) => record[c] ?? null),
      ),
    );
  }

  /**
   * The common path of create, update and select. Without a database it returns silently;
   * otherwise it logs one line for success or failure. A failing statement is caught here, so
   * callers get a resolved promise either way.
   */
  private async run(work: (tx: SqlTransaction) => unknown): Promise<void> {
    const db = this.db;
    if (!db) return;
    try {
      // void drops the statement's result, so the callback hands nothing back to transaction().
      await db.transaction((tx) => void work(tx));
      console.info('transaction ok');
    } catch (error) {
      console.warn('generate error ' + (error instanceof Error ? error.message : String(error)));
    }
  }
}
