/*
 * Turns the trays of one unloading into a pdfmake document, renders it to bytes, then writes and
 * shares the file. Control runs from `generateAndShare` through `buildDocument`, which cuts the
 * trays into pages, to `_buildPage` and `_buildTrayColumn`, which place them column by column. The
 * static builders keep no state, so the layout depends only on their arguments. The page count
 * relies on fixed geometry: 150 slots a page, text cut to its cell and rows of one height. Only
 * writing and sharing go through the path queue; rendering happens before it.
 */
import type { Content, ContentStack, ContentText, TableCell } from "pdfmake/interfaces";
import { log } from "@/platform/logging/logger";
import type { DocumentFiles } from "@/platform/files/document_files";
import { documentPathQueue, type PathQueue } from "@/platform/files/path_queue";
import { writeAndShareFenced } from "@/platform/files/fenced_share";
import { takeSessionTicket, type SessionTicket } from "@/platform/session/session_fence";
import { fontFor, type PdfDocumentDefinition, type PdfWriter } from "@/platform/pdf/pdf_writer";
import type { ShareSheet } from "@/platform/share/share_sheet";
import { fitToWidth } from "@/platform/pdf/text_fit";
import { errorText } from "@/utils/errors/error_text";
import type { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { UnloadingPdfColors as C } from "@/utils/theme/pdf_colors";
import type { UnloadingCustomerInfo, UnloadingTrayRow } from "@/features/shop/models/unloading_model";

export interface UnloadingPdfDeps {
  readonly writer: PdfWriter;
  readonly files: DocumentFiles;
  readonly shareSheet: ShareSheet;
  /**
   * When left out, the shared `documentPathQueue` is used, so separate service instances still
   * take turns on one path. A private queue orders only the runs that are given it.
   */
  readonly queue?: PathQueue;
}

const PAGE_HEIGHT = 841.89;
const MARGIN = 24;
/**
 * Page width less both margins: 595.28 - 48 = 547.28 points. Three columns of 181 with two gaps of
 * 2 take 547, so they just fit.
 */
const CONTENT_WIDTH = 595.28 - 2 * MARGIN;
const ROWS_PER_COLUMN = 50;
const COLUMNS = 3;
const TRAYS_PER_PAGE = ROWS_PER_COLUMN * COLUMNS;
const COLUMN_WIDTH = 181;
/**
 * pdfmake treats a row height as a minimum. A value line of 5 and a label of 3 under a 1.5 margin
 * must stay within 12, or the row grows and 50 rows exceed 600 points.
 */
const ROW_HEIGHT = 12;
/**
 * One width per cell, adding up to `COLUMN_WIDTH`: 16 + 28 + 28 + 36 + 34 + 39 = 181. Change one
 * and another, or the column width, must follow.
 */
const CELL_WIDTHS: readonly number[] = [16, 28, 28, 36, 34, 39];
const FILE_UNSAFE = /[\\/:*?"<>| ]/g;
/**
 * Removes pdfmake's default lines and padding, which would come on top of the cell widths and row
 * heights and break the sums above.
 */
const tight = { hLineWidth: () => 0, vLineWidth: () => 0, paddingLeft: () => 0, paddingRight: () => 0, paddingTop: () => 0, paddingBottom: () => 0 };

/**
 * The font is picked from the value itself, so it overrides the document's default style for each
 * piece of text.
 */
function text(value: string, size: number, options: { bold?: boolean; italics?: boolean; color?: string; alignment?: "left" | "center" | "right" } = {}): ContentText {
  return { text: value, font: fontFor(value), fontSize: size, bold: options.bold ?? false, italics: options.italics ?? false, color: options.color ?? C.black, alignment: options.alignment ?? "left", lineHeight: 1 };
}

/** One line cut to the cell's width with "…", so a long value never wraps and grows its row. */
function cellText(value: string, size: number, width: number, options: { bold?: boolean; color?: string } = {}): ContentText {
  // The text is measured with the same size and boldness it is drawn with; otherwise the cut would
  // be made for the wrong width.
  return { ...text(fitToWidth(value, size, width, options.bold ?? false), size, { ...options, alignment: "center" }), noWrap: true };
}

/**
 * The empty canvas draws nothing; the height comes entirely from its top margin.
 */
function space(height: number): Content {
  return { canvas: [], margin: [0, height, 0, 0] };
}

/**
 * The unloading list: every tray of one unloading, 150 to an A4 page in three columns of 50
 * fixed rows, under the same header on every page; then written and shared.
 */
export class UnloadingPdfService {
  private readonly queue: PathQueue;

  constructor(private readonly deps: UnloadingPdfDeps) {
    this.queue = deps.queue ?? documentPathQueue;
  }

  /**
   * Completes once the share sheet has returned; a failure while writing or sharing is logged and
   * raised. A run whose `ticket` has ended (a sign-out, its screen closed) saves and shares nothing
   * after that, and a file it wrote is removed.
   */
  async generateAndShare(
    customerInfo: UnloadingCustomerInfo,
    trays: readonly UnloadingTrayRow[],
    unloadingTime: IsoDateTime,
    vehicleNo: string,
    ticket: SessionTicket = takeSessionTicket(),
  ): Promise<void> {
    // The default ticket is taken when the method is called, before the first await, so a session
    // that ends during rendering is already covered by it.
    const dateText = unloadingTime.format("dd/MM/yyyy");
    const document = UnloadingPdfService.buildDocument(customerInfo, trays, dateText, vehicleNo);
    // Outside the try block: a failed render reaches the caller without the log entry below, and
    // nothing has been written yet.
    const bytes = await this.deps.writer.render(document);
    try {
      const dir = await this.deps.files.directory();
      if (dir === undefined) throw new Error("No storage directory");
      const name = UnloadingPdfService.fileName(customerInfo.shopName, dateText);
      // Two vehicles of one shop and day share this path: each run writes and shares in turn.
      const shared = await writeAndShareFenced({ ...this.deps, queue: this.queue }, ticket, { dir, name, bytes }, {
        text: `Dear ${customerInfo.name},\n\nKindly find your Unloading List.\n\nBy Zorva App.`,
        subject: "Unloading List",
      });
      // A dropped run is a normal outcome: the promise resolves, and the caller gets no sign that
      // nothing was shared.
      if (!shared) log.debug("UnloadingPdfService: dropped, the session or its screen ended before sharing");
    } catch (error) {
      log.debug("UnloadingPdfService error: " + errorText(error) + "\n" + (error instanceof Error ? (error.stack ?? "") : ""));
      throw error;
    }
  }

  /**
   * Replaces each unsafe character or space with one underscore, so "A/B Fish" becomes "A_B_Fish".
   * Names differing only in those characters give the same file name for the same date.
   */
  static fileName(shopName: string, dateText: string): string {
    return `UnloadingList_${shopName.replace(FILE_UNSAFE, "_")}_${dateText.replaceAll("/", "-")}.pdf`;
  }

  /** Counts per alias in order of first appearance: "A: 2 | B: 1". */
  static aliasSummary(trays: readonly UnloadingTrayRow[]): string {
    const counts = new Map<string, number>();
    // Setting a key the map already holds keeps its place, which preserves the order of first
    // appearance. No trays give an empty summary.
    for (const tray of trays) counts.set(tray.alias, (counts.get(tray.alias) ?? 0) + 1);
    return [...counts].map(([alias, count]) => `${alias}: ${count}`).join(" | ");
  }

  /** The whole number when there is no fraction, else one decimal, halves away from zero. */
  static kgText(kgs: number): string {
    if (Number.isInteger(kgs)) return String(kgs);
    // `Math.round` takes negative halves upwards, so the sign is put aside first: -2.25 becomes
    // 22.5, then 23, then -2.3. The tiny addend lifts halves that floating point left just below
    // .5. A fraction that rounds away still shows its decimal: 2.04 gives "2.0".
    const rounded = Math.sign(kgs) * Math.round(Math.abs(kgs) * 10 + 1e-9) / 10;
    return rounded.toFixed(1);
  }

  static buildDocument(customerInfo: UnloadingCustomerInfo, trays: readonly UnloadingTrayRow[], dateText: string, vehicleNo: string): PdfDocumentDefinition {
    // 151 trays need two pages. The minimum of one gives an empty list a page with its header and
    // blank rows.
    const pages = Math.max(1, Math.ceil(trays.length / TRAYS_PER_PAGE));
    // Counted over the whole list, not per page, so every page shows the same totals.
    const summary = UnloadingPdfService.aliasSummary(trays);
    const content: Content[] = [];
    for (let page = 0; page < pages; page++) {
      const start = page * TRAYS_PER_PAGE;
      const rows = trays.slice(start, Math.min(start + TRAYS_PER_PAGE, trays.length));
      // The break goes before each page but the first; on the first it would leave a blank page in
      // front.
      content.push({ ...UnloadingPdfService._buildPage(customerInfo, dateText, summary, start, rows, trays.length, vehicleNo), pageBreak: page === 0 ? undefined : "before" });
    }
    // pdfmake places the background from the page's corner, outside the page margins, so its own
    // margin repeats them: 841.89 - 24 - 8 = 809.89 from the top. It takes no room from the
    // content.
    return {
      pageSize: "A4",
      pageOrientation: "portrait",
      pageMargins: [MARGIN, MARGIN, MARGIN, MARGIN],
      defaultStyle: { font: "Helvetica" },
      // The footer sits at the foot of the content box on every page.
      background: () => ({ ...text("Generated by Zorva App", 7, { italics: true, color: C.grey, alignment: "right" }), margin: [MARGIN, PAGE_HEIGHT - MARGIN - 8, MARGIN, 0] }),
      content,
    };
  }

  /**
   * `rows` holds this page's trays alone, while `start` is the position of its first tray in the
   * whole list and `total` counts the whole list.
   */
  static _buildPage(customerInfo: UnloadingCustomerInfo, dateText: string, summary: string, start: number, rows: readonly UnloadingTrayRow[], total: number, vehicleNo: string): ContentStack {
    const S = UnloadingPdfService;
    return {
      stack: [
        { columns: [text("Vehicle No: " + vehicleNo, 6), text("Date: " + dateText, 6, { bold: true, alignment: "right" })] },
        space(6),
        text(customerInfo.shopName, 19, { bold: true, alignment: "center" }),
        space(3),
        text(`${customerInfo.name} | Mobile No: ${customerInfo.mobile} | Address: ${customerInfo.address}`, 6, { alignment: "center" }),
        space(8),
        { columns: [text("Unloading List", 12.5, { bold: true, color: C.orange }), text("Total Tray: " + total, 10.3, { bold: true, color: C.cyan, alignment: "right" })] },
        {
          table: { widths: [CONTENT_WIDTH], body: [[{ ...text(summary, 10.3, { bold: true, color: C.white, alignment: "right" }), fillColor: C.cyan, margin: [8, 5, 12, 5] }]] },
          layout: tight,
        },
        space(2),
        {
          columns: Array.from({ length: COLUMNS }, (_, column) => ({ width: COLUMN_WIDTH, ...S._buildTrayColumn(rows, start, column) })),
          columnGap: 2,
        },
      ],
    };
  }

  static _buildTrayColumn(rows: readonly UnloadingTrayRow[], start: number, column: number): { table: { widths: number[]; heights: number; body: TableCell[][] }; layout: typeof tight } {
    const S = UnloadingPdfService;
    const body: TableCell[][] = [];
    // Runs through all 50 slots even when the trays run out, so the three columns keep the same
    // height and striping.
    for (let i = 0; i < ROWS_PER_COLUMN; i++) {
      const fill = i % 2 === 0 ? C.rowEven : C.rowOdd;
      // Fills downwards, then across. On the second page (`start` 150), column 1 and `i` 4 give
      // index 54, and the tray is numbered 150 + 54 + 1 = 205.
      const index = column * ROWS_PER_COLUMN + i;
      const tray = rows[index];
      const cell = (content: Content): TableCell => ({ stack: [content], fillColor: fill, margin: [0, 1.5, 0, 0] });
      if (!tray) {
        // A blank row still needs one cell per width, since pdfmake expects every row to match the
        // table's columns.
        body.push(CELL_WIDTHS.map(() => ({ text: "", fillColor: fill })));
        continue;
      }
      // The cells follow the order of `CELL_WIDTHS`; each is cut to the width at its own position,
      // so moving one means moving its width too.
      body.push([
        cell({ ...cellText(`${start + index + 1}.`, 5, CELL_WIDTHS[0]!, { bold: true }), margin: [0, 1.5, 0, 0] }),
        cell(S._valLabel(String(tray.srNo), "Sr No", CELL_WIDTHS[1]!)),
        cell(S._valLabel(tray.trayNo, "Tray No", CELL_WIDTHS[2]!)),
        cell(S._fishWidget(tray, CELL_WIDTHS[3]!)),
        cell(S._valLabel(String(tray.pcs), "Pcs", CELL_WIDTHS[4]!)),
        cell(S._valLabel(S.kgText(tray.kgs), "Kgs", CELL_WIDTHS[5]!)),
      ]);
    }
    // pdfmake rewrites a table's widths in place: each table gets its own copy.
    return { table: { widths: [...CELL_WIDTHS], heights: ROW_HEIGHT, body }, layout: tight };
  }

  static _valLabel(value: string, label: string, width: number): Content {
    return { stack: [cellText(value, 5, width), cellText(label, 3, width, { color: C.grey })] };
  }

  /**
   * Same two-line shape as `_valLabel`, but the small grey line carries the tray's own fish name
   * instead of a fixed label.
   */
  static _fishWidget(tray: UnloadingTrayRow, width: number): Content {
    return { stack: [cellText(tray.alias, 5, width, { bold: true }), cellText(tray.fishName, 3, width, { color: C.grey })] };
  }
}
