import { action, computed, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { EditableText } from "@/platform/forms/editable_text";
import { log } from "@/platform/logging/logger";
import { isJsonObject, parseDecimal } from "@/data/models/json_value";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";
import { showTitledSnackbar } from "@/utils/popups/titled_snackbar";
import { OrderItem, type SizeOption } from "@/features/shop/models/order_item";
import { retailOrdering } from "@/features/shop/navigation/retail_ordering";
import { DEFAULT_SIZE_OPTIONS, FISH_TYPES, SHRIMP_SIZE_OPTIONS, TILAPIA_SIZE_OPTIONS, sizeOptionsOf } from "./retail_price_tables";
import { oneDecimalText } from "@/utils/formatters/amount_text";

/** The part of the default container the builder uses. */
export interface OrderItemStore {
  readData<T>(key: string): T | undefined;
  saveData(key: string, value: unknown): Promise<void>;
  removeData(key: string): Promise<void>;
}

export interface BuilderFeedback {
  error(title: string, message: string): void;
  success(title: string, message: string): void;
}

const all = (n: number) => ({ top: n, right: n, bottom: n, left: n });

/** The builder's tinted snackbars: red or green text on the same colour at 10%. */
export const builderSnackbars: BuilderFeedback = {
  error: (title, message) => showTitledSnackbar({ title, message, backgroundColor: "feedback.errorTint", colorText: "feedback.onErrorTint", margin: all(16), durationMs: 3000 }),
  success: (title, message) => showTitledSnackbar({ title, message, backgroundColor: "feedback.successTint", colorText: "feedback.onSuccessTint", margin: all(16), durationMs: 1000 }),
};

/** The weight with exactly one decimal, as the weight box shows it. */

/** Position of a size label in the default table, or -1. */
const defaultRank = (size: string) => DEFAULT_SIZE_OPTIONS.findIndex((row) => row.pcs === size);

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Kind by code units, then size by its place in the default table when both sizes are there,
 * else by code units. Not transitive for tilapia sizes: the order depends on the insertion order.
 */
export function compareOrderItems(a: OrderItem, b: OrderItem): number {
  const byFish = byCodeUnits(a.fish, b.fish);
  if (byFish !== 0) return byFish;
  const [ia, ib] = [defaultRank(a.size), defaultRank(b.size)];
  if (ia >= 0 && ib >= 0) return ia - ib;
  return byCodeUnits(a.size, b.size);
}

/**
 * Insertion sort: each line from the second on moves left past every earlier line that compares
 * greater. With a comparison that is not transitive, only this exact procedure gives the orders
 * the users have always seen, so the language's sort is not used.
 */
export function insertionSort(items: OrderItem[]): void {
  for (let i = 1; i < items.length; i++) {
    const current = items[i]!;
    let j = i - 1;
    while (j >= 0 && compareOrderItems(items[j]!, current) > 0) {
      items[j + 1] = items[j]!;
      j--;
    }
    items[j + 1] = current;
  }
}

/**
 * The retail order being composed: fish kind, size and weight of the next line, and the lines,
 * which survive restarts in the default container. No server calls: prices come from the tables.
 */
export class RetailOrderController extends Controller {
  orderItems: OrderItem[] = [];
  selectedFish = "Rohu";
  selectedSize: SizeOption = DEFAULT_SIZE_OPTIONS[0]!;
  currentWeight = 0.0;
  weightController = new EditableText(oneDecimalText(0));
  readonly fishTypes = FISH_TYPES;
  readonly defaultSizeOptions = DEFAULT_SIZE_OPTIONS;
  readonly shrimpSizeOptions = SHRIMP_SIZE_OPTIONS;
  readonly tilapiaSizeOptions = TILAPIA_SIZE_OPTIONS;

  constructor(
    readonly storage: OrderItemStore = SLocalStorage.instance,
    private readonly feedback: BuilderFeedback = builderSnackbars,
  ) {
    super();
    makeObservable(this, {
      orderItems: observableShallow,
      selectedFish: observable,
      selectedSize: observableRef,
      currentWeight: observable,
      currentSizeOptions: computed,
      totalWeight: computed,
      totalAmount: computed,
      selectFish: action,
      selectSize: action,
      incrementWeight: action,
      decrementWeight: action,
      addToOrder: action,
      removeItem: action,
      clearOrder: action,
      appendItem: action,
    });
  }

  static get instance(): RetailOrderController {
    return registry.find(RetailOrderController);
  }

  override onInit(): void {
    this.selectedFish = this.fishTypes[0]!;
    this.selectedSize = this.defaultSizeOptions[0]!;
    super.onInit();
    this.weightController = new EditableText(oneDecimalText(this.currentWeight));
    // Typing and the program's own changes (plus, minus, the reset after an add) run the same
    // listener, so the box and the weight never disagree.
    this.weightController.addListener(() => this.onWeightText());
    this._loadOrderItems();
  }

  override onClose(): void {
    this.weightController.dispose();
    super.onClose();
  }

  get currentSizeOptions(): readonly SizeOption[] {
    return sizeOptionsOf(this.selectedFish);
  }

  /** A text that does not parse (an empty box, "NaN") leaves the weight as it was. */
  private onWeightText(): void {
    const parsed = parseDecimal(this.weightController.text);
    if (parsed !== undefined && parsed !== this.currentWeight) {
      action(() => (this.currentWeight = parsed))();
    }
  }

  selectFish(name: string): void {
    this.selectedFish = name;
    this.selectedSize = sizeOptionsOf(name)[0]!;
  }

  selectSize(row: SizeOption): void {
    this.selectedSize = row;
  }

  incrementWeight(): void {
    this.currentWeight += 0.5;
    this.weightController.setText(oneDecimalText(this.currentWeight));
  }

  decrementWeight(): void {
    if (!(this.currentWeight > 0.5)) return;
    this.currentWeight -= 0.5;
    this.weightController.setText(oneDecimalText(this.currentWeight));
  }

  addToOrder(): void {
    if (!(this.currentWeight > 0)) {
      this.feedback.error("Error", "Please enter a valid weight");
      return;
    }
    const label = this.selectedSize.pcs;
    const price = this.selectedSize.price;
    const index = this.orderItems.findIndex((item) => item.fish === this.selectedFish && item.size === label);
    if (index < 0) {
      this.orderItems.push(new OrderItem(this.selectedFish, label, this.currentWeight, this.currentWeight * price));
    } else {
      const found = this.orderItems[index]!;
      const weight = found.weight + this.currentWeight;
      this.orderItems[index] = new OrderItem(found.fish, found.size, weight, weight * price);
    }
    this._sortItems();
    this.saveOrderItems();
    this.currentWeight = 0.0;
    this.weightController.setText(oneDecimalText(0));
    this.feedback.success("Success", "Added to order successfully");
  }

  _sortItems(): void {
    const sorted = [...this.orderItems];
    insertionSort(sorted);
    this.orderItems.splice(0, this.orderItems.length, ...sorted);
  }

  removeItem(index: number): void {
    if (index < 0 || index >= this.orderItems.length) return;
    this.orderItems.splice(index, 1);
    this.saveOrderItems();
  }

  /** Appends one line as it is (the reorder flow); no merge, no sort. */
  appendItem(item: OrderItem): void {
    this.orderItems.push(item);
  }

  clearOrder(): void {
    this.orderItems.splice(0, this.orderItems.length);
    void this.storage.removeData(DefaultContainerKeys.retailOrderItems).catch(() => {});
  }

  saveOrderItems(): void {
    void this.storage.saveData(DefaultContainerKeys.retailOrderItems, this.orderItems.map((item) => item.toJson())).catch(() => {});
  }

  get totalWeight(): number {
    return this.orderItems.reduce((sum, item) => sum + item.weight, 0.0);
  }

  get totalAmount(): number {
    return this.orderItems.reduce((sum, item) => sum + item.amount, 0.0);
  }

  /** "Confirm Order" with lines, "Empty Order" without; "Confirm" goes on to the address choice. */
  async confirmOrder(): Promise<void> {
    if (this.orderItems.length === 0) {
      await retailOrdering.showEmptyOrder();
      return;
    }
    if (await retailOrdering.confirmOrderList()) retailOrdering.openOrderAddress();
  }

  /**
   * The stored lines in their stored order, unsorted. An entry that is not a line of the form the
   * app writes is dropped and logged, so stored data never breaks the Order tab.
   */
  private _loadOrderItems(): void {
    const stored = this.storage.readData<unknown>(DefaultContainerKeys.retailOrderItems);
    if (stored === undefined || stored === null) return;
    if (!Array.isArray(stored)) {
      log.info("[RetailOrderController] stored order lines are not a list; ignored");
      return;
    }
    const lines: OrderItem[] = [];
    stored.forEach((entry: unknown, index) => {
      try {
        if (!isJsonObject(entry)) throw new TypeError("not an object");
        lines.push(OrderItem.fromJson(entry));
      } catch (error) {
        log.info(`[RetailOrderController] stored order line ${index} dropped:`, error);
      }
    });
    action(() => this.orderItems.splice(0, this.orderItems.length, ...lines))();
  }
}

/** The builder shared by the Order tab, the reorder page and order placement. */
export function putRetailOrderController(): RetailOrderController {
  return registry.put(RetailOrderController, () => new RetailOrderController());
}
