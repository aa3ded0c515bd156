import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import type { RestOrderRecord, StandInState } from "../state";
import { bothSlashes, jsonBody, nowIso, restEnvelope, restError, REST_BASE_PATH, withSession, type JsonBody } from "./rest_common";

/**
 * A status outside this set, such as "paid" or "cancelled", makes the cancel route answer 409, so
 * cancelling twice fails the second time.
 */
const CANCELLABLE = new Set(["pending", "created", "processing"]);
const LOCAL_DATE = /^\d{4}-\d{2}-\d{2}$/;

function isObject(value: unknown): value is JsonBody {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Zero passes, so callers that need a positive number must test for it themselves. Fractions,
 * negatives and values beyond the exact integer range of a double are refused.
 */
function isWhole(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

/** A finite number as an exact fraction: digits / 10^scale (2.3 is 23 / 10^1). */
function exactDecimal(value: number): { digits: bigint; scale: number } {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) throw new RangeError(`not a finite number: ${value}`);
  const [, sign = "", whole = "0", fraction = "", exponent = "0"] = match;
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(sign + whole + fraction);
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/**
 * Whether a retail line's total is its weight times its price per kilogram, as far as the app's own
 * rounding lets the two part. The app sends "price_per_kg" as its amount over its weight, cut to a
 * whole paisa, and "total_price" as its amount cut to a whole paisa, both worked out in floating
 * point: so the true price per kg lies between "price_per_kg" and one paisa more, and the total may
 * stand a paisa either side of what those two bounds give (1.5 kg for 625 rupees goes out at 41666
 * a kg, whose product is 62499). A zero price per kg leaves room for a zero total only. The bounds
 * are worked out exactly, never in floating point.
 */
function totalMatchesWeight(line: JsonBody): boolean {
  const weight = exactDecimal(line.weight_kg as number);
  const denominator = 10n ** BigInt(weight.scale);
  const perKg = BigInt(line.price_per_kg as number);
  const total = BigInt(line.total_price as number) * denominator;
  if (perKg === 0n) return total === 0n;
  const atPrice = weight.digits * perKg;
  const atNextPaisa = weight.digits * (perKg + 1n);
  return total > atPrice - 2n * denominator && total < atNextPaisa + denominator;
}

/** The first thing wrong with an order line, or undefined. */
function lineProblem(line: unknown, orderType: string): string | undefined {
  if (!isObject(line)) return "each line must be an object";
  if (typeof line.fish_name !== "string" || line.fish_name === "") return "each line needs a fish_name";
  if (typeof line.size !== "string") return "each line needs a size";
  if (!isWhole(line.total_price)) return "total_price must be whole paise";
  if (orderType === "RETAIL") {
    if (typeof line.weight_kg !== "number" || !(line.weight_kg > 0)) return "weight_kg must be above 0";
    if (!isWhole(line.price_per_kg)) return "price_per_kg must be whole paise";
    if (!totalMatchesWeight(line)) return `The total of ${line.fish_name} ${line.size} is not its weight times its price per kg`;
  } else {
    if (!isWhole(line.trays) || line.trays === 0) return "trays must be a whole number above 0";
    if (!isWhole(line.price_per_tray)) return "price_per_tray must be whole paise";
  }
  return undefined;
}

/**
 * Returns the first problem as the text of the 400 answer. The casts in amountProblem and in the
 * create route rely on these checks having passed.
 */
function orderProblem(body: JsonBody): string | undefined {
  if (!isWhole(body.amount)) return "amount must be whole paise";
  if (body.orderType !== "RETAIL" && body.orderType !== "CUSTOMER") return 'orderType must be "RETAIL" or "CUSTOMER"';
  if (!Array.isArray(body.items) || body.items.length === 0) return "items must be a non-empty list";
  if (!isObject(body.address)) return "address is required";
  // Only retail orders carry a delivery date and slot; for a customer order both are stored as
  // null.
  if (body.orderType === "RETAIL") {
    if (typeof body.deliveryDate !== "string" || !LOCAL_DATE.test(body.deliveryDate)) return "deliveryDate must be yyyy-MM-dd";
    if (typeof body.timeSlot !== "string" || body.timeSlot === "") return "timeSlot is required";
  }
  for (const line of body.items) {
    const problem = lineProblem(line, body.orderType);
    if (problem) return problem;
  }
  return undefined;
}

/**
 * The order's amount against its lines, as the real server checks it. A retail order costs the
 * sum of its lines' total_price; a cart order adds the checkout's 10 % tax and flat 5-rupee
 * shipping. The client truncates the lines and the total to whole paise on its own, so the two
 * may part by a paise or two per line; anything more is a wrong amount.
 */
function amountProblem(body: JsonBody): string | undefined {
  // These casts hold only after orderProblem has accepted the body, so the two must stay in that
  // order.
  const lines = body.items as JsonBody[];
  const linesTotal = lines.reduce((sum, line) => sum + (line.total_price as number), 0);
  const expected = body.orderType === "RETAIL" ? linesTotal : linesTotal * 1.1 + 500;
  // One line allows a difference of 3 paise, two lines allow 5. A customer line of 360000 expects
  // 360000 * 1.1 + 500 = 396500, so 396502 passes and 396600 is refused. Math.trunc hides
  // floating-point fractions in the message.
  if (Math.abs((body.amount as number) - expected) > 2 * lines.length + 1) return `amount ${String(body.amount)} does not match the order's lines (${Math.trunc(expected)} paise)`;
  return undefined;
}

/**
 * An order of another user looks the same as a missing one, so the routes answer 404 for both.
 */
function ownOrder(state: StandInState, uid: string, id: string): RestOrderRecord | undefined {
  return state.restOrders.find((entry) => entry.id === id && entry.user_id === uid);
}

/**
 * Retail orders: the user's list (newest first, in the envelope's "payload"), one order (the order
 * object itself), creation (201 with the new "id") and cancellation. Failures carry "error".
 * A create that repeats an earlier one's "Idempotency-Key" (a re-send after a dropped connection
 * or a time-out) answers with the order the first one made instead of making another.
 */
export function restOrderRoutes(app: Hono, state: () => StandInState): void {
  const base = REST_BASE_PATH + "v1/orders/";

  // Both spellings of the path get the same two handlers.
  for (const path of bothSlashes(base)) {
    app.get(
      path,
      withSession(state, (c, session) => {
        const userId = c.req.query("userId") ?? "";
        if (userId === "") return restError(c, 400, "userId is required");
        if (userId !== session.uid) return restError(c, 403, "You can only list your own orders");
        // filter returns a new array, so the sort leaves the stored order alone. Timestamps made
        // by nowIso have a fixed layout, so comparing them as text compares them in time.
        const orders = state()
          .restOrders.filter((entry) => entry.user_id === userId)
          .sort((a, b) => b.created_at.localeCompare(a.created_at));
        return restEnvelope(c, 200, { success: true, message: "Orders fetched successfully", payload: orders });
      }),
    );

    app.post(
      path,
      withSession(state, async (c, session) => {
        const body = await jsonBody(c);
        if (!body) return restError(c, 400, "The request body is not a JSON object");
        if (body.userId !== session.uid) return restError(c, 403, "The userId is not the signed-in user's");
        // The ?? runs amountProblem only when orderProblem found nothing.
        const problem = orderProblem(body) ?? amountProblem(body);
        if (problem) return restError(c, 400, problem);
        const key = c.req.header("idempotency-key");
        // Serialising the parsed body drops differences in whitespace, but the same fields sent in
        // another order still count as a different body.
        const sent = JSON.stringify(body);
        // Keys belong to a user, so two users may send the same one. Nothing is awaited between
        // this search and the push of the key below; an await there would let two simultaneous
        // re-sends both create an order.
        const earlier = key === undefined ? undefined : state().restOrderKeys.find((entry) => entry.uid === session.uid && entry.key === key);
        if (earlier) {
          if (earlier.body !== sent) return restError(c, 422, "This Idempotency-Key was used for a different order");
          const first = ownOrder(state(), session.uid, earlier.orderId);
          // The first order comes back as it stands now, so its status may have changed since it
          // was created.
          if (first) return restEnvelope(c, 201, { success: true, message: "Order created", payload: first, extra: { id: first.id } });
        }
        const isRetail = body.orderType === "RETAIL";
        // A line that brings its own id keeps it, because the spread follows the generated one;
        // otherwise ids run line-1, line-2 and so on.
        const order: RestOrderRecord = {
          id: "ord-" + randomUUID(),
          user_id: session.uid,
          order_type: isRetail ? "RETAIL" : "CUSTOMER",
          status: "pending",
          amount: body.amount as number,
          payment_method: "Online",
          created_at: nowIso(),
          scheduled_delivery_date: isRetail ? (body.deliveryDate as string) : null,
          delivery_time_slot: isRetail ? (body.timeSlot as string) : null,
          address: body.address as JsonBody,
          items: (body.items as JsonBody[]).map((line, index) => ({ id: `line-${index + 1}`, ...line })),
        };
        state().restOrders.push(order);
        if (key !== undefined) state().restOrderKeys.push({ uid: session.uid, key, body: sent, orderId: order.id });
        return restEnvelope(c, 201, { success: true, message: "Order created", payload: order, extra: { id: order.id } });
      }),
    );
  }

  app.get(
    base + ":id",
    withSession(state, (c, session) => {
      const order = ownOrder(state(), session.uid, (c.req.param("id") ?? ""));
      if (!order) return restError(c, 404, "Order not found");
      return c.json(order);
    }),
  );

  app.patch(
    base + ":id/cancel",
    withSession(state, (c, session) => {
      const order = ownOrder(state(), session.uid, (c.req.param("id") ?? ""));
      if (!order) return restError(c, 404, "Order not found");
      if (!CANCELLABLE.has(order.status)) return restError(c, 409, `A ${order.status} order cannot be cancelled`);
      // Changes the stored record in place, so lists and later reads show it at once.
      order.status = "cancelled";
      return restEnvelope(c, 200, { success: true, message: "Order cancelled", payload: order });
    }),
  );
}
