import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { ellipsisLines } from "./ellipsis";

export interface SSectionHeadingProps {
  readonly title: string;
  readonly textColor?: string;
  readonly showActionButton?: boolean;
  readonly buttonTitle?: string;
  readonly onPressed?: () => void;
}

/** A section's title and, only when asked for, a text button at the end. */
export function SSectionHeading({ title, textColor, showActionButton = false, buttonTitle = "view all", onPressed }: SSectionHeadingProps) {
  return (
    <div data-testid="section-heading" style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
      <Typography variant="headlineSmall" sx={{ m: 0, minWidth: 0, ...ellipsisLines(1), ...(textColor ? { color: textColor } : {}) }}>
        {title}
      </Typography>
      {showActionButton ? (
        <Button variant="text" onClick={onPressed} sx={{ flexShrink: 0 }}>
          {buttonTitle}
        </Button>
      ) : null}
    </div>
  );
}
