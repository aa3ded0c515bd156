/*
 * Shows a failure and hands the retry to its caller; it keeps no state, so it stays until the
 * caller renders something else.
 */
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";

export interface SErrorRetryViewProps {
  /**
   * The defaults replace only an undefined title or message; an empty string is drawn as it is.
   */
  readonly title?: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/** A list screen's in-screen failure: what went wrong and "Retry", centred in the list's place. */
export function SErrorRetryView({ title = "Something went wrong", message = "Something went wrong. Please try again.", onRetry }: SErrorRetryViewProps) {
  // `role="alert"` has screen readers announce the failure when it appears, and `flex: 1` fills
  // the space only inside a flex parent.
  return (
    <Stack data-testid="error-retry-view" role="alert" sx={{ flex: 1, alignItems: "center", justifyContent: "center", textAlign: "center", px: 4, gap: 1.5 }}>
      <ErrorOutlineIcon sx={{ fontSize: 48, color: "error.main" }} />
      <Typography variant="titleLarge" component="h2">{title}</Typography>
      <Typography variant="bodyMedium" sx={{ color: "text.secondary" }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ mt: 1, minWidth: 160 }}>
        Retry
      </Button>
    </Stack>
  );
}
