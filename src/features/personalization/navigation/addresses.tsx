import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { lazyComponent } from "@/common/navigation/lazy_screen";
import { BottomSheetFrame } from "@/common/widgets/sheets/bottom_sheet_frame";
import type { AddressController } from "@/features/personalization/controllers/address_controller";
import { DeleteAddressDialog, LocationServicesDialog } from "@/features/personalization/screens/address/widgets/address_dialogs";
import { ADDRESS_BOOK_ROUTE } from "./routes";

const waiting = (
  <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 24 }}>
    <CircularProgress aria-label="Loading" />
  </div>
);

// The address screens (and the map under the form) load when first opened.
const AddAddressScreen = lazyComponent(() => import("@/features/personalization/screens/address/add_address_screen"), "AddAddressScreen", waiting);
const LocationPickerScreen = lazyComponent(() => import("@/features/personalization/screens/address/location_picker_screen"), "LocationPickerScreen", waiting);
const UserAddressScreen = lazyComponent(() => import("@/features/personalization/screens/address/user_address_screen"), "UserAddressScreen", waiting);
const RetailSelectOrderAddressScreen = lazyComponent(() => import("@/features/personalization/screens/address/retail_select_order_address_screen"), "RetailSelectOrderAddressScreen", waiting);
const AddressPickerSheet = lazyComponent(() => import("@/features/personalization/screens/address/widgets/address_picker_sheet"), "AddressPickerSheet", waiting);

/** A dialog that its opener may close, and that tells when it has closed. */
export interface OpenDialog {
  close(): void;
  readonly closed: Promise<void>;
}

/** The page of the address book's named route. */
export function AddressBookPage(): ReactNode {
  return (
    <UserAddressScreen openForm={(controller) => addressNavigation.openAddressForm(controller)} />
  );
}

/** How the address screens, dialogs and sheets open; the only importer of them. */
export const addressNavigation = {
  openAddressBook(): void {
    void appNavigator.toNamed(ADDRESS_BOOK_ROUTE);
  },

  /** The address form on top of the current screen, showing the controller's form state. */
  openAddressForm(controller: AddressController): void {
    void appNavigator.to(() => (
      <AddAddressScreen controller={controller} openPicker={() => addressNavigation.openLocationPicker(controller)} />
    ));
  },

  openLocationPicker(controller: AddressController): void {
    void appNavigator.to(() => (
      <LocationPickerScreen controller={controller} />
    ));
  },

  /** The address book in place of the current screen (the form, after a save). */
  replaceWithAddressBook(): void {
    void appNavigator.off(() => <AddressBookPage />, { name: ADDRESS_BOOK_ROUTE });
  },

  /** The last step of a retail order. */
  openOrderAddress(): void {
    void appNavigator.to(() => (
      <RetailSelectOrderAddressScreen openForm={(controller) => addressNavigation.openAddressForm(controller)} />
    ));
  },

  /** Asks "Delete Address"; a tap outside answers no. */
  async confirmDeleteAddress(): Promise<boolean> {
    let id = 0;
    const answered = appNavigator.dialog<boolean>(() => <DeleteAddressDialog answer={(yes) => void appNavigator.remove(id, yes)} />, { barrierDismissible: true });
    id = appNavigator.top?.id ?? 0;
    return (await answered) === true;
  },

  /** "Location Services": "Cancel" and a tap outside close it; "Settings" leaves it open. */
  showLocationServicesDialog(openSettings: () => void): OpenDialog {
    let id = 0;
    const close = () => void appNavigator.remove(id);
    const closed = appNavigator.dialog(() => <LocationServicesDialog onCancel={close} onSettings={openSettings} />, { barrierDismissible: true });
    id = appNavigator.top?.id ?? 0;
    return { close, closed: closed.then(() => undefined) };
  },

  /** The saved-address sheet; resolves when it closes. */
  async showAddressPicker(controller: AddressController): Promise<void> {
    let id = 0;
    const addNew = () => {
      controller.resetFormFields();
      addressNavigation.openAddressForm(controller);
    };
    const close = () => void appNavigator.remove(id);
    const closed = appNavigator.bottomSheet(() => (
      <BottomSheetFrame onClose={close}>
        <AddressPickerSheet controller={controller} close={close} addNew={addNew} />
      </BottomSheetFrame>
    ));
    id = appNavigator.top?.id ?? 0;
    await closed;
  },
};
