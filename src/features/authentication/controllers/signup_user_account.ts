/**
 * What signup needs of the user account once the form passes: create the user on the server,
 * keep the created record locally, and let the user controller follow it.
 * Until the user client and the user controller are in the app, creation answers that it is
 * not available yet.
 */
export interface CreatedUserReply {
  readonly success: boolean;
  readonly message: string;
  readonly data: unknown;
}

export interface SignupUserAccount {
  createUser(body: Record<string, string>): Promise<CreatedUserReply>;
  cacheUserLocally(user: unknown): Promise<void>;
  refreshUserStream(): void;
}

export const signupUserAccount: SignupUserAccount = {
  async createUser() {
    return { success: false, message: "Account creation is not available yet.", data: undefined };
  },
  async cacheUserLocally() {},
  refreshUserStream() {},
};
