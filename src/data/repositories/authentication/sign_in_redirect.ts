import { appNavigator } from "../../../platform/navigation/navigator";

export interface RedirectHooks {
  readonly showServiceError: () => void;
}

/** Placeholder until the user client lands. */
export async function redirectSignedInUser(_hooks: RedirectHooks): Promise<void> {
  void appNavigator.offAllNamed("/");
}
