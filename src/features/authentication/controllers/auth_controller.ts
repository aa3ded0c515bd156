/*
 * Asks AuthRepo for the server's health as soon as the controller is ready. A healthy answer
 * starts the repo's redirect; any other answer shows a snackbar and then the repo's dialog, with
 * no second check from here.
 */
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { SHelperFunctions } from "@/utils/helpers/helper_functions";
import { StartUpMark, markStartUp } from "@/platform/logging/start_up_marks";

/** Checks the server once the splash screen has drawn, then hands over to the start-up redirect. */
export class AuthController extends Controller {
  override onReady(): void {
    super.onReady();
    void this.checkServerAndRedirect();
  }

  async checkServerAndRedirect(): Promise<void> {
    const authRepo = registry.find(AuthRepo);
    const healthy = await authRepo.checkServerHealth();
    // Marked before the branch, so an unhealthy answer is recorded as well.
    markStartUp(StartUpMark.healthCheckAnswered);
    if (healthy) {
      this.screenRedirect();
      return;
    }
    SHelperFunctions.showSnackBar("Server not responding");
    await authRepo.showServerNotRespondingDialog();
  }

  screenRedirect(): void {
    void registry.find(AuthRepo).screenRedirect();
  }
}
