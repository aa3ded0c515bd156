import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { latestOnly, STALE } from "@/platform/session/session_fence";
import { log } from "@/platform/logging/logger";
import { registry } from "@/platform/registry/registry";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { TrayRepo } from "@/data/repositories/tray/tray_repo";
import { PhpActionClient } from "@/data/repositories/php/php_action_client";
import { systemClock } from "@/utils/helpers/clock";
import type { Tray } from "@/features/shop/models/tray_model";
import type { TrayListResult } from "@/data/repositories/tray/tray_list_reader";

/** What the controller needs of the tray client. */
export interface TraySource {
  getPendingTrays(customerId: number): Promise<TrayListResult>;
  getReturnedTrays(customerId: number): Promise<TrayListResult>;
}

/** Where the signed-in customer's id comes from (the app-wide user controller): 0 until known. */
export interface CustomerIdSource {
  readonly customerId: number;
}

type ListName = "pending" | "returned";

/**
 * The trays still held by the customer and those returned, for the tray return screen: the
 * selected tab's list filtered by the search text and grouped by date. Lives as long as its screen.
 */
export class TrayController extends Controller {
  pendingTrays: readonly Tray[] = [];
  returnedTrays: readonly Tray[] = [];
  searchQuery = "";
  selectedTab = 0;
  isLoading = false;
  /**
   * Whether the last load of each list failed. The list keeps what it held, but the screen says
   * so rather than reading "No trays found" when the server could not be reached.
   */
  pendingLoadFailed = false;
  returnedLoadFailed = false;

  private readonly pendingRequests = latestOnly();
  private readonly returnedRequests = latestOnly();
  private loadGeneration = 0;

  constructor(
    private readonly trays: TraySource,
    private readonly account: CustomerIdSource | undefined,
  ) {
    super();
    makeObservable<TrayController, "_activeList">(this, {
      pendingTrays: observableRef,
      returnedTrays: observableRef,
      searchQuery: observable,
      selectedTab: observable,
      isLoading: observable,
      pendingLoadFailed: observable,
      returnedLoadFailed: observable,
      changeTab: action,
      updateSearchQuery: action,
      _activeList: computed,
      filteredTrays: computed,
      groupedTrays: computed,
      totalPendingCount: computed,
      totalReturnedCount: computed,
      activeLoadFailed: computed,
    });
  }

  /** The customer's id when it is known (above 0). */
  get customerId(): number | undefined {
    const id = this.account?.customerId ?? 0;
    return id > 0 ? id : undefined;
  }

  override onInit(): void {
    super.onInit();
    if (this.customerId !== undefined) void this.loadData();
    if (this.account) {
      const account = this.account;
      this.whenChangesToPositive(
        () => account.customerId,
        () => void this.loadData(),
      );
    }
  }

  override onClose(): void {
    // A reply that arrives after the screen has closed has nowhere to go.
    this.pendingRequests.cancel();
    this.returnedRequests.cancel();
    super.onClose();
  }

  /** Loads both lists at once; completes when both loads have ended. */
  async loadData(): Promise<void> {
    const generation = ++this.loadGeneration;
    runInAction(() => (this.isLoading = true));
    try {
      await Promise.all([this._loadPendingTrays(), this._loadReturnedTrays()]);
    } finally {
      // An older load that ends after a newer one started leaves the spinner to the newer one.
      if (generation === this.loadGeneration) runInAction(() => (this.isLoading = false));
    }
  }

  _loadPendingTrays(): Promise<void> {
    return this.loadList("pending");
  }

  _loadReturnedTrays(): Promise<void> {
    return this.loadList("returned");
  }

  changeTab(index: number): void {
    this.selectedTab = index;
  }

  updateSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  get _activeList(): readonly Tray[] {
    return this.selectedTab === 0 ? this.pendingTrays : this.returnedTrays;
  }

  /** The active list's trays whose number or mark contains the search text (not trimmed). */
  get filteredTrays(): readonly Tray[] {
    const query = this.searchQuery.toLowerCase();
    if (query === "") return this._activeList;
    return this._activeList.filter((tray) => tray.trayNo.toLowerCase().includes(query) || tray.trayMark.toLowerCase().includes(query));
  }

  /** `filteredTrays` by date label, groups in the order of their first tray; nothing is sorted. */
  get groupedTrays(): ReadonlyMap<string, readonly Tray[]> {
    const groups = new Map<string, Tray[]>();
    for (const tray of this.filteredTrays) {
      const label = tray.dateLabel;
      const group = groups.get(label);
      if (group) group.push(tray);
      else groups.set(label, [tray]);
    }
    return groups;
  }

  get totalPendingCount(): number {
    return this.pendingTrays.length;
  }

  get totalReturnedCount(): number {
    return this.returnedTrays.length;
  }

  /** The selected tab's last load failed. */
  get activeLoadFailed(): boolean {
    return this.selectedTab === 0 ? this.pendingLoadFailed : this.returnedLoadFailed;
  }

  private async loadList(list: ListName): Promise<void> {
    const id = this.customerId;
    if (id === undefined) return;
    const requests = list === "pending" ? this.pendingRequests : this.returnedRequests;
    // A newer load (the customer id changed meanwhile) or a sign-out makes this reply stale.
    const result = await requests.run(() => (list === "pending" ? this.trays.getPendingTrays(id) : this.trays.getReturnedTrays(id)));
    if (result === STALE) return;
    runInAction(() => {
      if (list === "pending") {
        this.pendingLoadFailed = !result.ok;
        if (result.ok) this.pendingTrays = result.trays;
      } else {
        this.returnedLoadFailed = !result.ok;
        if (result.ok) this.returnedTrays = result.trays;
      }
    });
    if (!result.ok) log.info(`[Trays] the ${list} list did not load: ${result.failure}`);
  }
}

/** The screen's controller: a tray client of its own and the app's user controller. */
export function makeTrayController(): TrayController {
  return new TrayController(new TrayRepo(new PhpActionClient(), systemClock), registry.maybeFind(UserController));
}
