/**
 * Every name the app stores under, outside its SQLite cache. Features import their keys from here,
 * so no two features can pick the same key by accident.
 */

/** Keys of the default key-value container, grouped by the feature that writes them. */
export const DefaultContainerKeys = {
  // Wholesale order composer: the unsent order, how often each tray count was used, and the id of
  // a create that has had no clear answer yet.
  currentOrderItems: "current_order_items",
  trayUsageStats: "tray_usage_stats",
  unconfirmedOrderId: "unconfirmed_order_id",
  // Delivery scheduler: the chosen date and time slot.
  selectedDeliveryDate: "selected_delivery_date",
  selectedDeliveryTimeslot: "selected_delivery_timeslot",
  // Customer dashboard.
  cachedPendingTrayCount: "cached_pending_tray_count",
  // User controller: cached account figures, and a mobile number that stands in for the
  // wholesale user's own in the balance queries (never written by the app).
  cachedCustomerBalance: "cached_customer_balance",
  cachedBalanceDate: "cached_balance_date",
  cachedCustomerId: "cached_customer_id",
  testCustomerMobile: "test_customer_mobile",
  // Retail shop: order builder, banner cache, cart and wishlist.
  retailOrderItems: "retail_order_items",
  cachedBanners: "cached_banners",
  cartItems: "cartItems",
  favorites: "favorites",
  // Order controller: the "Idempotency-Key" of a builder or cart order whose create had no reply.
  pendingRetailPlacement: "pending_retail_placement",
  pendingCartPlacement: "pending_cart_placement",
} as const;

export type DefaultContainerKey = (typeof DefaultContainerKeys)[keyof typeof DefaultContainerKeys];

/** Keys of the secure store: the sign-in state and the device id. */
export const SecureStoreKeys = {
  accessToken: "access_token",
  refreshToken: "refresh_token",
  userId: "user_id",
  mobileNo: "mobile_no",
  isLoggedIn: "is_logged_in",
  /** Made once per installation; it outlives every logout. */
  deviceId: "device_id",
} as const;

/** The name under which the default container persists its keys. */
export const DEFAULT_CONTAINER = "default";
/** The second container: opened at start-up, erased at logout. */
export const AUTH_BOX_CONTAINER = "authBox";
/** The box of the box store that holds the cached profile, and its one key. */
export const USER_BOX = "userBox";
export const USER_BOX_PROFILE_KEY = "profile";
