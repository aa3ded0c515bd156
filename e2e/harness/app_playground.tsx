import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "@/shell/app";
import { runStartUp } from "@/shell/start_up";
import { registry } from "@/platform/registry/registry";
import { appNavigator } from "@/platform/navigation/navigator";
import { ordering } from "@/features/shop/navigation/ordering";
import { addressNavigation } from "@/features/personalization/navigation/addresses";
import { AddressController } from "@/features/personalization/controllers/address_controller";
import { ScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { retailOrdering } from "@/features/shop/navigation/retail_ordering";
import { runInAction } from "mobx";

/** The whole app on the harness page, for screens that no landed screen opens yet. */
export const appPlayground = {
  async start(): Promise<void> {
    await runStartUp();
    const host = document.createElement("div");
    host.id = "root";
    document.body.appendChild(host);
    createRoot(host).render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  },
  openOrderAddress: () => addressNavigation.openOrderAddress(),
  openAddressPicker: () => void registry.find(AddressController).selectNewAddressPopup(),
  openRetailOrderPage: () => retailOrdering.openRetailOrderPage(),
  /** A scheduler without a slot, which the real one never is after its start. */
  dropDeliverySlot: () => runInAction(() => (registry.find(ScheduleDeliveryController).selectedTimeSlot = undefined)),
  openScheduleDelivery: () => void ordering.openScheduleDelivery(),
  /** Pushes a named route on top of the stack, or, `alone`, in place of the whole stack. */
  openNamed(name: string, alone = false): void {
    if (alone) void appNavigator.offAllNamed(name);
    else void appNavigator.toNamed(name);
  },
};
