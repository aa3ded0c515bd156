import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { observable, runInAction } from "mobx";
import { WHOLESALE_USER, RETAIL_USER, startRestStandIn, type RestStandIn } from "@test/rest_stand_in";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import type { AppDatabase } from "@/data/local/app_database";
import { AddressesDao } from "@/data/local/daos/addresses_dao";
import { AddressesCompanion } from "@/data/local/tables/addresses_table";
import { AddressRepository } from "@/data/repositories/address/address_repository";
import { AddressRepositoryImpl } from "@/data/repositories/address/address_repository_impl";
import { appNavigator } from "@/platform/navigation/navigator";
import { registry } from "@/platform/registry/registry";
import { putAddressController } from "./address_controller_factory";
import { advanceSession, resetSessionForTests } from "@/platform/session/session_fence";
import { TestLocation } from "@/platform/location/test_location";
import { TestGeocoder, placeOf } from "@/platform/geocoding/test_geocoder";
import { LocationError } from "@/platform/location/device_location";
import { SLoaders } from "@/utils/popups/loaders";
import { Address } from "@/features/personalization/models/address_model";
import { AddressController } from "./address_controller";

let api: RestStandIn;
let db: AppDatabase;
let dao: AddressesDao;
let repo: AddressRepositoryImpl;
/**
 * Made observable in `beforeEach`, so replacing `user` inside an action is how a test changes the
 * signed-in user under a running controller.
 */
let users: { user: { uid: string } };
let online: boolean;
let location: TestLocation;
let geocoder: TestGeocoder;
/**
 * Collects each snackbar as "kind: title / message", in the order shown, so one comparison checks
 * both the wording and that nothing else appeared.
 */
let snackbars: string[];
let controller: AddressController;

const UID = WHOLESALE_USER.uid;
const LIST_PATH = "v1/users/address/list/" + UID;
const ids = (list: readonly Address[]) => list.map((address) => address.id);
/**
 * Counts the loader routes still on the stack; 0 after an action proves that its loading overlay
 * was closed again.
 */
const loaders = () => appNavigator.stack.filter((route) => route.kind === "loader").length;
const dialogs = () => appNavigator.stack.filter((route) => route.kind === "dialog");

function makeController(tokenUid: string = UID): AddressController {
  // Registered as the app registers it, so that sign-out finds its reset; a second one replaces the first.
  registry.delete(AddressController, { force: true });
  // The repository, the connection state and the token's user are passed as functions, so they are
  // read when the controller asks. A test can therefore set `online = false` after the controller
  // is built and still affect the next save.
  return putAddressController(() => new AddressController({
    users,
    repository: () => repo,
    isConnected: async () => online,
    tokenUserId: () => tokenUid,
    location,
    geocoder,
    defaultPlaceText: "Kolkata, West Bengal, India",
    startRetailOrder: () => {},
  }));
}

// The order matters: the server must be up before the sign-in, and the repository needs both its
// address and the database. No controller is built here, so a test can still change the server's
// data, the user or the location first.
beforeEach(async () => {
  resetSessionForTests();
  api = await startRestStandIn();
  await api.signIn(WHOLESALE_USER);
  db = createInMemoryAppDatabase();
  dao = new AddressesDao(db);
  repo = new AddressRepositoryImpl(dao, new AddressRepository({ baseUrl: api.baseUrl }), db);
  users = observable({ user: { uid: UID } });
  online = true;
  location = new TestLocation();
  geocoder = new TestGeocoder();
  snackbars = [];
  // Replaces the three snackbars with recorders. The method name loses its ending, so
  // `errorSnackBar` with "Error" and "Address not found" is stored as "error: Error / Address not
  // found".
  for (const kind of ["errorSnackBar", "successSnackBar", "warningSnackBar"] as const) {
    vi.spyOn(SLoaders, kind).mockImplementation(({ title, message }) => void snackbars.push(`${kind.replace("SnackBar", "")}: ${title} / ${message}`));
  }
  // Frame callbacks run at once, so no test has to wait for a rendered frame.
  registry.setFrameScheduler((run) => run());
  appNavigator.reset();
  // Puts an empty page on the stack, so the dialogs and loaders of a test open above a page as
  // they do in the app.
  void appNavigator.to(() => null);
});

// The controller is closed before the database and the server it uses. The optional call covers a
// test that fails before it has built one. Real timers come back before the two awaited closes,
// because one test switches to fake ones.
afterEach(async () => {
  controller?.onClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
  appNavigator.reset();
  await db.close();
  await api.close();
});

/**
 * Waits until both addresses of the wholesale user, "11" and "12", have arrived, so tests that
 * start here can rely on a filled list and a chosen default.
 */
async function started(): Promise<AddressController> {
  controller = makeController();
  await vi.waitFor(() => expect(controller.addresses).toHaveLength(2), { timeout: 5000 });
  return controller;
}

/**
 * Writes into the inputs directly. The given fields are spread last and override the defaults, so
 * `{ city: "" }` empties just the city. The landmark is empty by default.
 */
function fillForm(c: AddressController, fields: Partial<Record<"premise" | "street" | "area" | "landmark" | "city" | "state" | "pin", string>> = {}) {
  const values = { premise: "Depot 4", street: "Beach Road", area: "Kadappakada", landmark: "", city: "Kollam", state: "Kerala", pin: "691008", ...fields };
  c.premiseNameInput.setText(values.premise);
  c.streetInput.setText(values.street);
  c.areaInput.setText(values.area);
  c.landmarkInput.setText(values.landmark);
  c.cityInput.setText(values.city);
  c.stateInput.setText(values.state);
  c.postalCodeInput.setText(values.pin);
}

describe("AddressController stream and default pick", () => {
  it("follows the server's list and later local changes; picks the default once", async () => {
    const c = await started();
    expect([c.selectedAddressId, c.selectedAddress.label]).toEqual(["11", "Shop"]);
    // Written straight to the database, past the controller and the server, so the new row can
    // reach the list through the database stream alone.
    await dao.upsertAddress(new AddressesCompanion({ id: "13", uid: UID, label: "Office", isDefault: true }));
    await vi.waitFor(() => expect(ids(c.addresses)).toContain("13"), { timeout: 5000 });
    // An address is chosen already: a new default in the list does not move the choice.
    expect(c.selectedAddressId).toBe("11");
  });

  it("without a default, the first of the list is chosen", async () => {
    // The default flags are cleared on the server before the controller exists; its first list
    // must already come without one.
    api.standIn.state.restAddresses = api.standIn.state.restAddresses.map((address) => ({ ...address, is_default: false }));
    const c = makeController();
    await vi.waitFor(() => expect(c.addresses).toHaveLength(2), { timeout: 5000 });
    expect(c.selectedAddressId).toBe(c.addresses[0]!.id);
    controller = c;
  });

  it("with nobody signed in, subscribes to nothing and fetches return the current list without a request", async () => {
    // Both sources of the user are empty here, the observable user and the token's uid.
    users.user = { uid: "" };
    controller = makeController("");
    expect(await controller.fetchUserAddresses({ forceRefresh: true })).toEqual([]);
    expect(api.requestsTo(LIST_PATH)).toHaveLength(0);
    expect(controller.addressSubscription).toBeUndefined();
  });

  it("moves the stream to the user who signs in next", async () => {
    const c = await started();
    // The sign-in comes before the user changes, so the session is already the retail user's when
    // the controller reacts to the new uid and loads that list.
    await api.signIn(RETAIL_USER);
    runInAction(() => (users.user = { uid: RETAIL_USER.uid }));
    await vi.waitFor(() => expect(ids(c.addresses)).toEqual(["21"]), { timeout: 5000 });
    expect(c.subscribedUid).toBe(RETAIL_USER.uid);
  });

  it("a failing fetch keeps the list and gives the caller an empty one", async () => {
    const c = await started();
    api.standIn.faults.set({ path: "/api/" + LIST_PATH, kind: "malformed", body: "{not json" });
    // The repository swallows a failed sync and serves the cache; a broken cache read is what fails.
    vi.spyOn(repo, "getUserAddresses").mockRejectedValueOnce(new Error("disk"));
    // The caller gets an empty list while `addresses` keeps its two entries, so an empty result
    // must not be read as "this user has no addresses". The failure raises no snackbar either.
    expect(await c.fetchUserAddresses({ forceRefresh: true })).toEqual([]);
    expect(ids(c.addresses)).toEqual(["11", "12"]);
    expect([c.isLoading, snackbars]).toEqual([false, []]);
  });
});

describe("AddressController select and delete", () => {
  it("select makes the address the default and the choice; a refusal shows the server's message", async () => {
    const c = await started();
    const other = c.addresses.find((address) => address.id === "12")!;
    // With `times: 1` the refusal is used up by the first selection, and the second one below
    // reaches the normal reply.
    api.standIn.faults.set({ path: "/api/v1/users/address/select/12", kind: "status", status: 409, body: { success: false, message: "Address is locked" }, times: 1 });
    await c.selectAddress(other);
    expect([c.selectedAddressId, snackbars, loaders()]).toEqual(["11", ["error: Error in Selection / Address is locked"], 0]);

    await c.selectOrderAddress("12");
    expect(c.selectedAddressId).toBe("12");
    // The choice is set as soon as the call returns, but the new order of the list may come later,
    // so this check polls.
    await vi.waitFor(() => expect(ids(c.filteredAddresses)[0]).toBe("12"));
  });

  // One address leaves the id out and the other sets it to ""; both must be stopped before a
  // request, and before the delete dialog opens.
  it.each([
    ["select", (c: AddressController) => c.selectAddress(new Address({ uid: UID, label: "Draft" })), "error: Error in Selection / This address has no id."],
    ["delete", (c: AddressController) => c.deleteAddress(new Address({ uid: UID, id: "" })), "error: Error / This address has no id."],
  ])("%s of an address without id sends nothing", async (_name, run, message) => {
    const c = await started();
    const before = api.standIn.requests.length;
    await run(c);
    expect(api.standIn.requests.length).toBe(before);
    expect([snackbars, dialogs()]).toEqual([[message], []]);
  });

  it("deleting the chosen address empties the choice, and the next fetch picks the default again", async () => {
    const c = await started();
    const chosen = c.selectedAddress;
    const deleting = c.deleteAddress(chosen);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    // A tap outside the dialog counts as a no: the delete ends without a request.
    appNavigator.barrierTap(dialogs()[0]!.id);
    await deleting;
    expect(api.requestsTo("v1/users/address/delete/11")).toHaveLength(0);

    const confirmed = c.deleteAddress(chosen);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    // "Delete" answers yes.
    appNavigator.remove(dialogs()[0]!.id, true);
    await confirmed;
    expect(snackbars).toEqual(["success: Success / Address deleted successfully."]);
    // With "11" gone, "12" is the one address left, so the fetch after the delete chooses it and
    // the choice does not stay empty.
    expect(ids(c.addresses)).toEqual(["12"]);
    expect([c.selectedAddressId, loaders()]).toEqual(["12", 0]);
  });

  it("a refused delete keeps the list and shows the server's message", async () => {
    const c = await started();
    api.standIn.faults.set({ path: "/api/v1/users/address/delete/12", kind: "status", status: 404, body: { success: false, message: "Address not found" } });
    // The second entry is "12", which is not the chosen address, and it is the path the fault
    // above refuses.
    const deleting = c.deleteAddress(c.addresses[1]!);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    appNavigator.remove(dialogs()[0]!.id, true);
    await deleting;
    expect([snackbars, ids(c.addresses), loaders()]).toEqual([["error: Error / Address not found"], ["11", "12"], 0]);
  });
});

describe("AddressController add", () => {
  // Attaching the form key stands for the form being on screen. Without it `saveAddress` sends
  // nothing, which a test below checks.
  async function formOnScreen() {
    const c = await started();
    c.formKey.attach();
    return c;
  }
  const creates = () => api.requestsTo("v1/users/address/create", "POST");

  it("saves with the server's id, makes it the default, resets the form and reloads", async () => {
    const c = await formOnScreen();
    // The spaces around the premise must be gone in the request: "  Depot 4 " is sent as "Depot
    // 4". The empty landmark is sent as "" but leaves no gap or extra comma in
    // `formatted_address`.
    fillForm(c, { premise: "  Depot 4 " });
    c.selectLabel("Warehouse");
    await c.saveAddress();
    const body = JSON.parse(creates()[0]!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ id: "", label: "Warehouse", premise_name: "Depot 4", landmark: "", is_default: true, formatted_address: "Depot 4, Beach Road, Kadappakada, Kollam, Kerala, 691008" });
    expect(snackbars).toEqual(["success: Congratulations / Your address has been saved successfully."]);
    // A successful save empties the inputs and puts the label back from "Warehouse" to "Shop".
    expect([c.premiseNameInput.text, c.selectedLabel, c.isLoading, loaders()]).toEqual(["", "Shop", false, 0]);
    const saved = c.filteredAddresses[0]!;
    expect([saved.premiseName, saved.isDefault, c.selectedAddressId]).toEqual(["Depot 4", true, saved.id]);
  });

  // Each row holds a name, a step that sets up the obstacle, the form fields to override and the
  // snackbars expected. Being offline and an invalid form add no snackbar here, whereas a refusal
  // shows the server's message. A 201 without an address counts as a failure too.
  it.each([
    ["offline", () => (online = false), {}, []],
    ["an invalid form", () => {}, { city: "" }, []],
    ["a refusal", () => api.standIn.faults.set({ path: "/api/v1/users/address/create", kind: "status", status: 400, body: { success: false, message: "Invalid fields" } }), {}, ["error: Address not saved / Invalid fields"]],
    ["a reply without an address", () => api.standIn.faults.set({ path: "/api/v1/users/address/create", kind: "status", status: 201, body: { success: true, message: "Saved" } }), {}, ["error: Address not saved / Saved"]],
  ])("%s keeps the form as typed", async (_name, arrange, fields, shown) => {
    const c = await formOnScreen();
    fillForm(c, fields);
    arrange();
    await c.saveAddress();
    expect([snackbars, c.premiseNameInput.text, c.isLoading, loaders()]).toEqual([shown, "Depot 4", false, 0]);
  });

  it("a form that is not on screen sends nothing", async () => {
    // Uses `started` and not `formOnScreen`, so the inputs are filled while the form key stays
    // unattached.
    const c = await started();
    fillForm(c);
    await c.saveAddress();
    expect(creates()).toHaveLength(0);
  });

  it("a failing selection after the create still completes the add", async () => {
    const c = await formOnScreen();
    fillForm(c);
    // The wildcard is needed because the server gives the new address its id during the save, so
    // the select path is not known beforehand.
    api.standIn.faults.set({ path: "/api/v1/users/address/select/*", kind: "status", status: 500, body: { success: false, message: "Select broke" } });
    await c.saveAddress();
    // The order shows the sequence inside the save: the selection fails first, then the success of
    // the create is still reported. The form is emptied, but the choice stays on "11".
    expect(snackbars).toEqual(["error: Error in Selection / Select broke", "success: Congratulations / Your address has been saved successfully."]);
    expect([c.premiseNameInput.text, c.selectedAddressId]).toEqual(["", "11"]);
  });
});

describe("AddressController search and order", () => {
  // The mixed case and the missing premise are deliberate. With an empty query the default "3"
  // leads, then the rest follow by premise in plain character order: "" before "Zeta Depot" before
  // "alpha store", since capitals sort ahead of small letters.
  const book = [
    new Address({ id: "1", uid: UID, premiseName: "alpha store", label: "Shop" }),
    new Address({ id: "2", uid: UID, premiseName: "Zeta Depot", label: "Warehouse", city: "Kollam" }),
    new Address({ id: "3", uid: UID, premiseName: "Mid", label: "Home", isDefault: true, landmark: "near WAREHOUSE gate" }),
    new Address({ id: "4", uid: UID, label: "Office", postalCode: "691001" }),
  ];
  // Case is ignored and several fields are searched: "warehouse" finds the label of "2" and the
  // landmark of "3". The query is not trimmed, so " depot" matches the space inside "Zeta Depot",
  // while "depot " finds nothing.
  it.each([
    ["", ["3", "4", "2", "1"]],
    ["warehouse", ["3", "2"]],
    ["WareHouse", ["3", "2"]],
    [" depot", ["2"]],
    ["depot ", []],
    ["6910", ["4"]],
    ["nothing", []],
  ])("%j gives %j", async (query, expected) => {
    controller = makeController();
    // The list is set by hand and checked without an await in between, so no server reply can
    // replace it first.
    runInAction(() => (controller.addresses = book));
    controller.setSearchQuery(query);
    expect(ids(controller.filteredAddresses)).toEqual(expected);
  });
});

describe("AddressController after sign-out", () => {
  it("a reply that lands after sign-out changes nothing, and the reset empties everything", async () => {
    const c = await started();
    fillForm(c);
    // The delay keeps the reply on its way while the sign-out below runs.
    api.standIn.faults.set({ path: "/api/" + LIST_PATH, kind: "slow", delayMs: 300 });
    const fetching = c.fetchUserAddresses({ forceRefresh: true });
    // One list request was already made by `started`, so a count above 1 means that the slow one
    // has reached the server.
    await vi.waitFor(() => expect(api.requestsTo(LIST_PATH).length).toBeGreaterThan(1));
    // The session moves on before the resets run, so the pending fetch belongs to an old session
    // when its reply lands. Awaiting it afterwards makes sure the checks see the state after that
    // reply.
    advanceSession();
    registry.runSignOutResets();
    await fetching;
    expect([c.addresses, c.selectedAddressId, c.selectedAddress.uid, c.premiseNameInput.text, c.isLoading, c.addressSubscription]).toEqual([[], "", "", "", false, undefined]);
    expect(c.locationText).toBe("Kolkata, West Bengal, India");
  });
});

describe("AddressController location", () => {
  const kollam = { latitude: 8.8879, longitude: 76.5955 };

  // Each row gives the places found, the street expected and the location text expected. Missing
  // parts drop out with their separators: without a name and a state the text is "Kollam 691007".
  // With no place or a failing geocoder, the typed street stays and the text falls back to the
  // coordinates.
  it.each([
    ["a full place", [placeOf({ name: "Chinnakada", thoroughfare: "Market Road", locality: "Kollam", administrativeArea: "Kerala", postalCode: "691001", country: "India" })], "Chinnakada, Market Road", "Chinnakada, Kollam, Kerala 691001"],
    ["no thoroughfare", [placeOf({ name: "Kadappakada", locality: "Kollam", administrativeArea: "Kerala", postalCode: "691008" })], "Kadappakada", "Kadappakada, Kollam, Kerala 691008"],
    ["no name", [placeOf({ thoroughfare: "Port Road", locality: "Kollam", postalCode: "691007" })], "Port Road", "Kollam 691007"],
    ["at sea", [], "typed street", "Location: 8.8879, 76.5955"],
    ["geocoder down", "down", "typed street", "Location: 8.8879, 76.5955"],
  ] as const)("geocoding with %s", async (_name, places, street, text) => {
    controller = makeController();
    controller.streetInput.setText("typed street");
    controller.premiseNameInput.setText("typed premise");
    if (places === "down") geocoder.failing = true;
    else geocoder.places = [...places];
    await controller.updateLocation(kollam);
    // The premise is what the user typed in every row, even where the place has a name; the
    // geocoder's answer must not overwrite it.
    expect([controller.streetInput.text, controller.locationText, controller.premiseNameInput.text]).toEqual([street, text, "typed premise"]);
    expect(controller.markers).toEqual([{ id: "selectedLocation", position: kollam, draggable: false }]);
  });

  it.each([
    ["denied", "denied", "warning: Permission Denied / Location permissions are denied."],
    ["denied for ever", "deniedForever", "warning: Permission Denied Permanently / Please enable location permissions in app settings."],
  ] as const)("permission %s: the last known point still shows with fast, then the warning", async (_name, answer, message) => {
    controller = makeController();
    // `permission` is the state before asking and `requestAnswer` is what the request returns, so
    // the controller has to ask once and is then turned down.
    location.permission = "denied";
    location.requestAnswer = answer;
    location.lastKnown = { latitude: 9.5, longitude: 76.3 };
    await controller.getCurrentLocation({ fast: true });
    expect(controller.selectedLocation).toEqual({ latitude: 9.5, longitude: 76.3 });
    expect(snackbars).toEqual([message]);
    // The request for permission is the sole recorded call: after a refusal no current position is
    // asked for, and the point shown is the last known one.
    expect(location.calls).toEqual(["requestPermission"]);
  });

  it("takes the current position with high accuracy and a 10 s limit, wrapping the longitude", async () => {
    controller = makeController();
    // Both values lie outside their range. The latitude is clamped, 91 to 90, while the longitude
    // wraps around, 190 - 360 = -170.
    location.current = { latitude: 91, longitude: 190 };
    const moves: unknown[] = [];
    controller.onMapCreated({ isOnScreen: true, moveCamera: (camera) => moves.push(camera) });
    await controller.getCurrentLocation();
    expect(location.calls).toEqual(["getCurrentPosition high 10000"]);
    expect(controller.selectedLocation).toEqual({ latitude: 90, longitude: -170 });
    expect(moves.at(-1)).toEqual({ target: { latitude: 90, longitude: -170 }, zoom: 15, bearing: 0, tilt: 0 });
  });

  it("a map that left the screen is not moved; the inputs still fill", async () => {
    controller = makeController();
    const moves: unknown[] = [];
    // The map reports that it is off screen, so `moves` must stay empty although the geocoded city
    // is still filled in.
    controller.onMapCreated({ isOnScreen: false, moveCamera: (camera) => moves.push(camera) });
    geocoder.places = [placeOf({ name: "Esplanade", locality: "Kolkata" })];
    await controller.updateLocation({ latitude: 22.5726, longitude: 88.3639 });
    expect([moves, controller.cityInput.text]).toEqual([[], "Kolkata"]);
  });

  it("falls back to the last known point when the current one never comes", async () => {
    // Fake timers are in place before the request starts, so its time limit can be reached without
    // really waiting.
    vi.useFakeTimers();
    controller = makeController();
    location.current = "never";
    location.lastKnown = { latitude: 8.9, longitude: 76.6 };
    const running = controller.getCurrentLocation();
    // Advances exactly the 10 s limit; the position never arrives, so the last known point is
    // taken.
    await vi.advanceTimersByTimeAsync(10_000);
    await running;
    expect(controller.selectedLocation).toEqual({ latitude: 8.9, longitude: 76.6 });
  });

  it("a platform failure without a last known point leaves the point as it was", async () => {
    controller = makeController();
    location.current = new LocationError("unavailable", "no fix");
    await controller.getCurrentLocation();
    // These are the values a new controller starts with, so the failure changed neither the point
    // nor the text, and it is not reported to the user.
    expect([controller.selectedLocation, controller.locationText, snackbars]).toEqual([{ latitude: 22.5726, longitude: 88.3639 }, "Kolkata, West Bengal, India", []]);
  });

  it("service off: switching it on while the dialog waits closes it and fills the form", async () => {
    controller = makeController();
    location.setServiceEnabled(false);
    geocoder.places = [placeOf({ name: "Kadappakada", locality: "Kollam" })];
    const asking = controller.getCurrentLocation();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    // Switching the service on must close the waiting dialog without a tap. The city is polled for
    // because the position and the geocoding may still be running when the call returns.
    location.setServiceEnabled(true);
    await asking;
    expect(dialogs()).toHaveLength(0);
    await vi.waitFor(() => expect(controller.cityInput.text).toBe("Kollam"));
    // The listener on the service state must be removed once the wait is over.
    expect(location.serviceListeners).toBe(0);
  });

  it("service off: after Cancel, switching it on does nothing", async () => {
    controller = makeController();
    location.setServiceEnabled(false);
    const asking = controller.getCurrentLocation();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    // Dismisses the dialog by a tap on its barrier, which ends the wait and must drop the service
    // listener.
    appNavigator.barrierTap(dialogs()[0]!.id);
    await asking;
    expect(location.serviceListeners).toBe(0);
    location.setServiceEnabled(true);
    // A short real pause gives an unwanted late reaction time to show before the checks that
    // nothing was called and the point has not moved.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(location.calls).toEqual([]);
    expect(controller.selectedLocation).toEqual({ latitude: 22.5726, longitude: 88.3639 });
  });
});
