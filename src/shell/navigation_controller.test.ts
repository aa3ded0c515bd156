/*
 * Checks which tab taps fetch the customer balance, where system back lands and how a leftover
 * index is displayed. The cases share one helper that joins a real user model to a spy, so the
 * registry default of the constructor is not used. Taps go through onTabSelected, while the back
 * and clamp cases write tabIndex directly and so start without a fetch.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigationController } from "./navigation_controller";
import { UserModel } from "@/features/personalization/models/user_model";
import type { UserController } from "@/features/personalization/controllers/user_controller";

function menu(isRetail: boolean) {
  const fetchCustomerBalance = vi.fn(async () => {});
  const user = new UserModel({ ...UserModel.empty(), uid: "u1", isRetail });
  // The cast is enough because the controller reads just these two members.
  const users = { user, fetchCustomerBalance } as unknown as UserController;
  return { controller: new NavigationController(() => users), fetchCustomerBalance };
}

describe("NavigationController", () => {
  it("a wholesale customer's Order tab fetches the balance once without the warning; other tabs fetch nothing", () => {
    const { controller, fetchCustomerBalance } = menu(false);
    expect(controller.tabs).toEqual(["Home", "Order", "Profile"]);
    controller.onTabSelected(1);
    controller.onTabSelected(0);
    controller.onTabSelected(2);
    // Comparing the whole call list also fails on a second fetch or another argument.
    expect(fetchCustomerBalance.mock.calls).toEqual([[false]]);
  });

  it("a retail user's taps never fetch", () => {
    const { controller, fetchCustomerBalance } = menu(true);
    expect(controller.tabs).toEqual(["Home", "Store", "Wishlist", "Order", "Profile"]);
    [1, 2, 3, 4].forEach((i) => controller.onTabSelected(i));
    expect(fetchCustomerBalance).not.toHaveBeenCalled();
  });

  // Columns are retail, start and expected tab: index 2 is Wishlist for retail and stays, but
  // Profile for wholesale and goes to 0.
  it.each([
    [false, 2, 0],
    [false, 1, 0],
    [false, 0, 0],
    [true, 4, 0],
    [true, 3, 0],
    [true, 2, 2],
    [true, 1, 1],
  ])("back (retail %s) on tab %i lands on tab %i without a fetch", (isRetail, from, to) => {
    const { controller, fetchCustomerBalance } = menu(isRetail);
    controller.tabIndex = from;
    controller.onBack();
    expect(controller.tabIndex).toBe(to);
    expect(fetchCustomerBalance).not.toHaveBeenCalled();
  });

  it("clamps a tab index left over from a retail set for display only", () => {
    const { controller } = menu(false);
    controller.tabIndex = 4;
    // Three tabs give min(max(4, 0), 2) = 2.
    expect(controller.visibleIndex).toBe(2);
    expect(controller.tabIndex).toBe(4);
  });
});
