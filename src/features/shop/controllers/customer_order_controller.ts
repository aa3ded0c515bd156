import { action, computed, makeObservable, observable, observableShallow, reaction, runInAction } from "mobx";
import { v7 as uuidv7 } from "uuid";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { latestOnly, SessionTimers, STALE } from "@/platform/session/session_fence";
import { EditableText } from "@/platform/forms/editable_text";
import { log } from "@/platform/logging/logger";
import { isJsonObject, parseWhole } from "@/data/models/json_value";
import { CustomerOrderPhpActions, type DeliveryDateType } from "@/data/repositories/php/ordering/customer_order_php_actions";
import type { SubmissionOutcome } from "@/data/repositories/php/ordering/composer_replies";
import type { OrderSubmission } from "@/data/repositories/php/ordering/order_request_bodies";
import { readStoredOrderDraft, storedOrderDraftJson } from "@/data/repositories/order_draft/stored_order_draft";
import { errorText } from "@/utils/errors/error_text";
import { toLocalDateText } from "@/utils/formatters/date_format";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";
import { SLoaders } from "@/utils/popups/loaders";
import { SFullScreenLoader } from "@/utils/popups/full_screen_loader";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { fishDataToString, type FishEntry, type SizeEntry } from "@/features/shop/models/fish_entry";
import { isSendableLine, lineFishId, lineTrays, lineWeight, DEFAULT_KGS_PER_TRAY, type OrderLine } from "@/features/shop/models/order_line";
import { isOrderBlocked } from "@/features/shop/models/due_limit_block";
import { ordering } from "@/features/shop/navigation/ordering";
import { ScheduleDeliveryController, type DeliveryChoiceStore } from "./schedule_delivery_controller";
import { MyOrdersController } from "./my_orders_controller";
import { WholesaleCreate } from "./wholesale_create";

export const ORDER_ANIMATION = "assets/images/animations/loading.json";
const MY_ORDERS_DELAY_MS = 300;
const FREQUENT_TRAY_SLOTS = 5;

/** The signed-in customer as the composer needs it. */
export interface OrderingCustomer {
  readonly customerId: number;
  /** Rupees: negative is an amount due. */
  readonly balance: number;
  /** Negative while unknown or when there is no limit. */
  readonly upperDueAmountLimit: number;
  fetchCustomerBalance(showWarningDialog?: boolean): Promise<void>;
}

/** What happens after an order was accepted, and who else wants to hear of it. */
export interface AfterSubmission {
  backToMainMenu(): void;
  /** 300 ms later, on top of the new main menu. */
  showOrders(): void;
}

export interface CustomerOrderDependencies {
  readonly actions?: CustomerOrderPhpActions;
  readonly storage?: DeliveryChoiceStore;
  readonly scheduler?: () => ScheduleDeliveryController;
  readonly customer?: () => OrderingCustomer;
  readonly afterSubmission?: AfterSubmission;
  readonly now?: () => Date;
}

interface Operation {
  readonly loaderText: string;
  readonly successText: string;
  readonly failureText: string;
}

const CREATE: Operation = { loaderText: "Processing your order...", successText: "Order created successfully", failureText: "Failed to create review order." };
const UPDATE: Operation = { loaderText: "Updating your order...", successText: "Order updated successfully", failureText: "Failed to update order." };

const defaultAfterSubmission: AfterSubmission = {
  backToMainMenu: () => void ordering.backToMainMenu(),
  showOrders: () => {
    void registry.maybeFind(MyOrdersController)?.fetchOrders({ refresh: true });
    void ordering.openMyOrders();
  },
};

function sameMoment(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}

/**
 * The wholesale customer's unsent order: fish and size classes offered for the scheduler's day,
 * the lines with their trays, the tray counts used most, and the submission as a new order or as
 * the update of a pending one. The lines and the tray statistics survive a restart.
 */
export class CustomerOrderController extends Controller {
  readonly orderItemsKey = DefaultContainerKeys.currentOrderItems;
  readonly trayUsageKey = DefaultContainerKeys.trayUsageStats;
  isLoadingFish = false;
  isLoadingSizes = false;
  fishList: FishEntry[] = [];
  sizeRanges = new Map<string, SizeEntry>();
  selectedFish = "";
  selectedSize = "Any";
  trayCount = 1;
  frequentTrays: number[] = [];
  trayUsage = new Map<string, number>();
  isSubmitting = false;
  orderId = "";
  readonly trayController = new EditableText();
  /** Size ranges by fish id for the edit screen, asked for at most once per fish. */
  readonly sizeRangeCache = new Map<number, Map<string, SizeEntry>>();
  orderItems: OrderLine[] = [];

  private readonly actions: CustomerOrderPhpActions;
  private readonly storage: DeliveryChoiceStore;
  private readonly findScheduler: () => ScheduleDeliveryController;
  private schedulerFound: ScheduleDeliveryController | undefined;
  private readonly customer: () => OrderingCustomer;
  private readonly afterSubmission: AfterSubmission;
  private readonly now: () => Date;
  private readonly fishRequests = latestOnly();
  private readonly sizeRequests = latestOnly();
  private readonly submissions = latestOnly();
  private readonly timers = new SessionTimers();
  private readonly creates: WholesaleCreate;
  /** The unsent draft's id while a server order is being edited; nothing is stored meanwhile. */
  private editing: { readonly draftOrderId: string; readonly editedOrderId: string } | undefined;

  constructor(dependencies: CustomerOrderDependencies = {}) {
    super();
    this.actions = dependencies.actions ?? new CustomerOrderPhpActions();
    this.storage = dependencies.storage ?? SLocalStorage.instance;
    this.findScheduler = dependencies.scheduler ?? (() => registry.find(ScheduleDeliveryController));
    this.customer = dependencies.customer ?? (() => registry.find(UserController));
    this.afterSubmission = dependencies.afterSubmission ?? defaultAfterSubmission;
    this.now = dependencies.now ?? (() => new Date());
    this.creates = new WholesaleCreate(this.actions, this.storage);
    makeObservable<CustomerOrderController, "applyFishList" | "applySizeRanges">(this, {
      isLoadingFish: observable,
      isLoadingSizes: observable,
      fishList: observableShallow,
      sizeRanges: observableShallow,
      selectedFish: observable,
      selectedSize: observable,
      trayCount: observable,
      frequentTrays: observableShallow,
      trayUsage: observableShallow,
      isSubmitting: observable,
      orderId: observable,
      orderItems: observableShallow,
      lineCount: computed,
      generateNewOrderId: action,
      addItemToOrder: action,
      removeItem: action,
      clearOrder: action,
      setTrayCount: action,
      incrementTrays: action,
      decrementTrays: action,
      selectFish: action,
      selectSize: action,
      replaceOrder: action,
      beginEdit: action,
      endEdit: action,
      applyFishList: action,
      applySizeRanges: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.generateNewOrderId();
    this.trayController.setText(String(this.trayCount));
    this.onDispose(
      reaction(
        () => this.trayCount,
        (count) => {
          if (this.trayController.text !== String(count)) this.trayController.setText(String(count));
        },
      ),
    );
    const onTrayText = () => {
      const text = this.trayController.text;
      const parsed = text === "" ? undefined : parseWhole(text);
      if (parsed !== undefined && parsed !== this.trayCount) runInAction(() => (this.trayCount = parsed));
    };
    this.trayController.addListener(onTrayText);
    this.restoreStoredOrder();
    this._setupFishListListener();
  }

  override onClose(): void {
    this.trayController.dispose();
    this.timers.clear();
    this.fishRequests.cancel();
    this.sizeRequests.cancel();
    this.submissions.cancel();
    super.onClose();
  }

  /** The scheduler registered before this controller, looked up once. */
  private scheduler(): ScheduleDeliveryController {
    this.schedulerFound ??= this.findScheduler();
    return this.schedulerFound;
  }

  /**
   * How many lines the order has. Views that depend on the count alone read this, so that trays
   * added to a line already there (the list changes, its length does not) leave them undrawn.
   */
  get lineCount(): number {
    return this.orderItems.length;
  }

  get totalTrays(): number {
    return this.orderItems.reduce((sum, line) => sum + lineTrays(line), 0);
  }

  get totalWeight(): number {
    return this.orderItems.reduce((sum, line) => sum + lineWeight(line), 0);
  }

  generateNewOrderId(): void {
    this.orderId = uuidv7();
    log.debug("Generated new Order ID: " + this.orderId);
  }

  fishDataToString(value: unknown): string {
    return fishDataToString(value);
  }

  /** "tomorrow" when the scheduler's day is the day after today, "future" for any other day. */
  dateType(): DeliveryDateType {
    const selected = this.scheduler().selectedDate;
    const tomorrow = new Date(this.now().getTime() + 86_400_000);
    const same = selected.getFullYear() === tomorrow.getFullYear() && selected.getMonth() === tomorrow.getMonth() && selected.getDate() === tomorrow.getDate();
    return same ? "tomorrow" : "future";
  }

  /** A fish chip: the create screen first sets the size back to "Any", the edit screen keeps it. */
  selectFish(name: string, resetSize: boolean): void {
    if (resetSize) this.selectedSize = "Any";
    this.selectedFish = name;
  }

  selectSize(name: string): void {
    this.selectedSize = name;
  }

  async fetchFishList(): Promise<void> {
    runInAction(() => (this.isLoadingFish = true));
    try {
      const reply = await this.fishRequests.run(() => this.actions.fishList(this.dateType()));
      if (reply === STALE) return;
      switch (reply.kind) {
        case "ok":
          this.applyFishList(reply.value);
          break;
        case "unexpected":
          if (reply.decodeError !== undefined) log.debug("Error decoding fish list JSON: " + reply.decodeError);
          log.body("API Error or unexpected response format: ", reply.body);
          break;
        case "httpError":
          log.debug("Server returned error " + String(reply.status ?? null) + ": " + reply.statusText);
          break;
        case "invalid":
          log.debug("Error fetching fish list: " + reply.error);
          break;
      }
    } catch (error) {
      log.debug("Error fetching fish list: " + errorText(error));
    } finally {
      // A newer fetch still running keeps the indicator.
      if (!this.fishRequests.busy) runInAction(() => (this.isLoadingFish = false));
    }
  }

  private applyFishList(fish: FishEntry[]): void {
    this.fishList = fish;
    if (fish.length === 0) {
      this.selectedFish = "";
      return;
    }
    if (fish.some((entry) => entry.name === this.selectedFish)) {
      // The same fish for the new day: its sizes may differ.
      void this.fetchFishSizeRanges();
      return;
    }
    this.selectedFish = fish[0]!.name;
  }

  async fetchFishSizeRanges(): Promise<void> {
    if (this.selectedFish === "") {
      this.sizeRequests.cancel();
      runInAction(() => this.applySizeRanges(new Map(), false));
      return;
    }
    const id = this.fishList.find((fish) => fish.name === this.selectedFish)?.id;
    if (id === undefined) {
      // Another fish's sizes must not stay on show for this one.
      this.sizeRequests.cancel();
      runInAction(() => this.applySizeRanges(new Map(), false));
      return;
    }
    runInAction(() => (this.isLoadingSizes = true));
    try {
      const dateType = this.dateType();
      const reply = await this.sizeRequests.run(() => this.actions.sizeRanges(dateType, id));
      if (reply === STALE) return;
      switch (reply.kind) {
        case "ok":
          this.applySizeRanges(reply.value, dateType === "tomorrow");
          break;
        case "unexpected":
          if (reply.decodeError !== undefined) log.debug("Error decoding size ranges JSON: " + reply.decodeError);
          log.body("API Error or unexpected response format for size ranges: ", reply.body);
          this.applySizeRanges(new Map(), false);
          break;
        case "httpError":
          log.debug("Server returned error " + String(reply.status ?? null) + " for size ranges: " + reply.statusText);
          this.applySizeRanges(new Map(), false);
          break;
        case "invalid":
          log.debug("Error fetching fish size ranges: " + reply.error);
          this.applySizeRanges(new Map(), false);
          break;
      }
    } catch (error) {
      log.debug("Error fetching fish size ranges: " + errorText(error));
      runInAction(() => this.applySizeRanges(new Map(), false));
    } finally {
      if (!this.sizeRequests.busy) runInAction(() => (this.isLoadingSizes = false));
    }
  }

  private applySizeRanges(ranges: Map<string, SizeEntry>, tomorrow: boolean): void {
    this.sizeRanges = ranges;
    if (ranges.size === 0) return;
    const current = ranges.get(this.selectedSize);
    const keeps = tomorrow ? current !== undefined && current.trayCount > 0 : current !== undefined;
    if (keeps) return;
    const sizes = [...ranges.keys()];
    const stocked = tomorrow ? sizes.find((size) => (ranges.get(size)?.trayCount ?? 0) >= 1) : undefined;
    this.selectedSize = stocked ?? sizes[0]!;
  }

  addItemToOrder(): void {
    if (this.trayCount <= 0) return;
    const entry = this.fishList.find((fish) => fish.name === this.selectedFish);
    if (!entry || this.selectedFish === "") return;
    const size = this.selectedSize;
    const fresh = (trays: number): OrderLine => ({
      fish: this.selectedFish,
      fishId: entry.id ?? 0,
      fishAlias: entry.alias ?? this.selectedFish,
      size,
      sizeRange: this.sizeRanges.get(size)?.range ?? "",
      trays,
      kgsPerTray: DEFAULT_KGS_PER_TRAY,
    });
    const index = this.orderItems.findIndex((line) => line.fish === this.selectedFish && line.size === size);
    if (index < 0) this.orderItems.push(fresh(this.trayCount));
    else this.orderItems[index] = fresh(this.trayCount + lineTrays(this.orderItems[index]!));
    this.saveOrder();
    this._updateTrayUsage(this.trayCount);
  }

  removeItem(index: number): void {
    if (index < 0 || index >= this.orderItems.length) return;
    this.orderItems.splice(index, 1);
    this.saveOrder();
  }

  /** Each stored line carries the draft's id, so that a restart sends the same draft under the same id. */
  saveOrder(): void {
    if (this.editing) return;
    void this.storage.saveData(this.orderItemsKey, storedOrderDraftJson(this.orderItems, this.orderId)).catch(() => {});
  }

  clearOrder(): void {
    this.orderItems = [];
    if (this.editing) {
      // The edited order keeps its own id: an update never names another order.
      this.orderId = this.editing.editedOrderId;
      return;
    }
    void this.storage.removeData(this.orderItemsKey).catch(() => {});
    this.creates.forget();
    this.generateNewOrderId();
  }

  get isEditing(): boolean {
    return this.editing !== undefined;
  }

  /**
   * A pending order opens for editing: its lines and id take the place of the draft in memory,
   * and the draft stays stored, untouched, until the edit ends.
   */
  beginEdit(lines: OrderLine[], orderId: string, orderDate: Date | undefined): void {
    if (this.editing?.editedOrderId === orderId) return;
    this.editing = { draftOrderId: this.editing?.draftOrderId ?? this.orderId, editedOrderId: orderId };
    this.scheduler().beginEdit(orderDate);
    this.orderItems = lines;
    this.orderId = orderId;
  }

  /** The edit is over (updated or discarded): the draft, its id and the delivery choice come back. */
  endEdit(): void {
    const edit = this.editing;
    if (!edit) return;
    this.editing = undefined;
    this.orderItems = readStoredOrderDraft(this.storage.readData<unknown>(this.orderItemsKey)).lines;
    this.orderId = edit.draftOrderId;
    this.scheduler().endEdit();
  }

  /** The edit screen: the edited order's lines and id take the place of the unsent order. */
  replaceOrder(lines: OrderLine[], orderId: string): void {
    this.orderItems = lines;
    this.orderId = orderId;
  }

  setTrayCount(count: number): number {
    this.trayCount = count;
    return count;
  }

  incrementTrays(): void {
    this.trayCount += 1;
  }

  decrementTrays(): void {
    if (this.trayCount > 1) this.trayCount -= 1;
  }

  createCustomerOrder(): Promise<boolean> {
    return this.submit(CREATE, (order) => this.creates.send(order));
  }

  updateCustomerOrder(customerOrderId: number): Promise<boolean> {
    return this.submit(UPDATE, (order) => this.actions.updateOrder(customerOrderId, order));
  }

  /** The upper due-amount limit when the customer's dues have gone past it, else undefined. */
  blockingDueLimit(): number | undefined {
    const { upperDueAmountLimit: limit, balance } = this.customer();
    return isOrderBlocked(limit, balance) ? limit : undefined;
  }

  /** Fills missing fish ids and size ranges of the lines (an order opened for editing). */
  async resolveAllItemsMetadata(): Promise<void> {
    if (this.orderItems.length === 0) return;
    try {
      if (this.fishList.length === 0) await this.fetchFishList();
      const dateType = this.dateType();
      for (let i = 0; i < this.orderItems.length; i++) {
        const line = this.orderItems[i]!;
        const fish = line.fish;
        let id = lineFishId(line);
        const size = line.size;
        let range = line.sizeRange ?? "";
        if (id === 0 && fish !== "") id = this.fishList.find((candidate) => candidate.name === fish)?.id ?? 0;
        if (range === "" && id !== 0 && size !== "Any") {
          let ranges = this.sizeRangeCache.get(id);
          if (!ranges) {
            ranges = await this._fetchSpecificSizeRanges(id, dateType);
            if (ranges) this.sizeRangeCache.set(id, ranges);
          }
          const sizeEntry = ranges?.get(size);
          if (sizeEntry) range = sizeEntry.range;
        }
        if (lineFishId(line) === id && (line.sizeRange ?? "") === range) continue;
        // The walk may outlive the lines it started on (a clear, another edit).
        if (this.orderItems[i] !== line) continue;
        runInAction(() => (this.orderItems[i] = { ...line, fishId: id, sizeRange: range }));
      }
    } catch (error) {
      log.debug("Error resolving metadata: " + errorText(error));
    }
  }

  async _fetchSpecificSizeRanges(fishId: number, dateType: DeliveryDateType): Promise<Map<string, SizeEntry> | undefined> {
    try {
      const reply = await this.actions.sizeRanges(dateType, fishId);
      if (reply.kind === "ok") return reply.value;
      if (reply.kind === "invalid") log.debug("Error fetching specific size ranges for " + fishId + ": " + reply.error);
      return undefined;
    } catch (error) {
      log.debug("Error fetching specific size ranges for " + fishId + ": " + errorText(error));
      return undefined;
    }
  }

  private _setupFishListListener(): void {
    const scheduler = this.scheduler();
    void this.fetchFishList();
    this.onDispose(reaction(() => scheduler.selectedDate, () => void this.fetchFishList(), { equals: sameMoment }));
    this.onDispose(reaction(() => this.selectedFish, () => void this.fetchFishSizeRanges()));
  }

  private _updateTrayUsage(count: number): void {
    if (count <= 0) return;
    const key = String(count);
    this.trayUsage.set(key, (this.trayUsage.get(key) ?? 0) + 1);
    void this.storage.saveData(this.trayUsageKey, Object.fromEntries(this.trayUsage)).catch(() => {});
    this._calculateFrequentTrays();
  }

  private _calculateFrequentTrays(): void {
    // Array sort is stable: counts used equally often keep the order in which they were first used.
    const ranked = [...this.trayUsage.entries()].sort((a, b) => b[1] - a[1]);
    runInAction(() => (this.frequentTrays = ranked.slice(0, FREQUENT_TRAY_SLOTS).map(([key]) => Number.parseInt(key, 10))));
  }

  private restoreStoredOrder(): void {
    const draft = readStoredOrderDraft(this.storage.readData<unknown>(this.orderItemsKey));
    runInAction(() => {
      this.orderItems = draft.lines;
      if (draft.orderId !== undefined) this.orderId = draft.orderId;
    });
    // A draft stored without its id keeps the one it gets now.
    if (draft.orderId === undefined && draft.lines.length > 0) this.saveOrder();
    const usage = this.storage.readData<unknown>(this.trayUsageKey);
    if (isJsonObject(usage)) {
      runInAction(() => {
        for (const [key, value] of Object.entries(usage)) if (typeof value === "number" && Number.isInteger(value)) this.trayUsage.set(key, value);
      });
      this._calculateFrequentTrays();
    }
  }

  private async submit(
    operation: Operation,
    send: (order: OrderSubmission) => Promise<SubmissionOutcome>,
  ): Promise<boolean> {
    if (this.orderItems.length === 0) return false;
    const customer = this.customer();
    if (customer.customerId < 1) {
      // An order for no customer: the account figures are still on their way.
      SLoaders.errorSnackBar({ title: "Error", message: "Your account is still loading. Please try again in a moment." });
      void customer.fetchCustomerBalance(false);
      return false;
    }
    if (!this.orderItems.some(isSendableLine)) {
      SLoaders.errorSnackBar({ title: "Error", message: "Add at least one tray to the order." });
      return false;
    }
    runInAction(() => (this.isSubmitting = true));
    SFullScreenLoader.openLoadingDialog(operation.loaderText, ORDER_ANIMATION);
    try {
      const deliveryDate = toLocalDateText(this.scheduler().selectedDate);
      const order: OrderSubmission = { customerId: customer.customerId, deliveryDate, orderId: this.orderId, lines: [...this.orderItems] };
      const outcome = await this.submissions.run(() => send(order));
      if (outcome === STALE) {
        SFullScreenLoader.stopLoading();
        return false;
      }
      if (outcome.kind === "failed") {
        SFullScreenLoader.stopLoading();
        SLoaders.errorSnackBar({ title: "Error", message: outcome.message });
        return false;
      }
      if (outcome.decodeError !== undefined) log.debug("Error decoding JSON: " + outcome.decodeError);
      if (outcome.kind === "refused") {
        SFullScreenLoader.stopLoading();
        SLoaders.errorSnackBar({ title: "Error", message: outcome.message ?? operation.failureText });
        return false;
      }
      this.clearOrder();
      registry.maybeFind(ScheduleDeliveryController)?.clearDeliverySettings();
      this.endEdit();
      this.afterSubmission.backToMainMenu();
      const message = outcome.message ?? operation.successText;
      this.timers.after(MY_ORDERS_DELAY_MS, () => {
        this.afterSubmission.showOrders();
        SLoaders.successSnackBar({ title: "Success", message });
      });
      return true;
    } catch (error) {
      SFullScreenLoader.stopLoading();
      SLoaders.errorSnackBar({ title: "Error", message: "Connection failed: " + errorText(error) });
      return false;
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}

/**
 * The shared composer, registered on first use after the scheduler and kept for the whole run.
 * At sign-out it is closed; the next user starts from their own stored draft.
 */
export function putCustomerOrderController(factory: () => CustomerOrderController = () => new CustomerOrderController()): CustomerOrderController {
  return registry.putLongLived(CustomerOrderController, factory, { signOutReset: "release" });
}
