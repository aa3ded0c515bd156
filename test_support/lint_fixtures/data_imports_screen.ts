// linted as: src/data/repositories/lint_fixture.ts
import { SplashScreen } from "@/features/authentication/screens/splash/splash_screen";
export const screen = SplashScreen;
