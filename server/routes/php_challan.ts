/*
 * Answers the GET actions of "challan.php" from the challan book in the shared state. The list
 * action checks its numbers, filters the book by customer and dates, cuts out one page and returns
 * short rows with the page counts. The detail action finds a single challan by its id and joins it
 * with the customer's account, user and default address. The state is fetched through its getter
 * during each request and is not changed here.
 */
import type { Hono } from "hono";
import type { PhpChallanRecord, StandInState } from "../state";
import { phpEnvelope, phpScriptRoutes, textArg, type PhpArgs } from "./php_actions";

const WHOLE = /^\d+$/;

/**
 * Keeps two cases apart: empty text gives the fallback, while malformed text or "0" gives
 * undefined even when a fallback exists. So page "abc" ends in a 400 and does not quietly become
 * page 1.
 */
function positiveArg(args: PhpArgs, key: string, fallback?: number): number | undefined {
  const text = textArg(args, key);
  if (text === "") return fallback;
  if (!WHOLE.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

/** "custom" keeps the challans whose day lies within the given dates, both inclusive. */
function inRange(record: PhpChallanRecord, args: PhpArgs): boolean {
  // With another value, or none, the filter is off and both custom dates are ignored.
  if (textArg(args, "dateRange") !== "custom") return true;
  // Cutting off the time of day keeps the end date inclusive: "2026-03-05 10:00" sorts after
  // "2026-03-05", but its first ten characters are equal to it. Text order equals date order only
  // while both sides are written yyyy-MM-dd.
  const day = record.challan_date.slice(0, 10);
  const start = textArg(args, "customStartDate");
  const end = textArg(args, "customEndDate");
  // An empty bound leaves that side of the range open.
  return (start === "" || day >= start) && (end === "" || day <= end);
}

function listEntry(record: PhpChallanRecord): Record<string, unknown> {
  return {
    challanId: record.challanId,
    challan_date: record.challan_date,
    total_tray: record.total_tray,
    netAmount: record.netAmount,
    challanAmount: record.challanAmount,
    challanPayment: record.challanPayment,
    challanPendingAmount: record.challanPendingAmount,
    challanPaymentStatus: record.challanPaymentStatus,
  };
}

/** The bill-to block, from the customer as the REST API knows them (shop = default address). */
function customerBlock(state: StandInState, customerId: number): Record<string, unknown> {
  const account = state.phpCustomers.find((entry) => entry.customerId === customerId);
  // The join runs from customer id to mobile, from mobile to uid, and from uid to the default
  // address. Where a link is missing, the fields that depend on it fall back to empty text.
  const user = state.restUsers.find((entry) => entry.mobile === account?.mobile);
  const address = state.restAddresses.find((entry) => entry.uid === user?.uid && entry.is_default);
  return {
    addr: [address?.area, address?.city].filter((part) => part).join(", "),
    id: customerId,
    mobile: user?.mobile ?? account?.mobile ?? "",
    name: user ? `${user.fname} ${user.lname}`.trim() : "",
    shop: address?.premise_name ?? "",
    whatsAppNo: user?.whatsapp ?? "",
  };
}

function detailOf(state: StandInState, record: PhpChallanRecord): Record<string, unknown> {
  const customer = customerBlock(state, state.phpChallans.customerId);
  // Some challans come with their nested blocks as JSON text, as the PHP host sends older ones.
  const asText = record.challanId % 5 === 0;
  // Applies to all three nested blocks alike: for challan 25, 25 % 5 is 0 and they go out as
  // strings; for challan 26 they stay structures. A client has to accept both forms.
  const block = (value: unknown) => (asText ? JSON.stringify(value) : value);
  return {
    challan_date: record.challan_date,
    challanNo: String(record.challanId),
    customer_info: block(customer),
    total_tray: record.total_tray,
    total_kgs: record.total_kgs,
    totalAmount: record.totalAmount,
    lessExpenses: record.lessExpenses,
    roundoff: record.roundoff,
    netAmount: record.netAmount,
    vehicleNo: record.vehicleNo,
    tray_details: block(record.tray_details),
    expenses_info: block(record.expenses_info),
  };
}

/** "challan.php": the customer's challan pages and one challan in detail. */
export function phpChallanRoutes(app: Hono, state: () => StandInState): void {
  phpScriptRoutes(app, "challan.php", {
    get: {
      getCustomerChallans: (c, args) => {
        const customerId = positiveArg(args, "customerId");
        const page = positiveArg(args, "page", 1);
        const limit = positiveArg(args, "limit", 20);
        if (customerId === undefined) return phpEnvelope(c, 400, { success: false, message: "Invalid customer id" });
        if (page === undefined || limit === undefined) return phpEnvelope(c, 400, { success: false, message: "Invalid page" });
        const book = state().phpChallans;
        // The book belongs to a single customer, so another id gives an empty list and ends in the
        // 404 below.
        const matching = book.customerId === customerId ? book.challans.filter((record) => inRange(record, args)) : [];
        const totalPages = Math.ceil(matching.length / limit);
        // With 45 matches and a limit of 20 there are 3 pages: page 3 takes slice(40, 60) and
        // returns 5 rows, and page 4 gets a 404, not an empty list.
        if (matching.length === 0 || page > totalPages) return phpEnvelope(c, 404, { success: false, message: "No challans found" });
        const rows = matching.slice((page - 1) * limit, page * limit);
        return phpEnvelope(c, 200, {
          success: true,
          message: "Challans fetched successfully",
          payload: {
            challans: rows.map(listEntry),
            pagination: {
              currentPage: page,
              totalPages,
              totalRecords: matching.length,
              recordsPerPage: limit,
              recordsOnCurrentPage: rows.length,
              hasNextPage: page < totalPages,
              hasPreviousPage: page > 1,
            },
            dateRange: textArg(args, "dateRange") || "all",
          },
        });
      },
      getChallanDetail: (c, args) => {
        const id = textArg(args, "challanId");
        // Ids are compared as text, so "007" does not find challan 7. A miss is answered with
        // status 200 and success false, unlike the list's 404.
        const record = state().phpChallans.challans.find((entry) => String(entry.challanId) === id);
        if (!record) return phpEnvelope(c, 200, { success: false, message: "Challan not found" });
        return phpEnvelope(c, 200, { success: true, message: "Challan detail fetched successfully", payload: detailOf(state(), record) });
      },
    },
  });
}
