import { SColors, SMaterialColors, withOpacity } from "@/utils/constants/colors";

type Mode = "light" | "dark";

/**
 * The app's own colour roles, light and dark, beside the library's (primary, text, background):
 * views name a role (`sx={{ bgcolor: "surface.card" }}`) and the theme in force gives its colour.
 */
export interface PaletteRoles {
  readonly surface: {
    /** Bars and cards: the bottom menu, the tab band, the round image boxes. */
    readonly card: string;
    /** The quieter screen behind a form (the OTP screen). */
    readonly muted: string;
    /** The search box's own background. */
    readonly search: string;
    /** Behind a circular icon button. */
    readonly circularIcon: string;
    /** Cards and containers in the dark theme (`SColors.darkContainer`). */
    readonly darkContainer: string;
  };
  readonly onSurface: {
    /** Near-black text and icons on light, white on dark: bar labels, digits, the brand. */
    readonly strong: string;
    /** Grey hints and field icons. */
    readonly muted: string;
    /** The small caption under the brand. */
    readonly caption: string;
    /** Links in running text. */
    readonly link: string;
    /** The quiet grey of a footer note (the version line). */
    readonly footer: string;
  };
  readonly border: {
    /** Field-like boxes drawn by hand (number field, OTP boxes) and their separators. */
    readonly field: string;
    /** The search box. */
    readonly search: string;
    /** A rounded container's default border. */
    readonly container: string;
  };
  readonly menu: {
    /** The pill behind the selected tab's icon. */
    readonly selection: string;
  };
  readonly appBar: {
    readonly backArrow: string;
  };
  readonly tabBar: {
    readonly indicator: string;
    readonly selected: string;
    readonly unselected: string;
  };
  readonly header: {
    /** The blue header band. */
    readonly band: string;
    /** Its faint decorative circles. */
    readonly circle: string;
    /** Text and icons on the band. */
    readonly text: string;
    /** The quieter second line on the band. */
    readonly textMuted: string;
  };
  readonly dialog: {
    readonly gradientStart: string;
    readonly gradientEnd: string;
    /** The confirming button's fill: the horizontal blue gradient. */
    readonly actionGradient: string;
    readonly onAction: string;
    readonly message: string;
    readonly secondaryButton: string;
    readonly onSecondaryButton: string;
    /** The phone number buttons of the "Not Registered" dialog. */
    readonly tonalButton: string;
  };
  readonly feedback: {
    readonly error: string;
    readonly success: string;
    readonly warning: string;
    /** The sign-in screens' failure snackbars. */
    readonly failure: string;
    /** "Code resent successfully". */
    readonly confirmation: string;
    readonly onSnackbar: string;
    /** A snackbar given no colour of its own. */
    readonly neutral: string;
    readonly toast: string;
    /** The tinted snackbars of the retail order builder: red and green text on the colour at 10%. */
    readonly errorTint: string;
    readonly onErrorTint: string;
    readonly successTint: string;
    readonly onSuccessTint: string;
  };
  readonly loaderAction: {
    readonly background: string;
    readonly label: string;
  };
  readonly update: {
    readonly card: string;
    readonly gradientStart: string;
    readonly gradientEnd: string;
    readonly text: string;
    readonly iconCircle: string;
    readonly versionChip: string;
    readonly message: string;
    readonly later: string;
  };
  readonly shimmer: {
    readonly base: string;
    readonly highlight: string;
    readonly fill: string;
  };
  readonly policy: {
    readonly text: string;
    readonly note: string;
  };
  readonly login: {
    readonly disabledButton: string;
  };
  readonly startUp: {
    readonly message: string;
  };
  /** Product cards: the sale badge and the add mark. */
  readonly product: {
    readonly saleBadge: string;
    readonly onSaleBadge: string;
    readonly addMark: string;
  };
}

/** The roles' colours in one theme. */
export function paletteRoles(mode: Mode): PaletteRoles {
  const light = mode === "light";
  const strong = light ? SColors.nearBlack : SColors.white;
  return {
    surface: {
      card: light ? SColors.white : SColors.nearBlack,
      muted: light ? SColors.paleGrey : SColors.nearBlack,
      search: light ? SColors.softGrey : SColors.dark,
      circularIcon: withOpacity(light ? SColors.white : SColors.nearBlack, 0.9),
      darkContainer: SColors.darkContainer,
    },
    onSurface: {
      strong,
      muted: SColors.darkGrey,
      caption: light ? SColors.darkerGrey : SColors.white,
      link: light ? SColors.primary : SColors.white,
      footer: SMaterialColors.grey,
    },
    border: {
      field: light ? SColors.grey : SColors.darkGrey,
      search: SColors.grey,
      container: SColors.containerBorder,
    },
    menu: { selection: withOpacity(strong, 0.1) },
    appBar: { backArrow: light ? SColors.dark : SColors.white },
    tabBar: { indicator: SColors.primary, selected: light ? SColors.primary : SColors.white, unselected: SColors.darkGrey },
    header: {
      band: SColors.primary,
      circle: withOpacity(SColors.white, 0.1),
      text: SColors.white,
      textMuted: withOpacity(SColors.white, 0.75),
    },
    dialog: {
      gradientStart: SColors.gradientBlueStart,
      gradientEnd: SColors.gradientBlueEnd,
      actionGradient: `linear-gradient(90deg, ${SColors.gradientBlueStart}, ${SColors.gradientBlueEnd})`,
      onAction: SColors.white,
      message: SColors.mediumGrey,
      secondaryButton: SColors.lightGrey,
      onSecondaryButton: SColors.nearBlack,
      tonalButton: withOpacity(SColors.primary, 0.1),
    },
    feedback: {
      error: SColors.snackbarRed,
      success: SColors.primary,
      warning: SColors.snackbarOrange,
      failure: SColors.error,
      confirmation: SMaterialColors.green,
      onSnackbar: SColors.white,
      neutral: withOpacity(SMaterialColors.grey, 0.2),
      toast: withOpacity(light ? SMaterialColors.grey : SColors.darkerGrey, 0.9),
      errorTint: withOpacity(SColors.error, 0.1),
      onErrorTint: SColors.error,
      successTint: withOpacity(SMaterialColors.green, 0.1),
      onSuccessTint: SMaterialColors.green,
    },
    loaderAction: { background: SColors.dark, label: SColors.softGrey },
    product: { saleBadge: withOpacity("#FFE24B", 0.8), onSaleBadge: SColors.nearBlack, addMark: SColors.dark },
    update: {
      card: SColors.updateCard,
      gradientStart: SColors.primary,
      gradientEnd: SColors.updateViolet,
      text: SColors.white,
      iconCircle: withOpacity(SColors.white, 0.2),
      versionChip: withOpacity(SColors.primary, 0.3),
      message: withOpacity(SColors.white, 0.8),
      later: withOpacity(SColors.white, 0.7),
    },
    shimmer: light
      ? { base: SColors.grey, highlight: SColors.shimmerHighlightLight, fill: SColors.white }
      : { base: SColors.shimmerBaseDark, highlight: SColors.shimmerHighlightDark, fill: SColors.darkerGrey },
    policy: { text: light ? SColors.policyTextLight : SColors.policyTextDark, note: SColors.policyTextDark },
    login: { disabledButton: SColors.mediumGrey },
    startUp: { message: SColors.mediumGrey },
  };
}
