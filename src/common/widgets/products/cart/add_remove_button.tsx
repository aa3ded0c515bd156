import Remove from "@mui/icons-material/Remove";
import Add from "@mui/icons-material/Add";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { SCircularIcon } from "@/common/widgets/icons/circular_icon";

export interface SProductQuantityWithAddRemoveButtonProps {
  readonly quantity: number;
  readonly add: () => void;
  readonly remove: () => void;
  /** Which line the buttons change, in their names ("One more Seer Fish"), where several are shown. */
  readonly itemName?: string;
}

/** Minus, the quantity, plus: a grey minus and a primary-blue plus with a white sign. */
export function SProductQuantityWithAddRemoveButton({ quantity, add, remove, itemName }: SProductQuantityWithAddRemoveButtonProps) {
  const of = itemName ? ` ${itemName}` : "";
  return (
    <Stack direction="row" data-testid="quantity-buttons" sx={{ alignItems: "center", gap: 2 }}>
      <SCircularIcon icon={Remove} width={32} height={32} size={16} color="onSurface.strong" backgroundColor="surface.muted" onPressed={remove} label={`One fewer${of}`} />
      <Typography variant="titleSmall" data-testid="quantity">
        {quantity}
      </Typography>
      <SCircularIcon icon={Add} width={32} height={32} size={16} color="primary.contrastText" backgroundColor="primary.main" onPressed={add} label={`One more${of}`} />
    </Stack>
  );
}
