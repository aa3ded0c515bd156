// linted as: src/platform/device/lint_fixture.ts
import { SColors } from "@/utils/constants/colors";
export const colour = SColors.primary;
