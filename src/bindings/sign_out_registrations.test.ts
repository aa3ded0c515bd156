// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetForTests } from "@test/reset_for_tests";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { AppDatabase } from "@/data/local/app_database";
import { runInAction } from "mobx";
import { MissingSignOutResetError, Registry, registry } from "@/platform/registry/registry";
import { ROOT_OWNER, routeOwner } from "@/platform/registry/lifecycle";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { FavouritesController } from "@/features/shop/controllers/catalogue/favourites_controller";
import { CheckoutController } from "@/features/shop/controllers/checkout/checkout_controller";
import { CustomerOrderController, putCustomerOrderController } from "@/features/shop/controllers/customer_order_controller";
import { putScheduleDeliveryController, ScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { PAYMENT_METHODS } from "@/features/shop/models/payment_method_model";
import { Controller } from "@/platform/registry/controller";
import { useTestStorage } from "@/platform/storage/test_storage";
import { putRazorpayController } from "@/features/shop/controllers/payment/put_razorpay_controller";
import { runStartUp } from "@/shell/start_up";
import { GeneralBindings, startUpRegistrations } from "./general_bindings";

/** A controller that would keep something of the user. */
class Holder extends Controller {}

/** The app's start-up and its registrations over a database in memory, then what screens keep for the run. */
async function registerLikeTheApp(): Promise<void> {
  await runStartUp();
  // Only the register function of the AppDatabase entry is replaced; the entries keep their names
  // and order, which the sign-out test compares.
  new GeneralBindings(() =>
    startUpRegistrations().map((entry) =>
      entry.name === "AppDatabase" ? { ...entry, register: () => void registry.put(AppDatabase, createInMemoryAppDatabase, { permanent: true }) } : entry,
    ),
  ).dependencies();
  // The sign-out test looks up the schedule controller put here, and expects it and the customer
  // order one to be gone afterwards.
  putScheduleDeliveryController();
  putCustomerOrderController();
  putRazorpayController();
}

/**
 * A lazy registration with no instance yet fails the `instanceof` test and is left out, as is a
 * long-lived object that is not a Controller.
 */
function longLivedControllers() {
  return registry.registrations().filter((entry) => entry.longLived && entry.instance instanceof Controller);
}

/**
 * Just the path to happy-dom's fetch interceptor, which the type of `globalThis` does not declare.
 */
interface PageNetwork {
  readonly happyDOM: { readonly settings: { fetch: { interceptor: { beforeAsyncRequest: () => Promise<Response> } | null } } };
}

/**
 * The start-up's own loads (health check, catalogue) are not what these tests look at, and they
 * must not reach a server a developer may have running: each is answered empty at once, so none is
 * left failing, and printing, after its test has ended.
 */
function answerEveryRequestEmpty(): void {
  // The body has to be null: the Response constructor throws when a 204 is given one.
  (globalThis as unknown as PageNetwork).happyDOM.settings.fetch.interceptor = { beforeAsyncRequest: async () => new Response(null, { status: 204 }) };
}

beforeEach(async () => {
  answerEveryRequestEmpty();
  useTestStorage();
  resetForTests();
  // This scheduler drops the callback it is given, so work handed to it for a later frame does not
  // run in the middle of a test.
  registry.setFrameScheduler(() => {});
});
afterEach(async () => {
  // The database is looked up and closed before the reset, while the registry can still hand it
  // out. Tests that registered none skip the close.
  await registry.maybeFind(AppDatabase)?.close();
  resetForTests();
});

describe("the long-lived registrations", () => {
  it("each controller among them declares its sign-out reset; only the connectivity watcher and the catalogue keep nothing of the user", async () => {
    await registerLikeTheApp();
    const controllers = longLivedControllers();
    // Without this floor an empty list would pass the next check. It is a minimum, so further
    // controllers do not break it.
    expect(controllers.length).toBeGreaterThanOrEqual(12);
    expect(controllers.filter((entry) => entry.signOutReset === "none")).toEqual([]);
    // The names are compared in registration order, so another controller that declares
    // "keepsNoUserData" fails here until it is listed.
    expect(controllers.filter((entry) => entry.signOutReset === "keepsNoUserData").map((entry) => entry.typeName)).toEqual(["MongoDbService", "NetworkManager"]);
  });

  it("sign-out runs every declared reset: each controller is back at its start, the released ones are gone", async () => {
    await registerLikeTheApp();
    // Read before the sign-out, since the released controllers leave the registry with it.
    const declared = longLivedControllers()
      .filter((entry) => entry.signOutReset === "reset" || entry.signOutReset === "release")
      .map((entry) => entry.typeName);
    // Each controller is moved off its starting value, or the checks after the sign-out would
    // prove nothing; for the same reason the payment method at index 2 has to be other than GPay.
    runInAction(() => (registry.find(UserController).customerId = 41));
    registry.find(FavouritesController).toggleFavoriteProduct("p1");
    registry.find(CheckoutController).setPaymentMethod(PAYMENT_METHODS[2]!);
    // Kept in a variable because the registry no longer has this controller after the sign-out,
    // and `isClosed` is checked on the old instance.
    const scheduler = registry.find(ScheduleDeliveryController);

    await registry.find(AuthRepo).clearLocalData();

    // The controllers are looked up afresh, so the check is on what the app would get from the
    // registry after the sign-out.
    expect(registry.find(UserController).customerId).toBe(0);
    expect(registry.find(FavouritesController).isFavourite("p1")).toBe(false);
    expect(registry.find(CheckoutController).selectedPaymentMethod.name).toBe("GPay");
    expect([registry.isRegistered(ScheduleDeliveryController), registry.isRegistered(CustomerOrderController), scheduler.isClosed]).toEqual([false, false, true]);
    // And the walk itself names every declared reset, in the order of registration.
    await registerLikeTheApp();
    // The sign-out released two controllers, so everything is registered again first; otherwise
    // their names would be absent from the walk.
    expect(registry.runSignOutResets()).toEqual(declared);
  });

  // The lazy case joins the put and a lookup in one comma expression, as its controller is built
  // only when it is first looked up.
  it.each([
    ["a root-owned put", (r: Registry) => r.put(Holder, () => new Holder(), { owner: ROOT_OWNER })],
    ["a permanent put", (r: Registry) => r.put(Holder, () => new Holder(), { permanent: true })],
    ["a permanent lazy put, at its first lookup", (r: Registry) => (r.lazyPut(Holder, () => new Holder(), { permanent: true }), r.find(Holder))],
  ])("refuses a long-lived controller without a reset: %s", (_name, register) => {
    const r = new Registry();
    expect(() => register(r)).toThrow(MissingSignOutResetError);
    // A refused registration may leave an entry behind, but not one with a built controller.
    expect(r.registrations().filter((entry) => entry.built)).toEqual([]);
  });

  it("refuses it at start-up: the registration fails and is logged with its name", () => {
    const lines: LogLine[] = [];
    const restore = captureLog(lines);
    // `dependencies` does not throw here: the failure of an entry ends as one log line. The entry
    // puts into the shared registry, which is reset after the test.
    new GeneralBindings(() => [{ name: "Holder", register: () => registry.put(Holder, () => new Holder(), { owner: ROOT_OWNER, permanent: true }) }]).dependencies();
    restore();
    expect(lines.map((line) => line.text)).toEqual([
      "[GeneralBindings] registering Holder failed: Holder is a long-lived controller registered without a sign-out reset. Register it with putLongLived.",
    ]);
  });

  it("a screen's controller needs no reset: its route releases it", () => {
    const r = new Registry();
    // The same controller without a reset is refused under ROOT_OWNER above; here only the owner
    // differs.
    expect(r.put(Holder, () => new Holder(), { owner: routeOwner(3) })).toBeInstanceOf(Holder);
  });
});
