// linted as: src/utils/popups/lint_fixture.tsx
import { SCenteredSpinner } from "@/common/widgets/loaders/centered_spinner";
export const spinner = SCenteredSpinner;
