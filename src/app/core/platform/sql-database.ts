import { Injectable } from '@angular/core';

export type SqlValue = string | number | null | Uint8Array;

export interface SqlResult {
  readonly rows: Record<string, SqlValue>[];
}

export interface SqlTransaction {
  /** One statement; every value is bound to a "?" of `sql`, never written into its text. */
  execute(sql: string, params?: readonly SqlValue[]): SqlResult;
}

/** A device SQL database. */
export interface SqlDatabase {
  /** Runs `work` in one transaction: all of it is kept, or none of it when a statement fails. */
  transaction(work: (tx: SqlTransaction) => void): Promise<void>;
  close(): void;
}

/** Opens device SQL databases: SQLite compiled to WebAssembly on the web and in tests. */
@Injectable({ providedIn: 'root' })
export class SqlDatabaseFactory {
  async open(): Promise<SqlDatabase> {
    const { default: initSqlJs } = await import('sql.js');
    const SQL = await initSqlJs(
      typeof window === 'undefined'
        ? undefined
        : {
            // The build copies the WebAssembly file beside the app's other assets.
            locateFile: (file: string) =>
              new URL('./assets/' + 'sqljs/' + file, document.baseURI).href,
          },
    );
    return new SqlJsDatabase(new SQL.Database());
  }
}

interface SqlJsStatement {
  bind(values: SqlValue[]): boolean;
  step(): boolean;
  getAsObject(): Record<string, SqlValue>;
  free(): boolean;
}

interface SqlJsHandle {
  exec(sql: string): unknown;
  prepare(sql: string): SqlJsStatement;
  close(): void;
}

export class SqlJsDatabase implements SqlDatabase {
  constructor(private readonly handle: SqlJsHandle) {}

  transaction(work: (tx: SqlTransaction) => void): Promise<void> {
    const db = this.handle;
    db.exec('BEGIN');
    try {
      work({
        execute: (sql, params = []) => {
          const stmt = db.prepare(sql);
          try {
            stmt.bind([...params]);
            const rows: Record<string, SqlValue>[] = [];
            while (stmt.step()) rows.push(stmt.getAsObject());
            return { rows };
          } finally {
            stmt.free();
          }
        },
      });
      db.exec('COMMIT');
      return Promise.resolve();
    } catch (error) {
      db.exec('ROLLBACK');
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  close(): void {
    this.handle.close();
  }
}
