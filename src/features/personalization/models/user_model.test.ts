/*
 * Pins down how a user record is read and written: which name keys win, what a sparse record
 * defaults to and which wrong kinds are refused. Dates are the lenient part, since an unreadable
 * one gives no date where a wrongly typed flag or text throws.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "./user_model";

describe("UserModel", () => {
  // The older-style key is used only when the first is null or missing, so an fname of "" beats a
  // firstname of "Asha".
  it.each([
    ["firstname/lastname when fname/lname are missing", { firstname: "Asha", lastname: "Nair" }, "Asha", "Nair"],
    ["fname over firstname, even when empty", { fname: "", firstname: "Asha", lname: "K", lastname: "Nair" }, "", "K"],
    ["firstname when fname is null", { fname: null, firstname: "Asha" }, "Asha", ""],
  ])("reads the names: %s", (_case, map, first, last) => {
    const user = UserModel.fromJson(map);
    expect([user.firstName, user.lastName]).toEqual([first, last]);
  });

  it("reads a full record, and a sparse one as a wholesale user with empty texts", () => {
    const user = UserModel.fromJson({
      uid: "u1",
      fname: "Ravi",
      lname: "Kumar",
      email: "r@example.com",
      mobile: "9876543210",
      whatsapp: "9876543210",
      avatar_url: "https://img/1.png",
      is_retail: true,
      is_deleted: false,
      created_at: "2025-03-05T10:15:00+05:30",
      updated_at: "not a date",
    });
    // The updated_at text "not a date" ends as undefined and the rest of the record still loads;
    // an Address would throw on it.
    expect(user).toMatchObject({ uid: "u1", isRetail: true, avatarUrl: "https://img/1.png", updatedAt: undefined });
    expect(user.createdAt?.toISOString()).toBe("2025-03-05T04:45:00.000Z");
    expect(UserModel.fromJson({ uid: "u2" })).toMatchObject({ email: "", mobile: "", isRetail: false, isDeleted: false, createdAt: undefined });
  });

  // Flags are not converted: "false" is a non-empty text, which plain truthiness would turn into
  // true.
  it.each([
    ["is_retail as the number 1", { is_retail: 1 }],
    ["is_deleted as a text", { is_deleted: "false" }],
    ["a number for a text", { mobile: 9876543210 }],
  ])("refuses %s", (_case, map) => {
    expect(() => UserModel.fromJson(map)).toThrow(TypeError);
  });

  it("writes the eleven keys in order; the empty user has null dates", () => {
    const json = UserModel.empty().toJson();
    expect(Object.keys(json)).toEqual(["uid", "fname", "lname", "email", "mobile", "whatsapp", "avatar_url", "is_retail", "is_deleted", "created_at", "updated_at"]);
    expect(json).toMatchObject({ uid: "", fname: "", created_at: null, updated_at: null, is_retail: false });
    // Reads, writes and reads again, so the text toJson produces for a date must itself be
    // readable and give the same instant.
    const back = UserModel.fromJson(UserModel.fromJson({ uid: "u", created_at: "2025-03-05T10:15:00Z" }).toJson());
    expect(back.createdAt?.toISOString()).toBe("2025-03-05T10:15:00.000Z");
  });
});
