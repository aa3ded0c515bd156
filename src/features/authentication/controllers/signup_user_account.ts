import { registry } from "@/platform/registry/registry";
import type { ApiResponse } from "@/data/models/api_response";
import type { JsonObject } from "@/data/models/json_value";
import { UserRepo } from "@/data/repositories/user/user_repo";
import { UserRepositoryImpl } from "@/data/repositories/user/user_repository_impl";
import { UserController } from "@/features/personalization/controllers/user_controller";
import type { UserModel } from "@/features/personalization/models/user_model";

/**
 * What signup needs of the user account once the form passes: create the user on the server,
 * keep the created record locally, and let the user controller follow it.
 */
export interface SignupUserAccount {
  createUser(body: JsonObject): Promise<ApiResponse<UserModel>>;
  cacheUserLocally(user: UserModel): Promise<void>;
  refreshUserStream(): void;
}

export const signupUserAccount: SignupUserAccount = {
  createUser: (body) => registry.find(UserRepo).createUser(body),
  cacheUserLocally: (user) => registry.find(UserRepositoryImpl).upsertUserLocally(user),
  refreshUserStream: () => registry.find(UserController)._subscribeToUserStream(),
};
