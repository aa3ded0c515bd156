/*
 * Builds the surroundings that sign-in tests run in and returns handles to them. Controllers under
 * test reach the navigator, registry and token storage as shared objects, so these are reset
 * before the new services are registered. Requests go to a local server that records them, and the
 * test reads the outcome back through the snackbar text and the recorded requests. A test should
 * call close when done, to stop the server and clear the shared state.
 */
import { ThemeProvider } from "@mui/material/styles";
import { renderToStaticMarkup } from "react-dom/server";
import { startStandIn, type StandIn } from "../../server/stand_in";
import { registry } from "../platform/registry/registry";
import { appNavigator } from "../platform/navigation/navigator";
import { TestConnectivity } from "../platform/device/connectivity";
import { useTestStorage, type TestStorage } from "../platform/storage/test_storage";
import { AuthRepo } from "../data/repositories/authentication/auth_repo";
import { NetworkManager } from "../utils/helpers/network_manager";
import { TokenStorage } from "../utils/local_storage/token_storage";
import { TAppTheme } from "../utils/theme/theme";

export interface SignInTestBed {
  readonly standIn: StandIn;
  readonly url: string;
  readonly storage: TestStorage;
  readonly connectivity: TestConnectivity;
  /** The showing title-and-message snackbar as plain text ("" when none). */
  snackbarText(): string;
  /** What the sign-in requests of this test sent, in order. */
  sent(path: string): Record<string, unknown>[];
  close(): Promise<void>;
}

/**
 * A fresh app for the sign-in controllers in Node: in-memory stores, nobody signed in, a
 * stand-in on 127.0.0.1, the sign-in client and the connectivity test registered, and one screen.
 */
export async function startSignInTestBed(): Promise<SignInTestBed> {
  const storage = useTestStorage();
  // TokenStorage is one shared instance that outlives a test, so its tokens are cleared, and only
  // after the in-memory stores are in place.
  await TokenStorage.instance.clearTokens();
  const { standIn, running } = await startStandIn({ print: () => {} });
  appNavigator.reset();
  registry.reset();
  // Runs frame callbacks at once, as Node has no animation frames to wait for.
  registry.setFrameScheduler((run) => run());
  const connectivity = new TestConnectivity();
  // The address is known only once the server runs, so the client is registered after it has
  // started.
  registry.put(AuthRepo, () => new AuthRepo(`${running.url}/api/`), { permanent: true });
  registry.put(NetworkManager, () => new NetworkManager(connectivity), { permanent: true });
  void appNavigator.to(() => null, { name: "/sign-in" });
  return {
    standIn,
    url: running.url,
    storage,
    connectivity,
    // Renders the current snackbar to HTML and strips it to text. A closing span becomes a space
    // first, so "<span>Title</span><span>Message</span>" gives "Title Message" and not
    // "TitleMessage".
    snackbarText: () => {
      const shown = appNavigator.snackbars.current;
      if (!shown) return "";
      const html = renderToStaticMarkup(<ThemeProvider theme={TAppTheme.lightTheme}>{shown.render(() => {})}</ThemeProvider>);
      return html
        .replace(/<\/span>/g, " ")
        .replace(/<[^>]+>/g, "")
        .replace(/\s+/g, " ")
        .trim();
    },
    // The path must match exactly, and each matching body must be JSON: an empty body makes
    // JSON.parse throw.
    sent: (path) => standIn.requests.filter((request) => request.path === path).map((request) => JSON.parse(request.body) as Record<string, unknown>),
    // The navigator and registry are cleared before the server stops.
    close: async () => {
      appNavigator.reset();
      registry.reset();
      await running.close();
    },
  };
}
