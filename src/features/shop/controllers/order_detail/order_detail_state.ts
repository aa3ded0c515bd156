import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { log } from "@/platform/logging/logger";
import { registry } from "@/platform/registry/registry";
import { errorText } from "@/utils/errors/error_text";
import { OrderRepository } from "@/data/repositories/order/order_repository";
import type { OrderModel } from "@/features/shop/models/order_model";

/** What the detail needs of the order client. */
export interface OrderDetailRepository {
  fetchOrderById(id: string): Promise<OrderModel>;
  cancelOrder(id: string): Promise<void>;
}

/** What the detail asks of the user and tells them about a cancellation. */
export interface OrderDetailPrompts {
  /** "Cancel Order": true only for "Yes, Cancel". */
  confirmCancel(): Promise<boolean>;
  showCancelled(): void;
  showCancelFailure(message: string): void;
}

const CANCEL_FAILED = "Failed to cancel order: ";

/**
 * The refusal's text: the client's own texts for a status other than 404 already begin with the
 * same words, which are not written twice ("Failed to cancel order: 409").
 */
export function cancelFailureText(error: unknown): string {
  const text = errorText(error);
  return text.startsWith(CANCEL_FAILED) ? text : CANCEL_FAILED + text;
}

/**
 * The order detail's state: a fresh copy of the order fetched on opening, again by "Retry" and
 * after a cancellation. Loading wins over an error, and an error over a copy already held.
 */
export class _OrderDetailScreenState {
  isLoading = true;
  fetchedOrder: OrderModel | undefined = undefined;
  errorText: string | undefined = undefined;
  private started = false;
  private mounted = false;
  private readonly repository: OrderDetailRepository;

  constructor(
    readonly order: OrderModel,
    private readonly prompts: OrderDetailPrompts,
    repository?: OrderDetailRepository,
  ) {
    this.repository = repository ?? registry.put(OrderRepository, () => new OrderRepository());
    makeObservable(this, { isLoading: observable, fetchedOrder: observableRef, errorText: observable });
  }

  /** The order shown: the fetched copy when there is one, else the one the screen was given. */
  get displayedOrder(): OrderModel {
    return this.fetchedOrder ?? this.order;
  }

  /** The screen is shown: the first fetch starts once, however often the view mounts. */
  initState(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    void this._fetchOrderDetails();
  }

  dispose(): void {
    this.mounted = false;
  }

  /** Always fetches the id the screen was given; never throws. */
  async _fetchOrderDetails(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorText = undefined;
    });
    log.debug("Fetching order details for ID: " + this.order.id);
    try {
      const fetched = await this.repository.fetchOrderById(this.order.id);
      log.debug("Successfully fetched order: " + fetched.id);
      runInAction(() => {
        this.fetchedOrder = fetched;
        this.isLoading = false;
      });
    } catch (error) {
      log.debug("Error fetching order details: " + errorText(error));
      runInAction(() => {
        this.errorText = errorText(error);
        this.isLoading = false;
      });
    }
  }

  /** Asks first; declining sends nothing. A refusal leaves the order as shown. */
  async _cancelOrder(order: OrderModel): Promise<void> {
    if ((await this.prompts.confirmCancel()) !== true) return;
    runInAction(() => (this.isLoading = true));
    try {
      await this.repository.cancelOrder(order.id);
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      if (this.mounted) this.prompts.showCancelFailure(cancelFailureText(error));
      return;
    }
    await this._fetchOrderDetails();
    if (this.mounted) this.prompts.showCancelled();
  }
}
