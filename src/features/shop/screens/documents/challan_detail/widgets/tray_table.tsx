/*
 * Builds a table out of plain boxes with ARIA table roles. The header and the body rows both run
 * over the same column list and take their widths from it, which keeps headings and cells aligned
 * without a native table element.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import type { DocumentsPalette } from "@/utils/theme/documents_palette";
import type { TrayDetail } from "@/features/shop/models/challan_detail_model";
import { _fmt, rateText } from "../challan_detail_format";
import { keyboardScrollRegion } from "@/common/behaviors/keyboard_scroll";

/**
 * Order here is display order, and each header doubles as a React key, so it must be unique. The
 * widths add up to 412 pixels, so a narrower container scrolls. Rate drops its fraction while
 * Amount rounds: 12.75 shows 12, but 999.5 shows 1,000.
 */
const COLUMNS: readonly { header: string; width: number; value: (row: TrayDetail) => string }[] = [
  { header: "#", width: 30, value: (row) => String(row.sr) },
  { header: "T-SrNo", width: 52, value: (row) => String(row.srNo) },
  { header: "Tray No", width: 54, value: (row) => row.trayNo },
  { header: "Fish", width: 42, value: (row) => row.fish },
  { header: "Pcs", width: 50, value: (row) => row.pcs },
  { header: "Kgs", width: 72, value: (row) => row.kgs },
  { header: "Rate", width: 46, value: (row) => rateText(row.rate) },
  { header: "Amount", width: 66, value: (row) => _fmt(row.amount) },
];

/**
 * Without flex "none" the cells would shrink to fit instead of overflowing into the scroller; text
 * too long for its column ends in an ellipsis.
 */
const cell = { flex: "none", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", px: 0.25 } as const;

/**
 * The tray rows in fixed-width columns, scrolling sideways as a whole; the scroller is a tab stop
 * so that the keyboard can scroll it too.
 */
export function TrayTable({ rows, palette }: { rows: readonly TrayDetail[]; palette: DocumentsPalette }) {
  // The row count includes the header, so three trays announce four rows, and an empty list still
  // shows the header.
  return (
    <Box data-testid="tray-table" {...keyboardScrollRegion("Trays")} sx={{ overflowX: "auto" }}>
      <Box role="table" aria-label="Trays" aria-rowcount={rows.length + 1} sx={{ width: "max-content" }}>
        <Box role="row" sx={{ display: "flex", fontSize: 11, fontWeight: 700, py: 0.75 }}>
          {COLUMNS.map((column) => (
            <Box key={column.header} role="columnheader" sx={{ ...cell, width: column.width }}>
              {column.header}
            </Box>
          ))}
        </Box>
        <Divider aria-hidden sx={{ borderColor: palette.cardBorder }} />
        {rows.map((row, index) => (
          <Box key={index} role="row" data-testid="tray-row" sx={{ display: "flex", fontSize: 12, py: 0.75, bgcolor: index % 2 === 0 ? palette.faintRow : "transparent" }}>
            {COLUMNS.map((column) => (
              <Box key={column.header} role="cell" sx={{ ...cell, width: column.width }}>
                {column.value(row)}
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
