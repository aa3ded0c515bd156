// linted as: src/data/repositories/lint_fixture.ts
import { UserModel } from "@/features/personalization/models/user_model";
import { log } from "@/platform/logging/logger";
export const empty = () => (log.debug("empty user"), UserModel.empty());
