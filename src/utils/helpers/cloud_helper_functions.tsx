import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** The current state of an asynchronous list query. */
export interface ListQuerySnapshot<T> {
  /** True while the first result has not arrived. */
  readonly waiting: boolean;
  readonly data?: readonly T[] | null;
  readonly error?: unknown;
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", flex: 1, alignItems: "center", justifyContent: "center" }}>{children}</Box>;
}

/** View switches for lists fed by an asynchronous query. */
export const SCloudHelperFunctions = Object.freeze({
  /**
   * What to show instead of the list: the loader while waiting, the nothing-found view when
   * there is no data (tested before the error), the error text; null when the caller should
   * build the list.
   */
  checkMultiRecordState<T>(snapshot: ListQuerySnapshot<T>, loader?: ReactNode, nothingFound?: ReactNode): ReactNode | null {
    if (snapshot.waiting) return loader ?? <Centred><CircularProgress /></Centred>;
    if (!snapshot.data || snapshot.data.length === 0) return nothingFound ?? <Centred><Typography>No Data Found!</Typography></Centred>;
    if (snapshot.error !== undefined && snapshot.error !== null) return <Centred><Typography>Something went wrong.</Typography></Centred>;
    return null;
  },
});
