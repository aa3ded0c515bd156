// linted as: src/data/repositories/lint_fixture.ts
import { MessageDialog } from "@/common/widgets/dialogs/message_dialog";
export const dialog = MessageDialog;
