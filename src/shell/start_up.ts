import { registry } from "@/platform/registry/registry";
import { settings } from "@/platform/settings/settings";
import { preloadPreferencesWeb } from "@/platform/storage/preferences_backend";
import { initAuthBox, initBoxStore, initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { MongoDbService } from "@/data/services/mongodb/mongo_db_service";
import { StartUpMark, markStartUp } from "@/platform/logging/start_up_marks";

let hostedBackend: unknown;

const loadHostedBackend = () => import("@supabase/supabase-js");

/**
 * Starts loading the code of the steps below that is loaded on first use (the browser's
 * key-value backend, the hosted-backend client), so that it is not queued behind other code.
 */
export async function preloadStartUp(): Promise<void> {
  await Promise.allSettled([preloadPreferencesWeb(), loadHostedBackend()]);
}

/** The hosted backend is only initialised with its two settings; nothing else calls it. */
async function initHostedBackend(): Promise<void> {
  const { createClient } = await loadHostedBackend();
  hostedBackend ??= createClient(settings.supabaseUrl, settings.supabaseAnonKey);
}

/**
 * Start-up, each step awaited before the next: the key-value containers, the box store, the
 * token cache, the hosted backend, then the catalogue service (which never fails start-up).
 */
export async function runStartUp(): Promise<void> {
  await initDefaultContainer();
  await initAuthBox();
  await initBoxStore();
  await TokenStorage.instance.init();
  await initHostedBackend();
  // The catalogue connection is the same for every user.
  await registry.putAsync(MongoDbService, () => new MongoDbService().init(), { signOutReset: "keepsNoUserData" });
  markStartUp(StartUpMark.catalogueServiceStarted);
}
