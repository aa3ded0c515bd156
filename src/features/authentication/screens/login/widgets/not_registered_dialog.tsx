import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import PersonLockIcon from "@mui/icons-material/LockPersonRounded";
import { appNavigator } from "@/platform/navigation/navigator";
import { ACTION_GRADIENT, DialogCard, DialogTexts } from "@/common/widgets/dialogs/message_dialog";
import { SColors, withOpacity } from "@/utils/constants/colors";

/** The "Not Registered" dialog: whom to call for access, each number dialling on a tap. */
export function NotRegisteredDialog({ numbers, onDial }: { numbers: readonly string[]; onDial: (number: string) => void }) {
  const theme = useTheme();
  return (
    <DialogCard role="dialog" label="Not Registered" testId="not-registered-dialog">
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: 16,
          background: "linear-gradient(135deg, #5B8EFF, #3D65FF)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <PersonLockIcon sx={{ color: SColors.white, fontSize: 36 }} />
      </div>
      <DialogTexts title="Not Registered" message={"You are not registered in the Zorva App.\nContact Admin/Office staff to get access."} />
      {numbers.map((number) => (
        <button
          key={number}
          type="button"
          data-testid="support-phone"
          onClick={() => onDial(number)}
          style={{
            width: "100%",
            border: "none",
            cursor: "pointer",
            borderRadius: 12,
            padding: "12px 16px",
            background: withOpacity(SColors.primary, 0.1),
            color: SColors.primary,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            fontFamily: theme.typography.fontFamily,
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          <PhoneRounded sx={{ fontSize: 20 }} />
          {number}
        </button>
      ))}
      <Button
        fullWidth
        onClick={() => appNavigator.back()}
        sx={{ mt: 1, borderRadius: "12px", py: 1.25, background: ACTION_GRADIENT, color: SColors.white, textTransform: "none", fontWeight: 600 }}
      >
        Got It
      </Button>
    </DialogCard>
  );
}
