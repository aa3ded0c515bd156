// linted as: src/routes/lint_fixture.ts
import { SignupScreen } from "@/features/authentication/screens/signup/signup_screen";
export const screen = SignupScreen;
