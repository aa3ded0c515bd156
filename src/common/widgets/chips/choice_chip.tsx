/*
 * Draws one option as a chip, in one of two renderings chosen by whether the colour lookup
 * recognises its text. Both share the selected class, the pressed state and the tap handler. The
 * chip keeps no selection of its own: it shows the prop and reports the wanted change, so its look
 * changes only once the parent passes a new value.
 */
import CheckIcon from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import { SHelperFunctions } from "@/utils/helpers/helper_functions";
import { selectedChipClass } from "@/utils/theme/custom_themes/chip_theme";

/**
 * Used for both the chip and its avatar, so the coloured circle covers the whole chip.
 */
const COLOUR_SIZE = 50;

export interface SChoiceChipProps {
  readonly text: string;
  readonly selected: boolean;
  readonly onSelected?: (selected: boolean) => void;
}

/**
 * A choice chip: a colour name (as `SHelperFunctions.getColor` knows them) shows as a circle of
 * that colour without a label, any other text as its label. A tap reports the new selection.
 */
export function SChoiceChip({ text, selected, onSelected }: SChoiceChipProps) {
  const colour = SHelperFunctions.getColor(text);
  // A selected chip reports false, an unselected one true; without a callback the tap changes
  // nothing.
  const select = () => onSelected?.(!selected);
  const className = selected ? selectedChipClass : undefined;
  // The label is hidden in this branch, so `aria-label` carries the text; the fill is repeated for
  // the selected and hover states so that their own backgrounds don't replace it.
  if (colour !== undefined) {
    return (
      <Chip
        className={className}
        aria-label={text}
        aria-pressed={selected}
        onClick={select}
        data-testid="choice-chip"
        avatar={
          <Box component="span" data-testid="choice-chip-colour" sx={{ bgcolor: colour }}>
            {selected ? <CheckIcon sx={{ color: "common.white", fontSize: 20 }} /> : null}
          </Box>
        }
        sx={{
          width: COLOUR_SIZE,
          height: COLOUR_SIZE,
          padding: 0,
          borderRadius: "50%",
          backgroundColor: colour,
          [`&.${selectedChipClass}, &:hover, &.MuiChip-clickable:hover`]: { backgroundColor: colour },
          "& .MuiChip-avatar": {
            width: COLOUR_SIZE,
            height: COLOUR_SIZE,
            margin: 0,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          },
          "& .MuiChip-label": { display: "none" },
        }}
      />
    );
  }
  return (
    <Chip
      className={className}
      label={text}
      aria-pressed={selected}
      onClick={select}
      icon={selected ? <CheckIcon /> : undefined}
      data-testid="choice-chip"
      sx={selected ? { "& .MuiChip-label": { color: "common.white" } } : undefined}
    />
  );
}
