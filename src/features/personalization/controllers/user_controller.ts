import { makeObservable, observable, runInAction } from "mobx";
import type { Subscription } from "rxjs";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { latestOnly, SessionTimers, STALE, takeSessionTicket } from "@/platform/session/session_fence";
import { log } from "@/platform/logging/logger";
import { settings } from "@/platform/settings/settings";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";
import type { UserAccountSource } from "@/data/repositories/user/user_account_source";
import { UserModel } from "@/features/personalization/models/user_model";
import { accountNavigation } from "@/features/personalization/navigation/account";
import { balanceDateText } from "./balance_date";

const WARNING_DELAY_MS = 600;

/**
 * The signed-in user and the wholesale customer's account figures: balance, customer id, balance
 * date and the upper due-amount limit that blocks new orders. Lives for the whole run.
 */
export class UserController extends Controller {
  user: UserModel = UserModel.empty();
  balance = 0;
  previousBalance = 0;
  customerId = 0;
  balanceDate = "";
  /** A balance has been read, from the server or kept from the last run: `balance` is no default 0. */
  hasReadBalance = false;
  isLoadingBalance = false;
  upperDueAmountLimit = -1;

  /**
   * The id that the current subscription follows; empty when there is none.
   */
  streamUserId = "";
  private userSubscription: Subscription | undefined;
  private repository: UserAccountSource | undefined;
  // A reply that arrives after sign-out, or after a newer fetch, must not touch the figures.
  private readonly balanceRequests = latestOnly();
  private readonly dueLimitRequests = latestOnly();
  private readonly timers = new SessionTimers();

  /**
   * `isDevelopment`: only a development build lets the key-value store's test mobile stand in for
   * the customer's own number, so nobody can point a production app at another customer's account.
   */
  constructor(
    private readonly findRepository: () => UserAccountSource,
    private readonly options: { readonly isDevelopment: boolean } = { isDevelopment: settings.isDevelopment },
  ) {
    super();
    makeObservable(this, {
      user: observable,
      balance: observable,
      previousBalance: observable,
      customerId: observable,
      balanceDate: observable,
      hasReadBalance: observable,
      isLoadingBalance: observable,
      upperDueAmountLimit: observable,
    });
  }


  /**
   * Looked up on first use and then kept, so building the controller does not need the repository
   * yet.
   */
  get userRepository(): UserAccountSource {
    this.repository ??= this.findRepository();
    return this.repository;
  }

  override onInit(): void {
    super.onInit();
    this._subscribeToUserStream();
  }

  override onClose(): void {
    this.timers.clear();
    this.userSubscription?.unsubscribe();
    super.onClose();
  }

  /**
   * Brings the subscription in line with the stored user id: no id clears the user, a new id
   * replaces the stream, and the same id with an open stream changes nothing.
   */
  _subscribeToUserStream(): void {
    const key = TokenStorage.instance.userId ?? "";
    if (!key) {
      runInAction(() => (this.user = UserModel.empty()));
      this.streamUserId = "";
      this.userSubscription?.unsubscribe();
      this.userSubscription = undefined;
      return;
    }
    // A stream that ended (on an error) is followed again.
    if (key === this.streamUserId && this.userSubscription && !this.userSubscription.closed) return;
    this.streamUserId = key;
    this.userSubscription?.unsubscribe();
    this.userSubscription = this.userRepository.watchUser(key).subscribe({
      next: (record) => {
        if (record) runInAction(() => (this.user = record));
      },
      // Without a handler RxJS would report the error as uncaught. The subscription closes, the
      // last user stays, and a later call subscribes anew.
      error: () => {},
    });
  }

  /**
   * Holds a changed user at once (the profile opened next is built from it); the local row,
   * written by the caller, brings the same record through the stream.
   */
  holdUser(record: UserModel): void {
    runInAction(() => (this.user = record));
  }

  async fetchCustomerBalance(showWarningDialog = true): Promise<void> {
    const storage = SLocalStorage.instance;
    const cachedBalance = storage.readData<number>(DefaultContainerKeys.cachedCustomerBalance);
    const cachedDate = storage.readData<string>(DefaultContainerKeys.cachedBalanceDate);
    const cachedId = storage.readData<number>(DefaultContainerKeys.cachedCustomerId);
    runInAction(() => {
      if (typeof cachedBalance === "number") {
        this.previousBalance = cachedBalance;
        this.balance = cachedBalance;
        this.hasReadBalance = true;
      }
      if (typeof cachedDate === "string") this.balanceDate = cachedDate;
      if (typeof cachedId === "number") this.customerId = cachedId;
      this.isLoadingBalance = true;
    });
    const ticket = takeSessionTicket();
    try {
      let mobile = this.user.mobile;
      const testMobile = storage.readData<string>(DefaultContainerKeys.testCustomerMobile);
      if (this.options.isDevelopment && !this.user.isRetail && testMobile) mobile = testMobile;
      const result = await this.balanceRequests.run(() => this.userRepository.getCustomerBalance(mobile));
      if (result === STALE) return;
      if (result.kind === "unreadable") {
        // The figures read before the faulty one are still applied.
        if (result.draft.balance !== undefined) this.applyBalance(result.draft.balance);
        log.info("Error fetching customer balance: ", result.message);
        return;
      }
      if (result.kind !== "ok") return;
      const { balance, customerId, balanceAt } = result.value;
      this.applyBalance(balance);
      runInAction(() => {
        this.customerId = customerId;
        this.balanceDate = balanceDateText(balanceAt);
      });
      await this.checkDueLimitWarning(mobile, showWarningDialog);
    } catch (error) {
      log.info("Error fetching customer balance: ", error);
    } finally {
      if (ticket.isCurrent()) runInAction(() => (this.isLoadingBalance = false));
    }
  }

  async checkDueLimitWarning(mobile: string, showWarningDialog: boolean): Promise<void> {
    try {
      const result = await this.dueLimitRequests.run(() => this.userRepository.getCustomerDueLimits(mobile));
      if (result === STALE) return;
      log.body("[DueLimit] response: ", result);
      if (result.kind === "unreadable") {
        log.info("Error checking due limit: ", result.message);
        return;
      }
      if (result.kind !== "ok") return;
      const { dueAmountLimit: limit, upperDueAmountLimit: upper, balance: apiBalance } = result.value;
      // Stored before the checks below, so it is kept even when no warning is due.
      runInAction(() => (this.upperDueAmountLimit = upper));
      log.debug(`[DueLimit] apiBalance=${apiBalance} limit=${limit} upper=${upper} threshold=${-limit}`);
      // A negative limit means there is nothing to warn about.
      if (limit < 0) return;
      // Dues are negative balances, so the limit is negated: with a limit of 50000, -60000 warns
      // and exactly -50000 does not. The timer is cleared at sign-out, so the dialog cannot open
      // for the next user.
      if (showWarningDialog && apiBalance < -limit) this.timers.after(WARNING_DELAY_MS, () => accountNavigation.showDueLimitDialog(limit));
    } catch (error) {
      log.info("Error checking due limit: ", error);
    }
  }

  private applyBalance(newBalance: number): void {
    runInAction(() => {
      this.hasReadBalance = true;
      if (newBalance !== this.balance) {
        this.previousBalance = this.balance;
        this.balance = newBalance;
      }
    });
  }

  /**
   * Writes the three values that the next fetch shows first. The writes are not awaited, so each
   * needs its own catch: the surrounding try sees only errors thrown at once.
   */
  saveBalanceToStorage(): void {
    try {
      const storage = SLocalStorage.instance;
      void storage.saveData(DefaultContainerKeys.cachedCustomerBalance, this.balance).catch(() => {});
      void storage.saveData(DefaultContainerKeys.cachedBalanceDate, this.balanceDate).catch(() => {});
      void storage.saveData(DefaultContainerKeys.cachedCustomerId, this.customerId).catch(() => {});
    } catch (error) {
      log.info("Error saving balance to storage: ", error);
    }
  }

  /** Sign-out: nothing of this user stays for the next one. */
  resetToStart(): void {
    this.balanceRequests.cancel();
    this.dueLimitRequests.cancel();
    this.timers.clear();
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    this.streamUserId = "";
    runInAction(() => {
      this.user = UserModel.empty();
      this.balance = 0;
      this.previousBalance = 0;
      this.customerId = 0;
      this.balanceDate = "";
      this.hasReadBalance = false;
      this.isLoadingBalance = false;
      this.upperDueAmountLimit = -1;
    });
  }
}

/** The one user controller, kept for the whole run; sign-out returns it to its start values. */
export function putUserController(factory: () => UserController): UserController {
  return registry.putLongLived(UserController, factory, { permanent: true, signOutReset: (users) => users.resetToStart() });
}
