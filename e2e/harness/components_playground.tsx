/*
 * Shows common view components one at a time on the app navigator, with a user set by hand and no
 * server behind them. Components report what was pressed through record, and a test reads the
 * names back through actions. That list belongs to the module, so it grows across screens until
 * the page is loaded again.
 */
import { runInAction } from "mobx";
import { EMPTY } from "rxjs";
import { SRoundedImage } from "@/common/widgets/images/rounded_image";
import { SuccessScreen } from "@/common/widgets/success_screen/success_screen";
import { putUserController, UserController } from "@/features/personalization/controllers/user_controller";
import { UserModel } from "@/features/personalization/models/user_model";
import { phpFailed } from "@/data/repositories/php/php_result";
import { appNavigator } from "@/platform/navigation/navigator";
import { ComponentsGalleryScreen } from "./gallery/components_gallery_screen";

const actions: string[] = [];
const record = (name: string) => void actions.push(name);

/** A user controller that never reaches a server: the tests set its user directly. */
function userController(): UserController {
  return putUserController(
    () =>
      new UserController(() => ({
        // The stream ends without sending a user, so nothing overwrites the one set by a test. The
        // two reads below resolve to a failed result instead of rejecting, so their callers get an
        // ordinary answer.
        watchUser: () => EMPTY,
        getCustomerBalance: () => Promise.resolve(phpFailed("not connected")),
        getCustomerDueLimits: () => Promise.resolve(phpFailed("not connected")),
      })),
  );
}

function setUser(firstName: string, lastName: string, email: string): void {
  const user = UserModel.empty();
  user.firstName = firstName;
  user.lastName = lastName;
  user.email = email;
  // The model is filled first and then assigned whole inside an action, so observers see one
  // change and never a half-filled name.
  runInAction(() => (userController().user = user));
}

/** The common view components, driven by the screenshots and the browser tests. */
export const componentsPlayground = {
  showGallery: () => {
    setUser("Asha", "Kulkarni", "asha.kulkarni@example.com");
    void appNavigator.to(() => <ComponentsGalleryScreen onAction={record} />, { name: "components-gallery" });
  },
  /** The names of the actions the gallery's components ran, in order. */
  actions: (): readonly string[] => [...actions],
  setUser,
  showImage: (url: string) =>
    void appNavigator.to(() => (
      <div style={{ padding: 16 }}>
        <SRoundedImage imageUrl={url} isNetworkImage width={120} height={120} />
      </div>
    )),
  showSuccess: (title: string, message: string, animation?: string) =>
    void appNavigator.to(() => <SuccessScreen animation={animation} title={title} message={message} onPressed={() => record("success-continue")} />, {
      name: "success",
    }),
};
