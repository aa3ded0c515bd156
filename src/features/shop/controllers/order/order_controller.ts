import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { Observable, Subscription } from "rxjs";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { latestOnly, STALE, withinSession } from "@/platform/session/session_fence";
import { parseDecimal } from "@/data/models/json_value";
import { createdOrderId, OrderKeyConflict } from "@/data/repositories/order/created_order_reply";
import type { CreatedRecord } from "@/data/repositories/rest/created_record";
import { STANDARD_SIZE, type OrderCreateRequest } from "@/data/repositories/order/retail_order_bodies";
import { SLoaders } from "@/utils/popups/loaders";
import { SFullScreenLoader } from "@/utils/popups/full_screen_loader";
import { errorText } from "@/utils/errors/error_text";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";
import type { Address } from "@/features/personalization/models/address_model";
import type { CartItemModel } from "@/features/shop/models/cart_item_model";
import type { OrderModel } from "@/features/shop/models/order_model";
import { OrderItem } from "@/features/shop/models/order_item";
import { ordering } from "@/features/shop/navigation/ordering";
import { retailOrdering } from "@/features/shop/navigation/retail_ordering";
import type { RetailOrderController } from "@/features/shop/controllers/retail_order_controller";
import type { ScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import type { CustomerOrderController } from "@/features/shop/controllers/customer_order_controller";
import { LIMIT_MESSAGE, LIMIT_TITLE, LOADING_ANIMATION, MAX_PAYMENT_RUPEES } from "@/features/shop/controllers/payment/payment_limit";
import { PlacementKeys, type PlacementStore } from "./placement_keys";

/** What the controller uses of the local-first order repository. */
export interface OrderSource {
  getUserOrders(uid: string, forceRefresh?: boolean): Promise<OrderModel[]>;
  watchUserOrders(uid: string): Observable<OrderModel[]>;
  createOrder(request: OrderCreateRequest, idempotencyKey?: string): Promise<CreatedRecord>;
}

/** Hands a created order to the payment. */
export interface PaymentStarter {
  initiatePayment(orderId: string, contact: string, email: string, amount: number): Promise<void>;
}

/** Where a reorder goes on. */
export interface ReorderPages {
  openCustomerOrder(): void;
  openRetailOrderPage(): void;
}

export interface OrderControllerDependencies {
  /** Looked up on first use, never replaced. */
  readonly orderRepository: () => OrderSource;
  /** The signed-in user's id; empty when nobody is signed in. */
  readonly uid: () => string;
  readonly isConnected: () => Promise<boolean>;
  readonly user: () => { readonly mobile: string; readonly email: string };
  readonly selectedAddress: () => Address | undefined;
  readonly cartLines: () => readonly CartItemModel[];
  /** Each takes the registered one or registers one. */
  readonly retailBuilder: () => RetailOrderController;
  readonly scheduler: () => ScheduleDeliveryController;
  readonly customerComposer: () => CustomerOrderController;
  readonly payment: () => PaymentStarter;
  readonly pages?: ReorderPages;
  /** Keeps the key of a create that has had no reply, across a restart. */
  readonly placementStore?: PlacementStore;
}

/** The order the server already made under this placement's key differs from the one sent now. */
export const PLACED_BEFORE_CHANGES =
  "Your order was already placed before these changes. Find it in My Orders, or press again to place these items as a new order.";

const defaultPages: ReorderPages = {
  openCustomerOrder: () => void ordering.openCustomerOrder(),
  openRetailOrderPage: () => retailOrdering.openRetailOrderPage(),
};

const hasId = (address: Address | undefined) => address?.id !== undefined && address.id !== "";

/**
 * The retail user's orders: a live list fed by the local order cache, reloads from the server,
 * the placement of the builder's and the cart's orders (each handed on to the payment), and the
 * copy of a past order into a new one. No operation throws: failures end in snackbars.
 */
export class OrderController extends Controller {
  private _orderRepository: OrderSource | undefined;
  orders: OrderModel[] = [];
  isLoading = false;
  subscribedUserId = "";
  private orderSubscription: Subscription | undefined;
  private readonly fetches = latestOnly();
  private readonly pages: ReorderPages;
  private readonly retailKeys: PlacementKeys;
  private readonly cartKeys: PlacementKeys;

  constructor(private readonly deps: OrderControllerDependencies) {
    super();
    this.pages = deps.pages ?? defaultPages;
    const store = deps.placementStore ?? SLocalStorage.instance;
    this.retailKeys = new PlacementKeys(store, DefaultContainerKeys.pendingRetailPlacement);
    this.cartKeys = new PlacementKeys(store, DefaultContainerKeys.pendingCartPlacement);
    makeObservable<OrderController, "replaceOrders" | "setLoading">(this, {
      orders: observableShallow,
      isLoading: observable,
      subscribedUserId: observable,
      replaceOrders: action,
      setLoading: action,
      resetForSignOut: action,
    });
  }

  static get instance(): OrderController {
    return registry.find(OrderController);
  }

  get orderRepository(): OrderSource {
    this._orderRepository ??= this.deps.orderRepository();
    return this._orderRepository;
  }

  override onInit(): void {
    super.onInit();
    this._subscribeToOrderStream();
  }

  override onReady(): void {
    super.onReady();
    if (this.orders.length === 0) void this.fetchUserOrders({ forceRefresh: false });
  }

  override onClose(): void {
    this.cancelSubscription();
    super.onClose();
  }

  private replaceOrders(orders: readonly OrderModel[]): void {
    this.orders = [...orders];
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private cancelSubscription(): void {
    this.orderSubscription?.unsubscribe();
    this.orderSubscription = undefined;
  }

  /** Follows the signed-in user's local orders; with nobody signed in the list is emptied. */
  _subscribeToOrderStream(): void {
    const uid = this.deps.uid();
    if (uid === "") {
      this.replaceOrders([]);
      runInAction(() => (this.subscribedUserId = ""));
      this.cancelSubscription();
      return;
    }
    // A stream that failed has ended: it counts as no subscription.
    const alive = this.orderSubscription !== undefined && !this.orderSubscription.closed;
    if (uid === this.subscribedUserId && alive) return;
    runInAction(() => (this.subscribedUserId = uid));
    this.cancelSubscription();
    this.orderSubscription = this.orderRepository.watchUserOrders(uid).subscribe({
      next: (orders) => this.replaceOrders(orders),
      error: () => {},
    });
  }

  /**
   * The list was opened: a user who signed in after start-up (or another user) gets their own
   * orders, followed and loaded from the cache.
   */
  followCurrentUser(): void {
    const uid = this.deps.uid();
    if (uid === "" || uid === this.subscribedUserId) return;
    this._subscribeToOrderStream();
    void this.fetchUserOrders({ forceRefresh: false });
  }

  async fetchUserOrders({ forceRefresh = true }: { forceRefresh?: boolean } = {}): Promise<void> {
    try {
      const uid = this.deps.uid();
      if (uid === "") return;
      let force = forceRefresh;
      if (force && !(await this.deps.isConnected())) {
        SLoaders.customToast("No Internet Connection. Loading local data.");
        force = false;
      }
      this._subscribeToOrderStream();
      this.setLoading(true);
      const orders = await this.fetches.run(() => this.orderRepository.getUserOrders(uid, force));
      if (orders !== STALE) this.replaceOrders(orders);
    } catch (error) {
      SLoaders.warningSnackBar({ title: "Oh Snap!", message: errorText(error) });
    } finally {
      // A reload overtaken by a newer one leaves the spinner to the newer one.
      if (!this.fetches.busy) this.setLoading(false);
    }
  }

  /** Places the builder's order for the chosen slot and address, then starts its payment. */
  async processRetailOrder(): Promise<void> {
    try {
      const builder = this.deps.retailBuilder();
      const scheduler = this.deps.scheduler();
      const payment = this.deps.payment();
      const address = this.deps.selectedAddress();
      if (builder.totalAmount > MAX_PAYMENT_RUPEES) return SLoaders.errorSnackBar({ title: LIMIT_TITLE, message: LIMIT_MESSAGE });
      if (builder.orderItems.length === 0) return SLoaders.warningSnackBar({ title: "Empty Order", message: "No items in order." });
      const slot = scheduler.selectedTimeSlot;
      if (!slot) return SLoaders.warningSnackBar({ title: "Delivery Required", message: "Please select a delivery time slot." });
      if (!address || !hasId(address)) return SLoaders.warningSnackBar({ title: "Address Required", message: "Please select a delivery address." });
      await this.placeAndPay("Placing your retail order...", payment, this.retailKeys, () => ({
        kind: "retail",
        order: { userId: this.deps.uid(), total: builder.totalAmount, deliveryDate: scheduler.selectedDate, timeSlot: slot.name, items: builder.orderItems, address },
      }),
        () => {
          const total = builder.totalAmount;
          builder.clearOrder();
          scheduler.clearDeliverySettings();
          return total;
        },
      );
    } catch (error) {
      SLoaders.errorSnackBar({ title: "Order Failed", message: errorText(error) });
    }
  }

  /** Places the cart's order with the total shown at the checkout; the cart empties only after a verified payment. */
  async processOrder(total: number): Promise<void> {
    try {
      const payment = this.deps.payment();
      const address = this.deps.selectedAddress();
      const lines = this.deps.cartLines();
      if (total > MAX_PAYMENT_RUPEES) return SLoaders.errorSnackBar({ title: LIMIT_TITLE, message: LIMIT_MESSAGE });
      if (lines.length === 0) return SLoaders.warningSnackBar({ title: "Empty Cart", message: "No items in cart." });
      if (!address || !hasId(address)) return SLoaders.warningSnackBar({ title: "Address Required", message: "Please select a delivery address." });
      await this.placeAndPay("Placing your order...", payment, this.cartKeys, () => ({ kind: "cart", order: { userId: this.deps.uid(), total, lines, address } }), () => total);
    } catch (error) {
      SLoaders.errorSnackBar({ title: "Order Failed", message: errorText(error) });
    }
  }

  /**
   * The loader, the request, then the payment. `afterCreated` runs once the server has the order
   * and gives the amount to pay. Any failure closes the loader (only the loader: the page under it
   * stays) and shows "Order Failed"; what was cleared after creation stays cleared. A reply that
   * comes after a sign-out starts no payment: the order stays unpaid on the server. A create
   * without a known reply keeps its key, so pressing again, after a restart too, cannot make a
   * second order; when the server took that key for the order as it was before a change, the
   * builder or cart stays as it is and the customer is told where the earlier order is.
   */
  private async placeAndPay(text: string, payment: PaymentStarter, keys: PlacementKeys, order: () => OrderCreateRequest, afterCreated: () => number): Promise<void> {
    try {
      SFullScreenLoader.openLoadingDialog(text, LOADING_ANIMATION);
      const user = this.deps.user();
      const request = order();
      const placement = await keys.placementFor(request);
      let created: CreatedRecord | typeof STALE;
      try {
        created = await withinSession(() => this.orderRepository.createOrder(request, placement.key));
      } catch (error) {
        if (error instanceof OrderKeyConflict && placement.changed) return await this.placedBeforeChanges(keys);
        throw error;
      }
      if (created === STALE) return;
      const amount = afterCreated();
      SFullScreenLoader.stopLoading();
      const orderId = createdOrderId(created);
      // Made for sure only once the reply names the order: until then a press again is this placement.
      await keys.settle();
      await payment.initiatePayment(orderId, user.mobile, user.email, amount);
    } catch (error) {
      SFullScreenLoader.stopLoading();
      SLoaders.errorSnackBar({ title: "Order Failed", message: errorText(error) });
    }
  }

  /** The earlier order is on the server and this one was not made: the next press is a new placement. */
  private async placedBeforeChanges(keys: PlacementKeys): Promise<void> {
    await keys.settle();
    SFullScreenLoader.stopLoading();
    SLoaders.errorSnackBar({ title: "Order Failed", message: PLACED_BEFORE_CHANGES });
    // The earlier order reaches the list, where the customer is sent to find it.
    void this.fetchUserOrders();
  }

  /** Copies a past order into a new one: the retail builder for a scheduled order, else the wholesale composer. */
  async reorder(order: OrderModel): Promise<void> {
    try {
      if (order.deliveryDate === undefined && order.timeSlot === undefined) {
        const composer = this.deps.customerComposer();
        composer.clearOrder();
        for (const line of order.items) {
          runInAction(() => composer.orderItems.push({ fish: line.title, size: line.selectedVariation?.Size ?? STANDARD_SIZE, trays: line.quantity }));
        }
        composer.saveOrder();
        this.pages.openCustomerOrder();
      } else {
        const builder = this.deps.retailBuilder();
        builder.clearOrder();
        for (const line of order.items) {
          const weightText = (line.selectedVariation?.Weight ?? "0").replaceAll(" kg", "").trim();
          builder.appendItem(new OrderItem(line.title, line.selectedVariation?.Size ?? STANDARD_SIZE, parseDecimal(weightText) ?? 0, line.price));
        }
        builder.saveOrderItems();
        this.pages.openRetailOrderPage();
      }
      SLoaders.successSnackBar({ title: "Items Added", message: "Order items have been added to your current order." });
    } catch (error) {
      SLoaders.errorSnackBar({ title: "Reorder Failed", message: errorText(error) });
    }
  }

  /** At sign-out: the stream of the previous user stops and the list is empty. */
  resetForSignOut(): void {
    this.cancelSubscription();
    this.fetches.cancel();
    void this.retailKeys.settle();
    void this.cartKeys.settle();
    this.orders = [];
    this.subscribedUserId = "";
    this.isLoading = false;
  }
}
