/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_PHP_BASE_URL: string;
  readonly VITE_CATALOGUE_GATEWAY_URL: string;
  readonly VITE_SUPABASE_URL: string;
  readonly VITE_SUPABASE_ANON_KEY: string;
  readonly VITE_RAZORPAY_KEY_ID: string;
  readonly VITE_SELLER_NAME: string;
  readonly VITE_SELLER_ADDRESS: string;
  readonly VITE_SELLER_PHONE: string;
  readonly VITE_MAP_TILE_URL: string;
  readonly VITE_CATEGORY_PLACEHOLDER_IMAGE: string;
  readonly VITE_GEOCODER_URL: string;
  readonly VITE_DEFAULT_PLACE_TEXT: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_BUILD: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
