import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { log } from "@/platform/logging/logger";
import { takeSessionTicket } from "@/platform/session/session_fence";
import { ScrollPosition } from "@/common/behaviors/scroll_position";
import { errorText } from "@/utils/errors/error_text";
import { toLocalDateText } from "@/utils/formatters/date_format";
import { roundHalfAwayFromZero } from "@/utils/formatters/decimal_rounding";
import { showTitledSnackbar } from "@/utils/popups/titled_snackbar";
import type { ChallanRepo } from "@/data/repositories/challan/challan_repo";
import type { Challan } from "@/features/shop/models/challan_model";
import type { DateRange } from "@/features/shop/models/date_range";
import { documents } from "@/features/shop/navigation/documents";
import { knownCustomerId, registeredCustomerId } from "./customer_id";
import { putChallanRepo } from "./document_repos";

/** Within this many pixels of the end, the next page loads. */
const LOAD_AHEAD_PX = 200;

export interface ChallanControllerDeps {
  readonly repo: ChallanRepo;
  /** The customer id when known (above 0), else undefined. */
  readonly customerId: () => number | undefined;
  /** The observable id to follow; throws when there is no user to follow. */
  readonly watchedCustomerId: () => number;
  /** Opens the range picker; undefined when no screen is shown to open it over. */
  readonly pickRange: (initial: DateRange | undefined) => Promise<DateRange | undefined> | undefined;
  readonly snackbar: (title: string, message: string) => void;
}

function defaultDeps(): ChallanControllerDeps {
  return {
    repo: putChallanRepo(),
    customerId: knownCustomerId,
    watchedCustomerId: registeredCustomerId,
    pickRange: (initial) => documents.showChallanDateRangePicker(initial),
    snackbar: (title, message) => showTitledSnackbar({ title, message }),
  };
}

/**
 * The challan list: pages of the signed-in customer's challans, a search over the loaded ones,
 * and the date filter. Owned by its screen's route, so every visit starts afresh.
 */
export class ChallanController extends Controller {
  challans: Challan[] = [];
  searchQuery = "";
  dateRange = "all";
  currentPage = 1;
  totalRecords = 0;
  hasNextPage = false;
  isLoading = false;
  isLoadingMore = false;
  customStartDate: Date | undefined = undefined;
  customEndDate: Date | undefined = undefined;
  readonly scrollController = new ScrollPosition();

  private readonly deps: ChallanControllerDeps;
  /** Counts page-1 loads: only the newest one, and later pages asked after it, may apply. */
  private loadGeneration = 0;
  private readonly scrollListener = () => this._onScroll();

  constructor(deps: Partial<ChallanControllerDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      challans: observableRef,
      searchQuery: observable,
      dateRange: observable,
      currentPage: observable,
      totalRecords: observable,
      hasNextPage: observable,
      isLoading: observable,
      isLoadingMore: observable,
      customStartDate: observableRef,
      customEndDate: observableRef,
      updateSearchQuery: action,
    });
  }

  get customerId(): number | undefined {
    return this.deps.customerId();
  }

  override onInit(): void {
    super.onInit();
    this.scrollController.addListener(this.scrollListener);
    if (this.customerId !== undefined) void this.loadChallans();
    try {
      this.deps.watchedCustomerId();
      this.whenChangesToPositive(this.deps.watchedCustomerId, () => void this.loadChallans());
    } catch (error) {
      log.debug("Error setting up listener: " + errorText(error));
    }
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  async loadChallans({ page = 1 }: { page?: number } = {}): Promise<void> {
    const customerId = this.customerId;
    if (customerId === undefined || this.isClosed) return;
    const generation = page === 1 ? ++this.loadGeneration : this.loadGeneration;
    const ticket = takeSessionTicket();
    const isCurrent = () => generation === this.loadGeneration && ticket.isCurrent() && !this.isClosed;
    runInAction(() => {
      if (page !== 1) this.isLoadingMore = true;
      else this.isLoading = true;
    });
    try {
      const reply = await this.deps.repo.getCustomerChallans({
        customerId,
        page,
        dateRange: this.dateRange,
        customStartDate: this.customStartDate && toLocalDateText(this.customStartDate),
        customEndDate: this.customEndDate && toLocalDateText(this.customEndDate),
      });
      if (!isCurrent()) return;
      const payload = reply.success ? reply.payload : undefined;
      if (!payload) {
        if (page !== 1) {
          this.deps.snackbar("Error", "Failed to load more challans");
          return;
        }
        runInAction(() => (this.challans = []));
        if (reply.responseCode !== 404) this.deps.snackbar("Error", reply.message);
        return;
      }
      runInAction(() => {
        this.challans = page === 1 ? [...payload.challans] : [...this.challans, ...payload.challans];
        this.currentPage = payload.pagination.currentPage;
        this.totalRecords = payload.pagination.totalRecords;
        this.hasNextPage = payload.pagination.hasNextPage;
      });
    } catch (error) {
      if (!isCurrent()) return;
      if (page !== 1) {
        this.deps.snackbar("Error", "An error occurred while loading more data");
      } else {
        runInAction(() => (this.challans = []));
        this.deps.snackbar("Error", "Error loading challans: " + errorText(error));
      }
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.isLoading = false;
          this.isLoadingMore = false;
        });
      }
    }
  }

  /**
   * While page 1 is being reloaded the paging values still describe the previous list (another
   * filter, perhaps), so the page after them would be the wrong page of the new list.
   */
  loadNextPage(): void {
    if (this.hasNextPage && !this.isLoadingMore && !this.isLoading) void this.loadChallans({ page: this.currentPage + 1 });
  }

  refreshChallans(): Promise<void> {
    return this.loadChallans({ page: 1 });
  }

  updateSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  get filteredChallans(): Challan[] {
    return filterChallans(this.challans, this.searchQuery);
  }

  _onScroll(): void {
    const { offset, maxExtent } = this.scrollController;
    if (offset >= maxExtent - LOAD_AHEAD_PX) this.loadNextPage();
  }

  async _showCustomDatePicker(): Promise<void> {
    const initial = this.customStartDate && this.customEndDate ? { start: this.customStartDate, end: this.customEndDate } : undefined;
    const picking = this.deps.pickRange(initial);
    if (!picking) return;
    const range = await picking;
    if (!range || this.isClosed) return;
    runInAction(() => {
      this.customStartDate = range.start;
      this.customEndDate = range.end;
      this.dateRange = "custom";
    });
    await this.loadChallans();
  }
}

/**
 * The search over loaded challans: the query's digits against the id and the rounded amount;
 * a query without digits against the id's text (so only spaces match all, letters none).
 */
export function filterChallans(challans: readonly Challan[], searchQuery: string): Challan[] {
  if (searchQuery === "") return [...challans];
  const q = searchQuery.trim().toLowerCase();
  const digits = q.replace(/[^0-9]/g, "");
  return challans.filter((challan) => {
    const id = String(challan.challanId);
    if (digits === "") return id.includes(q);
    return id.includes(digits) || roundedAmountText(challan.netAmount).includes(digits);
  });
}

/** Whole rupees, halves away from zero, no grouping (1250.5 gives 1251). */
function roundedAmountText(amount: number): string {
  const rounded = roundHalfAwayFromZero(amount);
  return String(rounded === 0 ? 0 : rounded);
}
