import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Subject } from "rxjs";
import { useTestStorage } from "@/platform/storage/test_storage";
import { initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { appNavigator } from "@/platform/navigation/navigator";
import { runSignOutResets } from "@/platform/registry/sign_out";
import { UserModel } from "@/features/personalization/models/user_model";
import { UserController } from "./user_controller";
import type { UserAccountSource } from "./user_account_source";
import { balanceDateText } from "./balance_date";

const wholesale = new UserModel({ ...UserModel.empty(), uid: "u1", mobile: "9876543210", isRetail: false });

function source(balance: Record<string, unknown>, dueLimits: Record<string, unknown>) {
  const users = new Subject<UserModel | undefined>();
  const calls: string[] = [];
  const account: UserAccountSource = {
    watchUser: (uid) => {
      calls.push(`watch ${uid}`);
      return users;
    },
    getCustomerBalance: async (mobile) => {
      calls.push(`balance ${mobile}`);
      return balance;
    },
    getCustomerDueLimits: async (mobile) => {
      calls.push(`limits ${mobile}`);
      return dueLimits;
    },
  };
  return { account, users, calls };
}

const balanceReply = (payload: Record<string, unknown>) => ({ success: true, payload: { balance: -60000, customerId: 101, balanceAt: "2026-12-20T10:00:00", ...payload } });
const limitsReply = (payload: Record<string, unknown>) => ({ success: true, payload: { dueAmountLimit: 50000, upperDueAmountLimit: 75000, balance: -60000, ...payload } });
const dialogs = () => appNavigator.stack.filter((route) => route.kind === "dialog");

beforeEach(async () => {
  useTestStorage();
  await initDefaultContainer();
  await TokenStorage.instance.init();
  await TokenStorage.instance.saveTokens("access", "refresh", "u1", "9876543210");
  appNavigator.reset();
  void appNavigator.to(() => null);
});
afterEach(() => {
  vi.useRealTimers();
  appNavigator.reset();
});

async function controllerWith(balance: Record<string, unknown>, limits: Record<string, unknown>, user = wholesale) {
  const fake = source(balance, limits);
  const controller = new UserController(() => fake.account);
  controller.onInit();
  fake.users.next(user);
  return { controller, ...fake };
}

describe("UserController.fetchCustomerBalance and the due-limit warning", () => {
  it.each([
    ["dues over the limit, warning allowed", limitsReply({}), true, 1],
    ["dues exactly at the limit", limitsReply({ balance: -50000 }), true, 0],
    ["no due limit in the reply", limitsReply({ dueAmountLimit: undefined }), true, 0],
    ["dues over the limit from the Order tab", limitsReply({}), false, 0],
  ])("%s", async (_name, limits, showWarning, dialogCount) => {
    vi.useFakeTimers();
    const { controller } = await controllerWith(balanceReply({}), limits);
    await controller.fetchCustomerBalance(showWarning);
    expect(controller.upperDueAmountLimit).toBe(75000);
    expect(dialogs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(600);
    expect(dialogs()).toHaveLength(dialogCount);
  });

  it("takes the balance, customer id and date; an unchanged balance keeps previousBalance", async () => {
    const { controller } = await controllerWith(balanceReply({}), limitsReply({ dueAmountLimit: -1 }));
    await controller.fetchCustomerBalance(false);
    expect([controller.balance, controller.previousBalance, controller.customerId, controller.balanceDate]).toEqual([-60000, 0, 101, "Dec 20, 2026"]);
    await controller.fetchCustomerBalance(false);
    expect(controller.previousBalance).toBe(0);
    expect(controller.isLoadingBalance).toBe(false);
  });

  it("a customer id that is not an integer stops after the balance, which stays", async () => {
    const { controller, calls } = await controllerWith(balanceReply({ customerId: "101" }), limitsReply({}));
    await controller.fetchCustomerBalance(false);
    expect(controller.balance).toBe(-60000);
    expect(controller.customerId).toBe(0);
    expect(calls.some((c) => c.startsWith("limits"))).toBe(false);
  });

  it("the test mobile replaces a wholesale user's own number, never a retail user's", async () => {
    await SLocalStorage.instance.saveData("test_customer_mobile", "9000000000");
    const wholesaleRun = await controllerWith(balanceReply({}), limitsReply({}));
    await wholesaleRun.controller.fetchCustomerBalance(false);
    expect(wholesaleRun.calls).toContain("balance 9000000000");
    const retailRun = await controllerWith(balanceReply({}), limitsReply({}), new UserModel({ ...wholesale, isRetail: true }));
    await retailRun.controller.fetchCustomerBalance(false);
    expect(retailRun.calls).toContain("balance 9876543210");
  });
});

describe("UserController user stream and sign-out", () => {
  it("subscribes once per user id and follows the records that arrive", async () => {
    const { controller, users, calls } = await controllerWith({}, {});
    controller._subscribeToUserStream();
    expect(calls.filter((c) => c.startsWith("watch"))).toEqual(["watch u1"]);
    users.next(undefined);
    expect(controller.user.uid).toBe("u1");
  });

  it("with no signed-in user id, subscribes to nothing", async () => {
    await TokenStorage.instance.clearTokens();
    const fake = source({}, {});
    const controller = new UserController(() => fake.account);
    controller.onInit();
    expect(fake.calls).toEqual([]);
    expect(controller.user.uid).toBe("");
  });

  it("sign-out returns every figure to its start value", async () => {
    const { controller } = await controllerWith(balanceReply({}), limitsReply({ dueAmountLimit: -1 }));
    await controller.fetchCustomerBalance(false);
    runSignOutResets();
    expect([controller.user.uid, controller.balance, controller.customerId, controller.upperDueAmountLimit, controller.balanceDate]).toEqual(["", 0, 0, -1, ""]);
  });
});

describe("balanceDateText", () => {
  const today = () => new Date(2026, 11, 21, 9, 0);
  it.each([
    [undefined, ""],
    ["", ""],
    ["1970-01-01T00:00:00", "Dec 21, 2026"],
    ["not a date", "Dec 21, 2026"],
    ["2026-03-05 18:30:00", "Mar 05, 2026"],
  ])("%s gives %j", (input, expected) => {
    expect(balanceDateText(input, today)).toBe(expected);
  });
});
