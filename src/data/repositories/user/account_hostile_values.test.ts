/*
 * Feeds damaged copies of a good user, address, address list and REST envelope to their readers,
 * swapping in values from HOSTILE_VALUES one field at a time. A record reader may return a record
 * or throw one of the accepted reader errors; any other throw counts as a misread. A user or
 * address that was read must then also survive conversion to JSON and a round trip through one
 * in-memory database shared by the tests. Misreads are collected as text instead of failing at
 * once, so one run lists the bad field and value pairs together.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { firstValueFrom } from "rxjs";
import { JsonDecodeError, JsonFieldError, type JsonObject } from "@/data/models/json_value";
import type { AppDatabase } from "@/data/local/app_database";
import { AddressesDao } from "@/data/local/daos/addresses_dao";
import { UsersDao } from "@/data/local/daos/users_dao";
import { Address } from "@/features/personalization/models/address_model";
import { AddressListModel } from "@/features/personalization/models/address_list_model";
import { UserModel } from "@/features/personalization/models/user_model";
import { addressFromRow, addressToRow } from "@/data/repositories/address/address_row_mapper";
import { readEnvelopeStatusFallback, readEnvelopeBodyRequired } from "@/data/repositories/rest/rest_envelope";
import type { RestReply } from "@/data/repositories/rest/rest_reply";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { HOSTILE_VALUES, isReaderError } from "@test/hostile_values";
import { userFromRow, userToRow } from "./user_row_mapper";

const user: JsonObject = {
  uid: "u1",
  fname: "Asha",
  lname: "Nair",
  email: "asha@example.in",
  mobile: "9876543210",
  whatsapp: "9876543210",
  avatar_url: "",
  isRetail: true,
  isDeleted: false,
  created_at: "2025-03-05T10:15:00Z",
  updated_at: "2025-03-05T10:15:00+05:30",
};
const address: JsonObject = {
  id: 21,
  uid: "u1",
  label: "Home",
  premise_name: "Sea View",
  street: "Beach Road",
  area: "Kollam",
  landmark: "Lighthouse",
  city: "Kollam",
  state: "Kerala",
  postal_code: "691001",
  country: "India",
  formatted_address: "Sea View, Beach Road, Kollam",
  latitude: 8.88,
  longitude: 76.59,
  is_default: true,
  created_at: "2025-03-05T10:15:00Z",
  updated_at: "2025-03-05T10:15:00Z",
};

let db: AppDatabase;
beforeAll(() => {
  db = createInMemoryAppDatabase();
});
afterAll(async () => {
  await db.close();
});

/**
 * The two error types that count as a proper refusal; misreadOf hands both to isReaderError.
 */
const readerErrors = [JsonFieldError, JsonDecodeError] as const;

/** Runs a reader and what the app does with its record; the failure that should not have happened. */
async function misreadOf<T>(read: () => T, handle: (record: T) => Promise<unknown>): Promise<string | undefined> {
  let record: T;
  try {
    record = read();
  } catch (error) {
    // A refusal ends the check as a success, so handle runs only for a record that was really
    // read.
    return isReaderError(error, ...readerErrors) ? undefined : `the reader threw ${String(error)}`;
  }
  try {
    // The await brings a rejected handle into the catch below; without it the rejection would
    // escape and no misread would be recorded.
    await handle(record);
    return undefined;
  } catch (error) {
    return `using the record threw ${String(error)}`;
  }
}

/**
 * Writes the row, reads it back and converts both models to JSON, so a value that got past the
 * reader but breaks a later step shows up as a throw.
 */
async function cacheUser(model: UserModel): Promise<void> {
  JSON.stringify(model.toJson());
  const dao = new UsersDao(db);
  await dao.upsertUser(userToRow(model));
  // The watch is a live query that need not complete, so firstValueFrom takes its first emission
  // and unsubscribes.
  const row = await firstValueFrom(dao.watchUser(model.uid));
  if (!row) throw new Error("the cached user is missing");
  JSON.stringify(userFromRow(row).toJson());
}

async function cacheAddress(model: Address): Promise<void> {
  JSON.stringify(model.toJson());
  const dao = new AddressesDao(db);
  await dao.upsertAddress(addressToRow(model));
  const rows = await dao.getUserAddresses(model.uid);
  // Ids are compared after the row has been mapped back to a model; an address without an id is
  // expected to return with an empty one.
  if (!rows.some((row) => addressFromRow(row).id === (model.id ?? ""))) throw new Error("the cached address is missing");
}

/** Every hostile value in every field of the record; the misreads found. */
async function misreadsOver(record: JsonObject, check: (map: JsonObject) => Promise<string | undefined>, keys = Object.keys(record)) {
  const found: string[] = [];
  for (const key of keys) {
    for (const [name, value] of HOSTILE_VALUES) {
      // The spread makes a copy, so one field is hostile at a time and the shared sample stays
      // unchanged. For key "uid" the map still holds fname "Asha" and the other good fields.
      const fault = await check({ ...record, [key]: value });
      if (fault) found.push(`${key}, ${name}: ${fault}`);
    }
  }
  return found;
}

describe("account readers and hostile values", () => {
  it("a user record: read or refused by its reader, and cached when read", async () => {
    // These two names are not in the sample, so for them the spread adds a field beside fname and
    // lname instead of replacing one.
    const keys = [...Object.keys(user), "firstname", "lastname"];
    expect(await misreadsOver(user, (map) => misreadOf(() => UserModel.fromJson(map), cacheUser), keys)).toEqual([]);
  });

  it("an address: read or refused by its reader, and cached when read", async () => {
    expect(await misreadsOver(address, (map) => misreadOf(() => Address.fromJson(map), cacheAddress))).toEqual([]);
  });

  it("an address list reply: read or refused by its reader", async () => {
    // Only items and nextCursor are replaced in turn; the address inside the list stays good.
    const list = { items: [address], nextCursor: null };
    expect(await misreadsOver(list, (map) => misreadOf(() => AddressListModel.fromJson(map), async (model) => model.items.map((item) => item.toJson())))).toEqual([]);
  });

  it("a REST envelope: an ApiResponse whatever its fields hold, never a throw", async () => {
    const envelope = { success: true, code: 200, code_meaning: "OK", message: "ok", errors: null, payload: user };
    const reply = (body: JsonObject): RestReply => {
      // Going through JSON text gives the body the form a reply has on the wire: a field holding
      // undefined disappears, and NaN becomes null.
      const bodyText = JSON.stringify(body);
      return { status: 200, statusText: "OK", bodyText, body: JSON.parse(bodyText) as unknown };
    };
    const found: string[] = [];
    for (const key of Object.keys(envelope)) {
      for (const [name, value] of HOSTILE_VALUES) {
        // (JSON text of a 20,000-deep value cannot be written here; its reading is the decoder's.)
        if (name.includes("20,000")) continue;
        for (const read of [readEnvelopeBodyRequired, readEnvelopeStatusFallback]) {
          try {
            const response = read(reply({ ...envelope, [key]: value }), UserModel.fromJson);
            // Not throwing is not enough: message must still be a string and code a whole number,
            // even when the hostile value sat in one of those two fields.
            if (typeof response.message !== "string" || !Number.isInteger(response.code)) found.push(`${key}, ${name}: ${JSON.stringify(response)}`);
          } catch (error) {
            found.push(`${key}, ${name}: threw ${String(error)}`);
          }
        }
      }
    }
    expect(found).toEqual([]);
  });
});
