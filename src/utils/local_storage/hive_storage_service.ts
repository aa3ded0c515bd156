import { boxStore } from "@/platform/storage/storage_platform";
import { USER_BOX, USER_BOX_PROFILE_KEY } from "./storage_keys";

/** The box store's one use: the cached profile, which logout removes. */
export const HiveStorageService = {
  async clearUserProfile(): Promise<void> {
    const box = await boxStore().openBox(USER_BOX);
    await box.delete(USER_BOX_PROFILE_KEY);
  },
};
