// linted as: src/utils/helpers/lint_fixture.ts
import { UserController } from "@/features/personalization/controllers/user_controller";
export const controller = UserController;
