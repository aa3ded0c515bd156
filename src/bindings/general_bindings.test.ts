import { afterEach, describe, expect, it } from "vitest";
import { registry } from "../platform/registry/registry";
import { captureLog, type LogLine } from "../platform/logging/logger";
import { GeneralBindings, startUpRegistrations } from "./general_bindings";

class First {}
class Second {}
class Fourth {}

afterEach(() => registry.reset());

describe("GeneralBindings.dependencies", () => {
  it("an entry that throws ends the list: earlier ones stay, later ones are missing, the name is logged", () => {
    const lines: LogLine[] = [];
    const restore = captureLog(lines);
    new GeneralBindings(() => [
      { name: "First", register: () => registry.put(First, () => new First()) },
      { name: "Second", register: () => registry.put(Second, () => new Second()) },
      { name: "Third", register: () => { throw new Error("broken"); } },
      { name: "Fourth", register: () => registry.put(Fourth, () => new Fourth()) },
    ]).dependencies();
    restore();
    expect([registry.isRegistered(First), registry.isRegistered(Second), registry.isRegistered(Fourth)]).toEqual([true, true, false]);
    expect(lines.map((l) => l.text)).toEqual(["[GeneralBindings] registering Third failed: broken"]);
  });

  it("registers the start-up table in its order", () => {
    expect(startUpRegistrations().map((r) => r.name)).toEqual([
      "UserRepo",
      "AddressRepository",
      "OrderRepository",
      "AuthRepo",
      "UserController",
      "NetworkManager",
    ]);
  });
});
