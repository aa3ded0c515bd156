/*
 * Checks what opening the app's database does to a new file, to files of older, equal and higher
 * versions, and to one whose upgrade fails. The helper open() prepares an engine with fixture
 * statements, forces the opening with a harmless query, and returns the statements logged before
 * that query together with direct access to the engine. Tests then compare the logged statements
 * with the migration steps, and the resulting tables, rows and stored version with what those
 * steps should leave behind.
 */
import { describe, expect, it } from "vitest";
import { sql, type SqliteDriver } from "@/platform/sqlite/sqlite_driver";
import { cacheKeys } from "./cache_freshness";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { OrdersCompanion } from "@/data/local/tables/orders_table";
import { createInMemoryAppDatabase, type InMemoryOptions } from "@test/local/in_memory_database";
import { currentAddresses, currentOrders, currentSyncMetadata, someRows, version1, version4 } from "@test/local/old_schemas";

/** The connection's settings, run first on every opening. */
const settings = ["PRAGMA page_size = 16384", "PRAGMA secure_delete = ON", "PRAGMA locking_mode = EXCLUSIVE", "PRAGMA journal_mode = WAL", "PRAGMA synchronous = NORMAL"];
const usersV5Columns = ["uid", "fname", "lname", "email", "mobile", "whatsapp", "avatar_url", "is_retail", "is_deleted", "created_at", "updated_at"];
/**
 * Column order of a table made in one CREATE TABLE. A table grown by ALTER TABLE has the same
 * names in another order, so that case is compared sorted.
 */
const ordersV5Columns = ["id", "uid", "status", "total_amount", "items_json", "payment_method", "address_json", "delivery_date", "time_slot", "order_date", "created_at", "updated_at"];

/** Opens a database on an engine prepared with the fixture, and gives raw access to the file. */
async function open(options: InMemoryOptions = {}) {
  // Handed over through onEngine; raw relies on this having happened by the time the query below
  // has finished.
  let engine: SqliteDriver | undefined;
  const statements: string[] = [];
  const db = createInMemoryAppDatabase({ ...options, statements, onEngine: (driver) => (engine = driver) });
  // The database opens on its first statement, so this query is here only to cause the opening and
  // its answer is dropped. If the opening fails, open() itself rejects, which is why the failure
  // test builds its database by hand.
  await db.isDataStale("opening");
  // Asks the engine directly instead of going through db, so the file is seen as SQLite reports
  // it.
  const raw = async (text: string, args: (string | number)[] = []) => (await engine!.select(sql(text, args))) as Record<string, unknown>[];
  // Keeps the first value of each row: rows of { id: "a1" } become ["a1"].
  const column = async (text: string, args: (string | number)[] = []) => (await raw(text, args)).map((row) => Object.values(row)[0]);
  // The statements of the opening: everything before the statement that caused it.
  const opening = statements.slice(0, statements.lastIndexOf(`SELECT * FROM "sync_metadata" WHERE "entity_type" = ?`));
  return { db, raw, column, opening };
}

describe("opening a new file", () => {
  it("creates the four tables in order, switches foreign keys on and stores version 5", async () => {
    const { column, opening } = await open();
    // The rowid order of sqlite_master is the order in which the tables were created, so this also
    // checks the order of allTables.
    expect(await column("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).toEqual(["users", "addresses", "orders", "sync_metadata"]);
    expect(await column("PRAGMA foreign_keys")).toEqual([1]);
    expect(await column("PRAGMA user_version")).toEqual([5]);
    // Deleted rows are overwritten, before any step of the opening could delete one.
    expect(await column("PRAGMA secure_delete")).toEqual([1]);
    expect(opening.slice(0, settings.length)).toEqual(settings);
    expect(await column("PRAGMA locking_mode")).toEqual(["exclusive"]);
    expect(await column("PRAGMA page_size")).toEqual([16384]);
    // SQLite reports NORMAL as 1.
    expect(await column("PRAGMA synchronous")).toEqual([1]);
    expect(opening.filter((text) => text.startsWith("CREATE TABLE IF NOT EXISTS"))).toHaveLength(4);
  });

  it("writes the column definitions with quoted names, CHECKs on booleans and the insert-time default", async () => {
    const { column } = await open();
    const [users] = await column("SELECT sql FROM sqlite_master WHERE name = 'users'");
    // SQLite stores the definition without the IF NOT EXISTS of the statement that was run, so the
    // expected text starts with a plain CREATE TABLE.
    expect(users).toBe(
      'CREATE TABLE "users" ("uid" TEXT NOT NULL, "fname" TEXT NULL, "lname" TEXT NULL, "email" TEXT NULL, "mobile" TEXT NOT NULL, ' +
        '"whatsapp" TEXT NULL, "avatar_url" TEXT NOT NULL DEFAULT \'\', "is_retail" INTEGER NOT NULL DEFAULT 0 CHECK ("is_retail" IN (0, 1)), ' +
        '"is_deleted" INTEGER NOT NULL DEFAULT 0 CHECK ("is_deleted" IN (0, 1)), ' +
        "\"created_at\" INTEGER NOT NULL DEFAULT (CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER)), " +
        "\"updated_at\" INTEGER NOT NULL DEFAULT (CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER)), PRIMARY KEY (\"uid\"))",
    );
    // From here on the checks read the imported schema texts, which other tests use as fixtures,
    // and not the opened file.
    expect(currentOrders).toContain(`"total_amount" REAL NOT NULL DEFAULT 0.0, "items_json" TEXT NOT NULL DEFAULT '[]', "payment_method" TEXT NOT NULL DEFAULT 'Online'`);
    expect(currentAddresses).toContain(`"country" TEXT NOT NULL DEFAULT 'India'`);
    expect(currentAddresses).toContain(`"is_active" INTEGER NOT NULL DEFAULT 1 CHECK ("is_active" IN (0, 1))`);
    expect(currentSyncMetadata).toContain(`"ttl_seconds" INTEGER NOT NULL DEFAULT 300, PRIMARY KEY ("entity_type")`);
  });

  it("makes statements that arrive during the opening wait, then runs them in order", async () => {
    const db = createInMemoryAppDatabase();
    const dao = new OrdersDao(db);
    // All three calls start before the opening is done. Both writes use id o1, so a single order
    // with status "paid" comes back only if the second write ran after the first and the read
    // after both.
    const results = await Promise.all([
      dao.upsertOrder(new OrdersCompanion({ id: "o1", uid: "u1" })),
      dao.upsertOrder(new OrdersCompanion({ id: "o1", uid: "u1", status: "paid" })),
      dao.getUserOrders("u1"),
    ]);
    expect(results[2].map((order) => order.status)).toEqual(["paid"]);
  });
});

describe("opening an existing file", () => {
  it("runs only the before-open step on a version-5 file", async () => {
    // Takes three statements of the version-4 fixture and supplies users in its current form, so
    // the file already matches version 5.
    const { opening, column } = await open({ fixture: [...version4.slice(1, 4), currentUsers(), "PRAGMA user_version = 5"] });
    expect(opening).toEqual([...settings, "PRAGMA user_version", "PRAGMA foreign_keys = ON"]);
    expect(await column("PRAGMA foreign_keys")).toEqual([1]);
  });

  it("opens a file of a higher version without any upgrade step and stores version 5", async () => {
    const { opening, column } = await open({ fixture: [...version4.slice(1, 4), currentUsers(), "PRAGMA user_version = 7"] });
    // A stored 7 meets none of the "from < 2" to "from < 5" conditions, so no table is touched;
    // the only addition to the version-5 case is the write of the version.
    expect(opening).toEqual([...settings, "PRAGMA user_version", "PRAGMA foreign_keys = ON", "PRAGMA user_version = 5"]);
    expect(await column("PRAGMA user_version")).toEqual([5]);
  });

  it("upgrades from version 4 by recreating users only; the other tables keep their rows", async () => {
    const { opening, column } = await open({ fixture: [...version4, someRows.user, someRows.address, someRows.order, ...someRows.freshness] });
    // The slice starts after the five settings and the version read, at index 6, and leaves off
    // the last two statements, the foreign-key switch and the version write. What remains is the
    // upgrade itself.
    expect(opening.slice(settings.length + 1, -2)).toEqual(["DROP TABLE IF EXISTS users", expect.stringMatching(/^CREATE TABLE IF NOT EXISTS "users"/)]);
    expect(await column("SELECT name FROM pragma_table_info('users')")).toEqual(usersV5Columns);
    expect(await column("SELECT count(*) FROM users")).toEqual([0]);
    expect(await column("SELECT id FROM addresses")).toEqual(["a1"]);
    expect(await column("SELECT id FROM orders")).toEqual(["o1"]);
    // user_u1 stays although the users table is now empty: the migration leaves that row, so the
    // profile is fetched again only once it is stale.
    expect(await column("SELECT entity_type FROM sync_metadata ORDER BY entity_type")).toEqual(["addresses_u1", "orders_u1", "user_u1"]);
  });

  it("upgrades from version 1 through steps 1 to 4 in order", async () => {
    const { opening, column } = await open({ fixture: version1 });
    // Shortens each statement to its verb, object, optional IF clause, table and added column. An
    // ALTER TABLE "orders" ADD COLUMN "time_slot" with its type becomes "ALTER TABLE orders
    // time_slot"; filter(Boolean) drops the missing column of CREATE and DROP.
    const steps = opening.filter((text) => /^(ALTER|CREATE|DROP)/.test(text)).map((text) => text.match(/^(\w+ \w+(?: IF (?:NOT )?EXISTS)?) "?(\w+)"?(?: ADD COLUMN "(\w+)")?/)!.slice(1).filter(Boolean).join(" "));
    // No DROP of orders is listed: here both date columns could be added, so
    // rebuildOrdersWhenDatesMissing returns early.
    expect(steps).toEqual([
      "ALTER TABLE orders payment_method",
      ...["address_json", "delivery_date", "time_slot", "order_date", "updated_at"].map((name) => `ALTER TABLE orders ${name}`),
      "CREATE TABLE IF NOT EXISTS users",
      ...["fname", "lname", "whatsapp", "is_deleted"].map((name) => `ALTER TABLE users ${name}`),
      "DROP TABLE IF EXISTS users",
      "CREATE TABLE IF NOT EXISTS users",
    ]);
    expect(await column("SELECT name FROM pragma_table_info('users')")).toEqual(usersV5Columns);
    expect(await column("SELECT count(*) FROM users")).toEqual([0]);
    // Added columns come after the old ones; rows are read by column name.
    expect((await column("SELECT name FROM pragma_table_info('orders')")).sort()).toEqual([...ordersV5Columns].sort());
    expect(await column("PRAGMA user_version")).toEqual([5]);
  });

  it("rebuilds a version-1 orders table that holds rows and forgets only the orders freshness", async () => {
    // The order row makes the difference to the test above: SQLite refuses to add the
    // computed-default date columns to a table with rows, which leads to the rebuild.
    const fixture = [...version1, someRows.address, someRows.order, ...someRows.freshness];
    const { db, column } = await open({ fixture });
    // Compared unsorted, because a rebuilt table has its columns in the order of the current
    // definition.
    expect(await column("SELECT name FROM pragma_table_info('orders')")).toEqual(ordersV5Columns);
    expect(await column("SELECT count(*) FROM orders")).toEqual([0]);
    expect(await column("SELECT entity_type FROM sync_metadata ORDER BY entity_type")).toEqual(["addresses_u1", "user_u1"]);
    expect(await column("SELECT id FROM addresses")).toEqual(["a1"]);
    expect(await db.isDataStale(cacheKeys.orders("u1"))).toBe(true);

    const dao = new OrdersDao(db);
    await dao.upsertOrder(new OrdersCompanion({ id: "o2", uid: "u1" }));
    // The order was written without a payment method, so "Online" shows that the rebuilt table
    // carries its default.
    expect((await dao.getUserOrders("u1")).map((order) => [order.id, order.paymentMethod])).toEqual([["o2", "Online"]]);
  });

  it("goes on when step 3 finds users already complete (each addition refused and ignored)", async () => {
    // From version 3 the orders steps are skipped, so o1 must survive. Creating users changes
    // nothing because it exists, the four additions fail on duplicate names, and step 4 then
    // recreates the table.
    const fixture = [currentUsers(), currentAddresses, currentOrders, currentSyncMetadata, someRows.order, "PRAGMA user_version = 3"];
    const { column } = await open({ fixture });
    expect(await column("PRAGMA user_version")).toEqual([5]);
    expect(await column("SELECT id FROM orders")).toEqual(["o1"]);
  });

  it("keeps a failed opening failed and leaves the stored version unchanged", async () => {
    // A view where step 4 expects a table: its DROP TABLE is refused, and that error is not ignored.
    const fixture = [`CREATE VIEW users AS SELECT 1 AS uid`, currentAddresses, currentOrders, currentSyncMetadata, "PRAGMA user_version = 4"];
    let engine: SqliteDriver | undefined;
    const db = createInMemoryAppDatabase({ fixture, onEngine: (driver) => (engine = driver) });
    // Neither call is awaited yet, so both wait on the same opening; the later updateSyncTimestamp
    // arrives after it has failed. All three must get the same error.
    const first = db.isDataStale("user_u1");
    const second = db.isDataStale("user_u1");
    // SQLite's refusal to drop a view with DROP TABLE tells the caller to use DROP VIEW. IF EXISTS
    // does not prevent it, since the name is taken.
    await expect(first).rejects.toThrow(/DROP VIEW/);
    await expect(second).rejects.toThrow(/DROP VIEW/);
    await expect(db.updateSyncTimestamp("user_u1")).rejects.toThrow(/DROP VIEW/);
    // Read from the engine, because db rejects its statements after the failed opening.
    expect(await engine!.select(sql("PRAGMA user_version"))).toEqual([{ user_version: 4 }]);
  });
});

/**
 * Names and primary key only, without types or defaults. That is enough where the table is left
 * unused or is dropped by the upgrade.
 */
function currentUsers(): string {
  return `CREATE TABLE "users" (${usersV5Columns.map((name) => `"${name}"`).join(", ")}, PRIMARY KEY ("uid"))`;
}
