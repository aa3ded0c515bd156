/*
 * Draws the form for a new address on top of an AddressController that holds its whole state: map
 * point, label, texts, default flag and loading flag. The parts that read this state are
 * observers, so a change redraws them and not the screen around them. Taps and typing go back to
 * the controller, which the map, the chips and the inputs then read again. On opening, the screen
 * attaches the form key and asks for the current location one frame later. The save button hands
 * over to submitAddressForm without passing values, since the controller already has them.
 */
import AcUnit from "@mui/icons-material/AcUnit";
import BusinessCenter from "@mui/icons-material/BusinessCenter";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Fullscreen from "@mui/icons-material/Fullscreen";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import MyLocation from "@mui/icons-material/MyLocation";
import Storefront from "@mui/icons-material/Storefront";
import Warehouse from "@mui/icons-material/Warehouse";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { settings } from "@/platform/settings/settings";
import { MapView } from "@/platform/maps/map_view";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { ellipsisLines } from "@/common/widgets/texts/ellipsis";
import { tapTarget } from "@/utils/helpers/tap_target";
import { isRovingTabStop, radioGroupProps, radioOptionProps } from "@/common/behaviors/roving_radio_group";
import type { AddressController, AddressLabelIcon } from "@/features/personalization/controllers/address_controller";
import { pincodeInputText } from "@/features/personalization/controllers/address_form_rules";
import { AddressInput } from "./widgets/address_input";

/**
 * The Record type demands an entry for each AddressLabelIcon, so a new icon name in the controller
 * does not compile until it is mapped here. The controller thus names icons without importing any
 * component.
 */
const LABEL_ICONS: Record<AddressLabelIcon, SvgIconComponent> = {
  shopFront: Storefront,
  warehouse: Warehouse,
  snowflake: AcUnit,
  briefcase: BusinessCenter,
  house: HomeOutlined,
  threeDots: MoreHoriz,
};

/**
 * The hover colour repeats the resting one because an IconButton otherwise turns nearly
 * transparent on hover, which would let the map show through the button.
 */
const roundButton = { bgcolor: "background.paper", boxShadow: 2, "&:hover": { bgcolor: "background.paper" } } as const;

/**
 * The map and the controls laid over it. A tap on the map sends the point to updateLocation, while
 * the round button and the strip at the bottom both call getCurrentLocation. The map handle goes
 * to the controller in onReady, so the controller can work with the map after initialCenter has
 * been used.
 */
const FormMap = observer(function FormMap({ controller, openPicker }: { controller: AddressController; openPicker: () => void }) {
  // The map reads its start centre once, when it is created.
  const [start] = useState(controller.selectedLocation);
  // The relative box is what the absolute buttons and strip are placed against, and zIndex 1000
  // lifts them over the map. The strip's text needs minWidth 0, as a flex child would otherwise
  // refuse to become narrower than its text and the ellipsis would not appear.
  return (
    <Box sx={{ height: 200, borderRadius: 4, overflow: "hidden", position: "relative", border: 1, borderColor: "divider" }}>
      <MapView
        testId="address-form-map"
        initialCenter={start}
        initialZoom={15}
        markers={controller.markers}
        tileUrl={settings.mapTileUrl}
        showMyLocation
        onReady={(handle) => controller.onMapCreated(handle)}
        onTap={(point) => void controller.updateLocation(point)}
      />
      <Box sx={{ position: "absolute", top: 8, right: 8, zIndex: 1000, display: "flex", flexDirection: "column", gap: 1 }}>
        <IconButton size="small" aria-label="My location" onClick={() => void controller.getCurrentLocation()} sx={roundButton}>
          <MyLocation fontSize="small" />
        </IconButton>
        <IconButton size="small" aria-label="Full screen map" onClick={openPicker} sx={roundButton}>
          <Fullscreen fontSize="small" />
        </IconButton>
      </Box>
      <Box
        {...tapTarget(() => void controller.getCurrentLocation())}
        data-testid="location-strip"
        sx={(theme) => ({ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 1000, display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 1, cursor: "pointer", bgcolor: alpha(theme.palette.background.paper, 0.92) })}
      >
        <MyLocation fontSize="small" sx={{ color: "primary.main" }} />
        <Typography variant="bodySmall" data-testid="location-text" sx={{ flex: 1, minWidth: 0, ...ellipsisLines(1) }}>
          {controller.locationText}
        </Typography>
        <ChevronRight fontSize="small" />
      </Box>
    </Box>
  );
});

/**
 * The labels behave as one radio group: the chosen one is found by comparing its text with
 * selectedLabel, and a choice goes through selectLabel. The row scrolls sideways, and flexShrink 0
 * on the chips keeps them at full width instead of squeezing them into the screen.
 */
const LabelChips = observer(function LabelChips({ controller }: { controller: AddressController }) {
  return (
    <Box sx={{ display: "flex", gap: 1.5, overflowX: "auto", pb: 0.5 }} {...radioGroupProps("SAVE ADDRESS AS")}>
      {controller.addressLabels.map(({ icon, label }, index, labels) => {
        // A capitalised name is required here, since JSX reads a lower-case tag as an HTML
        // element.
        const Icon = LABEL_ICONS[icon];
        const chosen = controller.selectedLabel === label;
        // The second argument is the position of the selected label: with the third label selected
        // it is 2 for each chip, while index runs from 0. It is -1 when selectedLabel matches no
        // entry, so the helper has to be given that case too.
        const tabStop = isRovingTabStop(index, labels.findIndex((entry) => entry.label === controller.selectedLabel));
        // The label text is both the React key and the value compared for the choice, so two
        // entries with the same text would clash as keys and be shown as chosen together.
        return (
          <Box
            key={label}
            {...radioOptionProps(chosen, tabStop, () => controller.selectLabel(label))}
            sx={(theme) => ({
              height: 44,
              px: 2,
              flexShrink: 0,
              display: "flex",
              alignItems: "center",
              gap: 1,
              borderRadius: 3,
              cursor: "pointer",
              border: 1,
              borderColor: chosen ? "primary.main" : "divider",
              bgcolor: chosen ? "primary.main" : "background.paper",
              color: chosen ? "primary.contrastText" : "text.primary",
              boxShadow: chosen ? `0 4px 10px ${alpha(theme.palette.primary.main, 0.3)}` : "none",
            })}
          >
            <Icon fontSize="small" />
            <Typography variant="labelLarge" sx={{ color: "inherit", whiteSpace: "nowrap" }}>
              {label}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
});

/**
 * The text inputs, each bound to its own editable text in the controller. Being an observer, it
 * can pass new messages down when the form key's errors change.
 */
const AddressFields = observer(function AddressFields({ controller }: { controller: AddressController }) {
  // The name is the lookup key of an input's message, so "postalCode" and the others must match
  // the names the form key uses; the type is a plain string, and a misspelt name would still
  // compile.
  const error = (name: string) => controller.formKey.errorOf(name);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <AddressInput label="Shop / Warehouse / Cold Storage" hint="e.g., Shop No. 123, Building A" input={controller.premiseNameInput} error={error("premiseName")} words />
      <AddressInput label="Street / Road Name" hint="e.g., MG Road" input={controller.streetInput} error={error("street")} words />
      <AddressInput label="Area / Locality" hint="e.g., Sector 44" input={controller.areaInput} error={error("area")} words />
      <AddressInput label="Landmark" hint="e.g., Near Apollo Hospital" input={controller.landmarkInput} error={error("landmark")} words optional />
      <Box sx={{ display: "flex", gap: 2 }}>
        <AddressInput label="City" hint="City" input={controller.cityInput} error={error("city")} />
        <AddressInput label="State" hint="State" input={controller.stateInput} error={error("state")} />
      </Box>
      <AddressInput label="Pincode" hint="6-digit pincode" input={controller.postalCodeInput} error={error("postalCode")} numeric last accept={pincodeInputText} />
    </Box>
  );
});

/**
 * The switch is controlled: it shows setAsDefault and moves only once toggleDefault has changed
 * that value in the controller.
 */
const DefaultRow = observer(function DefaultRow({ controller }: { controller: AddressController }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
      <Box sx={{ flex: 1 }}>
        <Typography variant="titleMedium">Set as Default Address</Typography>
        <Typography variant="bodySmall" sx={{ color: "text.secondary" }}>
          This address will be selected by default for orders
        </Typography>
      </Box>
      <Switch checked={controller.setAsDefault} onChange={(_event, value) => controller.toggleDefault(value)} slotProps={{ input: { "aria-label": "Set as Default Address" } }} />
    </Box>
  );
});

/**
 * The button is disabled while isLoading, so a second tap cannot submit the form again during a
 * save. The disabled style keeps the primary colour, because the white spinner would hardly show
 * on the usual grey. The aria-label stays while the spinner replaces the text.
 */
const SaveBar = observer(function SaveBar({ controller }: { controller: AddressController }) {
  return (
    <Box sx={{ p: 2, borderTop: 1, borderColor: "divider", bgcolor: "background.paper" }}>
      <Button
        fullWidth
        variant="contained"
        size="large"
        aria-label="Save Address"
        disabled={controller.isLoading}
        onClick={() => void controller.submitAddressForm()}
        sx={{ "&.Mui-disabled": { bgcolor: "primary.main", color: "primary.contrastText" } }}
      >
        {controller.isLoading ? <CircularProgress size={22} sx={{ color: "common.white" }} aria-label="Saving" /> : "Save Address"}
      </Button>
    </Box>
  );
});

/** "Add New Address": the map point, the label, the inputs and the default switch of the controller's form. */
export function AddAddressScreen({ controller, openPicker }: { controller: AddressController; openPicker: () => void }) {
  // The arrow returns what attach returns, so React runs it as the cleanup when the screen closes
  // or gets another controller. Adding braces without a return would drop that cleanup.
  useEffect(() => controller.formKey.attach(), [controller]);
  useEffect(() => {
    // Once per opening, after the first frame: typed inputs are never overwritten by a redraw.
    const frame = requestAnimationFrame(() => void controller.getCurrentLocation({ fast: true }));
    // Leaving before the frame fires cancels the location request. Once the frame has run, this
    // does nothing and a request under way goes on.
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  // The middle part scrolls while the app bar and the save bar stay in place. Its children get
  // flexShrink 0 because a column flexbox would first squash them to fit; the map, with its hidden
  // overflow, would lose height before any scrolling began.
  return (
    <Box data-testid="add-address-screen" sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default" }}>
      <SAppBar showBackArrow title="Add New Address" />
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, pb: 3, display: "flex", flexDirection: "column", gap: 3, "& > *": { flexShrink: 0 } }}>
        <FormMap controller={controller} openPicker={openPicker} />
        <Box>
          <Typography variant="labelMedium" sx={{ display: "block", color: "text.secondary", letterSpacing: 1.2, fontWeight: 600, mb: 1.5 }}>
            SAVE ADDRESS AS
          </Typography>
          <LabelChips controller={controller} />
        </Box>
        <AddressFields controller={controller} />
        <DefaultRow controller={controller} />
      </Box>
      <SaveBar controller={controller} />
    </Box>
  );
}
