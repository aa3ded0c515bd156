/*
 * Shows the user's saved addresses and offers the ways to manage them: tap to select, hold to
 * delete, pull to reload and a floating button to add. All of these go through one shared
 * AddressController, and the list is an observer that redraws from it, so no handler here updates
 * the view itself. The opening of the form is passed in, which keeps this screen free of
 * navigation code.
 */
import Add from "@mui/icons-material/Add";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRegistered } from "@/platform/navigation/hooks";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { PullToRefresh } from "@/common/widgets/refresh/pull_to_refresh";
import { AddressController } from "@/features/personalization/controllers/address_controller";
import { ManagedAddressCard } from "./widgets/address_card";

export interface UserAddressScreenProps {
  /**
   * Receives the screen's own controller, so that the form changes the same state the list
   * observes.
   */
  readonly openForm: (controller: AddressController) => void;
}

const AddressBookSection = observer(function AddressBookSection({ controller }: { controller: AddressController }) {
  // The spinner is kept for a load with nothing to show yet. During a pull to refresh with
  // addresses held, the cards stay in place.
  if (controller.isLoading && controller.addresses.length === 0) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        <CircularProgress aria-label="Loading addresses" />
      </Box>
    );
  }
  if (controller.addresses.length === 0) {
    return (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: 8, color: "text.secondary" }}>
        <LocationOnOutlined sx={{ fontSize: 80, color: "text.disabled" }} />
        <Typography variant="titleMedium">No addresses found</Typography>
        <Typography variant="bodySmall">Add a new address to get started</Typography>
      </Box>
    );
  }
  // A tap passes the whole address to selectAddress, unlike the order screen, which passes only an
  // id. The chosen test requires a non-empty id, so that an address without one never matches an
  // unset selection. The default address has no long-press handler and so cannot be deleted here.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }} data-testid="address-book-list">
      {controller.filteredAddresses.map((address, index) => (
        <ManagedAddressCard
          key={address.id ?? `no-id-${index}`}
          address={address}
          chosen={(address.id ?? "") !== "" && address.id === controller.selectedAddressId}
          onTap={() => void controller.selectAddress(address, { showLoader: false })}
          onLongPress={address.isDefault ? undefined : () => void controller.deleteAddress(address)}
        />
      ))}
    </Box>
  );
});

/** The address book: the user's addresses, a tap makes one the default, a long press deletes. */
export function UserAddressScreen({ openForm }: UserAddressScreenProps) {
  // No factory is given here, unlike on the order screen, so the controller has to be registered
  // before this screen is shown.
  const controller = useRegistered(AddressController);
  // The outer box is positioned so that the add button stays in its corner while the list scrolls.
  // The bottom padding leaves room for it: at the default 8 pixel spacing, pb 12 is 96 pixels,
  // while the button takes 56 plus its 24 pixel offset, 80 in all, so the last card can scroll
  // clear of it.
  return (
    <Box data-testid="user-address-screen" sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default", position: "relative" }}>
      <SAppBar showBackArrow title="Addresses" />
      <PullToRefresh
        testId="address-book-scroll"
        onRefresh={async () => {
          // forceRefresh asks for a new fetch even when addresses are held. Awaiting it keeps the
          // returned promise open until the fetch ends, so the refresh widget can tell when the
          // work is done.
          await controller.fetchUserAddresses({ forceRefresh: true });
        }}
      >
        {/* One pixel taller than the page, so that it always scrolls and can always be pulled. */}
        <Box sx={{ px: 2, pt: 1, pb: 12, minHeight: "calc(100% + 1px)", boxSizing: "border-box" }}>
          <Typography variant="labelMedium" sx={{ display: "block", color: "text.secondary", letterSpacing: 1.2, fontWeight: 600, mb: 2 }}>
            YOUR SAVED LOCATIONS
          </Typography>
          <AddressBookSection controller={controller} />
        </Box>
      </PullToRefresh>
      <Fab color="primary" aria-label="Add address" onClick={() => openForm(controller)} sx={{ position: "absolute", right: 16, bottom: 24 }}>
        <Add />
      </Fab>
    </Box>
  );
}
