import { registry } from "../../../platform/registry/registry";
import type { ApiResponse } from "../../../data/models/api_response";
import type { JsonObject } from "../../../data/models/json_value";
import { UserRepo } from "../../../data/repositories/user/user_repo";
import { UserController } from "../../personalization/controllers/user_controller";
import type { UserModel } from "../../personalization/models/user_model";

/**
 * What signup needs of the user account once the form passes: create the user on the server,
 * keep the created record locally, and let the user controller follow it.
 */
export interface SignupUserAccount {
  createUser(body: JsonObject): Promise<ApiResponse<UserModel>>;
  cacheUserLocally(user: UserModel): Promise<void>;
  refreshUserStream(): void;
}

/**
 * Writes the created user's row in the local database. The local-first user repository is not
 * in the app yet; until it is, the user controller learns of the user at the next start-up.
 */
export async function cacheSignedUpUserLocally(_user: UserModel): Promise<void> {}

export const signupUserAccount: SignupUserAccount = {
  createUser: (body) => registry.find(UserRepo).createUser(body),
  cacheUserLocally: (user) => cacheSignedUpUserLocally(user),
  refreshUserStream: () => registry.find(UserController)._subscribeToUserStream(),
};
