import { registry } from "@/platform/registry/registry";
import { UserController } from "@/features/personalization/controllers/user_controller";

/** The signed-in customer's id: undefined while it is 0 (not known yet) or nobody is registered. */
export function knownCustomerId(): number | undefined {
  const id = registry.maybeFind(UserController)?.customerId ?? 0;
  return id > 0 ? id : undefined;
}

/** The raw id, 0 while unknown; throws when no `UserController` is registered. */
export function registeredCustomerId(): number {
  return registry.find(UserController).customerId;
}
