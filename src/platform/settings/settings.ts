/**
 * The build's settings, read once. Nothing else in the app reads `import.meta.env`.
 * An address that starts with "/" is resolved against the page's origin, so one build can be
 * served together with its servers (the browser tests do this).
 */
export interface Settings {
  readonly apiBaseUrl: string;
  readonly phpBaseUrl: string;
  /** The catalogue gateway, ending in "/": the app's way to the catalogue database "catalogdb". */
  readonly catalogueGatewayUrl: string;
  readonly supabaseUrl: string;
  readonly supabaseAnonKey: string;
  readonly razorpayKeyId: string;
  /** The payment gateway's checkout page, shown in a frame over the app. */
  readonly paymentCheckoutUrl: string;
  readonly sellerName: string;
  readonly sellerAddress: string;
  readonly sellerPhone: string;
  /** The centre's support telephone numbers, in the order the sign-in screens list them. */
  readonly supportPhoneNumbers: readonly string[];
  /** The centre's locality (town and state), shown in the privacy and terms texts. */
  readonly centreLocality: string;
  readonly mapTileUrl: string;
  /** The picture of a category that has none (a bundled image, so it shows offline). */
  readonly categoryPlaceholderImage: string;
  /** Reverse geocoding (GET with "lat" and "lng"); empty means there is none. */
  readonly geocoderUrl: string;
  /** What the address form shows for its start point before any location update. */
  readonly defaultPlaceText: string;
  readonly appVersion: string;
  readonly appBuild: string;
  readonly isDevelopment: boolean;
}

type Env = Partial<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string, fallback = ""): string {
  const value = env[key];
  return typeof value === "string" ? value : fallback;
}

/** A comma-separated list; blanks around the entries and empty entries are dropped. */
function list(env: Env, key: string): readonly string[] {
  return Object.freeze(
    text(env, key)
      .split(",")
      .map((entry) => entry.trim())
      .filter((entry) => entry !== ""),
  );
}

export function resolveAddress(address: string, origin: string | undefined): string {
  if (!address.startsWith("/") || !origin) return address;
  return origin.replace(/\/$/, "") + address;
}

export function readSettings(env: Env, origin: string | undefined): Settings {
  const address = (key: string) => resolveAddress(text(env, key), origin);
  return Object.freeze({
    apiBaseUrl: address("VITE_API_BASE_URL"),
    phpBaseUrl: address("VITE_PHP_BASE_URL"),
    catalogueGatewayUrl: address("VITE_CATALOGUE_GATEWAY_URL"),
    supabaseUrl: address("VITE_SUPABASE_URL"),
    supabaseAnonKey: text(env, "VITE_SUPABASE_ANON_KEY"),
    razorpayKeyId: text(env, "VITE_RAZORPAY_KEY_ID"),
    paymentCheckoutUrl: address("VITE_PAYMENT_CHECKOUT_URL"),
    sellerName: text(env, "VITE_SELLER_NAME", "Dunmere Fish Centre"),
    sellerAddress: text(env, "VITE_SELLER_ADDRESS"),
    sellerPhone: text(env, "VITE_SELLER_PHONE"),
    supportPhoneNumbers: list(env, "VITE_SUPPORT_PHONE_NUMBERS"),
    centreLocality: text(env, "VITE_CENTRE_LOCALITY"),
    mapTileUrl: text(env, "VITE_MAP_TILE_URL"),
    categoryPlaceholderImage: text(env, "VITE_CATEGORY_PLACEHOLDER_IMAGE", "assets/images/placeholders/category.png"),
    geocoderUrl: address("VITE_GEOCODER_URL"),
    defaultPlaceText: text(env, "VITE_DEFAULT_PLACE_TEXT"),
    appVersion: text(env, "VITE_APP_VERSION", "1.0.0"),
    appBuild: text(env, "VITE_APP_BUILD", "1"),
    isDevelopment: env.DEV === true,
  });
}

const pageOrigin = typeof window !== "undefined" && window.location ? window.location.origin : undefined;

export const settings: Settings = readSettings(import.meta.env as unknown as Env, pageOrigin);
