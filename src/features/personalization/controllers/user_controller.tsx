/*
 * Holds the signed-in user's record and the wholesale account figures as MobX observables. The
 * record arrives through a subscription keyed by the stored user id; the figures come from
 * fetchCustomerBalance, which shows cached values first, then the server's, and then runs the
 * due-limit check for the same mobile number. Replies pass through payloadOf and numberOf, so an
 * unsuccessful reply leaves the figures alone and a wrongly typed number ends in a logged error.
 * The fetch reads the cache but does not write it; that takes a separate call to
 * saveBalanceToStorage.
 */
import { makeObservable, observable, runInAction } from "mobx";
import type { Subscription } from "rxjs";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { addSignOutReset } from "@/platform/registry/sign_out";
import { appNavigator } from "@/platform/navigation/navigator";
import { log } from "@/platform/logging/logger";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";
import { UserModel } from "@/features/personalization/models/user_model";
import type { UserAccountSource } from "./user_account_source";
import { balanceDateText } from "./balance_date";
import { DueLimitDialog } from "./due_limit_dialog";

const WARNING_DELAY_MS = 600;

class NotANumber extends Error {}

/**
 * Absent and null both give the fallback, but a present value of the wrong kind throws: "12" is
 * refused, not converted. With integer set, 7 passes and 7.5 throws.
 */
function numberOf(payload: Record<string, unknown>, key: string, fallback: number, integer = false): number {
  const value = payload[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || (integer && !Number.isInteger(value))) throw new NotANumber(`"${key}" is not ${integer ? "an integer" : "a number"}: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Only success === true counts; a reply with success 1 or "true", or with a null payload, gives
 * undefined.
 */
function payloadOf(reply: Record<string, unknown>): Record<string, unknown> | undefined {
  const payload = reply.payload;
  return reply.success === true && payload && typeof payload === "object" ? (payload as Record<string, unknown>) : undefined;
}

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
  isLoadingBalance = false;
  /**
   * -1 means no limit is known; a reply without the field gives the same value.
   */
  upperDueAmountLimit = -1;

  /**
   * The id the stream was opened for; _subscribeToUserStream compares it with the stored id to
   * tell a repeated call from a change of user.
   */
  streamUserId = "";
  private userSubscription: Subscription | undefined;
  private repository: UserAccountSource | undefined;

  constructor(private readonly findRepository: () => UserAccountSource) {
    super();
    makeObservable(this, {
      user: observable,
      balance: observable,
      previousBalance: observable,
      customerId: observable,
      balanceDate: observable,
      isLoadingBalance: observable,
      upperDueAmountLimit: observable,
    });
  }

  static get instance(): UserController {
    return registry.find(UserController);
  }

  get userRepository(): UserAccountSource {
    // Looked up on first use, not in the constructor, and then kept, through sign-out too.
    this.repository ??= this.findRepository();
    return this.repository;
  }

  override onInit(): void {
    super.onInit();
    addSignOutReset("UserController", () => this.resetToStart());
    this._subscribeToUserStream();
  }

  override onClose(): void {
    this.userSubscription?.unsubscribe();
    super.onClose();
  }

  /**
   * Can be called again when the stored id may have changed: the same id keeps the current
   * subscription, another id replaces it, and no id empties the user and drops the stream.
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
    if (key === this.streamUserId && this.userSubscription) return;
    this.streamUserId = key;
    this.userSubscription?.unsubscribe();
    this.userSubscription = this.userRepository.watchUser(key).subscribe({
      next: (record) => {
        // An empty emission is skipped, so the last known user stays.
        if (record) runInAction(() => (this.user = record));
      },
      // Without an error handler RxJS would report a stream failure as an unhandled error.
      error: () => {},
    });
  }

  async fetchCustomerBalance(showWarningDialog = true): Promise<void> {
    const storage = SLocalStorage.instance;
    const cachedBalance = storage.readData<number>(DefaultContainerKeys.cachedCustomerBalance);
    const cachedDate = storage.readData<string>(DefaultContainerKeys.cachedBalanceDate);
    const cachedId = storage.readData<number>(DefaultContainerKeys.cachedCustomerId);
    runInAction(() => {
      // The type checks leave the present figures alone when nothing is cached. Both balances
      // start from the cache: with 500 cached and 350 fetched, previousBalance ends at 500 and
      // balance at 350.
      if (typeof cachedBalance === "number") {
        this.previousBalance = cachedBalance;
        this.balance = cachedBalance;
      }
      if (typeof cachedDate === "string") this.balanceDate = cachedDate;
      if (typeof cachedId === "number") this.customerId = cachedId;
      this.isLoadingBalance = true;
    });
    try {
      let mobile = this.user.mobile;
      const testMobile = storage.readData<string>(DefaultContainerKeys.testCustomerMobile);
      // The stored test number replaces the user's own only on the wholesale side, and only when
      // it is not empty.
      if (!this.user.isRetail && testMobile) mobile = testMobile;
      const reply = await this.userRepository.getCustomerBalance(mobile);
      const payload = payloadOf(reply);
      if (payload) {
        // Each figure is stored before the next is read. A customerId of 7.5 therefore throws with
        // the new balance already shown, and the date and the due-limit check are skipped.
        const newBalance = numberOf(payload, "balance", 0);
        runInAction(() => {
          if (newBalance !== this.balance) {
            this.previousBalance = this.balance;
            this.balance = newBalance;
          }
        });
        const id = numberOf(payload, "customerId", 0, true);
        runInAction(() => (this.customerId = id));
        const date = balanceDateText(payload.balanceAt);
        runInAction(() => (this.balanceDate = date));
        // Awaited here, so isLoadingBalance stays true until the due-limit reply has been handled
        // as well.
        await this.checkDueLimitWarning(mobile, showWarningDialog);
      }
    } catch (error) {
      log.info("Error fetching customer balance: ", error);
    } finally {
      runInAction(() => (this.isLoadingBalance = false));
    }
  }

  /**
   * Catches its own errors, so a failed limit request does not disturb the figures already
   * fetched. The balance it tests is the one in this reply, not the balance field.
   */
  async checkDueLimitWarning(mobile: string, showWarningDialog: boolean): Promise<void> {
    try {
      const reply = await this.userRepository.getCustomerDueLimits(mobile);
      log.debug("[DueLimit] response: ", reply);
      const payload = payloadOf(reply);
      if (!payload) return;
      const limit = numberOf(payload, "dueAmountLimit", -1);
      const upper = numberOf(payload, "upperDueAmountLimit", -1);
      const apiBalance = numberOf(payload, "balance", 0);
      // Stored before the checks below, so the upper limit is updated even when no warning is due.
      // All three numbers are parsed first; one bad value keeps the old limit.
      runInAction(() => (this.upperDueAmountLimit = upper));
      log.debug(`[DueLimit] apiBalance=${apiBalance} limit=${limit} upper=${upper} threshold=${-limit}`);
      if (limit < 0) return;
      // A debt is a negative balance. With a limit of 5000 the threshold is -5000: -5200 warns,
      // exactly -5000 does not.
      if (showWarningDialog && apiBalance < -limit) {
        setTimeout(() => void appNavigator.dialog(() => <DueLimitDialog limit={limit} />, { barrierDismissible: false }), WARNING_DELAY_MS);
      }
    } catch (error) {
      log.info("Error checking due limit: ", error);
    }
  }

  saveBalanceToStorage(): void {
    try {
      const storage = SLocalStorage.instance;
      // The catch on each promise handles a failed write by itself, so the other two still go
      // ahead; the surrounding try covers what is thrown before a promise exists.
      void storage.saveData(DefaultContainerKeys.cachedCustomerBalance, this.balance).catch(() => {});
      void storage.saveData(DefaultContainerKeys.cachedBalanceDate, this.balanceDate).catch(() => {});
      void storage.saveData(DefaultContainerKeys.cachedCustomerId, this.customerId).catch(() => {});
    } catch (error) {
      log.info("Error saving balance to storage: ", error);
    }
  }

  /** Sign-out: nothing of this user stays for the next one. */
  private resetToStart(): void {
    // If the stream stayed open, its next record would put the old user back.
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    this.streamUserId = "";
    // One action for all fields, so observers do not see a mix of old and cleared values.
    runInAction(() => {
      this.user = UserModel.empty();
      this.balance = 0;
      this.previousBalance = 0;
      this.customerId = 0;
      this.balanceDate = "";
      this.isLoadingBalance = false;
      this.upperDueAmountLimit = -1;
    });
  }
}
