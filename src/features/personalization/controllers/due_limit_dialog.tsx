/*
 * Shows a warning card that tells the user the due amount limit is exceeded, with one button that
 * goes back through the app navigator. It holds no state and takes the limit as its single input.
 */
import Button from "@mui/material/Button";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { appNavigator } from "@/platform/navigation/navigator";
import { formatIndianNumber } from "@/utils/formatters/number_format";
import { DialogCard, DialogTexts } from "@/common/widgets/dialogs/message_dialog";

/** The due-limit warning: the limit with its fraction dropped, in Indian grouping. */
export function DueLimitDialog({ limit }: { limit: number }) {
  // Math.trunc cuts the fraction without rounding, so 150000.75 is shown as 1,50,000.
  return (
    <DialogCard label="Due Limit Exceeded">
      <div style={{ width: 56, height: 56, borderRadius: 12, background: "#FFEBEE", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <WarningAmberRounded style={{ color: "#D32F2F", fontSize: 32 }} />
      </div>
      <DialogTexts title="Due Limit Exceeded" message={`Due Amount Limit of ₹${formatIndianNumber(Math.trunc(limit))} is exceeded.\nKindly clear due amount urgently.`} />
      <Button fullWidth onClick={() => appNavigator.back()} sx={{ mt: 1, borderRadius: "12px", py: 1.25, background: "#D32F2F", color: "#FFFFFF", textTransform: "none", fontWeight: 600, "&:hover": { background: "#C62828" } }}>
        Got It
      </Button>
    </DialogCard>
  );
}
