import { App as CapacitorApp } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/**
 * Ends the app: on Android the activity finishes; on the web the page cannot close itself, so it
 * is left blank with the app stopped.
 */
export function closeApp(): void {
  if (Capacitor.isNativePlatform()) {
    void CapacitorApp.exitApp();
    return;
  }
  window.close();
  document.body.innerHTML = "";
  document.body.setAttribute("data-app-closed", "true");
}
