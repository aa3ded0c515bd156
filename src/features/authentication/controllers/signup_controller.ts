/*
 * Holds the signup form's state and turns a valid, consented form into a new account on the
 * server. The mobile number is copied in from the token cache at start, and the user id is read
 * from secure storage at submit, so neither depends on the user typing it. A submit passes
 * validation, consent and connection checks in that order before the loader opens, and then
 * creates the account and hands the returned user to the main menu step. Refusals and thrown
 * errors end in an error snackbar, with the inputs left as they were.
 */
import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { EditableText } from "@/platform/forms/editable_text";
import { FormHandle } from "@/platform/forms/form_handle";
import { errorText } from "@/utils/errors/error_text";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { SecureStorageService } from "@/utils/local_storage/secure_storage_service";
import { NetworkManager } from "@/utils/helpers/network_manager";
import { SFullScreenLoader } from "@/utils/popups/full_screen_loader";
import { SLoaders } from "@/utils/popups/loaders";
import { SValidator } from "@/utils/validators/validation";
import { SIGN_IN_ANIMATION } from "./sign_in_snackbars";
import { enterMainMenu } from "./enter_main_menu";
import { signupUserAccount, type SignupUserAccount } from "./signup_user_account";
import type { NewUserAccount } from "@/data/repositories/user/user_request_bodies";

/**
 * Builds a validator that returns the message for an empty value and undefined for a pass.
 */
const required = (message: string) => (value: string) => (value === "" ? message : undefined);

/** The signup form: the five fields, the consent, and the creation of the account. */
export class SignupController extends Controller {
  isPrivacyAccepted = true;
  readonly mobileInput = new EditableText();
  readonly firstNameInput = new EditableText();
  readonly lastNameInput = new EditableText();
  readonly emailInput = new EditableText();
  readonly whatsappInput = new EditableText();
  /**
   * Field initialisers run in order, so the inputs must stay declared above this handle. The names
   * are the keys by which errorOf finds a field's message.
   */
  readonly signupFormKey = new FormHandle([
    { name: "mobile", input: this.mobileInput, validate: (value) => SValidator.validatePhoneNumber(value) },
    { name: "firstName", input: this.firstNameInput, validate: required("First Name is required.") },
    { name: "lastName", input: this.lastNameInput, validate: required("Last Name is required.") },
    { name: "email", input: this.emailInput, validate: (value) => SValidator.validateEmail(value) },
    { name: "whatsapp", input: this.whatsappInput, validate: (value) => SValidator.validatePhoneNumber(value) },
  ]);

  constructor(private readonly account: SignupUserAccount = signupUserAccount) {
    super();
    makeObservable(this, { isPrivacyAccepted: observable, setPrivacyAccepted: action });
  }

  override onInit(): void {
    super.onInit();
    // Read once: a number stored later does not reach the field, and a missing one leaves it
    // empty, which fails validation.
    this.mobileInput.setText(TokenStorage.instance.mobileNo ?? "");
  }

  override onClose(): void {
    for (const input of [this.mobileInput, this.firstNameInput, this.lastNameInput, this.emailInput, this.whatsappInput]) input.dispose();
    super.onClose();
  }

  setPrivacyAccepted(accepted: boolean): void {
    this.isPrivacyAccepted = accepted;
  }

  /** "Same as mobile": the WhatsApp number becomes the mobile number, whatever it held. */
  copyMobileToWhatsapp(): void {
    this.whatsappInput.setText(this.mobileInput.text);
  }

  async saveUserDetails(): Promise<void> {
    if (!this.signupFormKey.validate()) return;
    if (!this.isPrivacyAccepted) {
      SLoaders.warningSnackBar({
        title: "Accept Privacy Policy",
        message: "In order to create account, you must have to read and accept the Privacy Policy & Terms of Use.",
      });
      return;
    }
    // Returns before the loader opens, so there is no dialog to close here.
    if (!(await NetworkManager.instance.isConnected())) return;
    try {
      SFullScreenLoader.openLoadingDialog("We are processing your information...", SIGN_IN_ANIMATION);
      const uid = await new SecureStorageService().getUserId();
      // Thrown inside the try, so the catch closes the loader and shows this text.
      if (!uid) throw new Error("No signed-in user id was found. Please sign in again.");
      const reply = await this.account.createUser(this.newAccount(uid));
      SFullScreenLoader.stopLoading();
      // A success without a user counts as a refusal, because entering the main menu needs the
      // record.
      if (!reply.success || !reply.data) {
        SLoaders.errorSnackBar({ title: "Oh Snap!", message: reply.message });
        return;
      }
      // Replacing the stack drops the snackbars of the screens it removes, so the greeting is shown over the main menu.
      await enterMainMenu(reply.data, this.account);
      SLoaders.successSnackBar({ title: "Congratulations", message: "Your account has been created!" });
    } catch (error) {
      SFullScreenLoader.stopLoading();
      SLoaders.errorSnackBar({ title: "Oh Snap!", message: errorText(error) });
    }
  }

  /**
   * Trims at submit and leaves the inputs untouched: " Asha " is sent as "Asha".
   */
  private newAccount(uid: string): NewUserAccount {
    return {
      uid,
      mobile: this.mobileInput.text.trim(),
      firstName: this.firstNameInput.text.trim(),
      lastName: this.lastNameInput.text.trim(),
      email: this.emailInput.text.trim(),
      whatsapp: this.whatsappInput.text.trim(),
    };
  }
}
