/*
 * Holds the two name inputs and describes their change to sendProfileChange, which does the
 * checking, sending and storing. The inputs are filled once at the start and disposed with the
 * controller.
 */
import { Controller } from "@/platform/registry/controller";
import { EditableText } from "@/platform/forms/editable_text";
import { FormHandle } from "@/platform/forms/form_handle";
import { UserModel } from "@/features/personalization/models/user_model";
import { profileChangeServices, sendProfileChange, type ProfileChangeServices } from "./profile_change";
import type { UserController } from "./user_controller";

/** A name of blanks only is no name: it would be sent as the empty text. */
const required = (message: string) => (value: string) => (value.trim() === "" ? message : undefined);

/** The name form: both names prefilled from the signed-in user, sent trimmed. Owned by its screen. */
export class UpdateNameController extends Controller {
  readonly firstName = new EditableText();
  readonly lastName = new EditableText();
  /**
   * The inputs must be declared above, since the form takes them while the fields are being
   * initialized. Each name is the key under which errorOf finds that field's error.
   */
  readonly updateUserNameFormKey = new FormHandle([
    { name: "firstName", input: this.firstName, validate: required("First name is required.") },
    { name: "lastName", input: this.lastName, validate: required("Last name is required.") },
  ]);

  constructor(private readonly services: ProfileChangeServices = profileChangeServices()) {
    super();
  }

  get userController(): UserController {
    return this.services.users;
  }

  override onInit(): void {
    super.onInit();
    this.initializeNames();
  }

  initializeNames(): void {
    this.firstName.setText(this.userController.user.firstName);
    this.lastName.setText(this.userController.user.lastName);
  }

  updateUserName(): Promise<void> {
    // Read on each call, so the request takes the text as it stands after validation and not as it
    // was when the button was pressed.
    const firstName = () => this.firstName.text.trim();
    const lastName = () => this.lastName.text.trim();
    return sendProfileChange(this.services, {
      loaderText: "We are updating your information...",
      form: this.updateUserNameFormKey,
      fields: () => ({ kind: "name", firstName: firstName(), lastName: lastName() }),
      // Stands in for the server's user when a successful reply has none; the spread keeps the
      // other fields of the held user.
      changed: (user) => new UserModel({ ...user, firstName: firstName(), lastName: lastName() }),
      successTitle: "Congratulations",
      successMessage: "Your Name has been updated.",
    });
  }

  override onClose(): void {
    this.firstName.dispose();
    this.lastName.dispose();
    super.onClose();
  }
}
