import type { TypographyStyle } from "@mui/material/styles";
import type { PaletteRoles } from "./palette_roles";
import type { AccountPaletteRoles } from "./account_palette_roles";

/** The text-style roles that screens read from the theme. */
export const textRoles = [
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
] as const;

export type TextRole = (typeof textRoles)[number];

/** The app bar's look: SAppBar reads it from the theme. */
export interface AppBarStyle {
  readonly iconSize: number;
  readonly iconColor: string;
  readonly titleStyle: TypographyStyle;
}

/** The bottom sheets' look: the sheet frame reads it from the theme. */
export interface BottomSheetStyle {
  readonly backgroundColor: string;
  readonly modalBackgroundColor: string;
  readonly borderRadius: number;
  readonly showDragHandle: boolean;
  readonly dragHandleColor: string;
  /** The sheet spans the whole screen width. */
  readonly fullWidth: boolean;
}

type RoleStyles = { [role in TextRole]: TypographyStyle };
type RoleStyleOptions = { [role in TextRole]?: TypographyStyle };
type RoleFlags = { [role in TextRole]: true };

declare module "@mui/material/styles" {
  interface Palette extends PaletteRoles, AccountPaletteRoles {}
  interface PaletteOptions extends Partial<PaletteRoles>, Partial<AccountPaletteRoles> {}
  interface Theme {
    appBar: AppBarStyle;
    bottomSheet: BottomSheetStyle;
  }
  interface ThemeOptions {
    appBar?: AppBarStyle;
    bottomSheet?: BottomSheetStyle;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends RoleStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends RoleStyleOptions {}
}

declare module "@mui/material/Typography" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends RoleFlags {}
}
