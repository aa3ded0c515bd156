import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

/**
 * The surface of a bottom sheet as the theme draws it: its background, its rounded corners,
 * the drag handle and the full screen width. Sheets opened on the navigator put their content
 * in it.
 */
export function BottomSheetFrame({ children }: { children: ReactNode }) {
  const sheet = useTheme().bottomSheet;
  return (
    <Box
      data-testid="bottom-sheet"
      sx={{
        backgroundColor: sheet.modalBackgroundColor,
        borderRadius: `${sheet.borderRadius}px`,
        width: sheet.fullWidth ? "100%" : "auto",
        boxSizing: "border-box",
        overflow: "hidden",
      }}
    >
      {sheet.showDragHandle && (
        <Box sx={{ display: "flex", justifyContent: "center", pt: "22px", pb: "22px" }}>
          <Box data-testid="drag-handle" sx={{ width: 32, height: 4, borderRadius: "2px", backgroundColor: sheet.dragHandleColor }} />
        </Box>
      )}
      {children}
    </Box>
  );
}
