/*
 * Drives the network manager with a controllable connectivity source, covering its two separate
 * paths: the one-off query made by isConnected, and the status that follows the change stream
 * between onInit and onClose.
 */
import { describe, expect, it } from "vitest";
import { NetworkManager } from "./network_manager";
import { TestConnectivity, type ConnectivityResult } from "@/platform/device/connectivity";
import { PlatformException } from "@/platform/device/platform_exception";

describe("NetworkManager.isConnected", () => {
  // With ["none", "wifi"] the leading "none" decides, and an empty list counts as "none" too.
  it.each<[ConnectivityResult[], boolean]>([
    [["wifi", "mobile"], true],
    [["none", "wifi"], false],
    [["mobile"], true],
    [[], false],
  ])("%j answers %s (only the first result counts)", async (results, connected) => {
    const connectivity = new TestConnectivity();
    connectivity.set(results);
    expect(await new NetworkManager(connectivity).isConnected()).toBe(connected);
  });

  it("reads a platform failure as offline and passes any other error on", async () => {
    const connectivity = new TestConnectivity();
    const manager = new NetworkManager(connectivity);
    connectivity.failure = new PlatformException("unavailable");
    expect(await manager.isConnected()).toBe(false);
    // Only a PlatformException is turned into false, so a programming error is not mistaken for
    // being offline.
    connectivity.failure = new TypeError("bug");
    await expect(manager.isConnected()).rejects.toThrow("bug");
  });

  it("follows connectivity changes from init until close", () => {
    const connectivity = new TestConnectivity();
    const manager = new NetworkManager(connectivity);
    expect(manager.connectionStatus).toBe("none");
    manager.onInit();
    // No result was set here: subscribing alone delivers the source's current one.
    expect(manager.connectionStatus).toBe("wifi");
    connectivity.set([]);
    expect(manager.connectionStatus).toBe("none");
    manager.onClose();
    // The status staying at "none" shows that onClose ended the subscription.
    connectivity.set(["ethernet"]);
    expect(manager.connectionStatus).toBe("none");
  });
});
