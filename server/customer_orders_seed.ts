/** A wholesale order as the PHP host keeps and returns it (its own wire form). */
export interface PhpOrderLine {
  /**
   * Builds repeatable wholesale orders for one customer in the PHP host's wire form. Each order
   * starts from its ordered lines; the allotted lines are copied from those and the unloaded lines
   * from the allotted ones, so a shortage at allotment carries through to unloading. The running
   * order number drives dates, fish, sizes, tray counts and special cases, and no randomness is
   * involved. One line counter runs through all three kinds of line, so a line id never repeats
   * within a seeded list.
   */
  id: number;
  fish_name: string;
  fish_alias: string;
  fish_id: number;
  size: string;
  size_range: string;
  total_weight: string;
  ordered_trays?: number;
  allotted_trays?: number;
  unloaded_trays?: number;
  created_at: string;
  updated_at: string;
}

export interface PhpCustomerOrder {
  id: number;
  order_id: string;
  customer_id: number;
  order_status: "pending" | "confirmed" | "processing" | "completed" | "cancelled";
  /**
   * The seed sums the ordered trays here, so a shortage in the allotted lines does not lower it.
   */
  total_trays: number;
  delivery_date: string;
  remarks: string | null;
  ordered_trays?: PhpOrderLine[];
  /** Some old orders carry their lines under this key instead of "ordered_trays". */
  order_items?: PhpOrderLine[];
  allotted_trays: PhpOrderLine[];
  unloaded_trays: PhpOrderLine[];
  created_at: string;
  updated_at: string;
}

/**
 * Order matters here: the seed picks fish and sizes by index with a remainder, so moving or adding
 * an entry changes the seeded orders.
 */
const FISH = [
  { id: 11, name: "Mathi", alias: "MT", sizes: [["Big", "8-10"], ["Small", "20-25"]] },
  { id: 12, name: "Ayala", alias: "AY", sizes: [["Large", "4-6"], ["Medium", "8-10"]] },
  { id: 13, name: "Neymeen", alias: "NY", sizes: [["Medium", "2-3"], ["Large", "1-2"]] },
  { id: 14, name: "Chemmeen", alias: "CM", sizes: [["Small", "40-50"], ["Jumbo", "8-10"]] },
  { id: 15, name: "Avoli", alias: "AV", sizes: [["Big", "3-4"], ["Average", "5-6"]] },
  { id: 16, name: "Rohu", alias: "RH", sizes: [["Any", ""], ["Large", "1"]] },
] as const;

export const KGS_PER_TRAY = 42;

const REMARKS = [
  "Short by 2 trays of Neymeen; balance on the next vehicle",
  "Delivered at the back gate as asked",
  "Customer asked to hold until the evening vehicle",
];

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/** "yyyy-MM-dd" of a local date. */
export function localDateText(date: Date): string {
  // The local getters keep the calendar day of the machine's time zone, where toISOString could
  // give the neighbouring day. getMonth counts from zero, hence the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function stamp(date: string): string {
  return `${date} 09:15:00`;
}

/** A UUID version 7 text made from a time and a counter, so seeds are the same on every run. */
function seedUuid7(ms: number, counter: number): string {
  const hex = ms.toString(16).padStart(12, "0");
  // The counter fills the digits after the time. Counter 10 is "a", so the last group is
  // "00000000a" padded to "00000000a000".
  const tail = counter.toString(16).padStart(15, "0");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-7${tail.slice(0, 3)}-8${tail.slice(3, 6)}-${tail.slice(6, 15).padEnd(12, "0")}`;
}

export function weightText(trays: number): string {
  // Two decimals as text, as the wire form has it: 3 trays give "126.00".
  return (trays * KGS_PER_TRAY).toFixed(2);
}

/**
 * The seeded orders of one customer: `counts` per status, the pending and confirmed ones for the
 * coming days from `today`, the others between March and June 2025. The same arguments give the
 * same orders.
 */
export function seedCustomerOrders(
  customerId: number,
  today: Date,
  counts: { pending: number; confirmed: number; processing: number; completed: number; cancelled: number } = { pending: 8, confirmed: 9, processing: 6, completed: 18, cancelled: 4 },
): PhpCustomerOrder[] {
  const orders: PhpCustomerOrder[] = [];
  let lineId = 1;
  let n = 0;
  // One entry per order, grouped by status. With the default counts, orders 1-8 are pending, 9-17
  // confirmed, 18-23 processing, 24-41 completed and 42-45 cancelled.
  const statuses = (["pending", "confirmed", "processing", "completed", "cancelled"] as const).flatMap((status) => Array.from({ length: counts[status] }, () => status));
  for (const status of statuses) {
    n += 1;
    const upcoming = status === "pending" || status === "confirmed";
    // Upcoming dates fall 1 to 12 days after today, and the Date constructor rolls over month
    // ends. Past dates take only four values: order 18 gives month index 4 and day 15, so
    // 2025-05-15.
    const day = upcoming ? new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1 + (n % 12)) : new Date(2025, 2 + (n % 4), 1 + ((n * 7) % 28));
    const date = localDateText(day);
    const lines: PhpOrderLine[] = [];
    const lineCount = 1 + (n % 3);
    for (let k = 0; k < lineCount; k++) {
      // Stepping by two through six fish gives the at most three lines of an order different fish.
      const fish = FISH[(n + k * 2) % FISH.length]!;
      const [size, range] = fish.sizes[(n + k) % fish.sizes.length]!;
      const trays = 2 + ((n * 3 + k * 5) % 6);
      lines.push({ id: lineId++, fish_name: fish.name, fish_alias: fish.alias, fish_id: fish.id, size, size_range: range, total_weight: weightText(trays), ordered_trays: trays, allotted_trays: 0, unloaded_trays: 0, created_at: stamp(date), updated_at: stamp(date) });
    }
    const allotted = status === "pending" || status === "cancelled" ? [] : lines.map((line, k) => {
      // Some lines are allotted one tray short. Order 11, second line (k = 1): 4 trays ordered, 12
      // % 4 is 0, so 3 are allotted and the weight becomes "126.00".
      const short = (n + k) % 4 === 0 ? 1 : 0;
      const count = Math.max(0, (line.ordered_trays ?? 0) - short);
      // Setting ordered_trays to undefined overrides the spread value, and JSON then leaves the
      // key out.
      return { ...line, id: lineId++, ordered_trays: undefined, total_weight: weightText(count), allotted_trays: count };
    });
    // The first processing order (number 18 by default) has allotted lines but no unloaded ones,
    // which covers the state between the two steps.
    const withoutUnloading = status === "processing" && n === counts.pending + counts.confirmed + 1;
    const unloaded = (status === "processing" && !withoutUnloading) || status === "completed"
      ? allotted.map((line) => ({ ...line, id: lineId++, allotted_trays: undefined, unloaded_trays: line.allotted_trays }))
      : [];
    // The remarks and the older line key hang on fixed order numbers, so a call with smaller
    // counts may produce none of them. Order ids take a time one hour later for each order, so
    // they sort in seeding order.
    const order: PhpCustomerOrder = {
      id: 5000 + n,
      order_id: seedUuid7(Date.UTC(2025, 0, 1) + n * 3_600_000, n),
      customer_id: customerId,
      order_status: status,
      total_trays: lines.reduce((sum, line) => sum + (line.ordered_trays ?? 0), 0),
      delivery_date: date,
      remarks: n === 10 ? REMARKS[0]! : n === 20 ? REMARKS[1]! : n === 30 ? REMARKS[2]! : null,
      allotted_trays: allotted,
      unloaded_trays: unloaded,
      created_at: stamp(date),
      updated_at: stamp(date),
    };
    // One old order keeps its lines under the older key.
    if (n === 40) order.order_items = lines;
    else order.ordered_trays = lines;
    orders.push(order);
  }
  return orders;
}
