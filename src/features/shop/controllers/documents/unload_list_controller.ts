/*
 * Loads a customer's vehicle unloadings page by page and starts a PDF run or opens the trays for
 * one of them. A fresh load, caused by opening, by a search or by the customer id arriving, clears
 * the list and begins at page 1; scrolling near the end appends the next page. Both go through
 * `fetchUnloadingHistory`, where a generation number and a session ticket decide whether a reply
 * may still apply. PDF runs are tracked by unloading id, apart from the list's loading flags.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { log } from "@/platform/logging/logger";
import { takeSessionTicket } from "@/platform/session/session_fence";
import { ScrollPosition } from "@/common/behaviors/scroll_position";
import { errorText } from "@/utils/errors/error_text";
import type { UnloadingActions } from "@/data/repositories/unloading/unloading_actions";
import type { UnloadingGroup, VehicleUnloading } from "@/features/shop/models/unloading_model";
import { documents } from "@/features/shop/navigation/documents";
import { registeredCustomerId } from "./customer_id";
import { putUnloadingActions, putUnloadingPdfService } from "./document_repos";
import { runUnloadingPdf, type UnloadingPdfDeps } from "./unloading_pdf_run";

export const NO_CUSTOMER_ID = "Customer ID not found. Please re-login.";
/**
 * Pixels before the end at which the next page is asked for: with a `maxExtent` of 1000, from
 * offset 800 on.
 */
const LOAD_AHEAD_PX = 200;

export interface UnloadListDeps extends UnloadingPdfDeps {
  readonly actions: UnloadingActions;
  /** The customer id, 0 while unknown; throws when there is no user. */
  readonly customerId: () => number;
  readonly openTrays: (unloading: VehicleUnloading, unloadingDate: string) => void;
}

function defaultDeps(): UnloadListDeps {
  return {
    actions: putUnloadingActions(),
    customerId: registeredCustomerId,
    openTrays: (unloading, unloadingDate) => documents.openUnloadingTrays(unloading, unloadingDate),
    // Looked up when a PDF is made, not when the controller is built, so the list doesn't need the
    // service to open.
    pdf: () => putUnloadingPdfService(),
    snackbar: undefined,
  };
}

/**
 * The recent vehicle unloadings, page by page, filtered by vehicle number on the server, and the
 * unloadings whose PDF is being made. Owned by its screen's route.
 */
export class UnloadListController extends Controller {
  unloadingGroups: UnloadingGroup[] = [];
  /**
   * Starts true, so a view built before the first fetch shows loading and not an empty list.
   */
  isLoading = true;
  isLoadingMore = false;
  isEmpty = false;
  hasNext = false;
  errorMessage = "";
  /**
   * A set instead of a flag, so different unloadings can have their PDFs made at the same time. It
   * is observable by itself and needs no entry in `makeObservable`.
   */
  readonly pdfLoadingIds = observable.set<number>();
  /**
   * The page the next request asks for. Like `vehicleSearch` it isn't observable, so a view won't
   * react to changes in either.
   */
  nextPage = 1;
  vehicleSearch = "";
  readonly scrollController = new ScrollPosition();

  private readonly deps: UnloadListDeps;
  /** Counts fresh loads: only the newest, and next pages asked after it, may apply. */
  private generation = 0;
  private readonly scrollListener = () => this._onScroll();

  constructor(deps: Partial<UnloadListDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      unloadingGroups: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      isEmpty: observable,
      hasNext: observable,
      errorMessage: observable,
      onVehicleSearch: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.scrollController.addListener(this.scrollListener);
    void this.fetchUnloadingHistory();
    try {
      // Called for its throw alone: with no user registered, control goes to the catch and no
      // watch is set up.
      this.deps.customerId();
      this.whenChangesToPositive(this.deps.customerId, () => void this.fetchUnloadingHistory());
    } catch (error) {
      log.debug("Error setting up listener: " + errorText(error));
    }
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  /**
   * Turns the throw for a missing user into 0, so callers handle "no user" and "id not known yet"
   * by the same check.
   */
  private currentCustomerId(): number {
    try {
      return this.deps.customerId();
    } catch {
      return 0;
    }
  }

  async fetchUnloadingHistory({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    // Scrolling can ask many times near the end; only one next page is fetched at a time, and none
    // after the last.
    if (loadMore && (!this.hasNext || this.isLoadingMore)) return;
    // A fresh load takes a new number and a next page keeps the present one. If load 1 is pending
    // when a search starts load 2, the reply to 1 no longer matches and is dropped, as is a page
    // asked for during 1.
    const generation = loadMore ? this.generation : ++this.generation;
    const ticket = takeSessionTicket();
    const isCurrent = () => generation === this.generation && ticket.isCurrent() && !this.isClosed;
    runInAction(() => {
      if (loadMore) {
        this.isLoadingMore = true;
      } else {
        this.nextPage = 1;
        this.isLoading = true;
        this.errorMessage = "";
        this.isEmpty = false;
        // Also blocks next pages until the fresh reply sets it again, so page 2 can't be requested
        // ahead of page 1.
        this.hasNext = false;
        this.unloadingGroups = [];
      }
    });
    const customerId = this.currentCustomerId();
    try {
      // Nothing goes to the server for a customer it cannot know; the id's arrival loads afresh.
      if (customerId < 1) {
        runInAction(() => (this.errorMessage = NO_CUSTOMER_ID));
        return;
      }
      const reply = await this.deps.actions.getRecentUnloadings({ customerId, page: this.nextPage, vehicleNo: this.vehicleSearch });
      // The wait may have outlasted the search, the session or the screen, so this check must come
      // before any state is written.
      if (!isCurrent()) return;
      runInAction(() => {
        switch (reply.kind) {
          case "status":
            this.errorMessage = `Server returned ${reply.status ?? "no response"}. Please try again.`;
            return;
          case "emptyBody":
            this.errorMessage = "No response from server. Please try again.";
            return;
          case "unreadable":
            this.failed(reply.error);
            return;
          case "refused":
            // On a fresh load a refusal reads as an empty list; on a next page the rows already
            // shown stay as they are.
            if (!loadMore) this.isEmpty = true;
            return;
          case "page": {
            const requested = this.nextPage;
            this.hasNext = reply.hasNext;
            // Follows the page the server says it sent, or else the one requested: asked for page
            // 2 with no `currentPage` in the reply, the next is 3.
            this.nextPage = (reply.currentPage ?? requested) + 1;
            const groups = reply.groups;
            // `groups` is either the array or an object carrying an error text, so it must be
            // checked before its length is read.
            if (!Array.isArray(groups)) {
              this.failed((groups as { error: string }).error);
              return;
            }
            if (groups.length === 0) {
              if (!loadMore) this.isEmpty = true;
              return;
            }
            // A new array each time, because `observableRef` reports a replaced reference and not
            // a push into the old one.
            this.unloadingGroups = loadMore ? [...this.unloadingGroups, ...groups] : [...groups];
          }
        }
      });
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          if (loadMore) this.isLoadingMore = false;
          else this.isLoading = false;
        });
      }
    }
  }

  /**
   * Shows a general message and keeps the detail for the log. It writes observable state, so call
   * it inside an action, as the fetch does.
   */
  private failed(error: string): void {
    this.errorMessage = "Something went wrong. Please try again.";
    log.debug("Error fetching unloading history: " + error);
  }

  /**
   * Every change of text starts a fresh load; the generation number discards replies to earlier
   * texts that arrive late.
   */
  onVehicleSearch(text: string): void {
    this.vehicleSearch = text.trim();
    void this.fetchUnloadingHistory();
  }

  _onScroll(): void {
    const { offset, maxExtent } = this.scrollController;
    if (offset >= maxExtent - LOAD_AHEAD_PX) void this.fetchUnloadingHistory({ loadMore: true });
  }

  isPdfLoadingFor(unloadId: number): boolean {
    return this.pdfLoadingIds.has(unloadId);
  }

  /**
   * A second press for the same unloading is ignored while its run lasts. The id is removed in the
   * finally block, so the button works again after any outcome.
   */
  async onPdfPressed(unloading: VehicleUnloading, unloadingDate: string): Promise<void> {
    if (this.isPdfLoadingFor(unloading.unloadId)) return;
    runInAction(() => this.pdfLoadingIds.add(unloading.unloadId));
    try {
      // An unknown customer is passed on as 0, which the run reports itself. The last argument
      // ends the run's right to save or show anything once this controller closes.
      await runUnloadingPdf(unloading, unloadingDate, this.currentCustomerId(), this.deps, () => !this.isClosed);
    } finally {
      runInAction(() => this.pdfLoadingIds.delete(unloading.unloadId));
    }
  }

  onCardTapped(unloading: VehicleUnloading, unloadingDate: string): void {
    this.deps.openTrays(unloading, unloadingDate);
  }
}
