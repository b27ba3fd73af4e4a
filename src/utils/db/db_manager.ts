import type { SqlJsStatic } from "sql.js";
import { CreateTabHelper } from "./create_tab_helper";
import { type FileStore, indexedDbFileStore } from "./file_store";

export const DB_FILE = "klv.db";
export const DB_VERSION = 1;

/** Loads SQLite (WebAssembly) only when the database is first opened, never on the way to the first screen. */
async function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import("sql.js"),
    import("sql.js/dist/sql-wasm-browser.wasm?url"),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** The local SQLite database "klv.db"; its bytes live in the file store between runs. */
export class DBManager {
  private static instance: DBManager | undefined;
  /** Replaced by tests. */
  static loadSqlJs: () => Promise<SqlJsStatic> = loadBrowserSqlJs;
  static fileStore: FileStore = indexedDbFileStore;

  path = DB_FILE;

  static _getInstance(): DBManager {
    DBManager.instance ??= new DBManager();
    return DBManager.instance;
  }

  static initDB(): Promise<void> {
    return DBManager._getInstance().initDB();
  }

  /** Opens the file at version 1, creating the table when the file is new, and closes it again. Failures are ignored. */
  async initDB(): Promise<void> {
    try {
      const SQL = await DBManager.loadSqlJs();
      const bytes = await DBManager.fileStore.read(this.path);
      const db = new SQL.Database(bytes);
      try {
        const version = Number(db.exec("PRAGMA user_version")[0]?.values[0]?.[0] ?? 0);
        if (version === 0) {
          db.run(CreateTabHelper.createPatrolRecordCacheTabForVersion1);
          db.run(`PRAGMA user_version = ${DB_VERSION}`);
          await DBManager.fileStore.write(this.path, db.export());
        }
        // an older version has no upgrade step yet
      } finally {
        db.close();
      }
    } catch {
      // the database serves no screen yet; start-up goes on without it
    }
  }
}
