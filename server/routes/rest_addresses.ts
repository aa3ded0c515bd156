/*
 * Serves the signed-in user's saved addresses from the list in the shared state. withSession
 * guards each route, so a handler starts with a known session and matches records against its uid.
 * Select and delete find their record through ownAddress, and create runs invalidFields before it
 * touches the list. Delete puts a new array into the state, so handlers ask state() for the list
 * on each request instead of keeping it.
 */
import type { Hono } from "hono";
import type { RestAddressRecord, StandInState } from "../state";
import { jsonBody, nowIso, restEnvelope, REST_BASE_PATH, withSession } from "./rest_common";

/**
 * Drives both the string check in invalidFields and the keys that text() accepts in the create
 * route. A new text field goes here and also into the created record.
 */
const TEXT_FIELDS = [
  "label",
  "premise_name",
  "street",
  "area",
  "landmark",
  "city",
  "state",
  "postal_code",
  "country",
  "formatted_address",
] as const;
const PAGE_LIMIT_MAX = 50;

/**
 * Another user's id gives undefined just as an unknown one does, so both end in the same 404. The
 * id is compared as text: "11" finds 11, "011" does not.
 */
function ownAddress(state: StandInState, uid: string, id: string): RestAddressRecord | undefined {
  return state.restAddresses.find((entry) => String(entry.id) === id && entry.uid === uid);
}

function matches(address: RestAddressRecord, q: string): boolean {
  // Needed for an address whose three searched fields are all null: it matches no needle, yet
  // belongs in an unfiltered list.
  if (q === "") return true;
  const needle = q.toLowerCase();
  return [address.label, address.premise_name, address.formatted_address].some((text) => text?.toLowerCase().includes(needle));
}

/**
 * Collects each wrongly typed key instead of stopping at the first. Missing and null values both
 * pass; the create route turns them into null or a default.
 */
function invalidFields(body: Record<string, unknown>): string[] {
  const invalid: string[] = TEXT_FIELDS.filter((key) => body[key] !== undefined && body[key] !== null && typeof body[key] !== "string");
  for (const key of ["latitude", "longitude"]) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== "number") invalid.push(key);
  }
  if (body.is_default !== undefined && body.is_default !== null && typeof body.is_default !== "boolean") invalid.push("is_default");
  return invalid;
}

/** The address book: list (cursor paging and search), choose the default, create, delete. */
export function restAddressRoutes(app: Hono, state: () => StandInState): void {
  const base = REST_BASE_PATH + "v1/users/address/";

  app.get(
    base + "list/:uid",
    withSession(state, (c, session) => {
      if ((c.req.param("uid") ?? "") !== session.uid) return restEnvelope(c, 403, { success: false, message: "You can only list your own addresses" });
      const limitText = c.req.query("limit") ?? "10";
      // An empty value, a sign or a decimal point fails the digit test and becomes NaN. A large
      // limit is cut, so 200 becomes 50.
      const limit = /^\d+$/.test(limitText) ? Math.min(Number(limitText), PAGE_LIMIT_MAX) : NaN;
      const cursorText = c.req.query("cursor") ?? "";
      const offset = cursorText === "" ? 0 : /^\d+$/.test(cursorText) ? Number(cursorText) : NaN;
      // Written as !(limit > 0) because NaN <= 0 is false and would slip through.
      if (!(limit > 0) || Number.isNaN(offset)) return restEnvelope(c, 400, { success: false, message: "Invalid limit or cursor" });
      const all = state().restAddresses.filter((entry) => entry.uid === session.uid && matches(entry, c.req.query("q") ?? ""));
      const items = all.slice(offset, offset + limit);
      // With 12 matches and a limit of 10 the first page returns "10"; from there 20 < 12 fails
      // and null ends the paging. The cursor is a position in the filtered list, so q must stay
      // the same between pages.
      const nextCursor = offset + limit < all.length ? String(offset + limit) : null;
      return restEnvelope(c, 200, { success: true, message: "Addresses fetched successfully", payload: { items, nextCursor } });
    }),
  );

  app.patch(
    base + "select/:id",
    withSession(state, (c, session) => {
      const chosen = ownAddress(state(), session.uid, (c.req.param("id") ?? ""));
      if (!chosen) return restEnvelope(c, 404, { success: false, message: "Address not found" });
      const now = nowIso();
      // One pass sets the chosen entry and clears the user's others. The identity test works
      // because ownAddress returns the stored object itself.
      for (const entry of state().restAddresses) {
        if (entry.uid !== session.uid) continue;
        const isChosen = entry === chosen;
        // Compared before the flag is overwritten, so updated_at moves only where the flag
        // changes.
        if (entry.is_default !== isChosen) entry.updated_at = now;
        entry.is_default = isChosen;
      }
      return restEnvelope(c, 200, { success: true, message: "Default address updated", payload: chosen });
    }),
  );

  app.post(
    base + "create",
    withSession(state, async (c, session) => {
      const body = await jsonBody(c);
      if (!body) return restEnvelope(c, 400, { success: false, message: "The request body is not a JSON object" });
      if (body.uid !== session.uid) return restEnvelope(c, 403, { success: false, message: "The uid is not the signed-in user's" });
      // Runs before the old default is cleared, so a refused create changes nothing.
      const invalid = invalidFields(body);
      if (invalid.length > 0) return restEnvelope(c, 400, { success: false, message: "Invalid fields", errors: invalid });
      const list = state().restAddresses;
      const now = nowIso();
      const text = (key: (typeof TEXT_FIELDS)[number]) => (typeof body[key] === "string" ? body[key] : null);
      const number = (key: string) => (typeof body[key] === "number" ? body[key] : null);
      const isDefault = body.is_default === true;
      if (isDefault) for (const entry of list) if (entry.uid === session.uid) entry.is_default = false;
      // The id is one above the highest among all users' entries: 11, 12 and 21 give 22, and an
      // empty list gives 1.
      const created: RestAddressRecord = {
        id: list.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
        uid: session.uid,
        label: text("label"),
        premise_name: text("premise_name"),
        street: text("street"),
        area: text("area"),
        landmark: text("landmark"),
        city: text("city"),
        state: text("state"),
        postal_code: text("postal_code"),
        country: text("country") ?? "India",
        formatted_address: text("formatted_address"),
        latitude: number("latitude"),
        longitude: number("longitude"),
        is_default: isDefault,
        created_at: now,
        updated_at: now,
      };
      list.push(created);
      return restEnvelope(c, 201, { success: true, message: "Address added successfully", payload: created });
    }),
  );

  app.delete(
    base + "delete/:id",
    withSession(state, (c, session) => {
      const found = ownAddress(state(), session.uid, (c.req.param("id") ?? ""));
      if (!found) return restEnvelope(c, 404, { success: false, message: "Address not found" });
      state().restAddresses = state().restAddresses.filter((entry) => entry !== found);
      return restEnvelope(c, 200, { success: true, message: "Address deleted successfully", payload: { id: found.id } });
    }),
  );
}
