/**
 * A member of one of the app's enumerations: its name, its index in declaration order, and the
 * text form "<Enumeration>.<name>" that stored records use.
 */
export abstract class EnumMember<N extends string = string> {
  /**
   * The enumeration's name is passed in as text and not taken from the class name, which a
   * minifier may change; the text form therefore stays the same in every build.
   */
  protected constructor(
    private readonly enumName: string,
    readonly name: N,
    readonly index: number,
  ) {}

  /**
   * For example, the member "paid" of "OrderStatus" gives "OrderStatus.paid". Changing either part
   * changes the text that is compared with stored records.
   */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * This union types `name`, which also keeps the enumerations apart for the type checker: "shipped"
 * is not a CustomerOrderStatus name, so an OrderStatus is not accepted in its place.
 */
type OrderStatusName = "pending" | "processing" | "shipped" | "delivered" | "cancelled" | "failed" | "created" | "paid";

/** The state of a retail order. The declaration order fixes each member's index. */
export class OrderStatus extends EnumMember<OrderStatusName> {
  /**
   * Private, so the static members below are the only instances and can be compared with ===.
   */
  private constructor(name: OrderStatusName, index: number) {
    super("OrderStatus", name, index);
  }

  /**
   * The index is written by hand and must equal the member's position in `values`; a new member
   * goes at the end to leave the existing indexes unchanged.
   */
  static readonly pending = new OrderStatus("pending", 0);
  static readonly processing = new OrderStatus("processing", 1);
  static readonly shipped = new OrderStatus("shipped", 2);
  static readonly delivered = new OrderStatus("delivered", 3);
  static readonly cancelled = new OrderStatus("cancelled", 4);
  static readonly failed = new OrderStatus("failed", 5);
  static readonly created = new OrderStatus("created", 6);
  static readonly paid = new OrderStatus("paid", 7);

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members, or
   * it would hold undefined. A member left out here cannot be found by byName.
   */
  static readonly values: readonly OrderStatus[] = Object.freeze([
    OrderStatus.pending,
    OrderStatus.processing,
    OrderStatus.shipped,
    OrderStatus.delivered,
    OrderStatus.cancelled,
    OrderStatus.failed,
    OrderStatus.created,
    OrderStatus.paid,
  ]);

  /** The member with this exact name, or undefined. */
  static byName(name: string): OrderStatus | undefined {
    // Compares the bare name only: "paid" finds the member with index 7, while "OrderStatus.paid"
    // finds nothing.
    return OrderStatus.values.find((member) => member.name === name);
  }
}

type CustomerOrderStatusName = "pending" | "confirmed" | "processing" | "completed" | "cancelled";

/** The state of a wholesale order. */
export class CustomerOrderStatus extends EnumMember<CustomerOrderStatusName> {
  private constructor(name: CustomerOrderStatusName, index: number) {
    super("CustomerOrderStatus", name, index);
  }

  /**
   * Indexes have meaning only within one enumeration: "processing" is 2 here but 1 in OrderStatus.
   */
  static readonly pending = new CustomerOrderStatus("pending", 0);
  static readonly confirmed = new CustomerOrderStatus("confirmed", 1);
  static readonly processing = new CustomerOrderStatus("processing", 2);
  static readonly completed = new CustomerOrderStatus("completed", 3);
  static readonly cancelled = new CustomerOrderStatus("cancelled", 4);

  static readonly values: readonly CustomerOrderStatus[] = Object.freeze([
    CustomerOrderStatus.pending,
    CustomerOrderStatus.confirmed,
    CustomerOrderStatus.processing,
    CustomerOrderStatus.completed,
    CustomerOrderStatus.cancelled,
  ]);

  /**
   * Takes the bare, case-sensitive name and gives undefined for names of other enumerations, such
   * as "shipped".
   */
  static byName(name: string): CustomerOrderStatus | undefined {
    return CustomerOrderStatus.values.find((member) => member.name === name);
  }
}

type ChallanStatusName = "paid" | "partiallyPaid" | "pending";

/** The payment state of a challan. */
export class ChallanStatus extends EnumMember<ChallanStatusName> {
  private constructor(name: ChallanStatusName, index: number) {
    super("ChallanStatus", name, index);
  }

  /**
   * The order runs from paid to pending, so index 0 means paid here, whereas in the two order
   * enumerations it means pending.
   */
  static readonly paid = new ChallanStatus("paid", 0);
  static readonly partiallyPaid = new ChallanStatus("partiallyPaid", 1);
  static readonly pending = new ChallanStatus("pending", 2);

  static readonly values: readonly ChallanStatus[] = Object.freeze([ChallanStatus.paid, ChallanStatus.partiallyPaid, ChallanStatus.pending]);

  /**
   * The name is in camel case: "partiallyPaid" matches, "partially_paid" gives undefined.
   */
  static byName(name: string): ChallanStatus | undefined {
    return ChallanStatus.values.find((member) => member.name === name);
  }
}

type TextSizesName = "small" | "medium" | "large";

/** The size class of a brand title. */
export class TextSizes extends EnumMember<TextSizesName> {
  private constructor(name: TextSizesName, index: number) {
    super("TextSizes", name, index);
  }

  /**
   * The indexes grow with the size, from 0 for small to 2 for large.
   */
  static readonly small = new TextSizes("small", 0);
  static readonly medium = new TextSizes("medium", 1);
  static readonly large = new TextSizes("large", 2);

  /**
   * Freezing blocks adding, removing or reordering entries at run time, so positions and indexes
   * keep matching.
   */
  static readonly values: readonly TextSizes[] = Object.freeze([TextSizes.small, TextSizes.medium, TextSizes.large]);
}
