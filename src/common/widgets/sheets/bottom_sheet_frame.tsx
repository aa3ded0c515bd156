import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import CloseRounded from "@mui/icons-material/CloseRounded";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { closeControl } from "@/platform/navigation/route_escape";

/**
 * Hidden until it takes the keyboard focus: the sheet looks as designed, and a keyboard or
 * screen-reader user still has a way out without choosing anything.
 */
const shownOnFocus = {
  position: "absolute",
  top: 8,
  right: 8,
  zIndex: 1,
  "&:not(:focus)": { width: "1px", height: "1px", p: 0, overflow: "hidden", clipPath: "inset(50%)", whiteSpace: "nowrap" },
} as const;

/**
 * The surface of a bottom sheet as the theme draws it: its background, its rounded corners,
 * the drag handle and the full screen width. Sheets opened on the navigator put their content
 * in it. With `onClose`, the sheet has a close control (Escape presses it too).
 */
export function BottomSheetFrame({ children, onClose }: { children: ReactNode; onClose?: () => void }) {
  const sheet = useTheme().bottomSheet;
  return (
    <Box
      data-testid="bottom-sheet"
      sx={{
        position: "relative",
        backgroundColor: sheet.modalBackgroundColor,
        borderRadius: `${sheet.borderRadius}px`,
        width: sheet.fullWidth ? "100%" : "auto",
        boxSizing: "border-box",
        overflow: "hidden",
      }}
    >
      {onClose ? (
        <IconButton aria-label="Close" onClick={onClose} {...closeControl} sx={shownOnFocus}>
          <CloseRounded />
        </IconButton>
      ) : null}
      {sheet.showDragHandle && (
        <Box sx={{ display: "flex", justifyContent: "center", pt: "22px", pb: "22px" }}>
          <Box data-testid="drag-handle" sx={{ width: 32, height: 4, borderRadius: "2px", backgroundColor: sheet.dragHandleColor }} />
        </Box>
      )}
      {children}
    </Box>
  );
}
