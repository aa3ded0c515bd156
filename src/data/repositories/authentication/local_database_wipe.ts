import { registry } from "@/platform/registry/registry";
import { AppDatabase } from "@/data/local/app_database";

/** Deletes every row of the local cache, when the database is registered. */
export async function localDatabaseWipe(): Promise<void> {
  const database = registry.maybeFind(AppDatabase);
  if (database) await database.clearAllData();
}
