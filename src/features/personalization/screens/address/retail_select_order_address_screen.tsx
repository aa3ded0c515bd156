/*
 * Shows the saved addresses for an order, narrows them by a search text and lets one be chosen
 * before the order is placed. Typing goes both to the field's local state and to the controller,
 * whose filteredAddresses then feed the list and the count. A tap on a card stores the choice in
 * the controller by id, and "Place Order" calls proceedToRetailOrder with no arguments, so the
 * choice travels through the controller and not through this screen.
 */
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineRounded";
import LocationOff from "@mui/icons-material/LocationOff";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "@/platform/navigation/hooks";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { AddressController } from "@/features/personalization/controllers/address_controller";
import { newAddressController } from "@/features/personalization/controllers/address_controller_factory";
import { AddressCard } from "./widgets/address_card";

/**
 * The checks run from loading to empty to list, and their order matters: the empty message tested
 * first would flash up during the first load.
 */
const OrderAddressSection = observer(function OrderAddressSection({ controller }: { controller: AddressController }) {
  const shown = controller.filteredAddresses;
  // The spinner needs both conditions. While addresses are already held, a reload leaves the list
  // on screen. The test uses the full list, not the filtered one, so a search without matches does
  // not look like loading.
  if (controller.isLoading && controller.addresses.length === 0) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        <CircularProgress aria-label="Loading addresses" />
      </Box>
    );
  }
  // This covers both having no addresses and a search that matches none. With three addresses held
  // and no match, the check above is skipped because three are held, and shown.length is 0 here.
  if (shown.length === 0) {
    return (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: 8, color: "text.secondary" }}>
        <LocationOff sx={{ fontSize: 64, color: "text.disabled" }} />
        <Typography variant="titleMedium">No addresses found</Typography>
      </Box>
    );
  }
  // An address without an id takes its position as key and can never appear chosen; without that
  // guard, a missing id would equal a missing selectedAddressId. The default address gets no
  // long-press handler, so it cannot be deleted from this list.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }} data-testid="order-address-list">
      {shown.map((address, index) => (
        <AddressCard
          key={address.id ?? `no-id-${index}`}
          address={address}
          chosen={(address.id ?? "") !== "" && address.id === controller.selectedAddressId}
          onTap={() => void controller.selectOrderAddress(address.id ?? "")}
          onLongPress={address.isDefault ? undefined : () => void controller.deleteAddress(address)}
        />
      ))}
    </Box>
  );
});

/**
 * Counts the filtered addresses, so the number follows the search: with five held and two matching
 * it reads "2 Locations".
 */
const LocationCount = observer(function LocationCount({ controller }: { controller: AddressController }) {
  return (
    <Typography variant="labelMedium" sx={{ color: "primary.main", fontWeight: 600 }} data-testid="location-count">
      {`${controller.filteredAddresses.length} Locations`}
    </Typography>
  );
});

/** The last step of a retail order: search and choose the delivery address, then "Place Order". */
export function RetailSelectOrderAddressScreen({ openForm }: { openForm: (controller: AddressController) => void }) {
  // The same controller object goes to openForm, so the form works on the state that this list
  // shows.
  const controller = useController(AddressController, newAddressController);
  // The field starts empty even when an earlier search still filters the list.
  const [search, setSearch] = useState("");
  // The screen itself is not an observer and redraws on its local search text. The list and the
  // count observe the controller by themselves, which is why they are separate components. "Place
  // Order" stays enabled whether or not an address is chosen, so that case is not decided here.
  return (
    <Box data-testid="retail-select-order-address-screen" sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default" }}>
      <SAppBar
        showBackArrow
        title="Select Address"
        actions={[
          <IconButton key="add" aria-label="Add address" onClick={() => openForm(controller)}>
            <AddCircleOutline />
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, pb: 2 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Search"
          value={search}
          onChange={(event) => {
            setSearch(event.target.value);
            // The list is filtered by the text from the event, because the search variable still
            // holds the previous text until the next render.
            controller.setSearchQuery(event.target.value);
          }}
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><Search /></InputAdornment> } }}
          sx={{ my: 2 }}
        />
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", mb: 1.5 }}>
          <Typography variant="labelMedium" sx={{ color: "text.secondary", letterSpacing: 1.2, fontWeight: 600 }}>
            SAVED ADDRESSES
          </Typography>
          <LocationCount controller={controller} />
        </Box>
        <OrderAddressSection controller={controller} />
      </Box>
      <Box sx={{ p: 2, borderTop: 1, borderColor: "divider", bgcolor: "background.paper" }}>
        <Button fullWidth variant="contained" size="large" onClick={() => controller.proceedToRetailOrder()}>
          Place Order
        </Button>
      </Box>
    </Box>
  );
}
