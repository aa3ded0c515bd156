import { action, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { latestOnly, STALE } from "@/platform/session/session_fence";
import { log } from "@/platform/logging/logger";
import { removeFocus } from "@/platform/forms/keyboard_focus";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";
import { systemClock, type Clock } from "@/utils/helpers/clock";
import { PhpActionClient } from "@/data/repositories/php/php_action_client";
import type { PhpResult } from "@/data/repositories/php/php_result";
import type { PendingTrayCount } from "@/data/repositories/tray/pending_tray_count_reader";
import { TrayRepo } from "@/data/repositories/tray/tray_repo";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { ledger } from "@/features/shop/navigation/ledger";
import { trays } from "@/features/shop/navigation/trays";
import { documents } from "@/features/shop/navigation/documents";
import { ordering } from "@/features/shop/navigation/ordering";
import { putScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";

/** What the dashboard reads of the signed-in user's account (the app-wide user controller). */
export interface DashboardAccount {
  readonly user: { readonly firstName: string; readonly lastName: string };
  readonly balance: number;
  /** A balance has been read, from the server or kept from the last run: `balance` is no default 0. */
  readonly hasReadBalance: boolean;
  previousBalance: number;
  readonly balanceDate: string;
  readonly customerId: number;
  fetchCustomerBalance(): Promise<void>;
  saveBalanceToStorage(): void;
}

export interface PendingTrayCountSource {
  getCustomerPendingTrayCount(customerId: number): Promise<PhpResult<PendingTrayCount>>;
}

/** The few calls the dashboard makes of the default key-value container. */
export interface DashboardStore {
  readData<T>(key: string): T | undefined;
  saveData(key: string, value: unknown): Promise<void>;
}

/** "Good Morning," before noon, "Good Afternoon," until five, then "Good Evening,". */
export function greetingAt(date: Date): string {
  const hour = date.getHours();
  if (hour < 12) return "Good Morning,";
  if (hour < 17) return "Good Afternoon,";
  return "Good Evening,";
}

/**
 * The wholesale customer's Home tab: the balance held by the user controller, the count of
 * empty trays still to return, and the ways into orders, documents, trays and the ledger.
 */
export class CustomerDashboardController extends Controller {
  pendingTrayCount = 0;
  previousTrayCount = 0;
  /** A count has been read, from the server or kept from the last run: `pendingTrayCount` is no default 0. */
  hasReadTrayCount = false;

  private readonly countRequests = latestOnly();

  constructor(
    readonly account: DashboardAccount,
    private readonly trayCounts: PendingTrayCountSource,
    private readonly store: DashboardStore,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    makeObservable(this, { pendingTrayCount: observable, previousTrayCount: observable, hasReadTrayCount: observable, onTrayCountEnded: action, onBalanceCountEnded: action });
  }

  override onInit(): void {
    super.onInit();
    const cached = this.store.readData<unknown>(DefaultContainerKeys.cachedPendingTrayCount);
    if (typeof cached === "number" && Number.isInteger(cached)) {
      runInAction(() => {
        this.previousTrayCount = cached;
        this.pendingTrayCount = cached;
        this.hasReadTrayCount = true;
      });
    }
    void this.account.fetchCustomerBalance();
    void this.fetchPendingTrayCount();
    // After a fresh sign-in the id arrives with the balance, after this start: count then.
    this.whenChangesToPositive(
      () => this.account.customerId,
      () => void this.fetchPendingTrayCount(),
    );
  }

  override onClose(): void {
    this.countRequests.cancel();
    super.onClose();
  }

  async fetchPendingTrayCount(): Promise<void> {
    const id = this.account.customerId;
    if (id < 1) return;
    const result = await this.countRequests.run(() => this.trayCounts.getCustomerPendingTrayCount(id));
    if (result === STALE) return;
    if (result.kind === "unreadable") {
      log.info("Error fetching pending tray count: " + result.message);
      return;
    }
    if (result.kind !== "ok") return;
    const count = result.value.count;
    if (!this.hasReadTrayCount) runInAction(() => (this.hasReadTrayCount = true));
    if (count === this.pendingTrayCount) return;
    runInAction(() => {
      this.previousTrayCount = this.pendingTrayCount;
      this.pendingTrayCount = count;
    });
    void this.store.saveData(DefaultContainerKeys.cachedPendingTrayCount, count).catch(() => {});
  }

  /** Read each time the greeting is drawn, not on a timer. */
  greeting(): string {
    return greetingAt(this.clock());
  }

  get customerName(): string {
    const name = `${this.account.user.firstName} ${this.account.user.lastName}`.trim();
    return name === "" ? "..." : name;
  }

  /** The balance has counted to its value: it becomes the next start, and is kept for the next run. */
  onBalanceCountEnded(): void {
    this.account.previousBalance = this.account.balance;
    this.account.saveBalanceToStorage();
  }

  onTrayCountEnded(): void {
    this.previousTrayCount = this.pendingTrayCount;
  }

  /** My Orders shares the delivery choice with the order screens. */
  openOrders(): void {
    removeFocus();
    putScheduleDeliveryController();
    void ordering.openMyOrders();
  }

  openUnloadings(): void {
    removeFocus();
    documents.openUnloadings();
  }

  openChallans(): void {
    removeFocus();
    documents.openChallans();
  }

  openTransactions(): void {
    removeFocus();
    void ledger.openTransactions();
  }

  onViewStatement(): void {
    void ledger.openTransactions();
  }

  viewPendingTrayReturns(): void {
    removeFocus();
    void trays.openTrayReturnPending();
  }
}

/** The Home tab's controller over the app's user controller, a tray client and the default container. */
export function makeCustomerDashboardController(): CustomerDashboardController {
  return new CustomerDashboardController(registry.find(UserController), new TrayRepo(new PhpActionClient(), systemClock), SLocalStorage.instance);
}
