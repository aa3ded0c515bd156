import type { ReactNode } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { registry } from "@/platform/registry/registry";
import { log } from "@/platform/logging/logger";
import { SecureStorageService } from "@/utils/local_storage/secure_storage_service";
import { UserRepo } from "@/data/repositories/user/user_repo";
import { UserController } from "@/features/personalization/controllers/user_controller";
import type { UserModel } from "@/features/personalization/models/user_model";

export interface RedirectHooks {
  readonly showServiceError: () => void;
  /** Writes the user's row in the local database and marks it fresh. */
  readonly storeUserLocally: (user: UserModel) => Promise<void>;
}

const NO_SUCH_USER = 404;

/**
 * The redirect of a signed-in user: the main menu when the server returns the user; signup only
 * when the server says there is no such user (or answers without one); any other failure
 * (a transport failure, a 5xx) is the "Service Error" dialog, so a known customer whose request
 * merely failed is never sent to create an account again.
 */
export async function redirectSignedInUser(hooks: RedirectHooks): Promise<void> {
  const reply = await registry.find(UserRepo).getMe();
  const user = reply.data;
  if (reply.success && user) {
    try {
      await hooks.storeUserLocally(user);
    } catch (error) {
      log.info("[Auth] storing the user locally failed:", error);
    }
    try {
      registry.find(UserController)._subscribeToUserStream();
    } catch (error) {
      log.info("[Auth] following the user failed:", error);
    }
    void appNavigator.offAllNamed("/");
    return;
  }
  // A refresh that failed has already wiped the session and opened the login screen: stay there.
  if (!(await new SecureStorageService().isLoggedIn())) return;
  if (reply.success || reply.code === NO_SUCH_USER) {
    void appNavigator.offAll(() => signupScreen(), { name: "signup" });
    return;
  }
  hooks.showServiceError();
}

let signupScreen: () => ReactNode = () => null;

/** The route table names the signup screen here (the redirect opens it, but it is not a named route). */
export function setSignupScreen(build: () => ReactNode): void {
  signupScreen = build;
}
