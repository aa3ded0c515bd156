import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { UserController } from "@/features/personalization/controllers/user_controller";

export type MenuTab = "Home" | "Store" | "Wishlist" | "Order" | "Profile";

const RETAIL_TABS: readonly MenuTab[] = ["Home", "Store", "Wishlist", "Order", "Profile"];
const WHOLESALE_TABS: readonly MenuTab[] = ["Home", "Order", "Profile"];

/** The main menu's selected tab; the tab set follows the signed-in user's kind. */
export class NavigationController extends Controller {
  tabIndex = 0;

  constructor(private readonly users: () => UserController = () => registry.find(UserController)) {
    super();
    makeObservable(this, { tabIndex: observable, onTabSelected: action, onBack: action });
  }

  get isRetail(): boolean {
    return this.users().user.isRetail;
  }

  /** The tabs of the current user, five for retail users and three for wholesale customers. */
  get tabs(): readonly MenuTab[] {
    return this.isRetail ? RETAIL_TABS : WHOLESALE_TABS;
  }

  /** The tab shown: `tabIndex` clamped to the current set (the stored value is left as it is). */
  get visibleIndex(): number {
    return Math.min(Math.max(this.tabIndex, 0), this.tabs.length - 1);
  }

  onTabSelected(index: number): void {
    this.tabIndex = index;
    // A wholesale customer's Order tab shows the dues against the limits: fetch them fresh.
    if (!this.isRetail && this.tabs[index] === "Order") void this.users().fetchCustomerBalance(false);
  }

  /** System back on the menu: back to Home from the outer tabs, otherwise nothing; the menu never closes. */
  onBack(): void {
    const tab = this.tabs[this.tabIndex];
    if (tab === "Order" || tab === "Profile") this.tabIndex = 0;
  }
}
