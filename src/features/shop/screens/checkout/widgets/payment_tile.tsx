import Box from "@mui/material/Box";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import { SRoundedImage } from "@/common/widgets/images/rounded_image";
import type { PaymentMethodModel } from "@/features/shop/models/payment_method_model";

export interface SPaymentTileProps {
  readonly paymentMethod: PaymentMethodModel;
  /** Chooses this method and closes the sheet. */
  readonly onSelected: (method: PaymentMethodModel) => void;
}

/** One row of the method sheet: the method's icon, its name and an arrow. */
export function SPaymentTile({ paymentMethod, onSelected }: SPaymentTileProps) {
  return (
    <ListItemButton data-testid="payment-tile" onClick={() => onSelected(paymentMethod)} sx={{ gap: 2, px: 0, borderRadius: 2 }}>
      <PaymentMethodIcon method={paymentMethod} />
      <Typography variant="titleMedium" sx={{ flex: 1 }}>
        {paymentMethod.name}
      </Typography>
      <ChevronRightRounded sx={{ color: "onSurface.muted" }} />
    </ListItemButton>
  );
}

/** A method's icon fitted into a small rounded box. */
export function PaymentMethodIcon({ method }: { method: PaymentMethodModel }) {
  return (
    <Box data-testid="payment-method-icon" sx={{ flexShrink: 0 }}>
      <SRoundedImage imageUrl={method.image} width={60} height={35} borderRadius={8} fit="contain" padding={4} backgroundColor="surface.card" />
    </Box>
  );
}
