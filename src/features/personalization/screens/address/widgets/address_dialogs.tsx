import { MessageDialog } from "@/common/widgets/dialogs/message_dialog";

/** Asks before an address is deleted; answers true only for "Delete". */
export function DeleteAddressDialog({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <MessageDialog
      title="Delete Address"
      message="Are you sure you want to delete this address?"
      actions={[
        { label: "Cancel", kind: "secondary", closes: true, onPressed: () => answer(false) },
        { label: "Delete", onPressed: () => answer(true) },
      ]}
    />
  );
}

/** Shown while the device's location service is off; it stays open for "Settings". */
export function LocationServicesDialog({ onCancel, onSettings }: { onCancel: () => void; onSettings: () => void }) {
  return (
    <MessageDialog
      title="Location Services"
      message="Location services are required to fetch your current address. Please enable them in settings."
      actions={[
        { label: "Cancel", kind: "secondary", closes: true, onPressed: onCancel },
        { label: "Settings", onPressed: onSettings },
      ]}
    />
  );
}
