/*
 * Holds the signed-in user's address list, chosen address and add-address form as observable
 * state, and joins them to the repository, the map and the device's location. The list arrives by
 * two roads, a per-user stream and one-off fetches, which both end in takeList, where a first
 * choice is also made. Selecting, saving and deleting wait for the server inside withinSession,
 * drop a STALE reply and then ask for the list again. Map points pass through updateLocation,
 * which fills form fields from the geocoder, and saving reads those fields together with
 * selectedLocation. onInit starts the stream; resetToStart clears the state but leaves the user
 * reaction running.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import type { Subscription } from "rxjs";
import { Controller } from "@/platform/registry/controller";
import { latestOnly, STALE, withinSession } from "@/platform/session/session_fence";
import { EditableText } from "@/platform/forms/editable_text";
import { ScreenForm } from "@/platform/forms/screen_form";
import { log } from "@/platform/logging/logger";
import type { DeviceLocation } from "@/platform/location/device_location";
import type { ReverseGeocoder } from "@/platform/geocoding/reverse_geocoder";
import { latLngOf, type LatLng, type MapHandle, type MapMarker } from "@/platform/maps/lat_lng";
import type { AddressRepositoryImpl } from "@/data/repositories/address/address_repository_impl";
import { SLoaders } from "@/utils/popups/loaders";
import { SFullScreenLoader } from "@/utils/popups/full_screen_loader";
import { errorText } from "@/utils/errors/error_text";
import { Address } from "@/features/personalization/models/address_model";
import { addressNavigation } from "@/features/personalization/navigation/addresses";
import { AddressFormRules } from "./address_form_rules";
import { coordinatesLine, joinPresent, placeLine, streetOfPlace } from "./address_texts";

const ADDRESS_ANIMATION = "assets/images/animations/processing-circle.json";
/**
 * Ten seconds for one accurate position. When that request fails, getCurrentLocation falls back to
 * the last known position.
 */
const CURRENT_POSITION_LIMIT_MS = 10_000;
/**
 * Frozen because the same object serves as the starting point and as the point after a reset; an
 * edit in place would change both.
 */
export const DEFAULT_MAP_POINT: LatLng = Object.freeze({ latitude: 22.5726, longitude: 88.3639 });
export const SELECTED_MARKER_ID = "selectedLocation";
const NO_ID_TEXT = "This address has no id.";

/** The label choices of the form, with the name of each one's icon. */
export const ADDRESS_LABELS = Object.freeze([
  { icon: "shopFront", label: "Shop" },
  { icon: "warehouse", label: "Warehouse" },
  { icon: "snowflake", label: "Cold Storage" },
  { icon: "briefcase", label: "Office" },
  { icon: "house", label: "Home" },
  { icon: "threeDots", label: "Other" },
] as const);
/**
 * The union of the icon names, read off the rows above, so a new row extends the type by itself.
 * This needs the "as const": without it the type would widen to string.
 */
export type AddressLabelIcon = (typeof ADDRESS_LABELS)[number]["icon"];

/** What the controller needs of the user controller: the signed-in user's id, observable. */
export interface SignedInUser {
  /**
   * Empty while no user record is known; the controller tests for "" rather than for a missing
   * user.
   */
  readonly user: { readonly uid: string };
}

export interface AddressControllerDeps {
  readonly users: SignedInUser;
  /** Looked up once, when the controller starts. */
  readonly repository: () => AddressRepositoryImpl;
  readonly isConnected: () => Promise<boolean>;
  /** The user id of the token cache, for the stream and fetches before the user record is known. */
  readonly tokenUserId: () => string;
  readonly location: DeviceLocation;
  readonly geocoder: ReverseGeocoder;
  readonly defaultPlaceText: string;
  /** Hands the chosen address over to retail order placement. */
  readonly startRetailOrder: () => void;
}

/**
 * The signed-in user's delivery addresses: the live list from the cache, the address chosen for
 * orders, the add-address form with its map point, and the device-location flow of that form.
 * Lives for the whole run; sign-out returns it to its start.
 */
export class AddressController extends Controller {
  readonly premiseNameInput = new EditableText();
  readonly streetInput = new EditableText();
  readonly areaInput = new EditableText();
  readonly landmarkInput = new EditableText();
  readonly cityInput = new EditableText();
  readonly stateInput = new EditableText();
  readonly postalCodeInput = new EditableText();
  /**
   * Starts as "India" and has no rule in formKey, so validation never looks at it. resetFormFields
   * puts the same text back.
   */
  readonly countryInput = new EditableText("India");
  readonly formKey = new ScreenForm([
    { name: "premiseName", input: this.premiseNameInput, validate: AddressFormRules.premiseName },
    { name: "street", input: this.streetInput, validate: AddressFormRules.street },
    { name: "area", input: this.areaInput, validate: AddressFormRules.area },
    { name: "landmark", input: this.landmarkInput, validate: AddressFormRules.landmark },
    { name: "city", input: this.cityInput, validate: AddressFormRules.city },
    { name: "state", input: this.stateInput, validate: AddressFormRules.state },
    { name: "postalCode", input: this.postalCodeInput, validate: AddressFormRules.postalCode },
  ]);

  selectedAddress: Address;
  searchQuery = "";
  /**
   * An empty id means that nothing is chosen, and takeList tests this id, not selectedAddress,
   * before it makes a choice. Change the two together, as selectAddress and deleteAddress do.
   */
  selectedAddressId = "";
  /**
   * Shared by fetches and saves: while it is true, an unforced fetch returns the held list and
   * submitAddressForm does nothing.
   */
  isLoading = false;
  setAsDefault = true;
  selectedLabel = "Shop";
  locationText: string;
  readonly addressLabels = ADDRESS_LABELS;
  addresses: readonly Address[] = [];
  mapController: MapHandle | undefined;
  /**
   * The point whose latitude and longitude are saved with the address, whether it came from the
   * picker, the device or the default.
   */
  selectedLocation: LatLng = DEFAULT_MAP_POINT;
  markers: readonly MapMarker[] = [];
  serviceStatusSubscription: Subscription | undefined;
  _unifiedRepo: AddressRepositoryImpl | undefined;
  addressSubscription: Subscription | undefined;
  /**
   * The user id that addressSubscription was opened for, compared with the current id to tell
   * whether the stream must be replaced.
   */
  subscribedUid = "";

  /**
   * Lets the newest fetch alone deliver its result; an overtaken or cancelled one gets STALE
   * instead of its list.
   */
  private readonly fetches = latestOnly();

  constructor(private readonly deps: AddressControllerDeps) {
    super();
    // These two values depend on deps, so they are set here, and before makeObservable, which
    // needs the fields to exist.
    this.selectedAddress = new Address({ uid: deps.users.user.uid });
    this.locationText = deps.defaultPlaceText;
    // The methods replace the list, the addresses, the points and the markers as a whole, and new
    // code should do so too. Fields left out here, such as mapController and the subscriptions,
    // cause no reactions when they change. Async methods use runInAction because an action does
    // not cover what runs after an await.
    makeObservable(this, {
      selectedAddress: observableRef,
      searchQuery: observable,
      selectedAddressId: observable,
      isLoading: observable,
      setAsDefault: observable,
      selectedLabel: observable,
      locationText: observable,
      addresses: observableRef,
      selectedLocation: observableRef,
      markers: observableRef,
      filteredAddresses: computed,
      selectLabel: action,
      toggleDefault: action,
      setSearchQuery: action,
      followCameraTarget: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._unifiedRepo = this.deps.repository();
    this._subscribeToAddresses();
    // The first subscription may rest on the token cache's id or not have happened at all. Each
    // replaced user record tries again, and a record with the same id leaves the running stream
    // alone.
    this.onDispose(
      reaction(
        () => this.deps.users.user,
        (user) => {
          if (user.uid !== "") this._subscribeToAddresses();
        },
      ),
    );
  }

  override onClose(): void {
    // Both subscriptions would otherwise go on calling into a closed controller.
    this.cancelServiceStatus();
    this.addressSubscription?.unsubscribe();
    this.addressSubscription = undefined;
    super.onClose();
  }

  private get repo(): AddressRepositoryImpl {
    // Covers a call that comes before onInit; after that the held repository is reused.
    this._unifiedRepo ??= this.deps.repository();
    return this._unifiedRepo;
  }

  /** The user record's id, else the token cache's: the stream and fetches may start before the record. */
  private streamUid(): string {
    // Uses || rather than ??, because an id that is not known yet is an empty string and must fall
    // through to the next source.
    return this.deps.users.user.uid || this.deps.tokenUserId() || "";
  }

  /**
   * Has no fallback to the token cache, unlike streamUid, so it is empty until the user record is
   * there.
   */
  private userUid(): string {
    return this.deps.users.user.uid;
  }

  private emptyAddress(): Address {
    return new Address({ uid: this.userUid() });
  }

  _subscribeToAddresses(): void {
    const uid = this.streamUid();
    if (uid === "") return;
    // Makes repeated calls harmless: if the token gave "u1" and the record then says "u1", the
    // stream stays; if the record says "u2", the old stream is dropped before the new one opens.
    if (this.addressSubscription && this.subscribedUid === uid) return;
    this.addressSubscription?.unsubscribe();
    this.subscribedUid = uid;
    this.addressSubscription = this.repo.watchUserAddresses(uid).subscribe({
      next: (list) => runInAction(() => this.takeList(list)),
      // A failed stream leaves the last list in place and shows the user nothing.
      error: (error: unknown) => log.info("[AddressController] address stream failed:", error),
    });
  }

  /** Replaces the list; when nothing is chosen yet, chooses the default address, else the first. */
  private takeList(list: readonly Address[]): void {
    this.addresses = list;
    // Once an address is chosen, later lists replace only the list. An empty list makes no choice,
    // so the next one with entries still can.
    if (this.selectedAddressId !== "" || list.length === 0) return;
    const pick = list.find((address) => address.isDefault) ?? list[0]!;
    this.selectedAddress = pick;
    this.selectedAddressId = pick.id ?? "";
  }

  async fetchUserAddresses({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<readonly Address[]> {
    // A second caller gets the held list at once instead of starting another request; forceRefresh
    // goes past this.
    if (this.isLoading && !forceRefresh) return this.addresses;
    runInAction(() => (this.isLoading = true));
    const uid = this.streamUid();
    if (uid === "") {
      runInAction(() => (this.isLoading = false));
      return this.addresses;
    }
    try {
      const result = await this.fetches.run(() => this.repo.getUserAddresses(uid, forceRefresh));
      // A newer fetch, or a sign-out, decides the list and the loading state now.
      if (result === STALE) return this.addresses;
      runInAction(() => {
        // List and loading flag change in one action, so observers never see the new list with the
        // flag still set.
        this.takeList(result);
        this.isLoading = false;
      });
      return result;
    } catch (error) {
      log.info("[AddressController] fetching addresses failed:", error);
      runInAction(() => (this.isLoading = false));
      // The caller gets an empty list after a failure, but this.addresses keeps what it had, so
      // the screen does not go blank.
      return [];
    }
  }

  getAllUserAddresses(): Promise<readonly Address[]> {
    return this.fetchUserAddresses();
  }

  async selectAddress(address: Address, { showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = address.id ?? "";
    // An empty id would select ".../select/" on the server: refuse it here.
    if (id === "") {
      SLoaders.errorSnackBar({ title: "Error in Selection", message: NO_ID_TEXT });
      return;
    }
    if (showLoader) SFullScreenLoader.openLoadingDialog("Selecting Address...", ADDRESS_ANIMATION);
    try {
      // The session may end during the request. A STALE reply then closes the loader without a
      // message and changes no choice.
      const reply = await withinSession(() => this.repo.selectAddress(this.userUid(), id));
      if (reply === STALE) {
        if (showLoader) SFullScreenLoader.stopLoading();
        return;
      }
      // Turns a refusal into an exception, so that it shares the catch below with network errors:
      // loader closed, message shown.
      if (!reply.success) throw new Error(reply.message);
      // The choice changes after the server has accepted it, so a refused selection leaves the
      // former one standing here.
      runInAction(() => {
        this.selectedAddress = address;
        this.selectedAddressId = id;
      });
      await this.fetchUserAddresses();
      if (showLoader) SFullScreenLoader.stopLoading();
    } catch (error) {
      if (showLoader) SFullScreenLoader.stopLoading();
      SLoaders.errorSnackBar({ title: "Error in Selection", message: errorText(error) });
    }
  }

  async selectOrderAddress(id: string): Promise<void> {
    // Sets the id before the lookup, so observers see the choice without waiting for the server.
    runInAction(() => (this.selectedAddressId = id));
    const found = this.addresses.find((address) => address.id === id) ?? this.emptyAddress();
    // An id that is not in the held list yields an address without an id; the method ends here and
    // nothing is sent.
    if ((found.id ?? "") === "") return;
    runInAction(() => (this.selectedAddress = found));
    await this.selectAddress(found, { showLoader: false });
  }

  selectLabel(label: string): void {
    this.selectedLabel = label;
  }

  toggleDefault(value: boolean | undefined): void {
    // An undefined value, as opposed to false, leaves the flag as it is.
    if (value !== undefined) this.setAsDefault = value;
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  /** The form's "Save Address": the rules first, then the save. */
  async submitAddressForm(): Promise<void> {
    // addNewAddresses sets isLoading before its first await, so a second tap during a save stops
    // here and cannot create the address twice.
    if (this.isLoading) return;
    if (!this.formKey.validate()) {
      SLoaders.warningSnackBar({ title: "Invalid Form", message: "Please fill all the required fields." });
      return;
    }
    await this.saveAddress();
  }

  /** The full-screen picker's camera, while it moves: only the point follows. */
  followCameraTarget(target: LatLng): void {
    this.selectedLocation = target;
  }

  resetFormFields(): void {
    // Country is not in this list because its starting text is "India" rather than empty.
    for (const input of [this.premiseNameInput, this.streetInput, this.areaInput, this.landmarkInput, this.cityInput, this.stateInput, this.postalCodeInput]) {
      input.setText("");
    }
    this.countryInput.setText("India");
    runInAction(() => {
      this.selectedLabel = "Shop";
      this.setAsDefault = true;
    });
    // Sign-out calls this method too, when the form need not be open, so the form itself is reset
    // only while it is on screen.
    if (this.formKey.isOnScreen) this.formKey.reset();
  }

  saveAddress(): Promise<void> {
    return this.addNewAddresses();
  }

  /**
   * Sets the loading flag and loader, checks connection and form, creates the address, then
   * selects it if it is to be the default. Each early exit goes through stop, which undoes both
   * the flag and the loader; leaving without it would block later saves. Being offline ends the
   * save without a message.
   */
  async addNewAddresses(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    SFullScreenLoader.openLoadingDialog("Storing Address...", ADDRESS_ANIMATION);
    const stop = () => {
      runInAction(() => (this.isLoading = false));
      SFullScreenLoader.stopLoading();
    };
    try {
      if (!(await this.deps.isConnected())) return stop();
      // Checked again after the wait for the connection test, since the form may have been closed
      // meanwhile, and because saveAddress can be called without submitAddressForm.
      if (!this.formKey.isOnScreen || !this.formKey.validate()) return stop();
      const address = this.addressFromForm();
      const reply = await withinSession(() => this.repo.createAddress(address));
      if (reply === STALE) return stop();
      if (!reply.success || !reply.data) {
        stop();
        SLoaders.errorSnackBar({ title: "Address not saved", message: reply.message });
        return;
      }
      // The form's address has an empty id, which selectAddress refuses, so it first takes over
      // the id the server gave.
      const created = address.copyWith(reply.data.id);
      // selectAddress reports its own failure and does not throw, so the steps for a saved address
      // still follow. It must come before resetFormFields, which sets setAsDefault back to true.
      if (this.setAsDefault) await this.selectAddress(created, { showLoader: false });
      SFullScreenLoader.stopLoading();
      SLoaders.successSnackBar({ title: "Congratulations", message: "Your address has been saved successfully." });
      this.resetFormFields();
      // Must come before the fetch: with the flag still set, fetchUserAddresses would return the
      // held list, without the new address, and never ask the repository.
      runInAction(() => (this.isLoading = false));
      await this.fetchUserAddresses();
      addressNavigation.replaceWithAddressBook();
    } catch (error) {
      stop();
      SLoaders.errorSnackBar({ title: "Error", message: errorText(error) });
    }
  }

  private addressFromForm(): Address {
    // The names on the left match the inputs by position alone, so both lists must keep the same
    // order. Trimming happens here, as the rules test the untrimmed text.
    const [premiseName, street, area, landmark, city, state, postalCode, country] = [
      this.premiseNameInput,
      this.streetInput,
      this.areaInput,
      this.landmarkInput,
      this.cityInput,
      this.stateInput,
      this.postalCodeInput,
      this.countryInput,
    ].map((input) => input.text.trim());
    return new Address({
      id: "",
      uid: this.userUid(),
      label: this.selectedLabel,
      premiseName,
      street,
      area,
      landmark,
      city,
      state,
      postalCode,
      country,
      formattedAddress: joinPresent([premiseName, street, area, landmark, city, state, postalCode]),
      latitude: this.selectedLocation.latitude,
      longitude: this.selectedLocation.longitude,
      isDefault: this.setAsDefault,
    });
  }

  async deleteAddress(address: Address): Promise<void> {
    const id = address.id ?? "";
    // An empty id would delete ".../delete/" on the server: refuse it here.
    if (id === "") {
      SLoaders.errorSnackBar({ title: "Error", message: NO_ID_TEXT });
      return;
    }
    try {
      // The question comes before the loader, so a user who declines sees no loader and nothing is
      // sent.
      if (!(await addressNavigation.confirmDeleteAddress())) return;
      SFullScreenLoader.openLoadingDialog("Deleting Address...", ADDRESS_ANIMATION);
      const reply = await withinSession(() => this.repo.deleteAddress(id));
      if (reply === STALE) return SFullScreenLoader.stopLoading();
      if (!reply.success) {
        SFullScreenLoader.stopLoading();
        SLoaders.errorSnackBar({ title: "Error", message: reply.message });
        return;
      }
      runInAction(() => {
        // Deleting the chosen address empties the choice, which lets takeList pick the default,
        // else the first, from the next list. Deleting another address leaves the choice alone.
        if (this.selectedAddressId === id) {
          this.selectedAddressId = "";
          this.selectedAddress = this.emptyAddress();
        }
      });
      SFullScreenLoader.stopLoading();
      SLoaders.successSnackBar({ title: "Success", message: "Address deleted successfully." });
      await this.fetchUserAddresses();
    } catch (error) {
      SFullScreenLoader.stopLoading();
      SLoaders.errorSnackBar({ title: "Error", message: errorText(error) });
    }
  }

  /** Default addresses first, then by premise name in code-unit order; the search in any field and case. */
  get filteredAddresses(): Address[] {
    const query = this.searchQuery.toLowerCase();
    // The list is copied even without a search, because sort works in place and would otherwise
    // reorder this.addresses.
    const matching =
      query === ""
        ? [...this.addresses]
        : this.addresses.filter((address) =>
            [address.label, address.premiseName, address.street, address.area, address.landmark, address.city, address.state, address.postalCode].some((field) =>
              (field ?? "").toLowerCase().includes(query),
            ),
          );
    const byName = (a: Address, b: Address) => {
      // A missing premise name counts as "" and so comes first in its group. Code-unit order puts
      // capitals before small letters: "Zeta" comes before "alpha".
      const [x, y] = [a.premiseName ?? "", b.premiseName ?? ""];
      return x < y ? -1 : x > y ? 1 : 0;
    };
    // Names are compared only between two defaults or two non-defaults. A default named "Zeta"
    // therefore still stands before a non-default "Alpha".
    return matching.sort((a, b) => (a.isDefault === b.isDefault ? byName(a, b) : a.isDefault ? -1 : 1));
  }

  proceedToRetailOrder(): void {
    this.deps.startRetailOrder();
  }

  selectNewAddressPopup(): Promise<void> {
    return addressNavigation.showAddressPicker(this);
  }

  // Location.

  onMapCreated(handle: MapHandle): void {
    // Stored first, because moveCamera reads the handle from this field.
    this.mapController = handle;
    this.moveCamera({ target: this.selectedLocation, zoom: 15, bearing: 0, tilt: 0 });
  }

  /** Moves the form map's camera only while that map is on screen. */
  private moveCamera(camera: Parameters<MapHandle["moveCamera"]>[0]): void {
    const map = this.mapController;
    // The handle is kept after its map has left the screen, so its presence alone does not allow a
    // move.
    if (map?.isOnScreen) map.moveCamera(camera);
  }

  /**
   * Moves point, marker and camera at once, then asks the geocoder, so the map does not wait for
   * the network. The form fields and the location text follow with the reply.
   */
  async updateLocation(point: LatLng): Promise<void> {
    runInAction(() => {
      this.selectedLocation = point;
      this.markers = [{ id: SELECTED_MARKER_ID, position: point, draggable: false }];
    });
    this.moveCamera({ target: point });
    let place;
    try {
      const places = await withinSession(() => this.deps.geocoder.reverse(point));
      if (places === STALE) return;
      place = places[0];
    } catch (error) {
      log.info("[AddressController] reverse geocoding failed:", error);
    }
    // Reached both when the geocoder failed and when it found no place. The form fields keep their
    // texts, and the point itself is shown: 22.5726 and 88.3639 give "Location: 22.5726, 88.3639".
    if (!place) {
      runInAction(() => (this.locationText = coordinatesLine(point)));
      return;
    }
    // A constant keeps the narrowed type inside the closure below, which the reassigned variable
    // would lose.
    const found = place;
    runInAction(() => {
      // Overwrites what was typed in these five fields; premise name, area and landmark stay, as
      // they are not taken from the place. A place named "12" on "Park Street" gives the street
      // "12, Park Street".
      this.streetInput.setText(streetOfPlace(found));
      this.cityInput.setText(found.locality);
      this.stateInput.setText(found.administrativeArea);
      this.postalCodeInput.setText(found.postalCode);
      this.countryInput.setText(found.country);
      this.locationText = placeLine(found);
    });
  }

  async checkLocationServiceAndPermission(): Promise<boolean> {
    const location = this.deps.location;
    if (await location.isLocationServiceEnabled()) {
      let permission = await location.checkPermission();
      // Asks only after "denied"; "deniedForever" skips the request and leads to the hint about
      // the app settings.
      if (permission === "denied") permission = await location.requestPermission();
      if (permission === "denied") {
        SLoaders.warningSnackBar({ title: "Permission Denied", message: "Location permissions are denied." });
        return false;
      }
      if (permission === "deniedForever") {
        SLoaders.warningSnackBar({ title: "Permission Denied Permanently", message: "Please enable location permissions in app settings." });
        return false;
      }
      return true;
    }
    this.cancelServiceStatus();
    const dialog = addressNavigation.showLocationServicesDialog(() => void location.openLocationSettings());
    // When the service comes on while the dialog is open, this closes the dialog and starts a
    // fresh location run of its own.
    this.serviceStatusSubscription = location.serviceStatus.subscribe((status) => {
      if (status !== "enabled") return;
      dialog.close();
      this.cancelServiceStatus();
      void this.getCurrentLocation({ fast: true });
    });
    await dialog.closed;
    // Also reached when the user closes the dialog by hand; the subscription must then end, or
    // enabling the service later would move the point. False ends the waiting caller, since a run
    // started above does the work.
    this.cancelServiceStatus();
    return false;
  }

  private cancelServiceStatus(): void {
    this.serviceStatusSubscription?.unsubscribe();
    this.serviceStatusSubscription = undefined;
  }

  async getCurrentLocation({ fast = false }: { fast?: boolean } = {}): Promise<void> {
    const location = this.deps.location;
    try {
      if (fast) {
        // A fast run shows the last known position first, then goes on to the accurate one.
        // Without a last position it simply goes on.
        const last = await location.getLastKnownPosition();
        if (last) await this.goTo(latLngOf(last.latitude, last.longitude));
      }
      if (!(await this.checkLocationServiceAndPermission())) return;
      const position = await location.getCurrentPosition({ highAccuracy: true, timeLimitMs: CURRENT_POSITION_LIMIT_MS });
      const point = latLngOf(position.latitude, position.longitude);
      await this.goTo(point);
      this.moveCamera({ target: point, zoom: 15, bearing: 0, tilt: 0 });
    } catch (error) {
      log.info("[AddressController] current position failed:", error);
      // Any failure above lands here, the time limit included. A missing permission does not: it
      // has returned already, after its own warning.
      try {
        const last = await location.getLastKnownPosition();
        if (last) await this.goTo(latLngOf(last.latitude, last.longitude));
      } catch {
        // Without a last known position the point stays where it was.
      }
    }
  }

  private async goTo(point: LatLng): Promise<void> {
    runInAction(() => (this.selectedLocation = point));
    await this.updateLocation(point);
    this.moveCamera({ target: point });
  }

  /** Sign-out: nothing of this user's addresses, choice or form stays for the next one. */
  resetToStart(): void {
    // Fetches still under way now end as STALE and cannot put this user's list back after it is
    // emptied.
    this.fetches.cancel();
    this.addressSubscription?.unsubscribe();
    this.addressSubscription = undefined;
    this.subscribedUid = "";
    this.cancelServiceStatus();
    this.mapController = undefined;
    this.resetFormFields();
    runInAction(() => {
      this.addresses = [];
      // The id is written as empty, not read from the user record, so the result does not depend
      // on whether that record has been cleared yet.
      this.selectedAddress = new Address({ uid: "" });
      this.selectedAddressId = "";
      this.searchQuery = "";
      // Needed here because a cancelled fetch returns without touching the flag; left true, it
      // would stop the next user's unforced fetches.
      this.isLoading = false;
      this.selectedLocation = DEFAULT_MAP_POINT;
      this.markers = [];
      this.locationText = this.deps.defaultPlaceText;
    });
  }
}
