// linted as: src/features/personalization/controllers/lint_fixture.ts
import { DueLimitDialog } from "@/features/personalization/dialogs/due_limit_dialog";
export const dialog = DueLimitDialog;
