/*
 * Runs the in-memory driver against a real SQLite engine, with a fresh database in each test. One
 * test follows values through binding, storage and reading back; the other follows a failure
 * through a statement list and then closes the driver.
 */
import { describe, expect, it } from "vitest";
import { openMemoryDriver } from "./memory_driver";
import { sql, SqliteError } from "./sqlite_driver";

describe("the in-memory engine", () => {
  it("binds values of every kind and reports the rows each write changed", async () => {
    const driver = await openMemoryDriver();
    await driver.run(sql("CREATE TABLE t (k TEXT PRIMARY KEY, r REAL, i INTEGER, b BLOB)"));
    // 2n ** 60n lies beyond Number.MAX_SAFE_INTEGER, so it must come back as a bigint, while 7
    // comes back as a number.
    const inserted = await driver.run(sql("INSERT INTO t VALUES (?, ?, ?, ?), (?, ?, ?, ?)", ["a'b", 1.5, 7, new Uint8Array([1, 2]), "₹ मछली", null, 2n ** 60n, null]));
    expect(inserted.changes).toBe(2);
    expect((await driver.run(sql("CREATE INDEX t_i ON t (i)"))).changes).toBe(0);
    expect(await driver.select(sql("PRAGMA cache_size = -4000"))).toEqual([]);
    expect(await driver.select(sql("SELECT k, r, i, b FROM t ORDER BY k"))).toEqual([
      { k: "a'b", r: 1.5, i: 7, b: new Uint8Array([1, 2]) },
      { k: "₹ मछली", r: null, i: 2n ** 60n, b: null },
    ]);
    await driver.close();
  });

  it("stops a list of statements at the first failure with SQLite's error and result code", async () => {
    const driver = await openMemoryDriver();
    await driver.run(sql("CREATE TABLE t (k TEXT PRIMARY KEY)"));
    const failure = await driver.runAll([sql("INSERT INTO t VALUES ('a')"), sql("INSERT INTO t VALUES ('a')"), sql("INSERT INTO t VALUES ('b')")]).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SqliteError);
    expect((failure as SqliteError).message).toMatch(/UNIQUE constraint failed: t\.k/);
    // The low byte of an extended result code is its primary code: 1555 & 0xff = 19, a constraint
    // failure.
    expect((failure as SqliteError).resultCode & 0xff).toBe(19);
    expect(await driver.select(sql("SELECT k FROM t"))).toEqual([{ k: "a" }]);
    await driver.close();
    await expect(driver.select(sql("SELECT 1"))).rejects.toThrow(/closed/);
  });
});
