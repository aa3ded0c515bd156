import { registry } from "@/platform/registry/registry";
import { takeSessionTicket } from "@/platform/session/session_fence";
import type { FormHandle } from "@/platform/forms/form_handle";
import { errorText } from "@/utils/errors/error_text";
import { NetworkManager } from "@/utils/helpers/network_manager";
import { SFullScreenLoader } from "@/utils/popups/full_screen_loader";
import { SLoaders } from "@/utils/popups/loaders";
import type { ApiResponse } from "@/data/models/api_response";
import { UserRepo } from "@/data/repositories/user/user_repo";
import type { ProfileFieldsChange } from "@/data/repositories/user/user_request_bodies";
import { UserRepositoryImpl } from "@/data/repositories/user/user_repository_impl";
import type { UserModel } from "@/features/personalization/models/user_model";
import { profileNavigation } from "@/features/personalization/navigation/profile";
import { UserController } from "./user_controller";

/** The animation of the profile changes' loader. */
export const PROFILE_ANIMATION = "assets/images/animations/processing-circle.json";

/** What a name or e-mail change works with. */
export interface ProfileChangeServices {
  readonly users: UserController;
  readonly updateUser: (uid: string, change: ProfileFieldsChange) => Promise<ApiResponse<UserModel>>;
  /** Keeps the changed user in the local users row, whose stream tells every screen. */
  readonly storeUser: (user: UserModel) => Promise<void>;
  readonly isConnected: () => Promise<boolean>;
  /** Puts a new profile screen in place of the form. */
  readonly showProfile: () => void;
}

/** The registered services. */
export function profileChangeServices(): ProfileChangeServices {
  return {
    users: registry.find(UserController),
    updateUser: (uid, change) => registry.find(UserRepo).updateUser(uid, change),
    storeUser: (user) => registry.find(UserRepositoryImpl).upsertUserLocally(user),
    isConnected: () => registry.find(NetworkManager).isConnected(),
    showProfile: () => profileNavigation.replaceWithProfile(),
  };
}

export interface ProfileChange {
  readonly loaderText: string;
  readonly form: FormHandle;
  /** The change, read when the form has passed. */
  readonly fields: () => ProfileFieldsChange;
  /** The held user with the change, for a reply that carries no user. */
  readonly changed: (user: UserModel) => UserModel;
  readonly successTitle: string;
  readonly successMessage: string;
}

type Outcome = { kind: "stopped" } | { kind: "refused"; message: string } | { kind: "failed"; message: string } | { kind: "changed" };

/**
 * Sends one change of the signed-in user under the full-screen loader: offline or an invalid
 * form stop quietly, a refusal shows the server's message, and a success keeps the server's
 * user locally and opens a fresh profile. The loader always closes before anything is shown.
 */
export async function sendProfileChange(services: ProfileChangeServices, change: ProfileChange): Promise<void> {
  SFullScreenLoader.openLoadingDialog(change.loaderText, PROFILE_ANIMATION);
  const ticket = takeSessionTicket();
  const outcome = await attempt(services, change);
  SFullScreenLoader.stopLoading();
  // A reply that comes after sign-out belongs to nobody on screen.
  if (!ticket.isCurrent()) return;
  switch (outcome.kind) {
    case "refused":
      SLoaders.errorSnackBar({ title: "Error", message: outcome.message });
      return;
    case "failed":
      SLoaders.errorSnackBar({ title: "Oh Snap!", message: outcome.message });
      return;
    case "changed":
      SLoaders.successSnackBar({ title: change.successTitle, message: change.successMessage });
      services.showProfile();
      return;
    case "stopped":
      return;
  }
}

async function attempt(services: ProfileChangeServices, change: ProfileChange): Promise<Outcome> {
  try {
    if (!(await services.isConnected())) return { kind: "stopped" };
    if (!change.form.validate()) return { kind: "stopped" };
    const user = services.users.user;
    const ticket = takeSessionTicket();
    const reply = await services.updateUser(user.uid, change.fields());
    if (!ticket.isCurrent()) return { kind: "stopped" };
    if (!reply.success) return { kind: "refused", message: reply.message };
    const changed = reply.data ?? change.changed(user);
    await services.storeUser(changed);
    services.users.holdUser(changed);
    return { kind: "changed" };
  } catch (error) {
    return { kind: "failed", message: errorText(error) };
  }
}
