import { Capacitor } from "@capacitor/core";
import type { DeviceLocation } from "./device_location";
import { BrowserLocation } from "./browser_location";
import { NativeLocation } from "./native_location";

let service: DeviceLocation | undefined;

/** The device's location services for this platform, made once. */
export function deviceLocation(): DeviceLocation {
  service ??= Capacitor.isNativePlatform() ? new NativeLocation() : new BrowserLocation();
  return service;
}
