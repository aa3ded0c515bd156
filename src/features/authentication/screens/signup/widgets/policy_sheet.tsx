/*
 * Shows one of two legal texts in a draggable bottom sheet and offers the function that opens it.
 * The kind picks the title, the sections and the test id, and the centre's locality and support
 * numbers are filled into the text from the settings on each render.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import { appNavigator } from "@/platform/navigation/navigator";
import { settings } from "@/platform/settings/settings";
import { DraggableSheet } from "@/common/widgets/sheets/draggable_sheet";
import { dialogActionButton } from "@/common/widgets/dialogs/message_dialog";
import { _privacySections, _termsSections } from "./policy_texts";
import { closeControl } from "@/platform/navigation/route_escape";

/** The kind of text sheet. */
export type _SheetType = "privacy" | "terms";

/**
 * Typed as a full record, so a kind added to `_SheetType` without a title here fails to compile.
 */
const titles: Readonly<Record<_SheetType, string>> = { privacy: "Privacy Policy", terms: "Terms of Use" };

/** The privacy or terms text in a sheet that opens at 88 % of the screen and drags between 50 % and 95 %. */
export function PolicySheet({ kind }: { kind: _SheetType }) {
  const contact = { locality: settings.centreLocality, phoneNumbers: settings.supportPhoneNumbers };
  // A kind that is not "privacy" falls through to the terms, so a third kind needs its own branch
  // here; the compiler would not ask for it.
  const sections = kind === "privacy" ? _privacySections(contact) : _termsSections(contact);
  // The sheet's `scrollRef` goes on the sections alone, which keeps the title and the button in
  // place while the text moves. `minHeight: 0` lets that part shrink below its content's height
  // inside the flex column. On the button, `py` and `fontSize` follow the spread so that they win
  // over the shared style.
  return (
    <DraggableSheet
      initialChildSize={0.88}
      minChildSize={0.5}
      maxChildSize={0.95}
      sx={{ background: (theme) => theme.bottomSheet.modalBackgroundColor, borderRadius: "24px 24px 0 0", overflow: "hidden" }}
      builder={(scrollRef) => (
        <Box
          role="dialog"
          aria-label={titles[kind]}
          data-testid={`${kind}-sheet`}
          sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", pt: 3, px: 2.5, pb: 2 }}
        >
          <Box
            component="h2"
            sx={{ m: 0, mb: 1.5, fontFamily: (theme) => theme.typography.fontFamily, fontSize: 22, fontWeight: 700, color: "text.primary", textAlign: "left" }}
          >
            {titles[kind]}
          </Box>
          <Divider />
          <Box ref={scrollRef} data-testid="policy-sheet-list" sx={{ flex: 1, minHeight: 0, overflow: "hidden", pt: 2 }}>
            {sections}
          </Box>
          <Divider />
          <Button fullWidth onClick={() => appNavigator.back()} {...closeControl} sx={{ mt: 2, ...dialogActionButton, py: 1.5, fontSize: 16 }}>
            I Understand
          </Button>
        </Box>
      )}
    />
  );
}

/** Opens the privacy or terms sheet over the signup screen. */
export function _showSheet(kind: _SheetType): void {
  void appNavigator.bottomSheet(() => <PolicySheet kind={kind} />);
}
