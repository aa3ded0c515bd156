import "leaflet/dist/leaflet.css";
import L from "leaflet";
import markerIcon from "leaflet/dist/images/marker-icon.png";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png";
import markerShadow from "leaflet/dist/images/marker-shadow.png";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, useMapEvents } from "react-leaflet";
import { deviceLocation } from "@/platform/location/location_service";
import type { CameraTarget, LatLng, MapHandle, MapMarker } from "./lat_lng";

// Leaflet's default pin puts the folder of its stylesheet's images in front of every image address
// it is given, which breaks the bundled addresses (they are already whole). The pin is a plain icon
// of the same shape, drawn from the bundled images as they are.
const pin = L.icon({ ...L.Icon.Default.prototype.options, iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

export interface MapViewProps {
  /** Read once, when the map is created. */
  readonly initialCenter: LatLng;
  readonly initialZoom: number;
  readonly markers: readonly MapMarker[];
  /** Tile address with {z}/{x}/{y}; empty shows the markers on a plain background. */
  readonly tileUrl: string;
  /** Shows the device's position as a dot. */
  readonly showMyLocation?: boolean;
  readonly gestures?: boolean;
  readonly onTap?: (point: LatLng) => void;
  /** While the camera moves: its target. */
  readonly onCameraMove?: (target: LatLng) => void;
  /** When the camera comes to rest. */
  readonly onCameraIdle?: () => void;
  readonly onReady?: (handle: MapHandle) => void;
  readonly testId?: string;
}

const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];
const fromLeaflet = (point: L.LatLng): LatLng => ({ latitude: point.lat, longitude: point.lng });

function MapEvents({ onTap, onCameraMove, onCameraIdle, onReady }: Pick<MapViewProps, "onTap" | "onCameraMove" | "onCameraIdle" | "onReady">) {
  const map = useMap();
  useMapEvents({
    click: (event) => onTap?.(fromLeaflet(event.latlng)),
    move: () => onCameraMove?.(fromLeaflet(map.getCenter())),
    moveend: () => onCameraIdle?.(),
  });
  const ready = useRef(onReady);
  useEffect(() => {
    let onScreen = true;
    const handle: MapHandle = {
      get isOnScreen() {
        return onScreen && map.getContainer().isConnected;
      },
      moveCamera(camera: CameraTarget) {
        if (!onScreen) return;
        map.setView(toLeaflet(camera.target), camera.zoom ?? map.getZoom());
      },
    };
    ready.current?.(handle);
    return () => {
      onScreen = false;
    };
  }, [map]);
  return null;
}

function MyLocationDot() {
  const palette = useTheme().palette;
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    let live = true;
    void deviceLocation()
      .getLastKnownPosition()
      .then((found) => live && setPosition(found))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  if (!position) return null;
  return <CircleMarker center={toLeaflet(position)} radius={7} pathOptions={{ color: palette.common.white, weight: 2, fillColor: palette.primary.main, fillOpacity: 1 }} />;
}

/**
 * The app's map view over Leaflet: centre and zoom at creation, markers, camera moves through
 * the handle, and tap, camera-move, camera-idle and ready events. Compass, buildings, traffic and
 * toolbar options of native map views have no Leaflet counterpart and are not offered.
 */
export function MapView(props: MapViewProps) {
  const gestures = props.gestures ?? true;
  return (
    <Box data-testid={props.testId} sx={{ width: "100%", height: "100%", bgcolor: "action.hover", "& .leaflet-container": { width: "100%", height: "100%", bgcolor: "action.hover" } }}>
      <MapContainer
        center={toLeaflet(props.initialCenter)}
        zoom={props.initialZoom}
        zoomControl={false}
        attributionControl={props.tileUrl !== ""}
        dragging={gestures}
        scrollWheelZoom={gestures}
        touchZoom={gestures}
        doubleClickZoom={gestures}
      >
        {props.tileUrl !== "" && <TileLayer url={props.tileUrl} />}
        {props.markers.map((marker) => (
          <Marker key={marker.id} position={toLeaflet(marker.position)} icon={pin} draggable={marker.draggable} />
        ))}
        {props.showMyLocation && <MyLocationDot />}
        <MapEvents onTap={props.onTap} onCameraMove={props.onCameraMove} onCameraIdle={props.onCameraIdle} onReady={props.onReady} />
      </MapContainer>
    </Box>
  );
}
