import { observable, runInAction } from "mobx";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import Typography from "@mui/material/Typography";
import { appNavigator } from "@/platform/navigation/navigator";
import { NavigatorHost } from "@/platform/navigation/navigator_host";
import { OverlayHost } from "@/platform/navigation/overlay_host";
import { attachSystemBack } from "@/platform/device/system_back";
import { registry } from "@/platform/registry/registry";
import { ROOT_OWNER } from "@/platform/registry/lifecycle";
import { UserController } from "@/features/personalization/controllers/user_controller";
import * as documents from "@/features/shop/navigation/documents";
import { ThemedRoot } from "./themed_root";

/** The part of the user controller that the document screens read: the customer id. */
const user = observable({ customerId: 0 });

function Dashboard() {
  return (
    <div data-testid="documents-home" style={{ padding: 16 }}>
      <Typography variant="headlineSmall">Dashboard</Typography>
    </div>
  );
}

/**
 * The delivery-document screens over a bare app root, for browser tests until the dashboard
 * opens them: a signed-in customer id, then `openChallans`.
 */
export const documentsPlayground = {
  mount(customerId: number): void {
    runInAction(() => (user.customerId = customerId));
    registry.put(UserController, () => user as unknown as UserController, { owner: ROOT_OWNER, permanent: true });
    const host = document.createElement("div");
    document.body.appendChild(host);
    attachSystemBack(appNavigator);
    void appNavigator.offAll(() => <Dashboard />, { name: "home" });
    createRoot(host).render(
      <StrictMode>
        <ThemedRoot>
          <NavigatorHost navigator={appNavigator} />
          <OverlayHost navigator={appNavigator} />
        </ThemedRoot>
      </StrictMode>,
    );
  },
  setCustomerId: (customerId: number) => runInAction(() => (user.customerId = customerId)),
  openChallans: () => documents.openChallans(),
  openChallanDetail: (challanId: string) => documents.openChallanDetail({ challanId, title: `Challan-${challanId}` }),
  depth: () => appNavigator.stack.length,
};
