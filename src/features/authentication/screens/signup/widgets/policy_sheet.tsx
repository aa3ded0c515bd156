import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import { appNavigator } from "@/platform/navigation/navigator";
import { settings } from "@/platform/settings/settings";
import { DraggableSheet } from "@/common/widgets/sheets/draggable_sheet";
import { ACTION_GRADIENT } from "@/common/widgets/dialogs/message_dialog";
import { SColors } from "@/utils/constants/colors";
import { _privacySections, _termsSections } from "./policy_texts";

/** The kind of text sheet. */
export type _SheetType = "privacy" | "terms";

const titles: Readonly<Record<_SheetType, string>> = { privacy: "Privacy Policy", terms: "Terms of Use" };

/** The privacy or terms text in a sheet that opens at 88 % of the screen and drags between 50 % and 95 %. */
export function PolicySheet({ kind }: { kind: _SheetType }) {
  const theme = useTheme();
  const contact = { locality: settings.centreLocality, phoneNumbers: settings.supportPhoneNumbers };
  const sections = kind === "privacy" ? _privacySections(contact) : _termsSections(contact);
  return (
    <DraggableSheet
      initialChildSize={0.88}
      minChildSize={0.5}
      maxChildSize={0.95}
      style={{ background: theme.bottomSheet.modalBackgroundColor, borderRadius: "24px 24px 0 0", overflow: "hidden" }}
      builder={(scrollRef) => (
        <div role="dialog" aria-label={titles[kind]} data-testid={`${kind}-sheet`} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: "24px 20px 16px" }}>
          <h2 style={{ margin: "0 0 12px", fontFamily: theme.typography.fontFamily, fontSize: 22, fontWeight: 700, color: theme.palette.text.primary, textAlign: "left" }}>
            {titles[kind]}
          </h2>
          <Divider />
          <div ref={scrollRef} data-testid="policy-sheet-list" style={{ flex: 1, minHeight: 0, overflow: "hidden", paddingTop: 16 }}>
            {sections}
          </div>
          <Divider />
          <Button
            fullWidth
            onClick={() => appNavigator.back()}
            sx={{ mt: 2, borderRadius: "12px", py: 1.5, background: ACTION_GRADIENT, color: SColors.white, textTransform: "none", fontWeight: 600, fontSize: 16 }}
          >
            I Understand
          </Button>
        </div>
      )}
    />
  );
}

/** Opens the privacy or terms sheet over the signup screen. */
export function _showSheet(kind: _SheetType): void {
  void appNavigator.bottomSheet(() => <PolicySheet kind={kind} />);
}
