/*
 * Runs WebSecureStore with the real Web Crypto of the test runtime over an in-memory map in place
 * of IndexedDB. Several stores built on one map stand for later runs of the app or for tabs, since
 * the map is all they share. The tests also reach into the raw map, to check what is stored and to
 * swap sealed values behind the store's back.
 */
import { describe, expect, it } from "vitest";
import { WebSecureStore, type SealedEntries } from "./web_secure_store";

/** IndexedDB stand-in: keeps objects as they are, as structured clone keeps a CryptoKey. */
function mapEntries(): SealedEntries & { raw: Map<string, unknown> } {
  const raw = new Map<string, unknown>();
  return {
    raw,
    get: async <T>(entry: string) => raw.get(entry) as T | undefined,
    set: async (entry, value) => void raw.set(entry, value),
    delete: async (entry) => void raw.delete(entry),
    // There is no await between the check and the set, so two stores cannot interleave here: the
    // second caller gets the value the first one stored.
    putIfAbsent: async <T>(entry: string, value: T) => {
      if (!raw.has(entry)) raw.set(entry, value);
      return raw.get(entry) as T;
    },
  };
}

/**
 * A sealed value holds its iv as a Uint8Array and its data as an ArrayBuffer; anything else counts
 * as no bytes.
 */
const bytesOf = (value: unknown): Uint8Array => {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return new Uint8Array();
};

/** Everything stored, as text, to look for a secret in. */
function dump(entries: Map<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of entries) {
    parts.push(name);
    if (value && typeof value === "object") {
      // Latin-1 gives one character per byte and does not fail on arbitrary bytes, so ASCII text
      // stored unsealed would show up in the dump.
      for (const part of Object.values(value)) parts.push(new TextDecoder("latin1").decode(bytesOf(part)));
    }
  }
  return parts.join("\n");
}

describe("WebSecureStore", () => {
  it("reads back what it wrote, also in a later run, and stores no plain text", async () => {
    const entries = mapEntries();
    const secret = "eyJhbGciOiJIUzI1NiJ9.access-token-9876543210";
    await new WebSecureStore(entries).write("access_token", secret);
    // This second store has no key in memory, so it must pick up the one the first store saved.
    await new WebSecureStore(entries).write("mobile_no", "9876543210");

    const later = new WebSecureStore(entries);
    expect(await later.read("access_token")).toBe(secret);
    expect(await later.read("mobile_no")).toBe("9876543210");
    expect(await later.read("user_id")).toBeUndefined();
    expect(dump(entries.raw)).not.toContain("9876543210");
    expect(dump(entries.raw)).not.toContain("access-token");
  });

  it("keeps a key that cannot be exported", async () => {
    const entries = mapEntries();
    await new WebSecureStore(entries).write("device_id", "d1");
    const key = entries.raw.get("store_key") as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("does not open a sealed value moved under another key", async () => {
    const entries = mapEntries();
    const store = new WebSecureStore(entries);
    await store.write("user_id", "u1");
    await store.write("is_logged_in", "false");
    // The key name goes into the encryption as additional data. The value sealed for "user_id" is
    // now opened with "is_logged_in", so authentication fails and read rejects.
    entries.raw.set("value:is_logged_in", entries.raw.get("value:user_id"));
    await expect(store.read("is_logged_in")).rejects.toThrow(/could not open/);
  });

  it("applies calls in order, so the last write wins and a delete is seen at once", async () => {
    const store = new WebSecureStore(mapEntries());
    // The writes are deliberately not awaited: the store's queue alone must put r1, r2 and the
    // read in order.
    void store.write("refresh_token", "r1");
    void store.write("refresh_token", "r2");
    expect(await store.read("refresh_token")).toBe("r2");
    void store.delete("refresh_token");
    expect(await store.read("refresh_token")).toBeUndefined();
  });

  it("shares one key between two tabs that start together", async () => {
    const entries = mapEntries();
    const first = new WebSecureStore(entries);
    const second = new WebSecureStore(entries);
    // Both stores can find no key and generate their own; putIfAbsent hands both the one stored
    // first.
    await Promise.all([first.write("a", "1"), second.write("b", "2")]);
    expect(await new WebSecureStore(entries).read("a")).toBe("1");
    // The first store opens what the second sealed, which works only if both ended up with the
    // same key.
    expect(await first.read("b")).toBe("2");
  });
});
