import { textForm } from "@/data/models/json_value";

/** Reads a value as text: its text form, "" when missing or null. */
function text(value: unknown): string {
  if (value === undefined || value === null) return "";
  return textForm(value);
}

/** The reply of "v1/auth/send-otp": a flat object, not the REST envelope. */
export class SendOtpResponse {
  constructor(
    readonly success: boolean,
    readonly error: string,
    readonly message: string,
  ) {}

  static fromJson(json: Record<string, unknown>): SendOtpResponse {
    return new SendOtpResponse(json.success === true, text(json.error), text(json.message));
  }

  /** A reply the client makes up itself on failure. */
  static failure(message: string): SendOtpResponse {
    return new SendOtpResponse(false, "", message);
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, error: this.error, message: this.message };
  }
}

/** The reply of "v1/auth/verify-otp". */
export class OtpVerifyResponse {
  constructor(
    readonly success: boolean,
    readonly error: string,
    readonly message: string,
    readonly userId: string,
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: Record<string, unknown>): OtpVerifyResponse {
    return new OtpVerifyResponse(json.success === true, text(json.error), text(json.message), text(json.userId), text(json.accessToken), text(json.refreshToken));
  }

  static failure(message: string): OtpVerifyResponse {
    return new OtpVerifyResponse(false, "", message, "", "", "");
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      error: this.error,
      message: this.message,
      userId: this.userId,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
    };
  }
}
