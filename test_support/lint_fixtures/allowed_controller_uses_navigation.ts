// linted as: src/features/authentication/controllers/lint_fixture.ts
import { registry } from "@/platform/registry/registry";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { signInNavigation } from "@/features/authentication/navigation";
export const openSignup = () => (registry.find(AuthRepo), signInNavigation.openSignup());
