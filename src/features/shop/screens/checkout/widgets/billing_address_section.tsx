/*
 * Shows the address chosen for the order and offers a way to change it. The address controller
 * holds the choice, and `billingAddressText` reduces it to a title and a line, or to undefined
 * when there is nothing to show. "Change" only asks the controller to open its popup; a new choice
 * comes back through `selectedAddress`, which is read during the draw.
 */
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/navigation/hooks";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { AddressController } from "@/features/personalization/controllers/address_controller";
import { newAddressController } from "@/features/personalization/controllers/address_controller_factory";
import { billingAddressText } from "../billing_address_text";

/** "Shipping Address" with "Change" (the sheet of saved addresses), and the chosen address. */
export const SBillingAddressSection = observer(function SBillingAddressSection() {
  const controller = useController(AddressController, newAddressController);
  // An address with a missing or empty id counts as not chosen, even if its other fields are
  // filled. Otherwise blank parts are replaced: with no label, no formatted address, street "12
  // Hill Road", a blank city, state "Goa", code "403001" and country "India", the title is
  // "Selected Address" and the line "12 Hill Road, Goa 403001, India".
  const shown = billingAddressText(controller.selectedAddress);
  return (
    <Stack data-testid="billing-address-section" sx={{ gap: 1 }}>
      <SSectionHeading title="Shipping Address" showActionButton buttonTitle="Change" buttonLabel="Change shipping address" onPressed={() => void controller.selectNewAddressPopup()} />
      {shown === undefined ? (
        <Typography variant="bodyLarge" data-testid="billing-address-missing">
          Select Address
        </Typography>
      ) : (
        <Stack data-testid="billing-address" sx={{ gap: 1 }}>
          <Typography variant="bodyLarge" data-testid="billing-address-title">
            {shown.title}
          </Typography>
          <Stack direction="row" sx={{ alignItems: "center", gap: 2 }}>
            <PhoneOutlined fontSize="small" sx={{ color: "onSurface.muted" }} />
            <Typography variant="bodyMedium">Contact info not available</Typography>
          </Stack>
          <Stack direction="row" sx={{ alignItems: "flex-start", gap: 2 }}>
            <LocationOnOutlined fontSize="small" sx={{ color: "onSurface.muted" }} />
            <Typography variant="bodyMedium" data-testid="billing-address-line" sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
              {shown.line}
            </Typography>
          </Stack>
        </Stack>
      )}
    </Stack>
  );
});
