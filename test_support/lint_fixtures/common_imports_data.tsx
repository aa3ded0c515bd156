// linted as: src/common/widgets/lint_fixture.tsx
import { UserRepo } from "@/data/repositories/user/user_repo";
export const repo = UserRepo;
