import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** The blue gradient of the app's confirming buttons. */
export const ACTION_GRADIENT = "linear-gradient(90deg, #5B8EFF, #3D65FF)";

export interface DialogAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** "primary": the blue gradient with a white label; "secondary": light grey with a dark label. */
  readonly kind?: "primary" | "secondary";
}

/** The rounded card that every modal dialog of the app sits in: a centred column sized to its content. */
export function DialogCard({ label, children, role = "alertdialog", testId }: { label: string; children: ReactNode; role?: "alertdialog" | "dialog"; testId?: string }) {
  const theme = useTheme();
  return (
    <div
      role={role}
      aria-label={label}
      data-testid={testId}
      style={{
        margin: "0 24px",
        width: "calc(100vw - 48px)",
        maxWidth: 400,
        borderRadius: 20,
        padding: 24,
        background: theme.palette.background.paper,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
        fontFamily: theme.typography.fontFamily,
      }}
    >
      {children}
    </div>
  );
}

/** The bold title and the grey centred message of a dialog. */
export function DialogTexts({ title, message }: { title: string; message: string }) {
  const theme = useTheme();
  return (
    <>
      <div style={{ fontWeight: 700, fontSize: 18, color: theme.palette.text.primary, textAlign: "center" }}>{title}</div>
      <div style={{ color: "#757575", textAlign: "center", fontSize: 14, whiteSpace: "pre-line" }}>{message}</div>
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
      <div style={{ display: "flex", gap: 12, width: "100%", marginTop: 8 }}>
        {actions.map((action) => (
          <Button
            key={action.label}
            fullWidth
            onClick={action.onPressed}
            sx={
              action.kind === "secondary"
                ? { flex: 1, borderRadius: "12px", py: 1.25, background: "#EEEEEE", color: "#232323", textTransform: "none", fontWeight: 600 }
                : { flex: 1, borderRadius: "12px", py: 1.25, background: ACTION_GRADIENT, color: "#FFFFFF", textTransform: "none", fontWeight: 600 }
            }
          >
            {action.label}
          </Button>
        ))}
      </div>
    </DialogCard>
  );
}
