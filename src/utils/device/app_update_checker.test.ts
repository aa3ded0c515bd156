/*
 * Runs the start-up update check against a local test server and watches the app navigator for
 * dialogs. A case that needs a particular answer sets it with reply before calling check, because
 * the request goes out without further prompting. The navigator is one object shared by the cases,
 * so it is reset before and after each, and every case gets a fresh server.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../../../server/stand_in";
import { appNavigator } from "@/platform/navigation/navigator";
import { AppUpdateChecker } from "./app_update_checker";

let standIn: StandIn;
let server: RunningStandIn;
const path = "/HarbourDeskV7/zorva_app_any_update.php";
const mounted = { mounted: () => true };

beforeEach(async () => {
  ({ standIn, running: server } = await startStandIn({ print: () => {} }));
  appNavigator.reset();
  void appNavigator.to(() => null, { name: "splash" });
});
afterEach(async () => {
  appNavigator.reset();
  await server.close();
});

/**
 * The server address is read at the time of the call, since beforeEach assigns a new server for
 * each case.
 */
const check = (context = mounted) => AppUpdateChecker.checkForUpdate(context, `${server.url}/HarbourDeskV7/`);
const reply = (body: unknown, status = 200) => standIn.faults.set({ path, kind: "status", status, body });
const dialogs = () => appNavigator.stack.filter((route) => route.kind === "dialog");

describe("AppUpdateChecker.checkForUpdate", () => {
  // The first case stops at the missing offer, so the force flag is never looked at. The other
  // three make readUpdateReply throw, and checkForUpdate turns that into true.
  it.each([
    ["no update flag but force", { update_available: false, force_update: true }],
    ["update flag as a text", { update_available: "true" }],
    ["a key of the wrong type", { update_available: true, latest_version: 2 }],
    ["a JSON list", [1, 2]],
  ])("%s: goes on without a dialog", async (_name, body) => {
    reply(body);
    await expect(check()).resolves.toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  it("a server error or a body that is not JSON: goes on", async () => {
    // The body is a valid offer here, so only the status check can keep the dialog away.
    reply({ update_available: true }, 500);
    await expect(check()).resolves.toBe(true);
    standIn.faults.clear();
    standIn.faults.set({ path, kind: "malformed" });
    await expect(check()).resolves.toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  it("sends platform, version and build, and the seeded release offers nothing to the current build", async () => {
    await expect(check()).resolves.toBe(true);
    expect(standIn.requests.at(-1)?.query).toBe("?platform=android&version=1.0.0&build=1");
  });

  it("an optional update shows a closable dialog; closing it lets start-up go on", async () => {
    reply({ update_available: true });
    const result = check();
    // The check is left pending because it resolves only after the dialog closes. Polling is
    // needed since the request and two dynamic imports come before the dialog.
    await expect.poll(() => dialogs().length).toBe(1);
    const dialog = dialogs()[0]!;
    expect(dialog.barrierDismissible).toBe(true);
    appNavigator.barrierTap(dialog.id);
    await expect(result).resolves.toBe(true);
  });

  it("a forced update cannot be closed and the check never completes", async () => {
    reply({ update_available: true, force_update: true, store_url: "https://play.google.com/store/apps/details?id=x" });
    // The flag records completion without awaiting the check, which would hang the test.
    let settled = false;
    void check().then(() => (settled = true));
    await expect.poll(() => dialogs().length).toBe(1);
    const dialog = dialogs()[0]!;
    appNavigator.barrierTap(dialog.id);
    appNavigator.systemBack();
    // The pause gives a wrongly closed dialog time to settle the check before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(appNavigator.isOnStack(dialog.id)).toBe(true);
    expect(settled).toBe(false);
  });

  it("a screen that is gone before the answer gets no dialog", async () => {
    reply({ update_available: true, force_update: true });
    // The mounted test comes after the reply is decoded and before the dialog, so even a forced
    // update yields true here.
    await expect(check({ mounted: () => false })).resolves.toBe(true);
    expect(dialogs()).toHaveLength(0);
  });
});
