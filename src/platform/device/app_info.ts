import { App as CapacitorApp } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { settings } from "@/platform/settings/settings";

export interface AppVersionInfo {
  readonly version: string;
  readonly build: string;
}

/** The app's version name and build number: the platform's on Android, the build's settings on the web. */
export async function appVersionInfo(): Promise<AppVersionInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await CapacitorApp.getInfo();
    return { version: info.version, build: info.build };
  }
  return { version: settings.appVersion, build: settings.appBuild };
}
