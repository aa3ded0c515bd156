import type { SignInFlow } from "@/data/repositories/authentication/sign_in_flow";
import { SecureStorageService } from "@/utils/local_storage/secure_storage_service";
import { signInNavigation } from "@/features/authentication/navigation";
import { enterMainMenu } from "./enter_main_menu";
import { signInDestination } from "./sign_in_redirect";
import { StartUpMark, markStartUp } from "@/platform/logging/start_up_marks";
import type { RedirectUserAccount } from "./signup_user_account";

/** The screens of signing in and out, for the sign-in client (registered with it at start-up). */
export class AuthenticationFlow implements SignInFlow {
  constructor(
    private readonly account: RedirectUserAccount,
    private readonly secureStorage: Pick<SecureStorageService, "isLoggedIn"> = new SecureStorageService(),
  ) {}

  async showLogoutDialog(confirm: () => void): Promise<void> {
    await signInNavigation.showLogoutDialog(confirm);
  }

  async showServerNotRespondingDialog(): Promise<void> {
    await signInNavigation.showServerNotRespondingDialog();
  }

  openSignIn(): void {
    signInNavigation.openSignIn();
  }

  /** The start-up redirect; it holds no state, and every call asks the store and the server again. */
  async screenRedirect(): Promise<void> {
    if (!(await this.secureStorage.isLoggedIn())) {
      markStartUp(StartUpMark.redirectDecided);
      signInNavigation.openSignIn();
      return;
    }
    const reply = await this.account.getMe();
    const destination = signInDestination(reply);
    markStartUp(StartUpMark.redirectDecided);
    if (destination === "main menu" && reply.data) {
      await enterMainMenu(reply.data, this.account);
      return;
    }
    // A refresh that failed has already wiped the session and opened the login screen: stay there.
    if (!(await this.secureStorage.isLoggedIn())) return;
    if (destination === "signup") signInNavigation.openSignup();
    else signInNavigation.showServiceErrorDialog();
  }
}
