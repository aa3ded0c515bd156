import type { AxiosInstance, AxiosResponse } from "axios";
import { registry } from "@/platform/registry/registry";
import { log } from "@/platform/logging/logger";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { SecureStorageService } from "@/utils/local_storage/secure_storage_service";
import { HiveStorageService } from "@/utils/local_storage/hive_storage_service";
import { authBox, defaultContainer } from "@/utils/local_storage/storage_start_up";
import { OtpVerifyResponse, SendOtpResponse } from "@/features/authentication/models/otp_replies";
import { tryDecodeJsonObject } from "@/data/models/json_value";
import { advanceSession } from "@/platform/session/session_fence";
import { createAuthHttp } from "./auth_http";
import type { AppDatabase } from "@/data/local/app_database";
import { onForcedLogout } from "@/data/repositories/rest/forced_logout";
import type { SignInFlow } from "./sign_in_flow";

const HEALTH_TIMEOUT_MS = 5000;

function bodyText(response: AxiosResponse<string>): string {
  return typeof response.data === "string" ? response.data : "";
}

/**
 * The sign-in client: OTP requests, the tokens of a verification, the server-side logout, the
 * single local wipe, and (with the splash screen) the health check and the start-up redirect.
 */
export class AuthRepo {
  private http: AxiosInstance | undefined;
  private readonly secureStorage = new SecureStorageService();

  constructor(
    private readonly flow: SignInFlow,
    private readonly baseUrl?: string,
    /** The local database when one is registered; the wipe skips it otherwise. */
    private readonly localDatabase: () => AppDatabase | undefined = () => undefined,
  ) {}


  /** A REST client that gives up on the session wipes it here and shows the login screen. */
  followForcedLogouts(): () => void {
    return onForcedLogout(async () => {
      await this.clearLocalData();
      this.flow.openSignIn();
    });
  }

  private get client(): AxiosInstance {
    this.http ??= createAuthHttp(this.baseUrl);
    return this.http;
  }

  get uid(): string {
    return TokenStorage.instance.userId ?? "";
  }

  async sendOTP(mobile: string): Promise<SendOtpResponse> {
    try {
      const response = await this.client.post<string>("v1/auth/send-otp", { mobile });
      const body = bodyText(response);
      if (response.status < 200 || response.status > 299) {
        log.info(`sendOTP HTTP error [${response.status}]: ${body || "empty body"}`);
        return SendOtpResponse.failure("Failed to send OTP");
      }
      if (!body) {
        log.info("sendOTP empty response body");
        return SendOtpResponse.failure("Empty server response");
      }
      const json = tryDecodeJsonObject(body);
      if (!json) {
        log.info(`sendOTP invalid JSON: ${body}`);
        return SendOtpResponse.failure("Invalid server response");
      }
      return SendOtpResponse.fromJson(json);
    } catch (error) {
      log.error("sendOTP exception: ", error, error instanceof Error ? (error.stack ?? "") : "");
      return SendOtpResponse.failure("Unable to send OTP. Please try again.");
    }
  }

  async verifyOTP(mobile: string, otp: string): Promise<OtpVerifyResponse> {
    try {
      const deviceId = TokenStorage.instance.deviceId || (await this.secureStorage.getDeviceId());
      const response = await this.client.post<string>("v1/auth/verify-otp", { mobile, otp, device_id: deviceId, device_platform: "android" });
      const body = bodyText(response);
      if (response.status < 200 || response.status > 299) {
        // The body can carry tokens: only its length goes to the log.
        log.info(`verifyOTP HTTP error [${response.status}]: ${body ? `${body.length} bytes` : "empty body"}`);
        return OtpVerifyResponse.failure("OTP verification failed");
      }
      if (!body) {
        log.info("verifyOTP empty response body");
        return OtpVerifyResponse.failure("Empty server response");
      }
      const json = tryDecodeJsonObject(body);
      if (!json) {
        log.info(`verifyOTP invalid JSON: ${body.length} bytes`);
        return OtpVerifyResponse.failure("Invalid server response");
      }
      const reply = OtpVerifyResponse.fromJson(json);
      if (reply.success && reply.userId && reply.accessToken && reply.refreshToken) {
        // A new session: whatever the previous one still had in flight is dropped.
        advanceSession();
        await TokenStorage.instance.saveTokens(reply.accessToken, reply.refreshToken, reply.userId, mobile);
      }
      return reply;
    } catch (error) {
      log.error("verifyOTP exception: ", error, error instanceof Error ? (error.stack ?? "") : "");
      return OtpVerifyResponse.failure("Unable to verify OTP. Please try again.");
    }
  }

  async logout(): Promise<void> {
    const refreshToken = TokenStorage.instance.refreshToken;
    if (refreshToken) {
      try {
        await this.client.post("v1/auth/logout", { refreshToken });
      } catch {
        // The server-side logout is a courtesy: the local wipe follows whatever happens.
      }
    }
    await this.clearLocalData();
    this.flow.openSignIn();
  }

  /**
   * The one local wipe: tokens, cached profile, local database, both key-value containers, then
   * every long-lived controller back to its start values. Each step runs even when an earlier one
   * failed, so nothing of the previous user is left behind; failures are logged, never thrown.
   */
  async clearLocalData(): Promise<void> {
    // First of all: replies and syncs of the ending session must not write into the wiped stores.
    advanceSession();
    const steps: [string, () => Promise<void> | void][] = [
      ["tokens", () => TokenStorage.instance.clearTokens()],
      ["profile box", () => HiveStorageService.clearUserProfile()],
      ["local database", () => this.localDatabase()?.clearAllData()],
      ["default container", () => defaultContainer().erase()],
      ["authBox", () => authBox().erase()],
      ["controllers", () => void registry.runSignOutResets()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        log.error(`[Auth] wiping ${name} failed:`, error);
      }
    }
  }

  showLogoutDialog(): Promise<void> {
    return this.flow.showLogoutDialog(() => void this.logout());
  }

  async checkServerHealth(): Promise<boolean> {
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // No answer within 5 s stands for a 408 reply.
      const status = await Promise.race([
        this.client.get<string>("v1/health").then((response) => response.status),
        new Promise<number>((resolve) => {
          timer = setTimeout(() => resolve(408), HEALTH_TIMEOUT_MS);
        }),
      ]).finally(() => clearTimeout(timer));
      return status < 500 && status !== 408;
    } catch {
      return false;
    }
  }

  showServerNotRespondingDialog(): Promise<void> {
    return this.flow.showServerNotRespondingDialog();
  }

  screenRedirect(): Promise<void> {
    return this.flow.screenRedirect();
  }
}
