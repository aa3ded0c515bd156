import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { takeSessionTicket } from "@/platform/session/session_fence";
import type { UnloadingActions } from "@/data/repositories/unloading/unloading_actions";
import type { UnloadingTrayRow, VehicleUnloading } from "@/features/shop/models/unloading_model";
import { registeredCustomerId } from "./customer_id";
import { putUnloadingActions } from "./document_repos";
import { NO_CUSTOMER_ID } from "./unload_list_controller";

export interface UnloadingTrayListDeps {
  readonly actions: UnloadingActions;
  /** The customer id, 0 while unknown; throws when there is no user. */
  readonly customerId: () => number;
}

/** The search field's text, held by the controller so the screen only shows it. */
export class SearchFieldController {
  text = "";
  constructor() {
    makeObservable(this, { text: observable });
  }
  dispose(): void {
    this.text = "";
  }
}

/** Keeps the rows whose tray number starts with the text, both in lower case; "" keeps all. */
export function filterTrays(rows: readonly UnloadingTrayRow[], text: string): UnloadingTrayRow[] {
  if (text === "") return [...rows];
  const prefix = text.toLowerCase();
  return rows.filter((row) => row.trayNo.toLowerCase().startsWith(prefix));
}

/** Every tray of one unloading, with a search by tray number. Registered per unloading, owned by its route. */
export class UnloadingTrayListController extends Controller {
  allTrays: UnloadingTrayRow[] = [];
  filteredTrays: UnloadingTrayRow[] = [];
  isLoading = true;
  errorMessage = "";
  readonly searchController = new SearchFieldController();
  private readonly deps: UnloadingTrayListDeps;
  private generation = 0;

  constructor(
    readonly unloading: VehicleUnloading,
    readonly unloadingDate: string,
    deps: Partial<UnloadingTrayListDeps> = {},
  ) {
    super();
    this.deps = { actions: deps.actions ?? putUnloadingActions(), customerId: deps.customerId ?? registeredCustomerId };
    makeObservable(this, { allTrays: observableRef, filteredTrays: observableRef, isLoading: observable, errorMessage: observable, onSearchChanged: action });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchTrays();
    try {
      this.deps.customerId();
      this.whenChangesToPositive(this.deps.customerId, () => void this.fetchTrays());
    } catch {
      // Without a user there is no id to follow; the first load shows why nothing came.
    }
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }

  async fetchTrays(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    const ticket = takeSessionTicket();
    const isCurrent = () => generation === this.generation && ticket.isCurrent() && !this.isClosed;
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = "";
    });
    const customerId = this.currentCustomerId();
    try {
      if (customerId < 1) {
        runInAction(() => (this.errorMessage = NO_CUSTOMER_ID));
        return;
      }
      const reply = await this.deps.actions.getTrayDetail({ unloadId: this.unloading.unloadId, customerId, packingChartId: this.unloading.packingChartId, unloadingDate: this.unloadingDate });
      if (!isCurrent()) return;
      runInAction(() => {
        switch (reply.kind) {
          case "status":
            this.errorMessage = "Server error: " + (reply.status ?? "no response");
            return;
          case "unreadable":
            this.errorMessage = "Something went wrong. Please try again.";
            return;
          case "refused":
            this.errorMessage = reply.message ?? "No data found.";
            return;
          case "trays":
            this.allTrays = [...reply.trays];
            this.filteredTrays = [...reply.trays];
        }
      });
    } finally {
      if (isCurrent()) runInAction(() => (this.isLoading = false));
    }
  }

  private currentCustomerId(): number {
    try {
      return this.deps.customerId();
    } catch {
      return 0;
    }
  }

  onSearchChanged(text: string): void {
    this.searchController.text = text;
    this.filteredTrays = filterTrays(this.allTrays, text);
  }

  /** The badge: the list card's tray total while loading, then the rows shown. */
  get badgeCount(): number {
    return this.isLoading ? this.unloading.totalCount : this.filteredTrays.length;
  }
}
