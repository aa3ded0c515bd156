/*
 * Connects the text and form handle of an `UpdateEmailController` to the shared profile form page,
 * whose submit runs `updateEmail`.
 */
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import { useController } from "@/platform/navigation/hooks";
import { UpdateEmailController } from "@/features/personalization/controllers/update_email_controller";
import { ProfileField, ProfileFormPage } from "./profile_form_page";

/** The e-mail change: prefilled, checked when "Save" is pressed; an empty e-mail is allowed. */
export function ChangeEmail() {
  // The field's name "email" is the key its error is looked up by on the controller's form handle,
  // so the two must agree.
  const controller = useController(UpdateEmailController, () => new UpdateEmailController());
  return (
    <ProfileFormPage
      title="Change Email"
      note="Update your email address. Make sure it is a valid email you have access to."
      onSave={() => void controller.updateEmail()}
      testId="change-email-screen"
    >
      <ProfileField form={controller.updateEmailFormKey} name="email" label="E-mail" input={controller.email} icon={EmailOutlined} type="email" />
    </ProfileFormPage>
  );
}
