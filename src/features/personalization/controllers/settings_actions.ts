import { registry } from "@/platform/registry/registry";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { ordering } from "@/features/shop/navigation/ordering";
import { retailOrders } from "@/features/shop/navigation/retail_orders";
import { UserController } from "./user_controller";

/** What the settings screen does beyond opening screens. */
export const settingsActions = {
  /** Asks to confirm the logout; the sign-in client signs out on "Confirm". */
  logout(): void {
    void registry.find(AuthRepo).showLogoutDialog();
  },

  /**
   * "My Orders": a retail user has no wholesale customer account, so the tile leads to the retail
   * orders; a wholesale customer gets the wholesale list.
   */
  openMyOrders(): void {
    if (registry.find(UserController).user.isRetail) retailOrders.openOrderListOnTop();
    else void ordering.openMyOrdersFromAccount();
  },
};
