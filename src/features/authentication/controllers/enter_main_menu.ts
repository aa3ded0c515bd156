import { log } from "@/platform/logging/logger";
import { errorText } from "@/utils/errors/error_text";
import type { UserModel } from "@/features/personalization/models/user_model";
import { signInNavigation } from "@/features/authentication/navigation";
import type { SignedInUserAccount } from "./signup_user_account";

/**
 * After a sign-in or a signup the server knows the user: keep the record locally and follow it,
 * then open the main menu. The account exists whatever the local steps do, so their failures
 * are only logged.
 */
export async function enterMainMenu(user: UserModel, account: SignedInUserAccount): Promise<void> {
  try {
    await account.cacheUserLocally(user);
  } catch (error) {
    log.info("Failed to cache user locally: " + errorText(error));
  }
  try {
    account.refreshUserStream();
  } catch (error) {
    log.info("Failed to refresh user stream: " + errorText(error));
  }
  signInNavigation.openMainMenu();
}
