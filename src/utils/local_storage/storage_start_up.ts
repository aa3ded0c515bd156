import type { KeyValueContainer } from "@/platform/storage/key_value_container";
import { container, initBoxStore as initPlatformBoxStore, openContainer } from "@/platform/storage/storage_platform";
import { AUTH_BOX_CONTAINER, DEFAULT_CONTAINER } from "./storage_keys";

/**
 * The storage steps of start-up, one call each, awaited in this order before the first screen:
 * `initDefaultContainer`, `initAuthBox`, `initBoxStore`, then `TokenStorage.instance.init()`.
 */
export async function initDefaultContainer(): Promise<void> {
  await openContainer(DEFAULT_CONTAINER);
}

export async function initAuthBox(): Promise<void> {
  await openContainer(AUTH_BOX_CONTAINER);
}

export function initBoxStore(): Promise<void> {
  return initPlatformBoxStore();
}

/** The default key-value container (drafts, choices, cached figures); opened by start-up. */
export function defaultContainer(): KeyValueContainer {
  return container(DEFAULT_CONTAINER);
}

/** The container "authBox"; opened by start-up, erased at logout. */
export function authBox(): KeyValueContainer {
  return container(AUTH_BOX_CONTAINER);
}
