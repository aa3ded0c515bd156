/*
 * Reads and changes user accounts over REST, turning each reply into an `ApiResponse` that holds a
 * `UserModel`. A call builds its path and body, goes through the inherited `RestClient`, which
 * adds the token and handles a 401, and ends in the envelope reader. What throws before a reply
 * exists is caught in the method and becomes an error response with its own prefix. Balance and
 * due limits skip all this and go to the PHP actions.
 */
import { errorText } from "@/utils/errors/error_text";
import { UserModel } from "@/features/personalization/models/user_model";
import { errorResponse, type ApiResponse } from "@/data/models/api_response";
import { PhpActionClient } from "@/data/repositories/php/php_action_client";
import type { PhpResult } from "@/data/repositories/php/php_result";
import { UserAccountPhpActions } from "@/data/repositories/php/user_account_php_actions";
import type { CustomerBalance, DueLimits } from "@/data/repositories/php/user_account_replies";
import { RestClient, type RestClientOptions } from "@/data/repositories/rest/rest_client";
import { readEnvelopeBodyRequired } from "@/data/repositories/rest/rest_envelope";
import { USER_FLAVOUR } from "@/data/repositories/rest/rest_flavour";
import { pathSegment } from "@/data/repositories/rest/rest_path";
import { newUserBody, profileChangeBody, type NewUserAccount, type ProfileFieldsChange } from "./user_request_bodies";

/**
 * The class sets `flavour` and `name` itself, so callers cannot choose them.
 */
export type UserRepoOptions = Omit<RestClientOptions, "flavour" | "name"> & {
  readonly phpActions?: UserAccountPhpActions;
};

/**
 * The signed-in user on the REST API: read, create and change. Never throws: every outcome,
 * failures included, is an `ApiResponse`. The wholesale balance and due limits live on the PHP
 * host and are passed through to its actions.
 */
export class UserRepo extends RestClient {
  private readonly phpActions: UserAccountPhpActions;

  constructor(options: UserRepoOptions = {}) {
    // The spread comes first so that the fixed flavour and name win over anything in `options`.
    super({ ...options, flavour: USER_FLAVOUR, name: "UserRepo" });
    this.phpActions = options.phpActions ?? new UserAccountPhpActions(new PhpActionClient());
  }


  async getMe(): Promise<ApiResponse<UserModel>> {
    try {
      // `fromJson` is handed over detached and called as a bare function, so it must not rely on
      // `this`. A success without a payload gives `data` undefined.
      return readEnvelopeBodyRequired(await this.get("v1/users/me"), UserModel.fromJson);
    } catch (error) {
      return errorResponse("Failed to fetch me: " + errorText(error));
    }
  }

  /** Sends exactly the keys the caller gives ({"fname", "lname"} or {"email"}). */
  async updateUser(uid: string, change: ProfileFieldsChange): Promise<ApiResponse<UserModel>> {
    try {
      // `pathSegment` throws before anything is sent for "", "." and "..", and turns "a/b" into
      // "a%2Fb". A parse failure, by contrast, can follow a change the server has already made.
      return readEnvelopeBodyRequired(await this.patch("v1/users/" + pathSegment(uid), profileChangeBody(change)), UserModel.fromJson);
    } catch (error) {
      return errorResponse("Failed to update user: " + errorText(error));
    }
  }

  async createUser(account: NewUserAccount): Promise<ApiResponse<UserModel>> {
    try {
      // The uid travels in the body, not in the path, so it needs no `pathSegment` check here.
      return readEnvelopeBodyRequired(await this.post("v1/users/", newUserBody(account)), UserModel.fromJson);
    } catch (error) {
      return errorResponse("Failed to create user: " + errorText(error));
    }
  }

  /**
   * Callers get a `PhpResult` and must look at its `kind`; neither the bearer token nor the
   * refresh of this client applies.
   */
  getCustomerBalance(mobile: string): Promise<PhpResult<CustomerBalance>> {
    return this.phpActions.getCustomerBalance(mobile);
  }

  getCustomerDueLimits(mobile: string): Promise<PhpResult<DueLimits>> {
    return this.phpActions.getCustomerDueLimits(mobile);
  }
}
