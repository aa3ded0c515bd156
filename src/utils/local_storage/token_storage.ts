import { SecureStorageService } from "./secure_storage_service";

/**
 * The sign-in state in memory, mirrored in the secure store. The REST clients read the tokens
 * only from here. Saving and clearing change memory first and then wait for the store, so a
 * request made while the store is still writing already uses the new (or no) token.
 */
export class TokenStorage {
  private static shared: TokenStorage | undefined;

  /** The one instance of the app, made on first use and never replaced. */
  static get instance(): TokenStorage {
    TokenStorage.shared ??= new TokenStorage(new SecureStorageService());
    return TokenStorage.shared;
  }

  private _accessToken: string | undefined;
  private _refreshToken: string | undefined;
  private _deviceId: string | undefined;
  private _mobileNo: string | undefined;
  private _userId: string | undefined;

  private constructor(private readonly secure: SecureStorageService) {}

  get accessToken(): string | undefined {
    return this._accessToken;
  }
  get refreshToken(): string | undefined {
    return this._refreshToken;
  }
  get deviceId(): string | undefined {
    return this._deviceId;
  }
  get mobileNo(): string | undefined {
    return this._mobileNo;
  }
  get userId(): string | undefined {
    return this._userId;
  }

  /** Loads the state from the secure store; start-up awaits it before the first screen. */
  async init(): Promise<void> {
    this._accessToken = await this.secure.getAccessToken();
    this._refreshToken = await this.secure.getRefreshToken();
    // Reading the device id makes one on the first start, so it exists from then on.
    this._deviceId = await this.secure.getDeviceId();
    this._mobileNo = await this.secure.getMobileNo();
    this._userId = await this.secure.getUserId();
  }

  async saveTokens(accessToken: string, refreshToken: string, userId?: string, mobileNo?: string): Promise<void> {
    this._accessToken = accessToken;
    this._refreshToken = refreshToken;
    this._userId = userId;
    this._mobileNo = mobileNo;
    await this.secure.saveLoginData(accessToken, mobileNo ?? "", refreshToken, userId ?? "");
  }

  /** Forgets the sign-in state in memory and in the store; the device id stays. */
  async clearTokens(): Promise<void> {
    this._accessToken = undefined;
    this._refreshToken = undefined;
    this._userId = undefined;
    this._mobileNo = undefined;
    await this.secure.clearLoginData();
  }
}
