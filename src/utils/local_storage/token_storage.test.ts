/*
 * Exercises the pairing of the in-memory sign-in state with the secure store through loading,
 * saving and clearing, and pins down which stored text counts as signed in. Every test starts on
 * an empty store from `useTestStorage`, while `TokenStorage.instance` is a single object that
 * outlives a test, so its fields can hold older values until `init` or `saveTokens` sets them. The
 * order tests look at memory and store while the promise is still pending, then await it and look
 * again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { validate as isUuid, version as uuidVersion } from "uuid";
import { useTestStorage, type TestStorage } from "@/platform/storage/test_storage";
import { SecureStorageService } from "./secure_storage_service";
import { TokenStorage } from "./token_storage";

let storage: TestStorage;
const tokens = () => TokenStorage.instance;
/**
 * Read afresh at each call. The device id is left out because saving and clearing do not touch it.
 */
const fields = () => ({
  accessToken: tokens().accessToken,
  refreshToken: tokens().refreshToken,
  userId: tokens().userId,
  mobileNo: tokens().mobileNo,
});

beforeEach(() => {
  storage = useTestStorage();
});

describe("TokenStorage.init", () => {
  it("on a fresh install leaves everything empty but a new v4 device id, which is also stored", async () => {
    await tokens().init();

    expect(fields()).toEqual({ accessToken: undefined, refreshToken: undefined, userId: undefined, mobileNo: undefined });
    const deviceId = tokens().deviceId ?? "";
    // An invalid id yields `false` here, which fails against 4; without the first check `version`
    // would throw on such a text.
    expect(isUuid(deviceId) && uuidVersion(deviceId)).toBe(4);
    expect(storage.secure.snapshot()).toEqual({ device_id: deviceId });

    // `init` assigns whatever the store gives, so an equal id after it shows that the id was read
    // back and not made again.
    storage.restart();
    await tokens().init();
    expect(tokens().deviceId).toBe(deviceId);
  });

  it("keeps a stored empty device id instead of making a new one", async () => {
    // Only `undefined` makes `getDeviceId` create an id; a truthiness test there would replace
    // this empty text.
    storage.secure.seed({ device_id: "" });
    await tokens().init();
    expect(tokens().deviceId).toBe("");
    expect(storage.secure.snapshot()).toEqual({ device_id: "" });
  });

  it("loads what an earlier run stored", async () => {
    storage.secure.seed({
      access_token: "a1",
      refresh_token: "r1",
      user_id: "u1",
      mobile_no: "9876543210",
      is_logged_in: "true",
      device_id: "d1",
    });
    await tokens().init();
    expect({ ...fields(), deviceId: tokens().deviceId }).toEqual({
      accessToken: "a1",
      refreshToken: "r1",
      userId: "u1",
      mobileNo: "9876543210",
      deviceId: "d1",
    });
  });
});

describe("TokenStorage.saveTokens", () => {
  it("changes memory before the store has written, and the store in the fixed order", async () => {
    await tokens().init();
    // Not awaited on purpose: an async method runs up to its first await before it returns, so the
    // four fields are already set.
    const saving = tokens().saveTokens("a2", "r2", "u2", "9000000001");

    expect(fields()).toEqual({ accessToken: "a2", refreshToken: "r2", userId: "u2", mobileNo: "9000000001" });
    // The access token is the first key written, so its absence shows that none of the later ones
    // is stored yet.
    expect(storage.secure.snapshot().access_token).toBeUndefined();

    await saving;
    expect(storage.secure.snapshot()).toMatchObject({
      access_token: "a2",
      refresh_token: "r2",
      user_id: "u2",
      mobile_no: "9000000001",
      is_logged_in: "true",
    });
    // The last five changes leave out the device id that `init` wrote. The flag comes last, so it
    // is set only after the four values are stored.
    expect(storage.secure.changes.slice(-5)).toEqual([
      "write access_token",
      "write refresh_token",
      "write user_id",
      "write mobile_no",
      "write is_logged_in",
    ]);
    expect(await new SecureStorageService().isLoggedIn()).toBe(true);
  });

  it("without user id and mobile number holds none in memory and stores empty texts", async () => {
    await tokens().saveTokens("a1", "r1", "u1", "9000000001");
    // The omitted arguments must replace "u1" and its number, not leave them standing beside the
    // new tokens.
    await tokens().saveTokens("a3", "r3");

    expect(fields()).toEqual({ accessToken: "a3", refreshToken: "r3", userId: undefined, mobileNo: undefined });
    expect(storage.secure.snapshot()).toMatchObject({ user_id: "", mobile_no: "" });
  });
});

describe("TokenStorage.clearTokens", () => {
  it("forgets the sign-in state at once and in the store, and keeps the device id for the next sign-in", async () => {
    await tokens().init();
    const deviceId = tokens().deviceId;
    await tokens().saveTokens("a4", "r4", "u4", "9000000004");

    // Memory is checked before the await, so a request made during the deletes finds no token.
    const clearing = tokens().clearTokens();
    expect(fields()).toEqual({ accessToken: undefined, refreshToken: undefined, userId: undefined, mobileNo: undefined });
    await clearing;

    expect(storage.secure.snapshot()).toEqual({ device_id: deviceId });
    expect(storage.secure.changes.slice(-5)).toEqual([
      "delete access_token",
      "delete refresh_token",
      "delete user_id",
      "delete mobile_no",
      "delete is_logged_in",
    ]);
    expect(tokens().deviceId).toBe(deviceId);

    storage.restart();
    await tokens().init();
    expect(tokens().deviceId).toBe(deviceId);
    expect(await new SecureStorageService().isLoggedIn()).toBe(false);
  });
});

describe("SecureStorageService.isLoggedIn", () => {
  // The match is exact and case-sensitive: "True" and "1" do not count.
  it.each([
    ["true", true],
    ["True", false],
    ["TRUE", false],
    ["1", false],
    ["", false],
    [undefined, false],
  ])("is_logged_in %j means signed in: %s", async (stored, expected) => {
    // The `undefined` row seeds nothing, which tests a key that was never written.
    if (stored !== undefined) storage.secure.seed({ is_logged_in: stored });
    expect(await new SecureStorageService().isLoggedIn()).toBe(expected);
  });
});
