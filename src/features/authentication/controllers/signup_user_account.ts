import { registry } from "@/platform/registry/registry";
import type { ApiResponse } from "@/data/models/api_response";
import { UserRepo } from "@/data/repositories/user/user_repo";
import type { NewUserAccount } from "@/data/repositories/user/user_request_bodies";
import { UserRepositoryImpl } from "@/data/repositories/user/user_repository_impl";
import { UserController } from "@/features/personalization/controllers/user_controller";
import type { UserModel } from "@/features/personalization/models/user_model";

/** What entering the main menu needs: keep the user's record locally and let the user controller follow it. */
export interface SignedInUserAccount {
  cacheUserLocally(user: UserModel): Promise<void>;
  refreshUserStream(): void;
}

/** What signup needs of the user account once the form passes: create the user on the server. */
export interface SignupUserAccount extends SignedInUserAccount {
  createUser(account: NewUserAccount): Promise<ApiResponse<UserModel>>;
}

/** What the start-up redirect needs: the server's record of the signed-in user. */
export interface RedirectUserAccount extends SignedInUserAccount {
  getMe(): Promise<ApiResponse<UserModel>>;
}

/** The user account through the registered repositories and the user controller, looked up on use. */
export const signupUserAccount: SignupUserAccount & RedirectUserAccount = {
  getMe: () => registry.find(UserRepo).getMe(),
  createUser: (account) => registry.find(UserRepo).createUser(account),
  cacheUserLocally: (user) => registry.find(UserRepositoryImpl).upsertUserLocally(user),
  refreshUserStream: () => registry.find(UserController)._subscribeToUserStream(),
};
