/*
 * Lays out fixed samples of text, buttons, chips, checkboxes, fields, a card and a bottom sheet in
 * one scrolling column, taking no props and reporting no events. The fields and the ticked
 * checkbox get only default values, so they keep their own state: typing or ticking changes them
 * on screen until the component is mounted again. Most samples leave their look to the theme,
 * while the card picks its colours from the dark-mode flag. The test ids give the browser tests a
 * handle on single samples.
 */
import CheckIcon from "@mui/icons-material/Check";
import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Chip from "@mui/material/Chip";
import FormControlLabel from "@mui/material/FormControlLabel";
import InputAdornment from "@mui/material/InputAdornment";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { BottomSheetFrame } from "@/common/widgets/sheets/bottom_sheet_frame";
import { SColors } from "@/utils/constants/colors";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";
import { selectedChipClass } from "@/utils/theme/custom_themes/chip_theme";

/** A screen that shows the themed components together, for screenshots in both themes. */
export function ThemeSampleScreen() {
  // Only the card further down uses this flag: dark gives it `SColors.darkContainer` and no
  // border, light gives it white with a 1px grey border. As a hook, it has to stay at the top
  // level of the component, before any condition or early return.
  const dark = useIsDarkMode();
  // The box grows and scrolls by itself only inside a flex column of limited height; elsewhere
  // `flex: 1` has no such effect. Radii are strings because MUI multiplies a bare number in `sx`
  // by the theme's radius, so 16 would not mean 16px. The sheet is drawn in place over a 54% black
  // backing, with no modal opened, so it scrolls with the other samples and covers none of them.
  return (
    <Box data-testid="theme-sample-screen" sx={{ flex: 1, overflowY: "auto", bgcolor: "background.default" }}>
      <Stack spacing={2} sx={{ p: 3 }}>
        <Typography variant="headlineMedium" component="h1">Theme sample</Typography>
        <Typography variant="bodyMedium">Body medium: the default text of the screens.</Typography>
        <Typography variant="bodySmall">Body small, at half opacity.</Typography>

        <Button variant="contained" fullWidth data-testid="elevated-button">
          Elevated button
        </Button>
        <Button variant="contained" fullWidth disabled data-testid="elevated-button-disabled">
          Disabled button
        </Button>
        <Button variant="outlined" data-testid="outlined-button">
          Outlined button
        </Button>

        <Stack direction="row" spacing={1} sx={{ flexWrap: "wrap" }}>
          <Chip label="Selected" icon={<CheckIcon />} className={selectedChipClass} sx={{ "& .MuiChip-label": { color: SColors.white } }} data-testid="chip-selected" />
          <Chip label="Chip" data-testid="chip" />
          <Chip label="Disabled" disabled data-testid="chip-disabled" />
        </Stack>

        <Stack direction="row">
          <FormControlLabel control={<Checkbox defaultChecked slotProps={{ input: { "aria-label": "Ticked" } }} />} label="Ticked" data-testid="checkbox-ticked" />
          <FormControlLabel control={<Checkbox slotProps={{ input: { "aria-label": "Not ticked" } }} />} label="Not ticked" data-testid="checkbox-unticked" />
        </Stack>

        <TextField
          label="First Name"
          defaultValue="Asha"
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><PersonOutlineIcon /></InputAdornment> } }}
          data-testid="text-field"
        />
        <TextField
          label="E-mail"
          defaultValue="asha@example"
          error
          helperText="Invalid email address."
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><EmailOutlinedIcon /></InputAdornment> } }}
          data-testid="text-field-error"
        />

        <Box
          data-testid="container-card"
          sx={{ p: 2, borderRadius: "16px", bgcolor: dark ? SColors.darkContainer : SColors.white, border: dark ? "none" : `1px solid ${SColors.grey}` }}
        >
          <Typography variant="titleMedium">A card</Typography>
          <Typography variant="labelMedium">On the dark theme its background is white at 10%.</Typography>
        </Box>

        <Box sx={{ bgcolor: "rgba(0, 0, 0, 0.54)", p: 1, borderRadius: "16px" }}>
          <BottomSheetFrame>
            <Stack spacing={2} sx={{ px: 3, pb: 3 }}>
              <Typography variant="headlineSmall">A bottom sheet</Typography>
              <Typography variant="bodyMedium">Sheets open with this surface and handle.</Typography>
              <Button variant="contained" fullWidth>
                Continue
              </Button>
            </Stack>
          </BottomSheetFrame>
        </Box>
      </Stack>
    </Box>
  );
}
