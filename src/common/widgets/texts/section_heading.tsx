import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { ellipsisLinesUnlessTextScaled } from "./ellipsis";

export interface SSectionHeadingProps {
  readonly title: string;
  /** A CSS colour or a palette role. */
  readonly textColor?: string;
  readonly showActionButton?: boolean;
  readonly buttonTitle?: string;
  readonly onPressed?: () => void;
  /** The action's name for screen readers when its label alone does not say what it acts on ("Change payment method"). */
  readonly buttonLabel?: string;
}

/** A section's title and, only when asked for, a text button at the end. */
export function SSectionHeading({ title, textColor, showActionButton = false, buttonTitle = "view all", onPressed, buttonLabel }: SSectionHeadingProps) {
  return (
    // Where the title and the button do not fit side by side (larger text), the button goes below.
    <Stack direction="row" data-testid="section-heading" sx={{ alignItems: "center", justifyContent: "space-between", gap: 1, flexWrap: "wrap" }}>
      <Typography variant="headlineSmall" component="h2" sx={{ m: 0, minWidth: 0, ...ellipsisLinesUnlessTextScaled(1), ...(textColor ? { color: textColor } : {}) }}>
        {title}
      </Typography>
      {showActionButton ? (
        <Button variant="text" onClick={onPressed} aria-label={buttonLabel} sx={{ flexShrink: 0 }}>
          {buttonTitle}
        </Button>
      ) : null}
    </Stack>
  );
}
