// linted as: src/features/authentication/controllers/lint_fixture.ts
import { OTPVerificationScreen } from "@/features/authentication/screens/otp/otp_verification_screen";
export const screen = OTPVerificationScreen;
