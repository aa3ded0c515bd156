/**
 * Browser tests of low-level layers (workers, IndexedDB, Web Crypto, the navigator) load this page
 * and drive the modules it exposes on `window.harness`. Built only in the "e2e" mode.
 */
import { settings } from "@/platform/settings/settings";
import { navigatorPlayground } from "./navigator_playground";
import { feedbackPlayground } from "./feedback_playground";
import { storagePlayground } from "./storage_playground";
import { restPlayground } from "./rest_playground";
import { themesPlayground } from "./themes_playground";
import { sqlitePlayground } from "./sqlite_playground";
import { componentsPlayground } from "./components_playground";
import { statusBarPlayground } from "./status_bar_playground";
import { documentsPlayground } from "./documents_playground";
import { appPlayground } from "./app_playground";
import { shopPlayground } from "./shop_playground";

const harness = {
  settings,
  navigator: navigatorPlayground,
  feedback: feedbackPlayground,
  storage: storagePlayground,
  rest: restPlayground,
  themes: themesPlayground,
  sqlite: sqlitePlayground,
  components: componentsPlayground,
  statusBar: statusBarPlayground,
  documents: documentsPlayground,
  app: appPlayground,
  shop: shopPlayground,
};

export type Harness = typeof harness;

declare global {
  interface Window {
    harness: Harness;
    harnessReady: boolean;
  }
}

window.harness = harness;
window.harnessReady = true;
