import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { EditableText } from "@/platform/forms/editable_text";
import { FocusHandle } from "@/platform/forms/focus_handle";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { NetworkManager } from "@/utils/helpers/network_manager";
import { SFullScreenLoader } from "@/utils/popups/full_screen_loader";
import { SIGN_IN_ANIMATION, SignInSnackbars } from "./sign_in_snackbars";

export const OTP_LENGTH = 6;
export const RESEND_SECONDS = 30;

/** "00:" and the seconds left, two digits: 00:30 down to 00:00. */
export function countdownText(seconds: number): string {
  return `00:${String(seconds).padStart(2, "0")}`;
}

/**
 * The OTP verification: six one-digit boxes with their focus, the resend countdown, and the
 * resend and verify actions.
 */
export class OTPController extends Controller {
  readonly otpInputs: readonly EditableText[] = Array.from({ length: OTP_LENGTH }, () => new EditableText());
  readonly focusHandles: readonly FocusHandle[] = Array.from({ length: OTP_LENGTH }, () => new FocusHandle());
  resendCountdown = RESEND_SECONDS;
  resendTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    makeObservable<OTPController, "tick">(this, { resendCountdown: observable, startTimer: action, tick: action, onOTPChanged: action });
  }

  override onInit(): void {
    super.onInit();
    this.startTimer();
  }

  override onClose(): void {
    this.cancelTimer();
    for (const input of this.otpInputs) input.dispose();
    for (const handle of this.focusHandles) handle.dispose();
    super.onClose();
  }

  /** The code entered: the six box texts in box order. */
  get code(): string {
    return this.otpInputs.map((input) => input.text).join("");
  }

  get canResend(): boolean {
    return this.resendCountdown <= 0;
  }

  startTimer(): void {
    this.cancelTimer();
    this.resendCountdown = RESEND_SECONDS;
    this.resendTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.resendCountdown < 1) this.cancelTimer();
    else this.resendCountdown -= 1;
  }

  private cancelTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  /**
   * After a user edit of box `index`: one digit moves on to the next box, an emptied box moves
   * back, and several digits (a second digit typed, or a pasted code) spread over the boxes from
   * this one, dropping what would fall beyond the last box.
   */
  onOTPChanged(value: string, index: number): void {
    const characters = Array.from(value.trim());
    const length = characters.length;
    if (length === 1) {
      if (index < OTP_LENGTH - 1) this.focusHandles[index + 1]?.requestFocus();
      return;
    }
    if (length === 0) {
      if (index > 0) this.focusHandles[index - 1]?.requestFocus();
      return;
    }
    for (let i = 0; i < length && index + i < OTP_LENGTH; i++) this.otpInputs[index + i]?.setText(characters[i] ?? "");
    this.focusHandles[Math.min(index + length - 1, OTP_LENGTH - 1)]?.requestFocus();
  }

  async resendCode(mobileNumber: string): Promise<void> {
    this.startTimer();
    const reply = await registry.find(AuthRepo).sendOTP(mobileNumber);
    if (reply.success) SignInSnackbars.codeResent();
    else SignInSnackbars.otpSendFailed(reply.message);
  }

  async verifyOTP(mobileNumber: string): Promise<void> {
    const code = this.code;
    if (Array.from(code).length !== OTP_LENGTH) {
      SignInSnackbars.verificationError("Please enter valid OTP");
      return;
    }
    SFullScreenLoader.openLoadingDialog("Logging you in...", SIGN_IN_ANIMATION);
    if (!(await NetworkManager.instance.isConnected())) {
      SFullScreenLoader.stopLoading();
      return;
    }
    const authRepo = registry.find(AuthRepo);
    const reply = await authRepo.verifyOTP(mobileNumber, code);
    SFullScreenLoader.stopLoading();
    if (reply.success) void authRepo.screenRedirect();
    else SignInSnackbars.verificationError(reply.message);
  }
}
