import { registry } from "../platform/registry/registry";
import { ROOT_OWNER } from "../platform/registry/lifecycle";
import { log } from "../platform/logging/logger";
import { AuthRepo } from "../data/repositories/authentication/auth_repo";
import { AddressRepository } from "../data/repositories/address/address_repository";
import { OrderRepository } from "../data/repositories/order/order_repository";
import { UserRepo } from "../data/repositories/user/user_repo";
import { NetworkManager } from "../utils/helpers/network_manager";

/** One start-up registration: its name (for the log) and what it registers. */
export interface Registration {
  readonly name: string;
  readonly register: () => void;
}

const root = { owner: ROOT_OWNER } as const;

/**
 * The start-up registrations, in this order: each entry may look up the ones before it. They
 * belong to the root and are never released. Entries of later features take their place in the list.
 */
export function startUpRegistrations(): Registration[] {
  return [
    { name: "UserRepo", register: () => registry.put(UserRepo, () => new UserRepo(), root) },
    { name: "AddressRepository", register: () => registry.put(AddressRepository, () => new AddressRepository(), root) },
    { name: "OrderRepository", register: () => registry.put(OrderRepository, () => new OrderRepository(), root) },
    { name: "AuthRepo", register: () => registry.put(AuthRepo, () => new AuthRepo(), { ...root, permanent: true }) },
    { name: "NetworkManager", register: () => registry.put(NetworkManager, () => new NetworkManager(), { ...root, permanent: true }) },
  ];
}

export class GeneralBindings {
  constructor(private readonly registrations: () => Registration[] = startUpRegistrations) {}

  /**
   * Runs the registrations in order inside one guard: the first that throws ends the list (the
   * later entries stay unregistered) and is logged with its name; the app goes on.
   */
  dependencies(): void {
    let current = "";
    try {
      for (const registration of this.registrations()) {
        current = registration.name;
        registration.register();
      }
    } catch (error) {
      log.error(`[GeneralBindings] registering ${current} failed:`, error);
    }
  }
}
