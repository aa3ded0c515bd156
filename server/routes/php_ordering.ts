/*
 * Builds the GET and POST action tables for wholesale ordering: fish on offer, their size classes,
 * paged order lists, and creating or changing an order. Handlers fetch the state at request time,
 * so data replaced between requests is seen. Create and update share one check that returns either
 * finished order lines or the refusing reply, and they store nothing before it passes. Each create
 * is also recorded as text under its order id, and that record decides whether a repeat gets the
 * earlier order or a 409.
 */
import type { Context } from "hono";
import { localDateText, type PhpCustomerOrder, type PhpOrderLine } from "../customer_orders_seed";
import { standInNow } from "../stand_in_clock";
import type { PhpFishRecord, StandInState } from "../state";
import { phpEnvelope, textArg, type PhpActionHandler, type PhpArgs } from "./php_actions";

type DateType = "tomorrow" | "future";

/**
 * A missing or different value gives undefined, which the callers turn into a 400. The returned
 * word is also used as a field name to read a size's tray count.
 */
function dateTypeOf(args: PhpArgs): DateType | undefined {
  const value = textArg(args, "dateType");
  return value === "tomorrow" || value === "future" ? value : undefined;
}

function fishEntry(fish: PhpFishRecord): Record<string, unknown> {
  // One fish comes in the older snake-case form, as some rows of the centre's database do.
  return fish.snakeCase ? { fish_id: fish.id, fish_name: fish.name, fish_alias: fish.alias } : { fishId: fish.id, fishName: fish.name, fishAlias: fish.alias };
}

/**
 * The pattern alone would let impossible days through. Date rolls them over, so the date is
 * written back and compared: "2026-02-30" becomes 2 March, which no longer matches the text.
 */
function isLocalDateText(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDateText(date) === text;
}

/**
 * Seconds are fixed at 00, so changes within the same minute carry equal stamps.
 */
function nowText(): string {
  const now = standInNow();
  return `${localDateText(now)} ${String(now.getHours()).padStart(2, "0")}:${String(now.getMinutes()).padStart(2, "0")}:00`;
}

/** The order lines of a create or update body, or the reason they are refused. */
function orderLines(items: unknown, nextLineId: () => number): PhpOrderLine[] | string {
  // A string result is a refusal and an array is success; the caller tells them apart by type. The
  // first bad item ends the loop, and lines already built are dropped with it.
  if (!Array.isArray(items) || items.length === 0) return "items must be a non-empty list";
  const lines: PhpOrderLine[] = [];
  for (const item of items) {
    if (typeof item !== "object" || item === null || Array.isArray(item)) return "every item must be an object";
    const line = item as Record<string, unknown>;
    const trays = line.trays;
    if (typeof trays !== "number" || !Number.isInteger(trays) || trays < 1) return "trays must be a whole number of at least 1";
    // A weight sent as text is refused rather than converted. The number is stored as text with
    // two decimals, so 126 becomes "126.00".
    if (typeof line.total_weight !== "number" || !Number.isFinite(line.total_weight)) return "total_weight must be a number";
    if (typeof line.fish_name !== "string" || line.fish_name === "") return "fish_name is required";
    // A missing or fractional fish_id does not refuse the line but is stored as 0; the name is the
    // required field.
    const fishId = typeof line.fish_id === "number" && Number.isInteger(line.fish_id) ? line.fish_id : 0;
    const stamp = nowText();
    lines.push({
      id: nextLineId(),
      fish_name: line.fish_name,
      fish_alias: typeof line.fish_alias === "string" ? line.fish_alias : line.fish_name,
      fish_id: fishId,
      size: typeof line.size === "string" ? line.size : "Any",
      size_range: typeof line.size_range === "string" ? line.size_range : "",
      total_weight: line.total_weight.toFixed(2),
      ordered_trays: trays,
      allotted_trays: 0,
      unloaded_trays: 0,
      created_at: stamp,
      updated_at: stamp,
    });
  }
  return lines;
}

/** Customer, date and items of a create or update; the reply that refuses them when one is wrong. */
function checkOrder(c: Context, state: StandInState, args: PhpArgs): { customerId: number; date: string; lines: PhpOrderLine[] } | Response {
  const customerId = args.customer_id;
  // The id must be a JSON number here, so "101" as text is an unknown customer, while the order
  // lists read theirs from query text.
  if (typeof customerId !== "number" || !state.phpCustomers.some((customer) => customer.customerId === customerId)) {
    return phpEnvelope(c, 400, { success: false, message: "Unknown customer" });
  }
  const date = typeof args.delivery_date === "string" ? args.delivery_date : "";
  if (!isLocalDateText(date)) return phpEnvelope(c, 400, { success: false, message: "delivery_date must be yyyy-MM-dd" });
  // Comparing the texts works because year, month and day are zero-padded and in that order. Today
  // itself still passes.
  if (date < localDateText(standInNow())) return phpEnvelope(c, 400, { success: false, message: "The delivery date has passed" });
  // Line ids are unique across all orders and all three kinds of line, so the search covers every
  // list; the 0 keeps the maximum finite when there are none. With a highest id of 40, the new
  // lines get 41, 42 and so on.
  let lineId = Math.max(0, ...state.customerOrders.flatMap((order) => [...(order.ordered_trays ?? order.order_items ?? []), ...order.allotted_trays, ...order.unloaded_trays].map((line) => line.id)));
  const lines = orderLines(args.items, () => ++lineId);
  if (typeof lines === "string") return phpEnvelope(c, 400, { success: false, message: lines });
  return { customerId, date, lines };
}

const totalTrays = (lines: PhpOrderLine[]) => lines.reduce((sum, line) => sum + (line.ordered_trays ?? 0), 0);

/** The order lists of My Orders: the action and which statuses it returns. */
const ORDER_LISTS: Readonly<Record<string, readonly PhpCustomerOrder["order_status"][]>> = {
  getCustomerAllOrders: ["pending", "confirmed", "processing", "completed", "cancelled"],
  getCustomerPendingOrders: ["pending"],
  getCustomerConfirmedOrders: ["confirmed"],
  getCustomerProcessingOrders: ["processing"],
  getCustomerCompleteOrders: ["completed"],
  getCustomerCancelledOrders: ["cancelled"],
};

/**
 * Only an empty text takes the fallback; "0", "-1" and "2.5" give undefined. A fallback of 0 lets
 * a caller mark an argument as required, since 0 fails its later check just as undefined does.
 */
function positiveWhole(text: string, fallback: number): number | undefined {
  if (text === "") return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

/**
 * Makes one handler per list action, differing only in the statuses it lets through. Filtering
 * yields a new array, so sorting it leaves the stored order of the state alone.
 */
function orderListHandler(statuses: readonly PhpCustomerOrder["order_status"][], state: () => StandInState): PhpActionHandler {
  return (c, args) => {
    const customerId = positiveWhole(textArg(args, "customerId"), 0);
    const page = positiveWhole(textArg(args, "page"), 1);
    const limit = positiveWhole(textArg(args, "limit"), 10);
    if (!customerId || !page || !limit) return phpEnvelope(c, 400, { success: false, message: "customerId, page and limit must be positive whole numbers" });
    // Newest delivery first; the order of creation breaks ties.
    const orders = state()
      .customerOrders.filter((order) => order.customer_id === customerId && statuses.includes(order.order_status))
      .sort((a, b) => (a.delivery_date === b.delivery_date ? b.id - a.id : a.delivery_date < b.delivery_date ? 1 : -1));
    // Pages count from 1: page 2 with limit 10 takes positions 10 to 19.
    const pageOrders = orders.slice((page - 1) * limit, page * limit);
    // A customer without matching orders and a page past the end get the same 404.
    if (pageOrders.length === 0) return phpEnvelope(c, 404, { success: false, message: "No orders found" });
    // Rounded up so that a partly filled last page counts: 23 orders at 10 a page make 3 pages,
    // and has_next turns false on page 3.
    const totalPages = Math.ceil(orders.length / limit);
    return phpEnvelope(c, 200, {
      success: true,
      message: "Orders fetched successfully",
      // The host writes the customer id of an order as text.
      payload: pageOrders.map((order) => ({ ...order, customer_id: String(order.customer_id) })),
      pagination: { current_page: page, per_page: limit, total_records: orders.length, total_pages: totalPages, has_next: page < totalPages },
    });
  };
}

/** The wholesale ordering actions of "controller.php". */
export function phpOrderingActions(state: () => StandInState): { get: Record<string, PhpActionHandler>; post: Record<string, PhpActionHandler> } {
  const get: Record<string, PhpActionHandler> = {
    getFishListByOrderDate: (c, args) => {
      const dateType = dateTypeOf(args);
      if (!dateType) return phpEnvelope(c, 400, { success: false, message: "dateType must be tomorrow or future" });
      // For tomorrow the fish marked futureOnly are left out; for future the whole list is
      // offered.
      const fish = state().phpFish.filter((entry) => dateType === "future" || !entry.futureOnly);
      return phpEnvelope(c, 200, { success: true, message: "Fish list fetched successfully", payload: fish.map(fishEntry) });
    },
    generateFishSizeRanges: (c, args) => {
      const dateType = dateTypeOf(args);
      if (!dateType) return phpEnvelope(c, 400, { success: false, message: "dateType must be tomorrow or future" });
      // Text that is no number becomes NaN, which equals no id, so it ends as "Fish not found".
      const fishId = Number(textArg(args, "fishId"));
      const fish = state().phpFish.find((entry) => entry.id === fishId && (dateType === "future" || !entry.futureOnly));
      if (!fish) return phpEnvelope(c, 200, { success: false, message: "Fish not found" });
      // The sizes become keys in the order the fish lists them, and clients see that order. The
      // date type picks which of the two tray counts is sent.
      const payload = Object.fromEntries(fish.sizes.map((size) => [size.size, { range: size.range, trayCount: size[dateType] }]));
      return phpEnvelope(c, 200, { success: true, message: "Size ranges generated successfully", payload });
    },
  };
  // The list actions join the same table, so dispatch finds them by name like the two written out
  // above.
  for (const [action, statuses] of Object.entries(ORDER_LISTS)) get[action] = orderListHandler(statuses, state);

  const post: Record<string, PhpActionHandler> = {
    createCustomerOrder: (c, args) => {
      const current = state();
      const checked = checkOrder(c, current, args);
      if (checked instanceof Response) return checked;
      const orderId = textArg(args, "order_id");
      if (orderId === "") return phpEnvelope(c, 400, { success: false, message: "order_id is required" });
      // Keeps the items as sent, so the later comparison is of exact text: the same values with an
      // item's keys in another order count as a different order.
      const sent = JSON.stringify({ customer_id: args.customer_id, delivery_date: args.delivery_date, items: args.items });
      const existing = current.customerOrders.find((order) => order.order_id === orderId);
      if (existing) {
        // A retry of a request whose reply was lost gets the order made once; the same id with
        // another customer, day or lines is another order, which the id cannot name.
        const first = current.customerOrderCreates.find((entry) => entry.orderId === orderId);
        // An order with no recorded create, such as one already in the data, has no body to match,
        // so reusing its id is refused too.
        if (existing.customer_id !== checked.customerId || first?.body !== sent) {
          return phpEnvelope(c, 409, { success: false, message: "order_id is already taken by another order" });
        }
        return phpEnvelope(c, 201, { success: true, message: "Order created successfully", payload: { id: existing.id, order_id: existing.order_id } });
      }
      const stamp = nowText();
      // Ids continue from the highest one in use and start at 5001 when none is above 5000.
      const order: PhpCustomerOrder = {
        id: Math.max(5000, ...current.customerOrders.map((entry) => entry.id)) + 1,
        order_id: orderId,
        customer_id: checked.customerId,
        order_status: "pending",
        total_trays: totalTrays(checked.lines),
        delivery_date: checked.date,
        remarks: null,
        ordered_trays: checked.lines,
        allotted_trays: [],
        unloaded_trays: [],
        created_at: stamp,
        updated_at: stamp,
      };
      // The order and its create text are stored together, with no await since the lookup, so no
      // other request can slip in between and take the same ids. An update leaves the recorded
      // text alone, so a late retry of the create still matches while the order keeps its
      // order_id.
      current.customerOrders.push(order);
      current.customerOrderCreates.push({ orderId, body: sent });
      return phpEnvelope(c, 201, { success: true, message: "Order created successfully", payload: { id: order.id, order_id: order.order_id } });
    },
    updateCustomerOrder: (c, args) => {
      const current = state();
      const checked = checkOrder(c, current, args);
      if (checked instanceof Response) return checked;
      // The id is compared strictly, so it must arrive as a number, and the order must belong to
      // the customer named in the body.
      const order = current.customerOrders.find((entry) => entry.id === args.customer_order_id && entry.customer_id === checked.customerId);
      // A missing order, another customer's order and one past pending all get this reply, with
      // status 200 and success false.
      if (!order || order.order_status !== "pending") return phpEnvelope(c, 200, { success: false, message: "Only pending orders can be changed" });
      order.ordered_trays = checked.lines;
      // New lines replace the old list as a whole. An order may hold its lines under order_items
      // instead, and leaving those would send the outdated lines along in the order lists.
      delete order.order_items;
      order.total_trays = totalTrays(checked.lines);
      order.delivery_date = checked.date;
      const orderId = textArg(args, "order_id");
      // Without an order_id in the body the order keeps the one it has.
      if (orderId !== "") order.order_id = orderId;
      order.updated_at = nowText();
      return phpEnvelope(c, 200, { success: true, message: "Order updated successfully", payload: { id: order.id, order_id: order.order_id } });
    },
  };
  return { get, post };
}


