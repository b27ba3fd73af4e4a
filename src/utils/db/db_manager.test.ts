// @vitest-environment node
import initSqlJs from "sql.js";
import { describe, expect, it } from "vitest";
import { DBManager } from "./db_manager";
import { memoryFileStore } from "./file_store";

describe("DBManager.initDB", () => {
  it("creates the cache table once, at version 1, and leaves an existing file alone", async () => {
    const store = memoryFileStore();
    DBManager.fileStore = store;
    // Both replacements are static fields and stay set after this test; a later test that needs
    // another store or loader has to set its own.
    DBManager.loadSqlJs = () => initSqlJs();
    await DBManager.initDB();
    const first = store.files.get("klv.db");
    expect(first).toBeDefined();
    const SQL = await initSqlJs();
    const db = new SQL.Database(first);
    expect(db.exec("PRAGMA user_version")[0].values[0][0]).toBe(1);
    // A `table_info` row starts with the column's index, so `r[1]` is the name and `r[2]` the
    // declared type. The type is upper-cased because the SQL spells it "Text" for id and "TEXT"
    // for content.
    const cols = db
      .exec("PRAGMA table_info(patrol_record_cache)")[0]
      .values.map((r) => [r[1], String(r[2]).toUpperCase()]);
    expect(cols).toEqual([
      ["id", "TEXT"],
      ["content", "TEXT"],
    ]);
    db.close();
    await DBManager.initDB();
    expect(store.files.get("klv.db")).toBe(first); // not rewritten
  });

  it("swallows failures so start-up goes on", async () => {
    // Loading comes first in `initDB`, so this rejection ends the run before the store is read.
    DBManager.loadSqlJs = () => Promise.reject(new Error("no wasm"));
    await expect(DBManager.initDB()).resolves.toBeUndefined();
  });
});
