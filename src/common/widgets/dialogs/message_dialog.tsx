import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import type { Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { closeControl } from "@/platform/navigation/route_escape";

export interface DialogAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** "primary": the blue gradient with a white label; "secondary": light grey with a dark label. */
  readonly kind?: "primary" | "secondary";
  /** The dialog's cancel or close: Escape presses it. */
  readonly closes?: boolean;
}

/** The shape shared by the dialogs' full-width buttons. */
export const dialogButtonShape = { borderRadius: "12px", py: 1.25, textTransform: "none", fontWeight: 600 } as const;

/** The confirming button of the app's dialogs: the horizontal blue gradient with a white label. */
export const dialogActionButton = {
  ...dialogButtonShape,
  background: (theme: Theme) => theme.palette.dialog.actionGradient,
  color: "dialog.onAction",
} as const;

const secondaryButton = { ...dialogButtonShape, bgcolor: "dialog.secondaryButton", color: "dialog.onSecondaryButton" } as const;

/** The rounded card that every modal dialog of the app sits in: a centred column sized to its content. */
export function DialogCard({ label, children, role = "alertdialog", testId }: { label: string; children: ReactNode; role?: "alertdialog" | "dialog"; testId?: string }) {
  return (
    <Stack
      role={role}
      aria-label={label}
      data-testid={testId}
      sx={{
        alignItems: "center",
        gap: 1.5,
        mx: 3,
        width: "calc(100vw - 48px)",
        maxWidth: 400,
        borderRadius: "20px",
        p: 3,
        bgcolor: "background.paper",
        fontFamily: (theme) => theme.typography.fontFamily,
      }}
    >
      {children}
    </Stack>
  );
}

/** The bold title and the grey centred message of a dialog. */
export function DialogTexts({ title, message }: { title: string; message: string }) {
  return (
    <>
      <Box sx={{ fontWeight: 700, fontSize: 18, color: "text.primary", textAlign: "center" }}>{title}</Box>
      <Box sx={{ color: "dialog.message", textAlign: "center", fontSize: 14, whiteSpace: "pre-line" }}>{message}</Box>
    </>
  );
}

/**
 * The app's blocking message and confirmation dialogs: a bold title, a grey centred message, and
 * one full-width button or a row of equally wide ones.
 */
export function MessageDialog({ title, message, actions, icon }: { title: string; message: string; actions: readonly DialogAction[]; icon?: ReactNode }) {
  return (
    <DialogCard label={title}>
      {icon}
      <DialogTexts title={title} message={message} />
      <Stack direction="row" sx={{ gap: 1.5, width: "100%", mt: 1 }}>
        {actions.map((action) => (
          <Button
            key={action.label}
            fullWidth
            onClick={action.onPressed}
            {...(action.closes ? closeControl : {})}
            sx={{ flex: 1, ...(action.kind === "secondary" ? secondaryButton : dialogActionButton) }}
          >
            {action.label}
          </Button>
        ))}
      </Stack>
    </DialogCard>
  );
}
