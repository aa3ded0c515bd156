import { ThemeProvider } from "@mui/material/styles";
import { renderToStaticMarkup } from "react-dom/server";
import { startStandIn, type StandIn } from "../server/stand_in";
import { registry } from "@/platform/registry/registry";
import { appNavigator } from "@/platform/navigation/navigator";
import { TestConnectivity } from "@/platform/device/connectivity";
import { useTestStorage as selectTestStorage, type TestStorage } from "@/platform/storage/test_storage";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { UserRepo } from "@/data/repositories/user/user_repo";
import { AuthenticationFlow } from "@/features/authentication/controllers/sign_in_flow";
import { signupUserAccount } from "@/features/authentication/controllers/signup_user_account";
import { NetworkManager, putNetworkManager } from "@/utils/helpers/network_manager";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { TAppTheme } from "@/utils/theme/theme";
import { resetForTests } from "./reset_for_tests";

export interface SignInTestBed {
  readonly standIn: StandIn;
  readonly url: string;
  readonly storage: TestStorage;
  readonly connectivity: TestConnectivity;
  /** The showing title-and-message snackbar as plain text ("" when none). */
  snackbarText(): string;
  /** Signs the number in through the stand-in's code, as the OTP screen does. */
  signIn(mobile: string): Promise<void>;
  /** What the requests of this test to a path sent, in order. */
  sent(path: string): Record<string, unknown>[];
  /** The same bodies exactly as they went out (key order and number forms count). */
  sentText(path: string): string[];
  close(): Promise<void>;
}

/**
 * A fresh app for the sign-in controllers in Node: in-memory stores, nobody signed in, a
 * stand-in on 127.0.0.1, the sign-in client and the connectivity test registered, and one screen.
 */
export async function startSignInTestBed(): Promise<SignInTestBed> {
  const storage = selectTestStorage();
  await TokenStorage.instance.clearTokens();
  const { standIn, running } = await startStandIn({ print: () => {} });
  resetForTests();
  appNavigator.setRoutes([
    { name: "/", page: () => null },
    { name: "/sign-in", page: () => null },
  ]);
  registry.setFrameScheduler((run) => run());
  const connectivity = new TestConnectivity();
  registry.put(AuthRepo, () => new AuthRepo(new AuthenticationFlow(signupUserAccount), `${running.url}/api/`), { permanent: true });
  putNetworkManager(() => new NetworkManager(connectivity));
  registry.put(UserRepo, () => new UserRepo({ baseUrl: `${running.url}/api/` }));
  void appNavigator.to(() => null, { name: "/sign-in" });
  return {
    standIn,
    url: running.url,
    storage,
    connectivity,
    snackbarText: () => {
      const shown = appNavigator.snackbars.current;
      if (!shown) return "";
      const html = renderToStaticMarkup(<ThemeProvider theme={TAppTheme.lightTheme}>{shown.render(() => {})}</ThemeProvider>);
      return html
        .replace(/<style[^>]*>[^<]*<\/style>/g, "")
        .replace(/<\/span>/g, " ")
        .replace(/<[^>]+>/g, "")
        .replace(/&amp;/g, "&")
        .replace(/&lt;/g, "<")
        .replace(/&gt;/g, ">")
        .replace(/&quot;/g, '"')
        .replace(/&#x27;/g, "'")
        .replace(/\s+/g, " ")
        .trim();
    },
    signIn: async (mobile) => {
      const authRepo = registry.find(AuthRepo);
      await authRepo.sendOTP(mobile);
      const code = /: (\d{6})$/.exec(standIn.printed.at(-1) ?? "")?.[1] ?? "";
      const reply = await authRepo.verifyOTP(mobile, code);
      if (!reply.success) throw new Error(`Signing ${mobile} in failed: ${reply.message}`);
      standIn.requests.length = 0;
    },
    sent: (path) => standIn.requests.filter((request) => request.path === path).map((request) => JSON.parse(request.body) as Record<string, unknown>),
    sentText: (path) => standIn.requests.filter((request) => request.path === path).map((request) => request.body),
    close: async () => {
      resetForTests();
      await running.close();
    },
  };
}
