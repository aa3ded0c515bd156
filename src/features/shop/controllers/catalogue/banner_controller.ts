/*
 * Keeps the home screen's banners in two stages: what the device stored last time is put in place
 * on init, and a fetch from the repository starts once the controller is ready. Both stages write
 * the same observable list, and each starts loading the pictures of the banners it brought. A
 * successful, non-empty fetch is also written back to the cache for the next start. An empty or
 * failed fetch leaves the shown banners alone, so the list never shrinks to nothing through a
 * fetch.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { log } from "@/platform/logging/logger";
import { isBsonDocument } from "@/data/models/bson_value";
import { tryDecodeJson } from "@/data/models/json_value";
import type { BannerRepository } from "@/data/repositories/catalogue/banner_repository";
import { BannerModel } from "@/features/shop/models/banner_model";
import { SLoaders } from "@/utils/popups/loaders";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";
import { errorText } from "@/utils/errors/error_text";
import { putBannerRepository } from "./catalogue_repositories";

/** The part of the default container the banner cache uses. */
export interface BannerCache {
  readData<T>(key: string): T | undefined;
  saveData(key: string, value: unknown): Promise<void>;
}

/** Starts loading a picture into the browser's image cache, which the slider's images read. */
export type ImagePrecache = (url: string) => void;

/**
 * The typeof test comes first because naming an undeclared global directly would throw where there
 * is no browser, as in a plain Node run. Setting src is enough to start the download; the element
 * is not kept.
 */
const browserPrecache: ImagePrecache = (url) => {
  if (typeof Image === "undefined") return;
  new Image().src = url;
};

/**
 * Used only for the log line of the cache load. Null and arrays are tested before typeof, which
 * would call both of them "object".
 */
function typeName(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return "List";
  return typeof value === "string" ? "String" : typeof value;
}

/**
 * The home banners: shown from the device's cache at once, then replaced by the catalogue's
 * active banners when a fetch brings any.
 */
export class BannerController extends Controller {
  isLoading = false;
  currentIndex = 0;
  banners: BannerModel[] = [];

  /**
   * The repository comes as a function and is called inside each fetch, so building the controller
   * does not need one yet.
   */
  constructor(
    private readonly repository: () => BannerRepository = putBannerRepository,
    private readonly cache: BannerCache = SLocalStorage.instance,
    private readonly precache: ImagePrecache = browserPrecache,
  ) {
    super();
    // The type argument names the private method; without it TypeScript rejects that key in the
    // annotations.
    makeObservable<BannerController, "_loadCachedBanners">(this, {
      isLoading: observable,
      currentIndex: observable,
      banners: observableShallow,
      updatePageIndicator: action,
      fetchBanners: action,
      _loadCachedBanners: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._loadCachedBanners();
  }

  override onReady(): void {
    super.onReady();
    void this.fetchBanners();
  }

  updatePageIndicator(index: number): void {
    this.currentIndex = index;
  }

  async fetchBanners(): Promise<void> {
    // The loading state is for an empty screen only; with cached banners showing, the refresh runs
    // without it.
    if (this.banners.length === 0) this.isLoading = true;
    try {
      log.debug("BANNER_CONTROLLER: Fetching banners from server...");
      const banners = await this.repository().fetchBanners();
      log.debug(`BANNER_CONTROLLER: Received ${banners.length} banners from API.`);
      if (banners.length > 0) {
        // Code after an await runs outside the action that started it, so this write needs its
        // own. It must come before the next two calls, which both read this.banners.
        runInAction(() => (this.banners = banners));
        this._saveBannersToStorage();
        this._precacheBannerImages();
      }
    } catch (error) {
      log.error(`BANNER_CONTROLLER: Fetch error: ${errorText(error)}`);
      if (this.banners.length === 0) SLoaders.errorSnackBar({ title: "Offline", message: "Could not load banners. Showing cached data if available." });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private _loadCachedBanners(): void {
    try {
      const stored = this.cache.readData<unknown>(DefaultContainerKeys.cachedBanners);
      log.debug(`BANNER_CONTROLLER: Loading cache. Raw data type: ${typeName(stored)}`);
      let list: unknown[] | undefined;
      // A list is used as it is and a non-empty text is decoded first. Anything else, such as a
      // map or an empty text, leaves list undefined and ends the load without an error.
      if (Array.isArray(stored)) list = stored;
      else if (typeof stored === "string" && stored !== "") {
        const decoded = tryDecodeJson(stored);
        if (!Array.isArray(decoded)) return;
        log.debug("BANNER_CONTROLLER: Migrated old JSON string cache to List.");
        list = decoded;
      }
      if (!list) return;
      const banners = list.map((entry) => {
        // One unreadable entry drops the whole cache: the throw leaves the map before this.banners
        // is assigned, and the catch below only logs it.
        if (!isBsonDocument(entry)) throw new TypeError("a cached banner is a map");
        return BannerModel.fromMongoDocument(entry);
      });
      if (banners.length === 0) return;
      this.banners = banners;
      log.debug(`BANNER_CONTROLLER: Successfully assigned ${banners.length} cached banners.`);
      this._precacheBannerImages();
    } catch (error) {
      log.error(`BANNER_CONTROLLER: Cache load failed: ${errorText(error)}`);
    }
  }

  private _saveBannersToStorage(): void {
    try {
      void this.cache.saveData(
        DefaultContainerKeys.cachedBanners,
        this.banners.map((banner) => banner.toJson()),
      );
      log.debug(`BANNER_CONTROLLER: Cached ${this.banners.length} banners locally.`);
    } catch (error) {
      log.error(`BANNER_CONTROLLER: Cache save failed: ${errorText(error)}`);
    }
  }

  private _precacheBannerImages(): void {
    if (this.banners.length === 0) return;
    log.debug("BANNER_CONTROLLER: Starting image pre-caching...");
    for (const banner of this.banners) if (banner.imageUrl !== "") this.precache(banner.imageUrl);
  }
}
