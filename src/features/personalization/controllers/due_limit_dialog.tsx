import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { appNavigator } from "../../../platform/navigation/navigator";
import { formatIndianNumber } from "../../../utils/formatters/number_format";

/** The due-limit warning: the limit with its fraction dropped, in Indian grouping. */
export function DueLimitDialog({ limit }: { limit: number }) {
  const theme = useTheme();
  return (
    <div role="alertdialog" aria-label="Due Limit Exceeded" style={{ margin: "0 24px", width: "calc(100vw - 48px)", maxWidth: 400, borderRadius: 20, padding: 24, background: theme.palette.background.paper, display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
      <div style={{ width: 56, height: 56, borderRadius: 12, background: "#FFEBEE", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <WarningAmberRounded style={{ color: "#D32F2F", fontSize: 32 }} />
      </div>
      <div style={{ fontWeight: 700, fontSize: 18, color: theme.palette.text.primary }}>Due Limit Exceeded</div>
      <div style={{ color: "#757575", fontSize: 14, textAlign: "center", whiteSpace: "pre-line" }}>
        {`Due Amount Limit of ₹${formatIndianNumber(Math.trunc(limit))} is exceeded.\nKindly clear due amount urgently.`}
      </div>
      <Button fullWidth onClick={() => appNavigator.back()} sx={{ mt: 1, borderRadius: "12px", py: 1.25, background: "#D32F2F", color: "#FFFFFF", textTransform: "none", fontWeight: 600, "&:hover": { background: "#C62828" } }}>
        Got It
      </Button>
    </div>
  );
}
