// linted as: src/data/repositories/lint_fixture.ts
import { appNavigator } from "@/platform/navigation/navigator";
export const navigator = appNavigator;
