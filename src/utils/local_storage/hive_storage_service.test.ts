/*
 * Checks that clearing the cached profile touches one key of the user box and depends on the box
 * store having been initialised. Each test gets new storage, so initialisation is part of the test
 * itself.
 */
import { beforeEach, expect, it } from "vitest";
import { useTestStorage, type TestStorage } from "@/platform/storage/test_storage";
import { HiveStorageService } from "./hive_storage_service";
import { initBoxStore } from "./storage_start_up";

let storage: TestStorage;

beforeEach(() => {
  storage = useTestStorage();
});

it("clearUserProfile deletes the profile of userBox and nothing else", async () => {
  await initBoxStore();
  const userBox = storage.boxes.contents("userBox");
  userBox.set("profile", { uid: "u1" });
  userBox.set("other", 1);

  await HiveStorageService.clearUserProfile();
  expect([...userBox.keys()]).toEqual(["other"]);
  // The profile is already gone here; deleting a missing key still resolves, so logout may repeat
  // it.
  await expect(HiveStorageService.clearUserProfile()).resolves.toBeUndefined();
});

it("fails before start-up has initialised the box store", async () => {
  await expect(HiveStorageService.clearUserProfile()).rejects.toThrow(/not initialised/);
});
