/*
 * Draws an address as a selectable card in two variants that share one frame. The exported cards
 * only fix the managed flag, and the frame uses it to decide on the badge, the shadow, the
 * fallback title and the mark at the end. Which card is chosen comes from the parent through
 * props; the card holds no selection itself and reports taps and long presses through callbacks.
 */
import AcUnit from "@mui/icons-material/AcUnit";
import BusinessCenter from "@mui/icons-material/BusinessCenter";
import CheckCircle from "@mui/icons-material/CheckCircle";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import LocationOn from "@mui/icons-material/LocationOn";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Storefront from "@mui/icons-material/Storefront";
import Warehouse from "@mui/icons-material/Warehouse";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { usePress } from "@/common/widgets/gestures/use_long_press";
import { onActivationKey } from "@/utils/helpers/tap_target";
import { addressLine } from "@/features/personalization/controllers/address_texts";
import type { Address } from "@/features/personalization/models/address_model";

/** The icon of a label: the first kind of place the label names. */
export function labelIcon(label: string | undefined): SvgIconComponent {
  // A missing label becomes an empty text, which matches none of the words and so ends at the
  // general LocationOn icon. Lower case makes the tests below ignore capitals.
  const text = (label ?? "").toLowerCase();
  // The order decides when several words match: "Cold Warehouse" gets the warehouse icon, not the
  // snowflake.
  if (text.includes("warehouse")) return Warehouse;
  // These are substring tests, so "Workshop" stops here and never reaches the "work" test. "Cold
  // Storage" passes on, since "storage" does not contain "store", and gets the snowflake below.
  if (text.includes("shop") || text.includes("store")) return Storefront;
  if (text.includes("cold")) return AcUnit;
  if (text.includes("home")) return HomeOutlined;
  if (text.includes("office") || text.includes("work")) return BusinessCenter;
  return LocationOn;
}

export interface AddressCardProps {
  readonly address: Address;
  readonly chosen: boolean;
  readonly onTap: () => void;
  /**
   * Optional: a card without it is passed to usePress with undefined and offers only the tap.
   */
  readonly onLongPress?: () => void;
}

/**
 * The mark at the end has three outcomes: a check when chosen in either variant, an empty ring
 * when not chosen and not managed, and nothing when not chosen and managed. Text selection and the
 * iOS callout are switched off so that holding the card does not bring them up during a long
 * press.
 */
function CardFrame({ address, chosen, onTap, onLongPress, managed }: AddressCardProps & { managed: boolean }) {
  const Icon = labelIcon(address.label);
  // The pointer handlers come from usePress, while keys are handled apart by onActivationKey,
  // because a div with role button does not react to the keyboard by itself.
  const press = usePress(onTap, onLongPress);
  // Only a null or undefined label takes the fallback; an empty label stays empty even in the
  // address book.
  const title = address.label ?? (managed ? "Address" : "");
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-pressed={chosen}
      data-testid={`address-card-${address.id ?? ""}`}
      {...press}
      onKeyDown={onActivationKey(onTap)}
      sx={(theme) => ({
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 2,
        borderRadius: 3,
        cursor: "pointer",
        userSelect: "none",
        WebkitTouchCallout: "none",
        border: chosen ? `2px solid ${theme.palette.primary.main}` : `1px solid ${theme.palette.divider}`,
        bgcolor: chosen ? alpha(theme.palette.primary.main, 0.08) : "background.paper",
        boxShadow: chosen && managed ? `0 4px 12px ${alpha(theme.palette.primary.main, 0.2)}` : "none",
        transition: "background-color 300ms, border-color 300ms, box-shadow 300ms",
      })}
    >
      <Box sx={(theme) => ({ width: 44, height: 44, borderRadius: 2, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center", bgcolor: alpha(theme.palette.primary.main, 0.12), color: "primary.main" })}>
        <Icon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography variant="titleMedium" sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
          {managed && address.isDefault && (
            <Box component="span" sx={(theme) => ({ px: 1, py: 0.25, borderRadius: 1, fontSize: 10, fontWeight: 700, color: "success.main", bgcolor: alpha(theme.palette.success.main, 0.12) })}>
              DEFAULT
            </Box>
          )}
        </Box>
        <Typography variant="bodySmall" sx={{ color: "text.secondary", mt: 0.5 }}>
          {addressLine(address)}
        </Typography>
      </Box>
      {chosen ? <CheckCircle data-testid="address-chosen" sx={{ color: "primary.main" }} /> : !managed && <RadioButtonUnchecked sx={{ color: "text.disabled" }} />}
    </Box>
  );
}

/** An address in the address book: "DEFAULT" badge, a check when chosen. */
export function ManagedAddressCard(props: AddressCardProps) {
  return <CardFrame {...props} managed />;
}

/** An address on the order-address screen: a check when chosen, an empty ring otherwise. */
export function AddressCard(props: AddressCardProps) {
  return <CardFrame {...props} managed={false} />;
}
