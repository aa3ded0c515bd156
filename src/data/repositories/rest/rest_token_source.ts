/**
 * Where the REST clients read the bearer and refresh tokens and store refreshed ones: the
 * app's token cache (`TokenStorage.instance`), or a stand-in in tests.
 */
export interface RestTokenSource {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  readonly userId: string | undefined;
  readonly mobileNo: string | undefined;
  saveTokens(accessToken: string, refreshToken: string, userId?: string, mobileNo?: string): Promise<void>;
}
