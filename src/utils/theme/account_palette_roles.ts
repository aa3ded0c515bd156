type Mode = "light" | "dark";

/**
 * Colour roles of the wholesale account screens (dashboard, ledger, trays), light and dark:
 * views name a role (`sx={{ color: "account.due" }}`) and the theme in force gives its colour.
 */
export interface AccountPaletteRoles {
  readonly account: {
    /** An amount due (a negative balance) and a debit. */
    readonly due: string;
    /** An advance (a positive balance). */
    readonly advance: string;
    /** A settled account, an amount of 0, and grey captions. */
    readonly settled: string;
    /** A payment received. */
    readonly credit: string;
    /** The ledger's filter sheet. */
    readonly sheet: string;
    /** The balance card's fill in each state: white on light, a tint of the state on dark. */
    readonly dueCard: string;
    readonly advanceCard: string;
    readonly settledCard: string;
  };
  readonly dashboard: {
    /** The tints of the quick actions. */
    readonly orders: string;
    readonly unloadings: string;
    readonly challans: string;
    readonly transactions: string;
    /** The cards of the dashboard. */
    readonly card: string;
  };
  readonly trays: {
    /** The screen behind the tray lists. */
    readonly background: string;
    /** The band of the tabs and the search field: the background at 80 %. */
    readonly controls: string;
    /** The selected "Pending" tab. */
    readonly pendingTab: string;
    /** The selected "Returned" tab. */
    readonly returnedTab: string;
    /** An unselected tab's label, shown at half opacity. */
    readonly tabLabel: string;
    /** The pill that holds the two tabs, and the search field. */
    readonly pill: string;
    /** The cards of the date sections. */
    readonly card: string;
    /** The tray mark in a row. */
    readonly mark: string;
    /** Captions, the section headers and the dialog's labels. */
    readonly caption: string;
    /** The details dialog. */
    readonly dialog: string;
  };
}

export function accountPaletteRoles(mode: Mode): AccountPaletteRoles {
  const light = mode === "light";
  return {
    account: {
      due: "#D32F2F",
      advance: "#059669",
      settled: "#939393",
      credit: "#388E3C",
      sheet: light ? "#FFFFFF" : "#1E1E1E",
      dueCard: light ? "#FFFFFF" : "rgba(211, 47, 47, 0.1)",
      advanceCard: light ? "#FFFFFF" : "rgba(5, 150, 105, 0.1)",
      settledCard: light ? "#FFFFFF" : "rgba(147, 147, 147, 0.1)",
    },
    dashboard: {
      orders: "#9C27B0",
      unloadings: "#2196F3",
      challans: "#4CAF50",
      transactions: "#FF9800",
      card: light ? "#FFFFFF" : "rgba(255, 255, 255, 0.1)",
    },
    trays: {
      background: light ? "#F6F6F6" : "#272727",
      controls: light ? "rgba(246, 246, 246, 0.8)" : "rgba(39, 39, 39, 0.8)",
      pendingTab: "#F44336",
      returnedTab: "#4B68FF",
      tabLabel: light ? "#232323" : "#FFFFFF",
      pill: light ? "#FFFFFF" : "rgba(255, 255, 255, 0.1)",
      card: light ? "#FFFFFF" : "rgba(255, 255, 255, 0.1)",
      mark: light ? "#4B68FF" : "#FFE24B",
      caption: "#939393",
      dialog: light ? "#FFFFFF" : "#232323",
    },
  };
}
