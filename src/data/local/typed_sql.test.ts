/*
 * Exercises the typed SQL layer against an in-memory database: value conversion, refused writes,
 * record forms, transactions, batches and watched queries. A test that needs a database calls
 * `freshDatabase` first, which replaces the shared `db` and `statements`, and the hook after each
 * test closes whatever `db` holds. Watcher tests wrap a stream in `probe`, then wait with
 * `settled` before they change data or count emissions, because results are delivered
 * asynchronously. Failures inside SQL are provoked by a trigger that refuses one chosen order id.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cacheKeys } from "./cache_freshness";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { InvalidDataError } from "@/data/local/sql/invalid_data_error";
import { eq } from "@/data/local/sql/statements";
import { AddressesCompanion, AddressesTable } from "@/data/local/tables/addresses_table";
import { OrdersCompanion, type Order } from "@/data/local/tables/orders_table";
import { SyncMetadataCompanion } from "@/data/local/tables/sync_metadata_table";
import { User, UsersCompanion, UsersTable } from "@/data/local/tables/users_table";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { probe, settled, type WatchProbe } from "@test/local/watch_probe";
import type { AppDatabase } from "./app_database";

let db: AppDatabase;
/**
 * Holds the log of the current database only; a new array is made for each one, so counts do not
 * carry over between tests.
 */
let statements: string[];

function freshDatabase(): AppDatabase {
  statements = [];
  db = createInMemoryAppDatabase({ statements });
  return db;
}

afterEach(async () => {
  // Runs after tests that open no database too. `db` is then undefined or still the previous
  // test's closed one, so `close` has to accept a second call.
  await db?.close();
});

/**
 * Months count from zero, so 4 is May: `at(9, 5, 7, 0)` is 2024-05-01 09:05:07.000 in local time.
 */
const at = (h: number, m: number, s: number, ms: number) => new Date(2024, 4, 1, h, m, s, ms);

describe("values on their way through the database", () => {
  // Each row writes 10:15:42.900 through a different table and reads the same column back. The
  // expected 10:15:42.000 shows the fraction is cut off; rounding would give second 43.
  it.each([
    ["users.created_at", async () => {
      await db.insertOnConflictUpdate(db.users, new UsersCompanion({ uid: "u1", mobile: "98", createdAt: at(10, 15, 42, 900) }));
      return (await db.select(db.users).getSingleOrNull())!.createdAt;
    }],
    ["addresses.updated_at", async () => {
      await db.insertOnConflictUpdate(db.addresses, new AddressesCompanion({ id: "a1", uid: "u1", updatedAt: at(10, 15, 42, 900) }));
      return (await db.select(db.addresses).getSingleOrNull())!.updatedAt;
    }],
    ["orders.delivery_date", async () => {
      await db.insertOnConflictUpdate(db.orders, new OrdersCompanion({ id: "o1", uid: "u1", deliveryDate: at(10, 15, 42, 900) }));
      return (await db.select(db.orders).getSingleOrNull())!.deliveryDate;
    }],
    ["sync_metadata.last_synced_at", async () => {
      await db.insertOnConflictUpdate(db.syncMetadata, new SyncMetadataCompanion({ entityType: "k", lastSyncedAt: at(10, 15, 42, 900) }));
      return (await db.select(db.syncMetadata).getSingleOrNull())!.lastSyncedAt;
    }],
  ])("a date-time in %s loses its fraction of a second", async (_column, roundTrip) => {
    freshDatabase();
    expect(await roundTrip()).toEqual(at(10, 15, 42, 0));
  });

  it("fills the defaults of absent users columns, the date-times with the insert time", async () => {
    freshDatabase();
    // Cut to the whole second because the stored time is too. An insert at 12.700 s is stored as
    // 12.000 s, which would be less than an uncut start of 12.650 s.
    const before = Math.trunc(Date.now() / 1000) * 1000;
    await db.insertOnConflictUpdate(db.users, new UsersCompanion({ uid: "u1", mobile: "98" }));
    const user = (await db.select(db.users).getSingleOrNull())!;
    expect([user.avatarUrl, user.isRetail, user.isDeleted, user.fname]).toEqual(["", false, false, null]);
    expect(user.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(user.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
    // Both defaults must come from the same moment; two separate clock readings could fall on
    // either side of a second boundary.
    expect(user.updatedAt).toEqual(user.createdAt);
  });

  it("fills the defaults of absent addresses columns", async () => {
    freshDatabase();
    await db.insertOnConflictUpdate(db.addresses, new AddressesCompanion({ id: "a1", uid: "u1" }));
    const address = (await db.select(db.addresses).getSingleOrNull())!;
    // `createdAt` is null here, unlike in `users`: this table has no insert-time default for it.
    expect([address.isActive, address.country, address.isDefault, address.createdAt]).toEqual([true, "India", false, null]);
  });

  it("binds values instead of splicing them into the SQL", async () => {
    freshDatabase();
    // Spliced into a statement, the quote would end the text literal and the rest would be read as
    // SQL. The value is used both in the insert and in the filter, so both paths have to bind it.
    const hostile = `u1'); DROP TABLE users; --`;
    await db.insertOnConflictUpdate(db.users, new UsersCompanion({ uid: hostile, mobile: "98" }));
    expect((await db.select(db.users, { where: eq(db.users.uid, hostile) }).get()).map((user) => user.uid)).toEqual([hostile]);
  });

  it("fails the single form when more than one row matches", async () => {
    freshDatabase();
    // Both orders belong to "u1", so the filter below matches two rows, and the query must fail
    // instead of picking one.
    await new OrdersDao(db).upsertOrders(["o1", "o2"].map((id) => new OrdersCompanion({ id, uid: "u1" })));
    await expect(db.select(db.orders, { where: eq(db.orders.uid, "u1") }).getSingleOrNull()).rejects.toThrow(/at most one row/);
  });
});

describe("write records", () => {
  // The last column lists the refused fields. Columns that are nullable or have a default are not
  // named when absent, so `sync_metadata` reports `entityType` and `lastSyncedAt` but not
  // `entityId`. In the last row the cast gets a null past the type checker, to show that a present
  // null is refused at run time as well.
  it.each([
    ["users", () => db.insertOnConflictUpdate(db.users, new UsersCompanion({ mobile: "98" })), ["uid"]],
    ["addresses", () => db.insertOnConflictUpdate(db.addresses, new AddressesCompanion({ uid: "u1" })), ["id"]],
    ["orders", () => db.insertOnConflictUpdate(db.orders, new OrdersCompanion({})), ["id", "uid"]],
    ["sync_metadata", () => db.insertOnConflictUpdate(db.syncMetadata, new SyncMetadataCompanion({ ttlSeconds: 300 })), ["entityType", "lastSyncedAt"]],
    ["users (a present null)", () => db.insertOnConflictUpdate(db.users, new UsersCompanion({ uid: "u1", mobile: null as unknown as string })), ["mobile"]],
  ])("are refused for %s before any SQL runs, naming each offending field", async (_case, write, fields) => {
    freshDatabase();
    // Lets the new database go quiet first, so that the count taken next can change only through
    // the write under test.
    await settled(db);
    const before = statements.length;
    // Turns the rejection into a value. A write that wrongly succeeded would give no
    // `InvalidDataError` and fail the next check.
    const failure = await write().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidDataError);
    expect((failure as InvalidDataError).fields).toEqual(fields);
    expect(statements.length).toBe(before);
  });

  it("print their slots as present or absent, with rowid last", () => {
    // `fname` is given as null and `lname` is not given at all; the text must keep the two apart,
    // as `Value(null)` and `Value.absent()`.
    const text = new UsersCompanion({ uid: "u1", fname: null }).toString();
    expect(text).toBe(
      "UsersCompanion(uid: Value(u1), fname: Value(null), lname: Value.absent(), email: Value.absent(), mobile: Value.absent(), " +
        "whatsapp: Value.absent(), avatarUrl: Value.absent(), isRetail: Value.absent(), isDeleted: Value.absent(), " +
        "createdAt: Value.absent(), updatedAt: Value.absent(), rowid: Value.absent())",
    );
  });
});

describe("row records", () => {
  const fields = {
    uid: "u1", fname: "Asha", lname: null, email: null, mobile: "98", whatsapp: null, avatarUrl: "",
    isRetail: true, isDeleted: false, createdAt: at(9, 5, 7, 0), updatedAt: at(9, 5, 7, 0),
  };

  it("give their JSON form in column order, date-times as epoch milliseconds", () => {
    const json = new User(fields).toJson();
    // `toEqual` on the key array also checks the order, which an object comparison would ignore.
    expect(Object.keys(json)).toEqual(["uid", "fname", "lname", "email", "mobile", "whatsapp", "avatarUrl", "isRetail", "isDeleted", "createdAt", "updatedAt"]);
    expect(json).toMatchObject({ lname: null, isRetail: true, createdAt: at(9, 5, 7, 0).getTime() });
  });

  it("give their text form with local date-times", () => {
    expect(new User(fields).toString()).toBe(
      "User(uid: u1, fname: Asha, lname: null, email: null, mobile: 98, whatsapp: null, avatarUrl: , isRetail: true, " +
        "isDeleted: false, createdAt: 2024-05-01 09:05:07.000, updatedAt: 2024-05-01 09:05:07.000)",
    );
  });

  it("are equal when every field is, with equal hashes", () => {
    const a = new User(fields);
    // A different `Date` object with the same time, so equality and hash must go by the time and
    // not by object identity.
    const b = new User({ ...fields, createdAt: new Date(fields.createdAt.getTime()) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Null and the empty text count as different values.
    expect(a.equals(new User({ ...fields, lname: "" }))).toBe(false);
  });

  it("serve as write records with their null fields absent", async () => {
    freshDatabase();
    await db.insertOnConflictUpdate(db.users, new UsersCompanion({ uid: "u1", mobile: "98", lname: "Rao" }));
    // The record's `lname` is null and so absent from the write: the conflict update sets `fname`
    // to "Asha" and `isRetail` to true but leaves "Rao" in place.
    await db.insertOnConflictUpdate(db.users, new User(fields));
    const stored = (await db.select(db.users).getSingleOrNull())!;
    expect([stored.fname, stored.lname, stored.isRetail]).toEqual(["Asha", "Rao", true]);
  });
});

describe("table descriptions", () => {
  it("are equal by kind and alias name", () => {
    expect(new UsersTable().equals(new UsersTable())).toBe(true);
    expect(new UsersTable().hashCode()).toBe(new UsersTable().hashCode());
    // An alias makes a table unequal to the plain one though both have the same class and columns.
    expect(new UsersTable().equals(new UsersTable().createAlias("excluded"))).toBe(false);
    expect(new UsersTable().createAlias("excluded").actualName).toBe("excluded");
    expect(new UsersTable().equals(new AddressesTable())).toBe(false);
  });
});

describe("transactions and batches", () => {
  const order = (id: string, uid = "u1") => new OrdersCompanion({ id, uid });
  // Makes the database itself refuse one id, so the failure comes while SQL is running, after the
  // record has passed the layer's own checks. The id becomes part of the trigger's name and must
  // be usable in an identifier.
  const refuseOrder = (id: string) =>
    db.customStatement(`CREATE TRIGGER refuse_${id} BEFORE INSERT ON orders WHEN NEW.id = '${id}' BEGIN SELECT RAISE(ABORT, 'refused ${id}'); END`);
  // Sorted because the query asks for no order.
  const ids = async () => (await db.select(db.orders).get()).map((row) => row.id).sort();

  it("rolls a transaction back on an error and passes the error on; watchers hear nothing", async () => {
    freshDatabase();
    await db.insertOnConflictUpdate(db.orders, order("o0"));
    await refuseOrder("bad");
    const watched = probe(new OrdersDao(db).watchUserOrders("u1"));
    // Waits for the first emission, so that any later entry in `watched.values` must come from the
    // transaction.
    await settled(db);
    const outcome = db.transaction(async (tx) => {
      // The delete and the insert of "o1" both succeed before "bad" fails; finding just "o0"
      // afterwards shows that both were undone.
      await tx.delete(db.orders);
      await tx.insertOnConflictUpdate(db.orders, order("o1"));
      await tx.insertOnConflictUpdate(db.orders, order("bad"));
    });
    await expect(outcome).rejects.toThrow(/refused bad/);
    await settled(db);
    expect(await ids()).toEqual(["o0"]);
    // The one value is the list emitted before the transaction.
    expect(watched.values).toHaveLength(1);
    watched.stop();
  });

  it("tells watchers once after the commit, and keeps outside statements waiting until it ends", async () => {
    freshDatabase();
    const watched = probe(new OrdersDao(db).watchUserOrders("u1"));
    await settled(db);
    let outside: Promise<void> | undefined;
    let late: WatchProbe<Order[]> | undefined;
    await db.transaction(async (tx) => {
      await tx.insertOnConflictUpdate(db.orders, order("o1"));
      // A new listener and a write from outside, in the middle of the transaction.
      late = probe(new OrdersDao(db).watchUserOrders("u1"));
      // Not awaited here: the write waits for the transaction to end, so awaiting it inside the
      // callback would block both for good.
      outside = db.insertOnConflictUpdate(db.orders, order("o3"));
      // Gives the outside write time to run if nothing held it back; the select after it must
      // still see "o1" alone.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect((await tx.select(db.orders).get()).map((row) => row.id).sort()).toEqual(["o1"]);
      await tx.insertOnConflictUpdate(db.orders, order("o2"));
    });
    await outside;
    await settled(db);
    const seen = watched.values.map((list) => list.map((row) => row.id).sort().join(","));
    // One re-run for the transaction and one for the outside write, which had queued first.
    expect(seen).toEqual(["", "o1,o2,o3", "o1,o2,o3"]);
    // The late listener's first query was queued before the outside write, so it sees "o1" and
    // "o2" from the committed transaction but not yet "o3".
    expect(late!.values[0]).toHaveLength(2);
    watched.stop();
    late!.stop();
  });

  it("rolls a batch back when one statement fails; a successful batch tells watchers once", async () => {
    freshDatabase();
    await refuseOrder("bad");
    const dao = new OrdersDao(db);
    const watched = probe(dao.watchUserOrders("u1"));
    await settled(db);
    await expect(dao.upsertOrders([order("o1"), order("bad"), order("o2")])).rejects.toThrow(/refused bad/);
    await dao.upsertOrders([order("o1"), order("o2"), order("o3")]);
    await settled(db);
    expect(await ids()).toEqual(["o1", "o2", "o3"]);
    // The first length is the empty list at the start, the second the three orders of the good
    // batch. The failed batch adds no entry, and three inserts in one batch add just one.
    expect(watched.values.map((list) => list.length)).toEqual([0, 3]);
    watched.stop();
  });

  it("runs a batch inside a running transaction as part of it", async () => {
    freshDatabase();
    const dao = new OrdersDao(db);
    await dao.upsertOrders([order("old1"), order("old2"), order("other", "u2")]);
    await refuseOrder("bad");
    const watched = probe(dao.watchUserOrders("u1"));
    await settled(db);
    const replace = (list: OrdersCompanion[]) =>
      db.transaction(async (tx) => {
        // Binds the DAO to the running transaction. Calls on `dao` itself would go through `db`
        // and wait for this transaction to end.
        const inTx = dao.within(tx);
        await inTx.clearUserOrders("u1");
        await inTx.upsertOrders(list);
      });
    await expect(replace([order("new1"), order("bad")])).rejects.toThrow(/refused bad/);
    // The clearing of "u1" had already run when "bad" was refused, so the old orders are back only
    // because the batch shares the transaction's rollback.
    expect(await ids()).toEqual(["old1", "old2", "other"]);
    await replace([order("new1"), order("new2")]);
    await settled(db);
    expect(await ids()).toEqual(["new1", "new2", "other"]);
    // Two old orders, then two new ones. No entry has length 0, so the cleared state between the
    // two steps never reached the watcher.
    expect(watched.values.map((list) => list.length)).toEqual([2, 2]);
    watched.stop();
  });

  it("refuses statements through a transaction's scope after it ended", async () => {
    freshDatabase();
    // Takes the type of the scope from the signature of `transaction`: the first parameter of the
    // callback that is its first argument.
    let leaked: Parameters<Parameters<AppDatabase["transaction"]>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    await expect(leaked!.insertOnConflictUpdate(db.orders, order("late"))).rejects.toThrow(/already ended/);
  });
});

describe("watched queries", () => {
  it("deliver a failing query to their listeners as an error", async () => {
    freshDatabase();
    // A broken row: a NOT NULL column of the record holds NULL (possible only behind the layer's back).
    await db.customStatement(`DROP TABLE orders`);
    await db.customStatement(`CREATE TABLE orders ("id" TEXT PRIMARY KEY, "uid" TEXT, "created_at" INTEGER)`);
    await db.customStatement(`INSERT INTO orders (id, uid) VALUES ('o1', 'u1')`);
    // The table now has no `status` column, so the query returns a row but mapping it to an order
    // fails. The error must reach the listener, and no value may come before it.
    const watched = probe(new OrdersDao(db).watchUserOrders("u1"));
    await settled(db);
    expect(watched.values).toEqual([]);
    expect(String(watched.errors[0])).toMatch(/orders\.status is missing/);
  });

  it("emit the same result again after a write that changes nothing in it", async () => {
    freshDatabase();
    const watched = probe(new OrdersDao(db).watchUserOrders("u1"));
    await db.insertOnConflictUpdate(db.orders, new OrdersCompanion({ id: "x", uid: "someone else" }));
    await settled(db);
    // The written order belongs to another user, so both lists are empty. A write to the table
    // runs the query again, and equal results are not filtered out.
    expect(watched.values).toEqual([[], []]);
    watched.stop();
    // The test records no sync time for this key, and writing an order must not make it count as
    // fresh.
    expect(await db.isDataStale(cacheKeys.orders("u1"))).toBe(true);
  });
});
