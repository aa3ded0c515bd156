import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserModel } from "@/features/personalization/models/user_model";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { RETAIL_USER, startRestStandIn, type RestStandIn } from "@test/rest_stand_in";
import type { AppDatabase } from "@/data/local/app_database";
import { UsersDao } from "@/data/local/daos/users_dao";
import { UsersCompanion } from "@/data/local/tables/users_table";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { probe, settled } from "@test/local/watch_probe";
import { UserRepo } from "./user_repo";
import { UserRepositoryImpl } from "./user_repository_impl";
import { userFromRow, userToRow } from "./user_row_mapper";

let api: RestStandIn;
let db: AppDatabase;
let repo: UserRepositoryImpl;
let lines: LogLine[];
let restoreLog: () => void;
beforeEach(async () => {
  api = await startRestStandIn();
  await api.signIn(RETAIL_USER);
  db = createInMemoryAppDatabase();
  repo = new UserRepositoryImpl(new UsersDao(db), new UserRepo({ baseUrl: api.baseUrl }), db);
  // captureLog gets this array to fill and returns the function that undoes the capture, so every
  // test needs a new array and must call restoreLog at its end.
  lines = [];
  restoreLog = captureLog(lines);
});
afterEach(async () => {
  restoreLog();
  vi.useRealTimers();
  await db.close();
  await api.close();
});

const ME = "v1/users/me";
/**
 * Tells from the log that the background sync has ended in failure; the watched stream gives no
 * sign of it.
 */
const syncFailed = () => lines.some((line) => line.text.startsWith("UserRepositoryImpl: sync failed"));

describe("UserRepositoryImpl.watchUser", () => {
  it("emits none for a missing row with the server down, and nothing after the failed sync", async () => {
    api.standIn.faults.set({ path: "/api/" + ME, kind: "down" });
    const watched = probe(repo.watchUser(RETAIL_USER.uid));
    // The log line shows that the sync is over, and settling afterwards gives a late emission time
    // to appear. Only then does a single undefined prove that nothing followed.
    await vi.waitFor(() => expect(syncFailed()).toBe(true), { timeout: 5000 });
    await settled(db);
    expect(watched.values).toEqual([undefined]);
    expect(watched.errors).toEqual([]);
    // A failed sync must leave the profile stale, so that a later watch tries the server again.
    expect(await db.isDataStale("user_" + RETAIL_USER.uid)).toBe(true);
    watched.stop();
  });

  it("on a stale profile emits the cached state first, then the server's user, and marks the uid it watched", async () => {
    // The server answers for the signed-in user whatever uid is watched: the watched uid is marked.
    const watched = probe(repo.watchUser("asked-uid"));
    await vi.waitFor(() => expect(watched.values).toHaveLength(2));
    expect(watched.values[0]).toBeUndefined();
    expect(await db.isDataStale("user_asked-uid")).toBe(false);
    // Just the watched key is marked: the server's user keeps a stale mark under its own uid,
    // although its row has been stored.
    expect(await db.isDataStale("user_" + RETAIL_USER.uid)).toBe(true);
    watched.stop();
    // The row was stored under the uid the server sent, so the user itself is looked for in a
    // second watch of that uid.
    const own = probe(repo.watchUser(RETAIL_USER.uid));
    // Looking at the latest value makes the check independent of how many emissions came before
    // the expected user.
    await vi.waitFor(() => expect(own.values.at(-1)).toMatchObject({ uid: RETAIL_USER.uid, firstName: "Anjali", isRetail: true }));
    own.stop();
  });

  it("serves a fresh profile without calling the server; upsertUserLocally marks the user's own uid", async () => {
    const user = new UserModel({ ...UserModel.empty(), uid: "u9", mobile: "90", firstName: "Local" });
    // Writes the row and its freshness mark together with no server call; the mark is what keeps
    // the watch below from starting a sync.
    await repo.upsertUserLocally(user);
    expect(await db.isDataStale("user_u9")).toBe(false);
    const watched = probe(repo.watchUser("u9"));
    // The first settle waits for the freshness ask, the second for the watched query it starts.
    await settled(db);
    await settled(db);
    expect(watched.values.map((value) => value?.firstName)).toEqual(["Local"]);
    expect(api.requestsTo(ME)).toEqual([]);
    watched.stop();
  });
});

describe("users row mapping", () => {
  it("writes every column and the current time for missing times; reads null texts back as empty", async () => {
    const dao = new UsersDao(db);
    // Only Date is faked: the time used for missing dates is fixed, while timers keep running for
    // the awaited database calls.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 5, 1, 9, 30, 15));
    await dao.upsertUser(new UsersCompanion({ uid: "u1", mobile: "98", fname: "Old", avatarUrl: "a.png", createdAt: new Date(2020, 0, 1) }));
    // This second write for u1 has no name, picture or creation time. If the mapper left such
    // columns out, "Old" and "a.png" could survive; the test expects empty texts and the fake time
    // instead.
    await dao.upsertUser(userToRow(new UserModel({ ...UserModel.empty(), uid: "u1", mobile: "98", updatedAt: new Date(2025, 0, 2) })));
    // Leaves out the names, e-mail and WhatsApp number, so reading this row back exercises the
    // fallback for null texts.
    await dao.upsertUser(new UsersCompanion({ uid: "u2", mobile: "99" }));
    const [first, second] = (await db.select(db.users).get()).map(userFromRow);
    expect(first).toMatchObject({ firstName: "", avatarUrl: "", createdAt: new Date(2025, 5, 1, 9, 30, 15), updatedAt: new Date(2025, 0, 2) });
    expect(second).toMatchObject({ uid: "u2", firstName: "", lastName: "", email: "", whatsapp: "", isRetail: false, isDeleted: false });
  });
});
