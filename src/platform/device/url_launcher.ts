import { Capacitor } from "@capacitor/core";

/**
 * Opens an address in an external app. Only https addresses (and, in the Android package, the
 * store's own "market:" scheme) are opened: an address from a server never runs script or opens
 * a local file.
 */
export function canLaunchUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return Capacitor.isNativePlatform() && url.protocol === "market:";
}

export type UrlOpener = (address: string) => void;

const opener: UrlOpener = (address) => {
  window.open(address, "_blank", "noopener,noreferrer");
};

export function launchUrl(address: string): boolean {
  if (!canLaunchUrl(address)) return false;
  opener(address);
  return true;
}
