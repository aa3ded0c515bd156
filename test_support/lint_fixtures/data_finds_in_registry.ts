// linted as: src/data/repositories/lint_fixture.ts
import { registry } from "@/platform/registry/registry";
import { UserRepo } from "@/data/repositories/user/user_repo";
export const repo = () => registry.find(UserRepo);
