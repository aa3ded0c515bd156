/*
 * Turns edits of the mobile-number field into the flag for "Get OTP", and a request for a code
 * into the next screen, a dialog or a snackbar. The flag follows the field through a listener that
 * lives from onInit to onClose. A request passes the loader, the connection check and AuthRepo in
 * that order, and the reply picks the outcome.
 */
import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { EditableText } from "@/platform/forms/editable_text";
import { canDial, dialNumber } from "@/platform/device/phone_dialer";
import { settings } from "@/platform/settings/settings";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { NetworkManager } from "@/utils/helpers/network_manager";
import { SFullScreenLoader } from "@/utils/popups/full_screen_loader";
import { signInNavigation } from "@/features/authentication/navigation";
import { SIGN_IN_ANIMATION, SignInSnackbars } from "./sign_in_snackbars";

export const MOBILE_NUMBER_LENGTH = 10;

/** The mobile-number login: the typed number, whether "Get OTP" may run, and the request for a code. */
export class MobileLoginController extends Controller {
  readonly mobileNumberInput = new EditableText();
  isGetOtpEnabled = false;

  constructor() {
    super();
    // The type argument names _checkPhoneNumber because it is private and MobX's typings would
    // otherwise reject the key.
    makeObservable<MobileLoginController, "_checkPhoneNumber">(this, { isGetOtpEnabled: observable, _checkPhoneNumber: action });
  }

  override onInit(): void {
    super.onInit();
    this.mobileNumberInput.addListener(this._checkPhoneNumber);
  }

  override onClose(): void {
    this.mobileNumberInput.removeListener(this._checkPhoneNumber);
    super.onClose();
  }

  /**
   * An arrow field, so that this stays bound and onClose removes the very function that onInit
   * added.
   */
  private readonly _checkPhoneNumber = (): void => {
    this.isGetOtpEnabled = this.mobileNumberInput.text.length === MOBILE_NUMBER_LENGTH;
  };

  /**
   * Does not look at isGetOtpEnabled itself; keeping a number of the wrong length from being sent
   * is up to the caller.
   */
  async getOTP(): Promise<void> {
    SFullScreenLoader.openLoadingDialog("Logging you in...", SIGN_IN_ANIMATION);
    if (!(await NetworkManager.instance.isConnected())) {
      SFullScreenLoader.stopLoading();
      return;
    }
    // Sent exactly as typed: the server reads the ten characters without the country code.
    const mobile = this.mobileNumberInput.text;
    // The request and the OTP screen share one constant, so an edit made while the reply is
    // awaited cannot make them differ.
    const reply = await registry.find(AuthRepo).sendOTP(mobile);
    SFullScreenLoader.stopLoading();
    if (reply.success) {
      signInNavigation.openOtp(mobile);
    } else if (reply.error === "customer_inactive") {
      this._showInactiveCustomerDialog();
    } else {
      SignInSnackbars.otpSendFailed(reply.message);
    }
  }

  _showInactiveCustomerDialog(): void {
    signInNavigation.showNotRegisteredDialog(settings.supportPhoneNumbers, (number) => void this._dialNumber(number));
  }

  async _dialNumber(number: string): Promise<void> {
    // A number the device cannot dial is dropped without a message.
    if (canDial(number)) dialNumber(number);
  }
}
