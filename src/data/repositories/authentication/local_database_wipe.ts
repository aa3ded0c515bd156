/** Placeholder until the local database lands: nothing to wipe. */
export async function localDatabaseWipe(): Promise<void> {}
