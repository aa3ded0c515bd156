/*
 * Lets the user pick a point by moving the map beneath a pin that stays still. Camera moves go to
 * the controller as they happen, and when the camera rests the controller's selectedLocation is
 * sent to updateLocation. The text panel reads locationText from the same controller, so the
 * picker keeps no result of its own and returns none. Whoever shares the controller sees the
 * picked point.
 */
import Close from "@mui/icons-material/Close";
import LocationOn from "@mui/icons-material/LocationOn";
import MyLocation from "@mui/icons-material/MyLocation";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { settings } from "@/platform/settings/settings";
import { MapView } from "@/platform/maps/map_view";
import { ellipsisLines } from "@/common/widgets/texts/ellipsis";
import type { AddressController } from "@/features/personalization/controllers/address_controller";

/**
 * A separate observer, so a new location text redraws this line only and leaves the map and the
 * rest of the picker alone.
 */
const PickedPlace = observer(function PickedPlace({ controller }: { controller: AddressController }) {
  return (
    <Typography variant="bodyMedium" data-testid="picker-location-text" sx={{ ...ellipsisLines(2) }}>
      {controller.locationText}
    </Typography>
  );
});

/**
 * Observes the markers and feeds camera events to the controller. The start point is kept in state
 * because selectedLocation is also what the idle handler reads later; the initial centre must not
 * follow it.
 */
const PickerMap = observer(function PickerMap({ controller }: { controller: AddressController }) {
  // The camera starts where the point was when the picker opened.
  const [start] = useState(controller.selectedLocation);
  // The two camera events work as a pair: a move passes its target on, while the idle event uses
  // no position of its own and takes selectedLocation from the controller at that moment.
  return (
    <MapView
      testId="picker-map"
      initialCenter={start}
      initialZoom={16}
      markers={controller.markers}
      tileUrl={settings.mapTileUrl}
      showMyLocation
      onCameraMove={(target) => controller.followCameraTarget(target)}
      onCameraIdle={() => void controller.updateLocation(controller.selectedLocation)}
    />
  );
});

/** "Select Location": the point under the fixed pin in the middle of a full-screen map. */
export function LocationPickerScreen({ controller }: { controller: AddressController }) {
  // The pin is drawn over the map, not on it. Its box is centred and then lifted by 35px, so that
  // the lower part of the icon, not its middle, lies near the map's centre. With pointerEvents
  // none, drags that begin on the pin still reach the map.
  return (
    <Box data-testid="location-picker-screen" sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default" }}>
      <Box sx={{ display: "flex", alignItems: "center", height: 56, px: 1, gap: 1 }}>
        <IconButton aria-label="Close" onClick={() => appNavigator.back()}>
          <Close />
        </IconButton>
        <Typography variant="titleLarge" component="h1" sx={{ flex: 1, textAlign: "center" }}>
          Select Location
        </Typography>
        <Button
          variant="contained"
          size="small"
          sx={{ borderRadius: 5, px: 2, py: 0.5, minHeight: 0, height: 36, flexShrink: 0 }}
          onClick={() => {
            // Sends the point once more, so Confirm also works when the camera has not yet come to
            // rest.
            void controller.updateLocation(controller.selectedLocation);
            // Runs without waiting for updateLocation, so the picker closes at once even if the
            // update takes longer. Close calls back as well, but without this last update.
            appNavigator.back();
          }}
        >
          Confirm
        </Button>
      </Box>
      <Box sx={{ flex: 1, position: "relative" }}>
        <PickerMap controller={controller} />
        <Box sx={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, calc(-50% - 35px))", zIndex: 1000, pointerEvents: "none", color: "error.main" }}>
          <LocationOn sx={{ fontSize: 45 }} />
        </Box>
        <IconButton
          aria-label="My location"
          onClick={() => void controller.getCurrentLocation()}
          sx={{ position: "absolute", right: 16, bottom: 120, zIndex: 1000, bgcolor: "background.paper", boxShadow: 2, "&:hover": { bgcolor: "background.paper" } }}
        >
          <MyLocation />
        </IconButton>
        <Paper sx={{ position: "absolute", left: 16, right: 16, bottom: 30, zIndex: 1000, p: 2, display: "flex", gap: 1.5, alignItems: "flex-start", borderRadius: 3 }}>
          <LocationOn sx={{ color: "primary.main" }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="labelMedium" sx={{ color: "text.secondary" }}>
              Selected Location
            </Typography>
            <PickedPlace controller={controller} />
          </Box>
        </Paper>
      </Box>
    </Box>
  );
}
