/*
 * Builds the address controller from the app's registered services and settings, and registers it
 * as one permanent instance. The factory is a parameter with a default, so a caller can supply a
 * differently built controller.
 */
import { registry } from "@/platform/registry/registry";
import { settings } from "@/platform/settings/settings";
import { deviceLocation } from "@/platform/location/location_service";
import { HttpGeocoder } from "@/platform/geocoding/http_geocoder";
import { AddressRepositoryImpl } from "@/data/repositories/address/address_repository_impl";
import { NetworkManager } from "@/utils/helpers/network_manager";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { AddressController } from "./address_controller";
import { UserController } from "./user_controller";
import { putOrderController } from "@/features/shop/controllers/order/put_order_controller";

/** An address controller over the registered user controller, repository and network watcher. */
export function newAddressController(): AddressController {
  // The user controller is looked up right here, so it must be registered first. The lookups
  // inside functions wait until the controller calls them.
  return new AddressController({
    users: registry.find(UserController),
    repository: () => registry.find(AddressRepositoryImpl),
    isConnected: () => registry.find(NetworkManager).isConnected(),
    tokenUserId: () => TokenStorage.instance.userId ?? "",
    location: deviceLocation(),
    geocoder: new HttpGeocoder(settings.geocoderUrl),
    defaultPlaceText: settings.defaultPlaceText,
    startRetailOrder: () => void putOrderController().processRetailOrder(),
  });
}

/** The one address controller, kept for the whole run; sign-out empties its book, choice and form. */
export function putAddressController(factory: () => AddressController = newAddressController): AddressController {
  // A permanent controller is not rebuilt for the next user, so signOutReset has to clear its
  // state.
  return registry.putLongLived(AddressController, factory, { permanent: true, signOutReset: (addresses) => addresses.resetToStart() });
}
