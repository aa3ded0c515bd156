import { appNavigator } from "@/platform/navigation/navigator";
import { BottomSheetFrame } from "@/common/widgets/sheets/bottom_sheet_frame";
import type { AddressController } from "@/features/personalization/controllers/address_controller";
import { DeleteAddressDialog, LocationServicesDialog } from "@/features/personalization/screens/address/widgets/address_dialogs";
import { AddressPickerSheet } from "@/features/personalization/screens/address/widgets/address_picker_sheet";

/** A dialog that its opener may close, and that tells when it has closed. */
export interface OpenDialog {
  close(): void;
  readonly closed: Promise<void>;
}

/** How the address screens, dialogs and sheets open; the only importer of them. */
export const addressNavigation = {
  /** The address form on top of the current screen, showing the controller's form state. */
  openAddressForm(controller: AddressController): void {
    void controller;
  },

  /** The address book in place of the current screen (the form, after a save). */
  replaceWithAddressBook(): void {},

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
    const closed = appNavigator.bottomSheet(() => (
      <BottomSheetFrame>
        <AddressPickerSheet controller={controller} close={() => void appNavigator.remove(id)} addNew={addNew} />
      </BottomSheetFrame>
    ));
    id = appNavigator.top?.id ?? 0;
    await closed;
  },
};
