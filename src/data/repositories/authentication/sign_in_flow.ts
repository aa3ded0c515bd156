/**
 * What the sign-in client needs of the screens: the dialogs of signing out and of a server that
 * does not answer, the start-up redirect, and the way back to the login screen. The
 * authentication feature implements it; bindings hand it to `AuthRepo`, so the data layer shows
 * nothing itself.
 */
export interface SignInFlow {
  /** Asks to confirm the logout; on "Confirm", `confirm` runs (not awaited). */
  showLogoutDialog(confirm: () => void): Promise<void>;
  /** The blocking "Server Not Responding" dialog; its only action closes the app. */
  showServerNotRespondingDialog(): Promise<void>;
  /** Picks the first real screen from the sign-in state and what the server says of the user. */
  screenRedirect(): Promise<void>;
  /** Replaces every screen with the mobile login. */
  openSignIn(): void;
}
