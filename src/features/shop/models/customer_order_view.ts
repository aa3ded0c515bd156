/*
 * Works out what an order displays from its status alone: which of its three line lists, which
 * count of each line, and which wording and colour. `shownLines` and `shownCount` make that
 * choice, and the grouped card rows and the flat summary rows are both built on them and sorted
 * with `compareSizes`. The card figure is computed separately from the order, so it does not
 * depend on which rows are visible. Nothing is cached; each getter works its result out again when
 * read.
 */
import { CustomerOrderStatus } from "@/utils/constants/enums";
import { OrderingPalette } from "@/utils/theme/ordering_palette";
import type { CustomerOrderItemModel, CustomerOrderModel } from "./customer_order_model";

/** The size classes in the order they are listed; any other size comes after them. */
export const SIZE_ORDER: readonly string[] = Object.freeze(["Any", "Big", "Large", "Medium", "Average", "Small", "Little"]);

/** Listed sizes by their place; other sizes after them, by plain text comparison among themselves. */
export function compareSizes(a: string, b: string): number {
  const pa = SIZE_ORDER.indexOf(a);
  const pb = SIZE_ORDER.indexOf(b);
  // 99 stands for "not listed" and has to stay above the last index of `SIZE_ORDER`, now 6. "Big"
  // against "Small" gives 1 - 5 = -4, so Big comes first; "Baby" ranks 99 and follows both.
  const ra = pa < 0 ? 99 : pa;
  const rb = pb < 0 ? 99 : pb;
  if (ra !== rb) return ra - rb;
  // Equal ranks below 99 mean the same listed size. Two unlisted sizes share rank 99 and go on to
  // the text comparison, where capitals sort before small letters.
  if (ra !== 99 || a === b) return 0;
  return a < b ? -1 : 1;
}

/** How one status presents its orders. */
export interface _OrderTheme {
  readonly label: string;
  readonly color: string;
  readonly actionText: string;
  readonly actionIcon: "chevron" | "receipt";
  readonly opacity: number;
  readonly sectionTitle: string;
  readonly figureLabel: string;
  readonly totalLabel: string;
}

/**
 * Needs an entry for each status an order can have, since `orderTheme` looks up without a
 * fallback.
 */
const THEMES = new Map<CustomerOrderStatus, _OrderTheme>([
  [CustomerOrderStatus.pending, { label: "Pending", color: OrderingPalette.pending, actionText: "View Details", actionIcon: "chevron", opacity: 1, sectionTitle: "Order Items Summary", figureLabel: "Total Trays", totalLabel: "Total Trays:" }],
  [CustomerOrderStatus.confirmed, { label: "Confirmed", color: OrderingPalette.confirmed, actionText: "View Details", actionIcon: "chevron", opacity: 1, sectionTitle: "Allotted Items Summary", figureLabel: "Total Trays", totalLabel: "Total allotted Trays:" }],
  [CustomerOrderStatus.processing, { label: "Processing", color: OrderingPalette.processing, actionText: "View Details", actionIcon: "chevron", opacity: 1, sectionTitle: "Unloaded Items Summary", figureLabel: "Unloaded", totalLabel: "Total unloaded Trays:" }],
  [CustomerOrderStatus.completed, { label: "Completed", color: OrderingPalette.completed, actionText: "View Receipt", actionIcon: "receipt", opacity: 0.8, sectionTitle: "Delivered Items Summary", figureLabel: "Unloaded", totalLabel: "Total unloaded Trays:" }],
  [CustomerOrderStatus.cancelled, { label: "Cancelled", color: OrderingPalette.cancelled, actionText: "View Details", actionIcon: "chevron", opacity: 0.6, sectionTitle: "Order Items Summary", figureLabel: "Total Trays", totalLabel: "Total Trays:" }],
]);

export function orderTheme(status: CustomerOrderStatus): _OrderTheme {
  // The `!` is not checked at run time: a status without an entry would come back as undefined and
  // fail later, where a theme field is read.
  return THEMES.get(status)!;
}

const sum = (lines: readonly CustomerOrderItemModel[], count: (line: CustomerOrderItemModel) => number) => lines.reduce((total, line) => total + count(line), 0);

export interface SizeGroup {
  readonly size: string;
  readonly lines: readonly CustomerOrderItemModel[];
  readonly total: number;
}

/** What an order shows in its status: which lines, which counts, the figure and the total. */
export class CustomerOrderView {
  readonly status: CustomerOrderStatus;
  readonly theme: _OrderTheme;

  /**
   * Status and theme are fixed here, so the getters below agree on one status and do not parse the
   * order's status word again.
   */
  constructor(readonly order: CustomerOrderModel) {
    this.status = order.status;
    this.theme = orderTheme(this.status);
  }

  get showsUnloaded(): boolean {
    // The list only has to be non-empty: unloaded lines that all count 0 still switch the view to
    // unloaded counts.
    return (this.status === CustomerOrderStatus.processing || this.status === CustomerOrderStatus.completed) && this.order.unloadedItems.length > 0;
  }

  get usesAllotment(): boolean {
    return this.status === CustomerOrderStatus.confirmed || this.status === CustomerOrderStatus.processing || this.status === CustomerOrderStatus.completed;
  }

  get isEditable(): boolean {
    return this.status === CustomerOrderStatus.pending;
  }

  get shownLines(): readonly CustomerOrderItemModel[] {
    // Must branch exactly as `shownCount` does, or lines of one list would be shown with the count
    // meant for another.
    if (this.showsUnloaded) return this.order.unloadedItems;
    return this.usesAllotment ? this.order.allottedItems : this.order.orderedItems;
  }

  shownCount(line: CustomerOrderItemModel): number {
    if (this.showsUnloaded) return line.unloadedTrays;
    return this.usesAllotment ? line.allottedTrays : line.orderedTrays;
  }

  /** The card's rows: lines grouped by size in the size order; empty groups hidden when allotted. */
  get sizeGroups(): SizeGroup[] {
    // A `Map` keeps insertion order, so lines of one size stay in the order they had in the order.
    const groups = new Map<string, CustomerOrderItemModel[]>();
    for (const line of this.shownLines) groups.set(line.size, [...(groups.get(line.size) ?? []), line]);
    // A group is judged by its total, so a line with 0 stays visible beside a line of the same
    // size that has trays; `summaryLines` drops such a line by itself.
    return [...groups.entries()]
      .map(([size, lines]) => ({ size, lines, total: sum(lines, (line) => this.shownCount(line)) }))
      .filter((group) => !this.usesAllotment || group.total >= 1)
      .sort((a, b) => compareSizes(a.size, b.size));
  }

  /** The summary's rows: shown lines in the size order; empty lines hidden when allotted. */
  get summaryLines(): CustomerOrderItemModel[] {
    // `filter` returns a new array, so the in-place `sort` leaves the order's own list as it was.
    // The sort is stable: lines of equal size keep their order.
    return this.shownLines.filter((line) => !this.usesAllotment || this.shownCount(line) >= 1).sort((a, b) => compareSizes(a.size, b.size));
  }

  /** The card's figure, and the summary's total: the same sum for every status. */
  get cardFigure(): number {
    // Looks at the status and not at `showsUnloaded`, so without unloaded lines the figure is 0
    // even while allotted rows are listed.
    if (this.status === CustomerOrderStatus.processing || this.status === CustomerOrderStatus.completed) return sum(this.order.unloadedItems, (line) => line.unloadedTrays);
    if (this.status === CustomerOrderStatus.confirmed) return sum(this.order.allottedItems, (line) => line.allottedTrays);
    // Pending and cancelled orders take the total the server sent; it is not added up from the
    // lines and may differ from them.
    return this.order.totalTrays;
  }

  get summaryTotal(): number {
    return this.cardFigure;
  }
}
