import { App as CapacitorApp } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { Navigator } from "@/platform/navigation/navigator";

/**
 * Routes the Android back button and the browser's back to the navigator's system back.
 * On the web one guard entry sits in the history, so the browser's back never leaves the app:
 * each popstate is answered by the navigator and the guard is put back.
 */
export function attachSystemBack(navigator: Navigator): () => void {
  if (Capacitor.isNativePlatform()) {
    navigator.setExitApp(() => void CapacitorApp.exitApp());
    const listener = CapacitorApp.addListener("backButton", () => navigator.systemBack());
    return () => void listener.then((handle) => handle.remove());
  }
  const guard = { zorvaBackGuard: true };
  window.history.pushState(guard, "");
  const onPopState = () => {
    window.history.pushState(guard, "");
    navigator.systemBack();
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}
