import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import { observer } from "mobx-react-lite";
import { databaseAccess } from "@/platform/sqlite/database_access";

/**
 * In a browser the app's local database can be open in one tab only. A second tab waits for it;
 * instead of endless spinners it says why, over everything, until the other tab has closed and
 * this one goes on by itself.
 */
export const DatabaseInUseNotice = observer(function DatabaseInUseNotice() {
  if (databaseAccess.current !== "inUseElsewhere") return null;
  return (
    <Stack
      role="alertdialog"
      aria-labelledby="database-in-use-title"
      data-testid="database-in-use"
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal + 10,
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <Box id="database-in-use-title" sx={{ fontSize: 18, fontWeight: 600 }}>
        Zorva Fish is open in another tab
      </Box>
      <Box sx={{ fontSize: 14, color: "startUp.message" }}>
        The app can be open in only one tab at a time. Close the other tab and this one carries on by itself.
      </Box>
      <Box
        component="button"
        onClick={() => window.location.reload()}
        sx={{ py: 1.5, px: 4, borderRadius: "12px", border: "none", bgcolor: "primary.main", color: "common.white", fontSize: 16, fontFamily: "inherit" }}
      >
        Reload
      </Box>
    </Stack>
  );
});
