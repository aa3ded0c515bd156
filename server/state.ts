import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { seedUnloadings, type PhpUnloadingBook } from "./unloadings_seed";
import { seedCustomerOrders, type PhpCustomerOrder } from "./customer_orders_seed";
import { standInNow } from "./stand_in_clock";

const seedDir = join(dirname(fileURLToPath(import.meta.url)), "seed");

/** Reads one seed file; each test's instance gets its own copy. */
export function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(join(seedDir, file), "utf8")) as T;
}

/**
 * The stand-in's data, in memory. Each area of the servers adds its own fields here, seeded from
 * `server/seed/`; `patch` lets a test replace any of them for its own instance.
 */
export interface StandInState {
  health: { status: number; body: unknown };
  /** Wholesale customers as the PHP host knows them: balance and due limits by mobile number. */
  phpCustomers: PhpCustomerAccount[];
  /** What the update check answers. */
  appUpdate: AppUpdateRelease;
  /** The REST API's users, their addresses and retail orders, in the server's own wire form. */
  restUsers: RestUser[];
  restAddresses: RestAddressRecord[];
  restOrders: RestOrderRecord[];
  /** Order creations by their "Idempotency-Key", so that a re-sent create answers with its first order. */
  restOrderKeys: RestOrderKey[];
  /** Issued bearer and refresh tokens, with their lifetimes. */
  restAuth: RestAuthState;
  /** The payment gateway side of the REST API. */
  restPayments: RestPaymentState;
  signIn: SignInState;
  /** The places that the reverse geocoder knows. */
  geocodePlaces: GeocodePlace[];
  /** The fish the centre offers, with their size classes and trays for tomorrow and later days. */
  phpFish: PhpFishRecord[];
  /** Wholesale orders, written by the create and update actions and read by the order lists. */
  customerOrders: PhpCustomerOrder[];
  /** What each wholesale create sent, by its "order_id", so that a re-sent create is told from another order. */
  customerOrderCreates: PhpOrderCreate[];
  /** The challans of "challan.php", list and detail from one record each. */
  phpChallans: PhpChallanBook;
  /** The vehicle unloadings of "customer.php", with their tray rows. */
  phpUnloadings: PhpUnloadingBook;
  /** Trays of wholesale customers, by customer id in decimal. */
  phpTrays: Record<string, PhpCustomerTrays>;
  /** Ledger entries of wholesale customers, newest first, by customer id in decimal (wire form). */
  phpLedger: Record<string, unknown[]>;
  [area: string]: unknown;
}

export interface PhpCustomerAccount {
  mobile: string;
  customerId: number;
  /** Rupees: negative is an amount due, positive an advance. */
  balance: number;
  /** ISO-8601 date-time of the balance. */
  balanceAt: string;
  /** Negative means no limit. */
  dueAmountLimit: number;
  upperDueAmountLimit: number;
}

export interface PhpFishRecord {
  id: number;
  name: string;
  alias: string;
  /** Offered only for deliveries after tomorrow. */
  futureOnly: boolean;
  /** Sent with snake-case keys ("fish_id", "fish_name", "fish_alias"). */
  snakeCase: boolean;
  /** In the server's own order; the trays the centre has for tomorrow and for later days. */
  sizes: { size: string; range: string; tomorrow: number; future: number }[];
}

/**
 * The trays one customer still holds ("pending", dated "allotedAt") and those returned ("returned",
 * dated "createdAt"), in the PHP host's wire form and order. Elements are left untyped so that a
 * test can put hostile values in them.
 */
export interface PhpCustomerTrays {
  pending: unknown[];
  returned: unknown[];
}

export interface AppUpdateRelease {
  latestVersion: string;
  /** Builds below this one are offered the update. */
  latestBuild: number;
  /** Builds below this one must update. */
  minimumBuild: number;
  message: string;
  storeUrl: string;
}

export interface RestUser {
  uid: string;
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  whatsapp: string;
  avatar_url: string;
  is_retail: boolean;
  is_deleted: boolean;
  created_at: string;
  updated_at: string;
}

export interface RestAddressRecord {
  /** Numeric, as a database would give it; the app holds ids as texts. */
  id: number;
  uid: string;
  label: string | null;
  premise_name: string | null;
  street: string | null;
  area: string | null;
  landmark: string | null;
  city: string | null;
  state: string | null;
  postal_code: string | null;
  country: string | null;
  formatted_address: string | null;
  latitude: number | null;
  longitude: number | null;
  is_default: boolean;
  created_at: string;
  updated_at: string;
}

/** A retail order as the server keeps it: money in paise, lines in the request's shape. */
export interface RestOrderRecord {
  id: string;
  user_id: string;
  order_type: "RETAIL" | "CUSTOMER";
  status: string;
  /** Paise. */
  amount: number;
  payment_method: string;
  created_at: string;
  scheduled_delivery_date: string | null;
  delivery_time_slot: string | null;
  address: Record<string, unknown> | null;
  items: Record<string, unknown>[];
}

export interface PhpOrderCreate {
  orderId: string;
  /** Customer, delivery day and items of the first create, as sent. */
  body: string;
}

export interface RestOrderKey {
  /** The signed-in user who sent the key: keys of different users never meet. */
  uid: string;
  key: string;
  /** The body of the first create, as sent, to refuse the key on another order. */
  body: string;
  orderId: string;
}

export interface RestSession {
  uid: string;
  mobile: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** A refresh token that was rotated: the pair it gave, and when (milliseconds since the epoch). */
  rotatedTo?: { accessToken: string; refreshToken: string };
  rotatedAt?: number;
}

export interface RestAuthState {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /**
   * How long a rotated refresh token still answers with the pair it gave: the app's clients
   * refresh each on their own, so two of them may present the same token at once.
   */
  refreshReuseGraceSeconds: number;
  accessTokens: Record<string, RestSession>;
  refreshTokens: Record<string, RestSession>;
}

export interface RestGatewayOrder {
  id: string;
  /** The app's order id. */
  receipt: string;
  uid: string;
  /** Paise. */
  amount: number;
}

export interface RestPaymentState {
  /** The gateway's key secret that signs "<gateway order id>|<payment id>". */
  keySecret: string;
  gatewayOrders: Record<string, RestGatewayOrder>;
}

/** One challan as the PHP host keeps it: the list's fields and the detail's, in their wire form. */
export interface PhpChallanRecord {
  challanId: number;
  challan_date: string;
  vehicleNo: string;
  total_tray: number;
  total_kgs: string;
  totalAmount: number;
  lessExpenses: number;
  roundoff: number;
  netAmount: number;
  challanAmount: number;
  challanPayment: number;
  challanPendingAmount: number;
  challanPaymentStatus: string;
  tray_details: Record<string, unknown>[];
  expenses_info: Record<string, unknown>[];
}

export interface PhpChallanBook {
  /** The customer the seeded challans belong to. */
  customerId: number;
  /** Newest first. */
  challans: PhpChallanRecord[];
}

/** The sign-in codes the stand-in has sent, by mobile number. */
export interface SignInState {
  /** How long a sent code stays valid. */
  otpTtlSeconds: number;
  /** Numbers of customers whom the centre has switched off: send-OTP refuses them. */
  inactiveMobiles: string[];
  codes: Record<string, { code: string; expiresAt: number }>;
  /** User ids given to numbers that have no account yet, so each keeps one until it signs up. */
  newUserIds: Record<string, string>;
}

/** A place of the reverse geocoder: found for points within its radius of its centre. */
export interface GeocodePlace {
  latitude: number;
  longitude: number;
  radius_km: number;
  name: string | null;
  thoroughfare: string | null;
  locality: string | null;
  administrative_area: string | null;
  postal_code: string | null;
  country: string | null;
}

export function seededState(): StandInState {
  return {
    health: readSeed<{ status: number; body: unknown }>("health.json"),
    phpCustomers: readSeed<PhpCustomerAccount[]>("php_customers.json"),
    appUpdate: readSeed<AppUpdateRelease>("app_update.json"),
    restUsers: readSeed<RestUser[]>("rest_users.json"),
    restAddresses: readSeed<RestAddressRecord[]>("rest_addresses.json"),
    restOrders: readSeed<RestOrderRecord[]>("rest_orders.json"),
    restOrderKeys: [],
    restAuth: readSeed<RestAuthState>("rest_auth.json"),
    restPayments: readSeed<RestPaymentState>("rest_payments.json"),
    signIn: readSeed<SignInState>("sign_in.json"),
    geocodePlaces: readSeed<GeocodePlace[]>("geocode_places.json"),
    phpFish: readSeed<PhpFishRecord[]>("php_fish.json"),
    // Pending and confirmed orders lie in the days after the stand-in's start.
    customerOrders: seedCustomerOrders(101, standInNow()),
    customerOrderCreates: [],
    phpChallans: readSeed<PhpChallanBook>("php_challans.json"),
    // Dated back from the stand-in's start day, as a centre's recent unloadings are.
    phpUnloadings: seedUnloadings(101, standInNow()),
    phpTrays: readSeed<Record<string, PhpCustomerTrays>>("php_trays.json"),
    phpLedger: readSeed<Record<string, unknown[]>>("php_ledger.json"),
  };
}
