import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { latestOnly, STALE } from "@/platform/session/session_fence";
import { log } from "@/platform/logging/logger";
import { showTitledSnackbar } from "@/utils/popups/titled_snackbar";
import { errorText } from "@/utils/errors/error_text";
import { PhpActionClient } from "@/data/repositories/php/php_action_client";
import { TransactionRepo } from "@/data/repositories/transaction/transaction_repo";
import type { TransactionModel, TransactionResponse } from "@/features/shop/models/transaction_model";
import { UserController } from "@/features/personalization/controllers/user_controller";
import type { CustomerIdSource } from "@/features/shop/controllers/trays/tray_controller";
import { ledger } from "@/features/shop/navigation/ledger";
import { keepsTransaction, type TransactionFilter } from "./transaction_filters";
import { ledgerDateOf } from "./ledger_date";

/** What the controller needs of the ledger client. */
export interface LedgerSource {
  getTransactionsForCustomer(customerId: number, page: number): Promise<TransactionResponse>;
}

/**
 * The account the ledger belongs to: its customer id and, when the dashboard has read one, the
 * balance it last read with that balance's date ("" until a balance has been read).
 */
export interface LedgerAccount extends CustomerIdSource {
  readonly balance?: number;
  readonly balanceDate?: string;
}

/** The balance the card shows and the date it was true on. */
export interface ShownBalance {
  readonly amount: number;
  readonly date: string;
}

/** The next page is asked for this close to the end of the list. */
export const NEXT_PAGE_DISTANCE_PX = 200;

/** The grey default title-and-message snackbar. */
function showError(message: string): void {
  showTitledSnackbar({ title: "Error", message });
}

/**
 * The customer's ledger, 20 entries a page: the ledger's own balance, the loaded entries and a
 * filter over them on the device. Lives as long as its screen.
 */
export class TransactionController extends Controller {
  /** The ledger's own balance from its last good page 1; undefined until one arrives. */
  balance: number | undefined = undefined;
  lastUpdated = "Not updated";
  transactions: readonly TransactionModel[] = [];
  isLoading = false;
  isLoadingMore = false;
  currentPage = 1;
  hasNextPage = false;
  selectedFilter: TransactionFilter = "All";

  // One kind of request: a newer load (a page 1 after the id changed) makes an older one stale,
  // so a later page never lands on a list that a newer page 1 has replaced.
  private readonly pages = latestOnly();

  constructor(
    private readonly ledgerSource: LedgerSource,
    private readonly account: LedgerAccount | undefined,
  ) {
    super();
    makeObservable(this, {
      balance: observable,
      lastUpdated: observable,
      transactions: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      currentPage: observable,
      hasNextPage: observable,
      selectedFilter: observable,
      filteredTransactions: computed,
      shownBalance: computed,
      selectFilter: action,
    });
  }

  get customerId(): number | undefined {
    const id = this.account?.customerId ?? 0;
    return id > 0 ? id : undefined;
  }

  override onInit(): void {
    super.onInit();
    if (this.customerId !== undefined) void this.loadTransactions();
    const account = this.account;
    if (account) {
      this.whenChangesToPositive(
        () => account.customerId,
        () => void this.loadTransactions(),
      );
    }
  }

  override onClose(): void {
    this.pages.cancel();
    super.onClose();
  }

  async loadTransactions({ page = 1 }: { page?: number } = {}): Promise<void> {
    const id = this.customerId;
    if (id === undefined) return;
    runInAction(() => {
      if (page !== 1) this.isLoadingMore = true;
      else this.isLoading = true;
    });
    const response = await this.pages.run(() => this.ledgerSource.getTransactionsForCustomer(id, page));
    // A newer load owns the flags now.
    if (response === STALE) return;
    try {
      runInAction(() => this.apply(response, page));
    } catch (error) {
      log.info("Error loading transactions: " + errorText(error));
      if (page === 1) runInAction(() => (this.transactions = []));
      showError("Failed to load transactions");
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isLoadingMore = false;
      });
    }
  }

  private apply(response: TransactionResponse, page: number): void {
    const payload = response.payload;
    if (response.success && payload) {
      if (page !== 1) {
        this.transactions = [...this.transactions, ...payload.transactionList];
      } else {
        this.transactions = payload.transactionList;
        this.balance = payload.balance;
        const latest = payload.transactionList[0];
        if (latest) this.lastUpdated = latest.balanceAt;
      }
      this.currentPage = payload.pagination.currentPage;
      this.hasNextPage = payload.pagination.hasNextPage;
      return;
    }
    // A later page that fails changes nothing: the next scroll near the end asks for it again.
    if (page !== 1) return;
    this.transactions = [];
    if (response.responseCode !== 404) showError(response.message);
  }

  loadNextPage(): void {
    if (this.hasNextPage && !this.isLoadingMore) void this.loadTransactions({ page: this.currentPage + 1 });
  }

  /** The page's scroll position and its end: near the end, the next page. */
  _onScroll(position: number, maxScrollExtent: number): void {
    if (position >= maxScrollExtent - NEXT_PAGE_DISTANCE_PX) this.loadNextPage();
  }

  /**
   * The ledger's own balance once read; before that (offline, or its request failed) the balance
   * the dashboard last read, with its date in the ledger's form; with neither, nothing: a balance
   * not read is not 0.
   */
  get shownBalance(): ShownBalance | undefined {
    if (this.balance !== undefined) return { amount: this.balance, date: this.lastUpdated };
    const known = this.account;
    if (known?.balance === undefined || !known.balanceDate) return undefined;
    return { amount: known.balance, date: ledgerDateOf(known.balanceDate) };
  }

  get filteredTransactions(): readonly TransactionModel[] {
    const filter = this.selectedFilter;
    if (filter === "All") return this.transactions;
    return this.transactions.filter((entry) => keepsTransaction(filter, entry));
  }

  selectFilter(filter: TransactionFilter): void {
    this.selectedFilter = filter;
  }

  /** The "Select Filter" sheet; choosing a row sends no request. */
  filterTransactions(): void {
    ledger.showFilterSheet(this.selectedFilter, (filter) => this.selectFilter(filter));
  }
}

/** The screen's controller over the ledger client (registered by its first user) and the app's user controller. */
export function makeTransactionController(): TransactionController {
  const repo = registry.put(TransactionRepo, () => new TransactionRepo(new PhpActionClient()));
  return new TransactionController(repo, registry.maybeFind(UserController));
}
