import { v4 as uuidv4 } from "uuid";
import { secureStore } from "@/platform/storage/storage_platform";
import { SecureStoreKeys as Keys } from "./storage_keys";

/**
 * The sign-in state in the secure store. Holds nothing itself; every call goes to the store,
 * each step awaited before the next, and no error is caught here.
 */
export class SecureStorageService {
  async saveLoginData(accessToken: string, mobileNo: string, refreshToken: string, userId: string): Promise<void> {
    const store = secureStore();
    await store.write(Keys.accessToken, accessToken);
    await store.write(Keys.refreshToken, refreshToken);
    await store.write(Keys.userId, userId);
    await store.write(Keys.mobileNo, mobileNo);
    await store.write(Keys.isLoggedIn, "true");
  }

  /** Removes the sign-in state; the device id stays. */
  async clearLoginData(): Promise<void> {
    const store = secureStore();
    await store.delete(Keys.accessToken);
    await store.delete(Keys.refreshToken);
    await store.delete(Keys.userId);
    await store.delete(Keys.mobileNo);
    await store.delete(Keys.isLoggedIn);
  }

  async isLoggedIn(): Promise<boolean> {
    return (await secureStore().read(Keys.isLoggedIn)) === "true";
  }

  /** The installation's device id; the first call makes one (a v4 UUID) and stores it. */
  async getDeviceId(): Promise<string> {
    const store = secureStore();
    const stored = await store.read(Keys.deviceId);
    if (stored !== undefined) return stored;
    const made = uuidv4();
    await store.write(Keys.deviceId, made);
    return made;
  }

  getUserId(): Promise<string | undefined> {
    return secureStore().read(Keys.userId);
  }

  getMobileNo(): Promise<string | undefined> {
    return secureStore().read(Keys.mobileNo);
  }

  getRefreshToken(): Promise<string | undefined> {
    return secureStore().read(Keys.refreshToken);
  }

  getAccessToken(): Promise<string | undefined> {
    return secureStore().read(Keys.accessToken);
  }
}
