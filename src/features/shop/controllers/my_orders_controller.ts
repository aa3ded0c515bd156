/*
 * Loads a customer's orders into one list per status tab, a page at a time. Opening, switching
 * tabs, scrolling near the end and refreshing all lead to fetchOrders, which notes the tab, asks
 * for its next page and writes the reply to that same tab. The loading flags and the error message
 * are shared by the tabs, while the page number, the has-next flag and the request guard are kept
 * per tab. Changes after an await are wrapped in runInAction, since a MobX action covers just the
 * synchronous part of a method.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { latestOnly, STALE, type LatestOnly } from "@/platform/session/session_fence";
import { MyOrdersPhpActions, type OrderListAction } from "@/data/repositories/php/ordering/my_orders_php_actions";
import { errorText } from "@/utils/errors/error_text";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { UserController } from "@/features/personalization/controllers/user_controller";
import type { CustomerOrderModel } from "@/features/shop/models/customer_order_model";

export const SESSION_NOT_FOUND = "User session not found. Please log in again.";
const NO_REPLY = "Unable to reach the server. Please check your connection and try again.";
/**
 * In the same unit as the reported scroll position: with an end at 1150, loading starts from 950.
 */
const LOAD_MORE_DISTANCE = 200;

export interface OrderTab {
  readonly label: string;
  readonly action: OrderListAction;
}

/**
 * The position in this array is the tab index used throughout, so listOf and setList must follow
 * the same order. A new tab needs a list field and an entry in both.
 */
export const ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { label: "All", action: "getCustomerAllOrders" },
  { label: "Pending", action: "getCustomerPendingOrders" },
  { label: "Confirmed", action: "getCustomerConfirmedOrders" },
  { label: "Processing", action: "getCustomerProcessingOrders" },
  { label: "Completed", action: "getCustomerCompleteOrders" },
  { label: "Cancelled", action: "getCustomerCancelledOrders" },
]);

/** Where the screen's page is scrolled: it reports every scroll change here. */
export class OrdersScrollPosition {
  pixels = 0;
  maxScrollExtent = 0;
  private listener: (() => void) | undefined;

  setListener(listener: (() => void) | undefined): void {
    this.listener = listener;
  }

  /**
   * Both numbers are stored before the listener runs, because it reads them back from this object.
   */
  update(pixels: number, maxScrollExtent: number): void {
    this.pixels = pixels;
    this.maxScrollExtent = maxScrollExtent;
    this.listener?.();
  }
}

interface TabState {
  /**
   * The next page to ask for, not the last one loaded.
   */
  page: number;
  hasNext: boolean;
  /**
   * One guard per tab, so a load on one tab does not supersede a load on another.
   */
  readonly requests: LatestOnly;
}

/**
 * An id of 0 means that no customer is known yet.
 */
export interface MyOrdersCustomer {
  readonly customerId: number;
}

/** My Orders: six lists by status, each paged in ten orders at a time and kept while the screen lives. */
export class MyOrdersController extends Controller {
  selectedTab = 0;
  isLoading = false;
  isLoadingMore = false;
  errorMessage = "";
  allOrders: CustomerOrderModel[] = [];
  pendingOrders: CustomerOrderModel[] = [];
  confirmedOrders: CustomerOrderModel[] = [];
  processingOrders: CustomerOrderModel[] = [];
  completedOrders: CustomerOrderModel[] = [];
  cancelledOrders: CustomerOrderModel[] = [];
  readonly scrollController = new OrdersScrollPosition();
  private readonly tabs: TabState[] = ORDER_TABS.map(() => ({ page: 1, hasNext: true, requests: latestOnly() }));

  /**
   * The customer is passed as a function and asked for at each load, so a later id is seen without
   * making a new controller.
   */
  constructor(
    private readonly actions: MyOrdersPhpActions = new MyOrdersPhpActions(),
    private readonly customer: () => MyOrdersCustomer = () => registry.find(UserController),
  ) {
    super();
    makeObservable<MyOrdersController, "setList">(this, {
      selectedTab: observable,
      isLoading: observable,
      isLoadingMore: observable,
      errorMessage: observable,
      allOrders: observableShallow,
      pendingOrders: observableShallow,
      confirmedOrders: observableShallow,
      processingOrders: observableShallow,
      completedOrders: observableShallow,
      cancelledOrders: observableShallow,
      selectTab: action,
      setList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.scrollController.setListener(() => this._scrollListener());
    // A customer id that arrives after the screen opened: the session message gives way to the list.
    this.whenChangesToPositive(
      () => this.customer().customerId,
      () => {
        // Reloads just when the session message is showing; a change of id at another moment
        // leaves the lists as they are.
        if (this.errorMessage === SESSION_NOT_FOUND) void this.fetchOrders({ refresh: true });
      },
    );
    void this.fetchOrders();
  }

  override onClose(): void {
    this.scrollController.setListener(undefined);
    for (const tab of this.tabs) tab.requests.cancel();
    super.onClose();
  }

  /** The list of a tab (the selected one by default). */
  listOf(index: number = this.selectedTab): CustomerOrderModel[] {
    // An index outside the tabs gives an empty list here, whereas the paging helpers below would
    // throw on it.
    return [this.allOrders, this.pendingOrders, this.confirmedOrders, this.processingOrders, this.completedOrders, this.cancelledOrders][index] ?? [];
  }

  get _currentList(): CustomerOrderModel[] {
    return this.listOf();
  }

  _getApiAction(index: number = this.selectedTab): OrderListAction {
    return ORDER_TABS[index]!.action;
  }

  _getCurrentPage(index: number = this.selectedTab): number {
    return this.tabs[index]!.page;
  }

  _getCurrentTabHasNext(index: number = this.selectedTab): boolean {
    return this.tabs[index]!.hasNext;
  }

  /**
   * Takes the page just received and stores the one after it: 3 becomes 4, and the refresh's 0
   * becomes 1.
   */
  _updatePageState(currentPage: number, hasNext: boolean, index: number = this.selectedTab): void {
    this.tabs[index]!.page = currentPage + 1;
    this.tabs[index]!.hasNext = hasNext;
  }

  private setList(index: number, orders: CustomerOrderModel[]): void {
    switch (index) {
      case 0:
        this.allOrders = orders;
        break;
      case 1:
        this.pendingOrders = orders;
        break;
      case 2:
        this.confirmedOrders = orders;
        break;
      case 3:
        this.processingOrders = orders;
        break;
      case 4:
        this.completedOrders = orders;
        break;
      case 5:
        this.cancelledOrders = orders;
        break;
    }
  }

  /**
   * The tab is read once, before the await, so the reply goes to the tab that asked even if
   * another is selected by then. The flags are set before the request starts, which is what stops
   * a second scroll from asking for the same page.
   */
  async fetchOrders({ isLoadMore = false, refresh = false }: { isLoadMore?: boolean; refresh?: boolean } = {}): Promise<void> {
    const tab = this.selectedTab;
    const customerId = this.customer().customerId;
    if (customerId === 0) {
      runInAction(() => {
        this.errorMessage = SESSION_NOT_FOUND;
        this.isLoading = false;
        this.isLoadingMore = false;
      });
      return;
    }
    runInAction(() => {
      if (refresh) {
        this._updatePageState(0, true, tab);
        this.setList(tab, []);
      }
      // Tested after a refresh has emptied the list, so a refresh shows the full spinner, while a
      // plain load over existing orders does not.
      if (isLoadMore) this.isLoadingMore = true;
      else if (this.listOf(tab).length === 0) this.isLoading = true;
      if (!isLoadMore) this.errorMessage = "";
    });
    // Read after the refresh has reset the paging; read earlier, a refresh on page 4 would ask for
    // page 4.
    const page = this._getCurrentPage(tab);
    const requests = this.tabs[tab]!.requests;
    try {
      // A refresh or retry supersedes a load of the same tab still in flight.
      const reply = await requests.run(() => this.actions.orderPage(this._getApiAction(tab), customerId, page));
      // Leaves without touching the lists, though the finally block below still runs.
      if (reply === STALE) return;
      runInAction(() => {
        switch (reply.kind) {
          case "page":
            // Page 1 replaces the list and later pages are appended: page 3 turns 20 orders into
            // 30.
            this.setList(tab, refresh || page === 1 ? [...reply.orders] : [...this.listOf(tab), ...reply.orders]);
            this._updatePageState(reply.currentPage, reply.hasNext, tab);
            break;
          case "refused":
            // A 404 code means a tab without orders, so the list just stays empty and no message
            // is set.
            if (!isLoadMore && this.listOf(tab).length === 0 && reply.responseCode !== 404) {
              this.errorMessage = reply.message !== null && reply.message !== "" ? reply.message : "Failed to fetch orders";
            }
            break;
          case "notJson":
            break;
          case "httpError":
            // No status means that no HTTP reply arrived. A failed load-more stays silent and
            // leaves the page number alone, so the next scroll retries it.
            if (!isLoadMore) this.errorMessage = reply.status === undefined ? NO_REPLY : `Server error (${reply.status}). Please try again.`;
            break;
          case "unreadable":
            if (!isLoadMore) this.errorMessage = "An unexpected error occurred: " + reply.message;
            break;
        }
      });
    } catch (error) {
      if (!isLoadMore) runInAction(() => (this.errorMessage = "An unexpected error occurred: " + errorText(error)));
    } finally {
      // A superseded load must not clear the flags while the newer load of this tab is still
      // running.
      if (!requests.busy) {
        runInAction(() => {
          this.isLoading = false;
          this.isLoadingMore = false;
        });
      }
    }
  }

  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    // A filled list is shown again without a request. An empty one is asked for on each switch to
    // it, and so is any tab while a message is showing.
    if (this.listOf(index).length > 0 && this.errorMessage === "") return;
    this.errorMessage = "";
    void this.fetchOrders();
  }

  /**
   * Text that cannot be parsed is shown as it came.
   */
  formatDate(text: string): string {
    if (text === "") return "";
    return IsoDateTime.parse(text)?.format("dd MMM yyyy") ?? text;
  }

  /**
   * Runs on each reported scroll change, so the loading flags keep a long scroll near the end from
   * sending a request per event.
   */
  _scrollListener(): void {
    const { pixels, maxScrollExtent } = this.scrollController;
    if (pixels >= maxScrollExtent - LOAD_MORE_DISTANCE && !this.isLoading && !this.isLoadingMore && this._getCurrentTabHasNext()) {
      void this.fetchOrders({ isLoadMore: true });
    }
  }
}
