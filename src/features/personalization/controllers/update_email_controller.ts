/*
 * Holds the e-mail form's input and hands its change to sendProfileChange, which validates, sends
 * and stores it. The input is filled once when the controller starts, so a user record that
 * arrives later does not overwrite what is being typed.
 */
import { Controller } from "@/platform/registry/controller";
import { EditableText } from "@/platform/forms/editable_text";
import { FormHandle } from "@/platform/forms/form_handle";
import { SValidator } from "@/utils/validators/validation";
import { UserModel } from "@/features/personalization/models/user_model";
import { profileChangeServices, sendProfileChange, type ProfileChangeServices } from "./profile_change";
import type { UserController } from "./user_controller";

/** The e-mail form: prefilled from the signed-in user, sent trimmed; an empty e-mail is allowed. Owned by its screen. */
export class UpdateEmailController extends Controller {
  readonly email = new EditableText();
  /**
   * Initializers run in order, so the input must be declared above. Trimming here makes the check
   * see the same text that is sent.
   */
  readonly updateEmailFormKey = new FormHandle([{ name: "email", input: this.email, validate: (value) => SValidator.validateEmail(value.trim()) }]);

  constructor(private readonly services: ProfileChangeServices = profileChangeServices()) {
    super();
  }

  get userController(): UserController {
    return this.services.users;
  }

  override onInit(): void {
    super.onInit();
    this.email.setText(this.userController.user.email);
  }

  updateEmail(): Promise<void> {
    // A function and not a value, because sendProfileChange reads the text only after the
    // connection check and validation.
    const email = () => this.email.text.trim();
    return sendProfileChange(this.services, {
      loaderText: "Updating your email...",
      form: this.updateEmailFormKey,
      fields: () => ({ kind: "email", email: email() }),
      // Used only when a successful reply carries no user.
      changed: (user) => new UserModel({ ...user, email: email() }),
      successTitle: "Updated",
      successMessage: "Your email has been updated.",
    });
  }

  override onClose(): void {
    this.email.dispose();
    super.onClose();
  }
}
