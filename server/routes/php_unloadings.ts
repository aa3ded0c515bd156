/*
 * Serves the recent unloadings of a customer and the trays of a single unloading, both from the
 * one book in the state. The list is filtered by vehicle number, cut into pages and only then
 * grouped by day, so page size and totals count unloadings, not groups. The detail joins the
 * unloading with the customer's account, user and default address.
 */
import type { Context } from "hono";
import type { StandInState } from "../state";
import type { PhpUnloading } from "../unloadings_seed";
import { phpEnvelope, textArg, type PhpArgs } from "./php_actions";

const PAGE_SIZE = 8;
const WHOLE = /^\d+$/;

/**
 * Missing and malformed text both give undefined; "0" passes as 0, so callers that need a positive
 * number check for it themselves.
 */
function wholeArg(args: PhpArgs, key: string): number | undefined {
  const text = textArg(args, key);
  return WHOLE.test(text) ? Number(text) : undefined;
}

/** Consecutive unloadings of one day form a group; a day cut by the page end continues on the next. */
function groupsOf(unloadings: readonly PhpUnloading[]): Record<string, unknown>[] {
  const groups: { unloadingDate: string; unloads: Record<string, unknown>[] }[] = [];
  for (const unloading of unloadings) {
    const entry = { unloadId: unloading.unloadId, vehicleId: unloading.vehicleId, packingChartId: unloading.packingChartId, vehicleNo: unloading.vehicleNo, unloadedFishTrays: unloading.unloadedFishTrays };
    const last = groups.at(-1);
    // Only the latest group is compared, so the input must be sorted by day: days A, A, B make two
    // groups, but A, B, A would make three.
    if (last && last.unloadingDate === unloading.unloadingDate) last.unloads.push(entry);
    else groups.push({ unloadingDate: unloading.unloadingDate, unloads: [entry] });
  }
  return groups;
}

/** GET "getCustomersRecentUnloadingsList": 8 unloadings a page, newest first; "vehicleNo" matched case-blind. */
export function recentUnloadings(c: Context, args: PhpArgs, state: StandInState): Response {
  const customerId = wholeArg(args, "customerId");
  // A missing or malformed page reads as 1, but an explicit "0" is refused below.
  const page = wholeArg(args, "page") ?? 1;
  if (customerId === undefined || customerId < 1 || page < 1) return phpEnvelope(c, 400, { success: false, message: "Invalid customer id or page" });
  const book = state.phpUnloadings;
  const search = textArg(args, "vehicleNo").toLowerCase();
  // Every text includes the empty string, so without a search text all vehicles match. A customer
  // who does not own the book gets an empty list with status 200, not an error.
  const matching = book.customerId === customerId ? book.unloadings.filter((unloading) => unloading.vehicleNo.toLowerCase().includes(search)) : [];
  // Page 2 takes slice(8, 16). With 16 matches has_next is then false, since 16 < 16 does not
  // hold.
  const rows = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return phpEnvelope(c, 200, {
    success: true,
    message: rows.length === 0 ? "No unloadings found" : "Unloadings fetched successfully",
    payload: groupsOf(rows),
    pagination: { current_page: page, per_page: PAGE_SIZE, total: matching.length, has_next: page * PAGE_SIZE < matching.length },
  });
}

/** GET "getCustomerUnloadingTrayDetail": the customer block and one row per tray. */
export function unloadingTrayDetail(c: Context, args: PhpArgs, state: StandInState): Response {
  const unloadId = wholeArg(args, "unloadId");
  const customerId = wholeArg(args, "customerId");
  const book = state.phpUnloadings;
  // An unreadable unloadId is undefined and equals no entry, so it ends in the same "not found"
  // reply as an unknown one.
  const unloading = book.customerId === customerId ? book.unloadings.find((entry) => entry.unloadId === unloadId) : undefined;
  if (!unloading) return phpEnvelope(c, 200, { success: false, message: "Unloading not found" });
  const account = state.phpCustomers.find((entry) => entry.customerId === customerId);
  // Users are tied to accounts by mobile number and addresses to users by uid; if a link is
  // missing, the customer fields become empty text and the trays are still returned.
  const user = state.restUsers.find((entry) => entry.mobile === account?.mobile);
  const address = state.restAddresses.find((entry) => entry.uid === user?.uid && entry.is_default);
  return phpEnvelope(c, 200, {
    success: true,
    message: "Tray detail fetched successfully",
    payload: {
      customerInfo: {
        shopName: address?.premise_name ?? "",
        name: user ? `${user.fname} ${user.lname}`.trim() : "",
        mobile: user?.mobile ?? "",
        address: [address?.area, address?.city].filter((part) => part).join(", "),
      },
      trays: unloading.trays,
    },
  });
}
