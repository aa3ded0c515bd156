import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import type { KeyValueBackend } from "./key_value_backend";

const prefixOf = (container: string) => `${container}.`;

/**
 * In the browser the plugin loads its web implementation on its first call, the first step of
 * every start: this starts that load at once, before other code queues up for the network.
 */
export async function preloadPreferencesWeb(): Promise<void> {
  if (!Capacitor.isNativePlatform()) await import("@capacitor/preferences/dist/esm/web");
}

/**
 * The containers over Capacitor Preferences (SharedPreferences on Android, localStorage on the
 * web). All containers share the plugin's one group; each key is stored as "container.key".
 */
export class PreferencesBackend implements KeyValueBackend {
  async load(container: string): Promise<Map<string, string>> {
    const keys = await this.keysOf(container);
    const prefix = prefixOf(container);
    const pairs = await Promise.all(
      keys.map(async (stored) => [stored.slice(prefix.length), (await Preferences.get({ key: stored })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, json] of pairs) if (json !== null) values.set(key, json);
    return values;
  }

  set(container: string, key: string, json: string): Promise<void> {
    return Preferences.set({ key: prefixOf(container) + key, value: json });
  }

  remove(container: string, key: string): Promise<void> {
    return Preferences.remove({ key: prefixOf(container) + key });
  }

  async clear(container: string): Promise<void> {
    for (const stored of await this.keysOf(container)) await Preferences.remove({ key: stored });
  }

  private async keysOf(container: string): Promise<string[]> {
    const prefix = prefixOf(container);
    const { keys } = await Preferences.keys();
    return keys.filter((key) => key.startsWith(prefix));
  }
}
