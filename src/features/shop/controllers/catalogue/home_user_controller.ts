import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { UserRepositoryImpl } from "@/data/repositories/user/user_repository_impl";
import type { UserModel } from "@/features/personalization/models/user_model";
import { TokenStorage } from "@/utils/local_storage/token_storage";

/** "Good Morning," … by the device's local hour. */
export function greetingFor(hour: number): string {
  if (hour >= 5 && hour <= 11) return "Good Morning,";
  if (hour >= 12 && hour <= 16) return "Good Afternoon,";
  if (hour >= 17 && hour <= 20) return "Good Evening,";
  return "Good Night,";
}

/** The user's name for the greeting; "Guest" without a record or a name. */
export function greetingName(user: UserModel | undefined): string {
  const name = `${user?.firstName ?? ""} ${user?.lastName ?? ""}`.trim();
  return name === "" ? "Guest" : name;
}

/** The home header's live user record: subscribed once, ended when the header goes away. */
export class HomeUserController extends Controller {
  user: UserModel | undefined = undefined;
  delivered = false;

  constructor(private readonly users: () => UserRepositoryImpl = () => registry.find(UserRepositoryImpl)) {
    super();
    makeObservable(this, { user: observableRef, delivered: observable });
  }

  override onInit(): void {
    super.onInit();
    try {
      const subscription = this.users()
        .watchUser(TokenStorage.instance.userId ?? "")
        .subscribe({
          next: (user) => runInAction(() => ((this.user = user), (this.delivered = true))),
          error: () => runInAction(() => (this.delivered = true)),
        });
      this.onDispose(() => subscription.unsubscribe());
    } catch {
      // No user store: the header greets a guest.
      runInAction(() => (this.delivered = true));
    }
  }
}
