import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Address } from "@/features/personalization/models/address_model";
import { RETAIL_USER, startRestStandIn, WHOLESALE_USER, type RestStandIn } from "@test/rest_stand_in";
import { AddressRepository } from "./address_repository";

let api: RestStandIn;
let repo: AddressRepository;
beforeEach(async () => {
  api = await startRestStandIn();
  repo = new AddressRepository({ baseUrl: api.baseUrl });
});
afterEach(async () => {
  await api.close();
});

describe("AddressRepository", () => {
  it("lists the first page of the user's addresses, ids as texts", async () => {
    await api.signIn(WHOLESALE_USER);
    const reply = await repo.fetchUserAddresses(WHOLESALE_USER.uid);
    expect(reply).toMatchObject({ success: true, code: 200 });
    expect(reply.data?.items.map((address) => [address.id, address.label, address.isDefault])).toEqual([
      ["11", "Shop", true],
      ["12", "Cold Storage", false],
    ]);
    // Sign-in leaves no entry in this log, so entry 0 is the list call. The empty cursor and q
    // must be sent, not dropped.
    expect(api.standIn.requests[0]?.query).toBe("?limit=10&cursor=&q=");
  });

  it("chooses the default with the literal body {}", async () => {
    await api.signIn(WHOLESALE_USER);
    const reply = await repo.updateSelectedField("12");
    expect(reply).toMatchObject({ success: true, data: { id: "12", isDefault: true } });
    // requestsTo takes the path without the leading "/api/", while fault paths and the logged path
    // carry it.
    expect(api.requestsTo("v1/users/address/select/12")[0]?.body).toBe("{}");
    const list = await repo.fetchUserAddresses(WHOLESALE_USER.uid);
    // Address 11 starts as the default, so finding 12 alone proves that the flag moved rather than
    // being set on a second address.
    expect(list.data?.items.filter((address) => address.isDefault).map((address) => address.id)).toEqual(["12"]);
  });

  it("creates an address from its JSON form and reads back the server's id", async () => {
    await api.signIn(RETAIL_USER);
    const address = new Address({ uid: RETAIL_USER.uid, label: "Office", city: "Kollam", postalCode: "691001", latitude: 8.9, longitude: 76.6 });
    const reply = await repo.createNewAddress(address);
    expect(reply).toMatchObject({ success: true, code: 201, data: { uid: RETAIL_USER.uid, label: "Office", country: "India" } });
    expect(reply.data?.id).toMatch(/^\d+$/);
    expect(JSON.parse(api.requestsTo("v1/users/address/create")[0]?.body ?? "")).toEqual(address.toJson());
  });

  it("deletes an address and keeps no data", async () => {
    await api.signIn(RETAIL_USER);
    expect(await repo.deleteAddress("21")).toMatchObject({ success: true, data: undefined });
    expect((await repo.fetchUserAddresses(RETAIL_USER.uid)).data?.items).toEqual([]);
  });

  it("reads a delete reply whose payload is a list as unparseable", async () => {
    await api.signIn(RETAIL_USER);
    // Status and success flag both report success; only the list in payload is wrong, so the
    // failure can come from nothing else.
    api.standIn.faults.set({ path: "/api/v1/users/address/delete/*", kind: "status", status: 200, body: { success: true, payload: [1] } });
    const reply = await repo.deleteAddress("21");
    expect(reply.success).toBe(false);
    // The prefix shows where the failure arose: an error caught in deleteAddress itself would
    // begin with "Failed to delete address: ".
    expect(reply.message).toMatch(/^Failed to parse response: ./);
  });

  it("reports the server's failure envelope as it is", async () => {
    await api.signIn(RETAIL_USER);
    // Address 11 is in the wholesale user's list, not this user's. httpStatus is present because a
    // server reply was read; failures built on the client, as in the test without a token, have
    // none.
    expect(await repo.updateSelectedField("11")).toEqual({ success: false, code: 404, message: "Address not found", data: undefined, httpStatus: 404 });
  });

  // The empty uid is stopped by its own check and gets a fixed message. The bad ids are refused
  // while the path is built, and the catch block adds the method's prefix. In the last row the
  // bigint latitude cannot be written as JSON, so the call fails before sending.
  it.each([
    ["an empty uid", () => repo.fetchUserAddresses(""), "User ID not found for address fetch"],
    ["a uid that would leave its path", () => repo.fetchUserAddresses(".."), 'Failed to fetch addresses: ".." is not a valid id'],
    ["an address id that would leave its path", () => repo.updateSelectedField("."), 'Failed to update address: "." is not a valid id'],
    ["an empty address id", () => repo.updateSelectedField(""), 'Failed to update address: "" is not a valid id'],
    ["a delete of an empty id", () => repo.deleteAddress(""), 'Failed to delete address: "" is not a valid id'],
    ["a delete of such an id", () => repo.deleteAddress(".."), 'Failed to delete address: ".." is not a valid id'],
    ["an address that cannot be sent", () => repo.createNewAddress(new Address({ uid: "u", latitude: 1n as unknown as number })), /^Failed to add address: ./],
  ])("%s: code 500 and no request", async (_case, call, message) => {
    // Signing in matters here: a missing token also gives code 500 with nothing sent, and would
    // hide the cause under test.
    await api.signIn(RETAIL_USER);
    const reply = await call();
    expect(reply).toMatchObject({ success: false, code: 500 });
    expect(reply.message).toMatch(message);
    expect(api.standIn.requests).toHaveLength(0);
  });

  it("keeps an id with a slash one path segment", async () => {
    await api.signIn(RETAIL_USER);
    // Each slash becomes %2F, so the dots between them stay plain text inside one segment and the
    // server looks up a single unknown id. A bare ".." has no slash to encode, which is why it is
    // refused instead.
    const reply = await repo.updateSelectedField("21/../../../users/me");
    expect(reply).toMatchObject({ success: false, code: 404 });
    expect(api.standIn.requests[0]?.path).toBe("/api/v1/users/address/select/21%2F..%2F..%2F..%2Fusers%2Fme");
  });

  it("without a token: code 500, an empty message, nothing sent", async () => {
    expect(await repo.fetchUserAddresses(RETAIL_USER.uid)).toEqual({ success: false, code: 500, message: "", data: undefined });
    expect(api.standIn.requests).toHaveLength(0);
  });
});
