// linted as: src/data/repositories/lint_fixture.ts
import { UserController } from "@/features/personalization/controllers/user_controller";
export const controller = UserController;
