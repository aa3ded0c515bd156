/*
 * Connects the two name texts of an `UpdateNameController` to the shared profile form page, whose
 * submit runs `updateUserName` for both together.
 */
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import { useController } from "@/platform/navigation/hooks";
import { UpdateNameController } from "@/features/personalization/controllers/update_name_controller";
import { ProfileField, ProfileFormPage } from "./profile_form_page";

/** The name change: both names prefilled, checked when "Save" is pressed. */
export function ChangeName() {
  const controller = useController(UpdateNameController, () => new UpdateNameController());
  // Both fields share this handle and are told apart by name: "firstName" and "lastName" are the
  // keys their errors are looked up by.
  const form = controller.updateUserNameFormKey;
  return (
    <ProfileFormPage
      title="Change Name"
      note="Use real name for easy verification. This name will appear on several pages."
      onSave={() => void controller.updateUserName()}
      testId="change-name-screen"
    >
      <ProfileField form={form} name="firstName" label="First Name" input={controller.firstName} icon={PersonOutlineRounded} />
      <ProfileField form={form} name="lastName" label="Last Name" input={controller.lastName} icon={PersonOutlineRounded} />
    </ProfileFormPage>
  );
}
