/*
 * Loads the saved addresses from the controller when the sheet mounts and offers them as radio
 * choices above a button that hands over to `addNew`. Until the list can be shown, the content
 * that `checkMultiRecordState` returns takes its place. A choice is looked up in the fetched list,
 * passed to the controller and followed by `close`. The checked entry is read from the controller,
 * so the sheet holds no selection of its own.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { SCloudHelperFunctions } from "@/utils/helpers/cloud_helper_functions";
import type { Address } from "@/features/personalization/models/address_model";
import type { AddressController } from "@/features/personalization/controllers/address_controller";

export interface AddressPickerSheetProps {
  readonly controller: AddressController;
  readonly close: () => void;
  readonly addNew: () => void;
}

/** The saved addresses as a radio list; choosing one selects it, with the loader, and closes. */
export const AddressPickerSheet = observer(function AddressPickerSheet({ controller, close, addNew }: AddressPickerSheetProps) {
  // Starts as waiting, so the first render is not taken for a user with no addresses.
  const [fetched, setFetched] = useState<{ waiting: boolean; data: readonly Address[] }>({ waiting: true, data: [] });
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or after a change of
    // controller, is dropped.
    let live = true;
    void controller.getAllUserAddresses().then((data) => {
      if (live) setFetched({ waiting: false, data });
    });
    return () => {
      live = false;
    };
  }, [controller]);

  const choose = async (id: string) => {
    // A missing id counts as "" here, just as it does where the radio passes its id in.
    const address = fetched.data.find((entry) => (entry.id ?? "") === id);
    if (!address) return;
    // The sheet closes only once the selection has resolved.
    await controller.selectAddress(address);
    close();
  };

  const state = SCloudHelperFunctions.checkMultiRecordState(fetched, <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}><CircularProgress /></Box>);
  // An empty string stands for no selection; the `checked` test excludes it, so an address without
  // an id is not marked as chosen.
  const chosenId = controller.selectedAddress.id ?? "";
  return (
    <Box sx={{ p: 3, display: "flex", flexDirection: "column" }} data-testid="address-picker-sheet">
      <SSectionHeading title="Select Address" />
      {state ?? (
        <Box role="radiogroup" sx={{ display: "flex", flexDirection: "column", mt: 1 }}>
          {fetched.data.map((address, index) => (
            <FormControlLabel
              key={address.id ?? `no-id-${index}`}
              value={address.id ?? ""}
              checked={(address.id ?? "") === chosenId && chosenId !== ""}
              onChange={() => void choose(address.id ?? "")}
              control={<Radio />}
              label={
                <Box>
                  <Typography variant="titleMedium">{address.label ?? ""}</Typography>
                  <Typography variant="bodySmall" sx={{ color: "text.secondary" }}>
                    {address.formattedAddress ?? ""}
                  </Typography>
                </Box>
              }
            />
          ))}
        </Box>
      )}
      <Button variant="contained" fullWidth sx={{ mt: 6 }} onClick={addNew}>
        Add new address
      </Button>
    </Box>
  );
});
