/*
 * Turns a challan into a pdfmake document definition and takes it through rendering, saving and
 * sharing. A run first computes the printed dates and the piece total and lays out the whole body,
 * and only then asks for a directory, renders the bytes and passes them to the fenced write and
 * share. The static builders return one content block apiece and keep no state; they fit together
 * because their widths derive from the same page constants and their texts, boxes and gaps come
 * from the same small helpers. Tray count, weight and money totals are printed as the challan
 * supplies them, while the pieces are added up from the rows.
 */
import type { Content, ContentTable, ContentText, TableCell } from "pdfmake/interfaces";
import { log } from "@/platform/logging/logger";
import type { DocumentFiles } from "@/platform/files/document_files";
import { documentPathQueue, type PathQueue } from "@/platform/files/path_queue";
import { writeAndShareFenced } from "@/platform/files/fenced_share";
import { takeSessionTicket, type SessionTicket } from "@/platform/session/session_fence";
import { fontFor, type PdfDocumentDefinition, type PdfWriter } from "@/platform/pdf/pdf_writer";
import type { ShareSheet } from "@/platform/share/share_sheet";
import { parseWhole } from "@/data/models/json_value";
import { errorText } from "@/utils/errors/error_text";
import { formatDate, parseLocalDate } from "@/utils/formatters/date_format";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { ChallanPdfColors as C } from "@/utils/theme/pdf_colors";
import type { ChallanDetail, TrayDetail } from "@/features/shop/models/challan_detail_model";
import { expenseShares } from "@/features/shop/models/challan_expense_amounts";
import { challanDocumentText } from "@/utils/formatters/amount_text";

/** The seller header printed opposite the customer. */
export interface SellerHeader {
  readonly name: string;
  readonly address: string;
  readonly phone: string;
}

export interface ChallanPdfDeps {
  readonly writer: PdfWriter;
  readonly files: DocumentFiles;
  readonly shareSheet: ShareSheet;
  readonly seller: SellerHeader;
  /**
   * Supplies the day for the "Date:" line at the top alone; the challan date and the file name
   * come from the challan itself.
   */
  readonly clock?: () => Date;
  readonly queue?: PathQueue;
}

const PAGE_WIDTH = 595.28;
const MARGIN_X = 36;
/**
 * 595.28 - 2 * 36 = 523.28 points. The block widths below derive from this, so changing the side
 * margin resizes them together.
 */
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN_X;
const GAP = 1;
/** The 70 : 30 split of the header, information, vehicle and signature blocks. */
const LEFT = ((CONTENT_WIDTH - GAP) * 70) / 100;
/**
 * Taken by subtraction so that the two boxes and the gap fill the content width: about 365.60 + 1
 * + 156.68 = 523.28.
 */
const RIGHT = CONTENT_WIDTH - GAP - LEFT;
/** Cells sit edge to edge: no rules, no padding, so a box is exactly its width and height. */
const tight = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/**
 * The blank at index 0 lets a round number add nothing after its tens: 40 gives "Forty " and the
 * trim removes the space.
 */
const ONES = ["", "One", "Two", "Three", "Four", "Five", "Six", "Seven", "Eight", "Nine"];
/**
 * Indexed by the number minus 10, so 10 is the first entry and 19 the last.
 */
const TEENS = ["Ten", "Eleven", "Twelve", "Thirteen", "Fourteen", "Fifteen", "Sixteen", "Seventeen", "Eighteen", "Nineteen"];
/**
 * Indexed by the tens digit. The two blanks only hold places 0 and 1, as numbers below 20 are
 * worded from the lists above.
 */
const TENS = ["", "", "Twenty", "Thirty", "Forty", "Fifty", "Sixty", "Seventy", "Eighty", "Ninety"];
/**
 * Exclusive upper bound. It keeps the count of crores at 999 or less, the most that the
 * three-digit wording can handle.
 */
const WORDS_LIMIT = 10_000_000_000;

const SHARE_TEXT = "Dear,\n\nKindly find Challan.\n\nBy Zorva App.";
/**
 * The global flag makes replace change every match and not just the first.
 */
const FILE_NAME_UNSAFE = /[\\/:*?"<>|]/g;
/**
 * Anchored at the start only, so a time may follow the date. Without a global flag, exec keeps no
 * position between calls, so sharing this constant is harmless.
 */
const LEADING_DATE = /^(\d{4}-\d{2}-\d{2})/;

interface TextOptions {
  readonly size: number;
  readonly bold?: boolean;
  readonly color?: string;
  readonly alignment?: "left" | "center" | "right";
  readonly margin?: [number, number, number, number];
}

/** A text in Helvetica, or in Roboto when Helvetica cannot print one of its characters. */
function text(value: string, options: TextOptions): ContentText {
  // The font is chosen from the whole string, so a single character outside Helvetica moves the
  // complete text to the other font. Zero margins are the default; blocks that need an inset pass
  // [left, top, right, bottom].
  return {
    text: value,
    font: fontFor(value),
    fontSize: options.size,
    bold: options.bold ?? false,
    color: options.color ?? C.ink,
    alignment: options.alignment ?? "left",
    margin: options.margin ?? [0, 0, 0, 0],
  };
}

/** A row of boxes of fixed height (a one-row table), each with its own width, fill and text. */
function boxRow(height: number, widths: number[], cells: TableCell[], gap = 0): ContentTable {
  const spaced: number[] = [];
  const spacedCells: TableCell[] = [];
  widths.forEach((width, index) => {
    // The gap becomes a narrow empty column between two boxes, so widths and cells must grow
    // together: two boxes with gap 1 give three columns. pdfmake needs a cell for each width.
    if (index > 0 && gap > 0) {
      spaced.push(gap);
      spacedCells.push({ text: "" });
    }
    spaced.push(width);
    // Cells are matched to widths by position, so callers must pass at least as many cells as
    // widths.
    spacedCells.push(cells[index]!);
  });
  return { table: { widths: spaced, heights: [height], body: [spacedCells] }, layout: tight };
}

/** A cell's text placed roughly in the middle of a box of that height. */
function middle(height: number, size: number): number {
  // Takes the line height as 1.15 times the font size. For size 7 in a box of 12 that is (12 -
  // 8.05) / 2 = 1.975 points of top margin; text taller than the box gets 0 and not a negative
  // margin.
  return Math.max(0, (height - size * 1.15) / 2);
}

/** Vertical space of exactly that height (an empty drawing has none of its own). */
function gap(height: number): Content {
  return { canvas: [], margin: [0, height, 0, 0] };
}

/**
 * The challan as a PDF on A4 pages: builds it, writes it to the app's storage and opens the share
 * sheet. The layout is the centre's printable challan format.
 */
export class ChallanPdfServiceNew {
  private readonly clock: () => Date;
  private readonly queue: PathQueue;

  constructor(private readonly deps: ChallanPdfDeps) {
    this.clock = deps.clock ?? (() => new Date());
    // Services created without their own queue share this one, so their file work goes through the
    // same queue.
    this.queue = deps.queue ?? documentPathQueue;
  }

  /**
   * Completes once the share sheet has returned; raises on any failure. A run whose `ticket` has
   * ended (a sign-out, its screen closed) stops at the next step: nothing is saved or shared after.
   */
  async generateAndSharePdf(detail: ChallanDetail, ticket: SessionTicket = takeSessionTicket()): Promise<void> {
    // Logged before any step that can raise, so the data of a refused challan is still in the log.
    ChallanPdfServiceNew.logData(detail);
    // From here to the layout, errors go straight to the caller without the save/share error
    // lines, because the try block starts later.
    const challanDateText = ChallanPdfServiceNew._challanDateText(detail.challanDate);
    const todayText = formatDate(this.clock(), "dd MMM yyyy");
    const totalPcs = ChallanPdfServiceNew._calculateTotalPcs(detail.trayDetails);
    // The whole body is laid out here, so an amount without words fails before anything is written.
    const document = ChallanPdfServiceNew.buildDocument(detail, this.deps.seller, { challanDateText, todayText, totalPcs });
    try {
      log.debug("========== PDF SAVE AND SHARE STARTED ==========");
      const dir = await this.deps.files.directory();
      // A missing directory is raised as an error so that it takes the same logging path as a
      // failing write or share.
      if (dir === undefined) throw new Error("No storage directory");
      log.debug("Storage directory: " + dir);
      // This parses the complete date text, which is stricter than the leading date printed on the
      // page: "2025-03-07 25:61" passes above and raises here.
      const name = ChallanPdfServiceNew._fileName(detail);
      log.debug("PDF file path: " + `${dir}/${name}`);
      // Rendering finishes before the write begins, so a rendering failure leaves no file from
      // this run.
      const bytes = await this.deps.writer.render(document);
      const shared = await writeAndShareFenced(
        { ...this.deps, queue: this.queue },
        ticket,
        { dir, name, bytes },
        { text: SHARE_TEXT, subject: "Challan" },
        { saving: () => log.debug("Saving PDF..."), saved: () => log.debug("PDF saved successfully"), sharing: () => log.debug("Sharing PDF...") },
      );
      // An ended ticket is a normal outcome and not an error: the run resolves without the success
      // lines, and the caller gets no exception.
      if (!shared) {
        log.debug("PDF dropped: the session or its screen ended before it was shared");
        return;
      }
      log.debug("PDF shared successfully");
      log.debug("========== PDF SAVE AND SHARE COMPLETED ==========");
    } catch (error) {
      log.debug("========== PDF SAVE/SHARE ERROR ==========");
      log.debug("Error generating/sharing PDF: " + errorText(error));
      log.debug("StackTrace: " + (error instanceof Error ? (error.stack ?? "") : ""));
      log.debug("========================================");
      // Raised again after logging, so the caller still learns of the failure and can tell the
      // user.
      throw error;
    }
  }

  private static logData(detail: ChallanDetail): void {
    const lines = [
      "========== PDF GENERATION DATA ==========",
      "Challan No: " + detail.challanNo,
      "Date: " + detail.challanDate,
      "Customer: " + detail.customerInfo.name,
      "Total Trays: " + detail.totalTray,
      "Total Amount: " + detail.totalAmount,
      "Less Expenses: " + detail.lessExpenses,
      "Net Amount: " + detail.netAmount,
      "Vehicle No: " + detail.vehicleNo,
      "Tray Details Count: " + detail.trayDetails.length,
      "Expense Details Count: " + detail.expensesInfo.length,
      ...detail.expensesInfo.map((expense, index) => `  Expense ${index + 1}: ${expense.expense} = ${expense.value}`),
      "=========================================",
    ];
    for (const line of lines) log.debug(line);
  }

  /** "dd MMM yyyy" of the date the text begins with; any other text raises. */
  static _challanDateText(challanDate: string): string {
    // "2025-12-31 23:10:00" yields "2025-12-31", while "07/03/2025" does not match and yields
    // undefined, which leads to the RangeError below.
    const day = LEADING_DATE.exec(challanDate)?.[1];
    const date = day === undefined ? undefined : parseLocalDate(day);
    if (!date) throw new RangeError(`Invalid challan date: "${challanDate}"`);
    return formatDate(date, "dd MMM yyyy");
  }

  /** The customer's name made safe for a file name, then the challan date as dd_MM_yyyy. */
  static _fileName(detail: ChallanDetail): string {
    const date = IsoDateTime.parse(detail.challanDate);
    if (!date) throw new RangeError(`Invalid date format: "${detail.challanDate}"`);
    // Trimmed first, so outer spaces do not reach the name. An empty customer name is accepted and
    // gives a file such as "_07_03_2025.pdf".
    const name = detail.customerInfo.name.trim().replace(FILE_NAME_UNSAFE, "_");
    return `${name}_${date.format("dd_MM_yyyy")}.pdf`;
  }

  /** Pieces of all rows: single counts add up, pairs "a/b" add up on each side ("15/2"). */
  static _calculateTotalPcs(rows: readonly Pick<TrayDetail, "pcs">[]): string {
    let first = 0;
    let second = 0;
    let paired = false;
    // Text that is not a whole number counts as 0 and does not raise, so one odd entry cannot stop
    // the document.
    const count = (part: string | undefined) => (part === undefined ? 0 : (parseWhole(part) ?? 0));
    for (const row of rows) {
      if (row.pcs.includes("/")) {
        // Only the first two parts count. "5/2" adds 5 and 2, "3/" adds 3 and 0, and "2/1/9" adds
        // 2 and 1.
        const parts = row.pcs.split("/");
        first += count(parts[0]);
        second += count(parts[1]);
        // One pair is enough to print the total as a pair; the single counts are then on its left
        // side. "10" and "5/2" give "15/2".
        paired = true;
      } else {
        first += count(row.pcs);
      }
    }
    return paired ? `${first}/${second}` : String(first);
  }

  /** Indian grouping, at most one decimal, halves away from zero, no sign of currency; 0 and non-numbers "0". */
  static _formatCurrency(amount: number): string {
    return challanDocumentText(amount);
  }

  /** The amount in Indian words (crore, lakh, thousand), from 0 to below 1000 crore; others raise. */
  static _numberToWords(amount: number): string {
    // Must come before the range check: Infinity would otherwise raise there, and NaN would pass
    // both comparisons and reach the wording.
    if (!Number.isFinite(amount)) return "Zero";
    // Only the whole part is worded, so 0.99 gives "Zero". A negative fraction rounds down to -1
    // and is refused by the next check.
    const n = Math.floor(amount);
    if (n < 0 || n >= WORDS_LIMIT) throw new RangeError(`No words for the amount ${amount}`);
    if (n === 0) return "Zero";
    // Words 0 to 999 and calls itself once for the part below a hundred: 678 gives "Six Hundred"
    // and then 78, "Seventy Eight". Zero gives an empty text, and the trim removes the space that
    // leaves behind.
    const convertLessThanThousand = (k: number): string => {
      if (k === 0) return "";
      if (k < 10) return ONES[k]!;
      if (k < 20) return TEENS[k - 10]!;
      if (k < 100) return `${TENS[Math.floor(k / 10)]!} ${ONES[k % 10]!}`.trim();
      return `${ONES[Math.floor(k / 100)]!} Hundred ${convertLessThanThousand(k % 100)}`.trim();
    };
    if (n < 1000) return convertLessThanThousand(n);
    let words = "";
    // Splits the number into Indian groups. 12345678 gives 1 crore, 23 lakh, 45 thousand and a
    // rest of 678. The remainders keep lakh and thousand at 99 or less.
    const crore = Math.floor(n / 10_000_000);
    const lakh = Math.floor((n % 10_000_000) / 100_000);
    const thousand = Math.floor((n % 100_000) / 1000);
    const rest = n % 1000;
    // Each group brings its own trailing space and a group of 0 is skipped, so 100000 becomes "One
    // Lakh " and the final trim removes the space.
    if (crore >= 1) words += convertLessThanThousand(crore) + " Crore ";
    if (lakh > 0) words += convertLessThanThousand(lakh) + " Lakh ";
    if (thousand > 0) words += convertLessThanThousand(thousand) + " Thousands ";
    if (rest > 0) words += convertLessThanThousand(rest);
    return words.trim();
  }

  /** The document definition: page, footer and the twelve body blocks. */
  static buildDocument(detail: ChallanDetail, seller: SellerHeader, texts: { challanDateText: string; todayText: string; totalPcs: string }): PdfDocumentDefinition {
    const S = ChallanPdfServiceNew;
    return {
      pageSize: "A4",
      pageOrientation: "portrait",
      pageMargins: [MARGIN_X, 24, MARGIN_X, 24],
      defaultStyle: { font: "Helvetica", fontSize: 8, color: C.ink },
      // pdfmake calls this for each page, which puts the number on continuation pages too. The
      // footer lies in the page margin area, so it repeats the side margins itself.
      footer: (currentPage: number) => text(`Page ${currentPage}`, { size: 7, color: C.grey, alignment: "right", margin: [MARGIN_X, 6, MARGIN_X, 0] }),
      content: [
        text("Date: " + texts.todayText, { size: 7, color: C.grey, alignment: "right" }),
        gap(10),
        text("Challan", { size: 26, bold: true, margin: [4, 0, 0, 0] }),
        gap(16),
        S._buildHeaderBoxes(detail),
        gap(2),
        S._buildInfoSection(detail, seller, texts.challanDateText),
        gap(36),
        S._buildVehicleTraySection(detail),
        gap(24),
        text("Tray Details", { size: 14, bold: true, margin: [4, 0, 0, 6] }),
        S._buildTrayDetailsTable(detail.trayDetails),
        gap(10),
        S._buildTotalsSummaryRow(detail, texts.totalPcs),
        gap(28),
        text("Expenses", { size: 14, bold: true, margin: [4, 0, 0, 6] }),
        S._buildExpensesTable(detail),
        gap(28),
        S._buildFinalSummary(detail),
        gap(36),
        S._buildNoteAndSignature(),
      ],
    };
  }

  static _buildHeaderBoxes(detail: ChallanDetail): Content {
    // Unbreakable, so the two boxes move to a new page together if they do not fit.
    return {
      unbreakable: true,
      stack: [
        boxRow(
          26,
          [LEFT, RIGHT],
          [
            { ...(text(detail.customerInfo.shop, { size: 13, bold: true, color: C.white, margin: [8, 5, 0, 0] })), fillColor: C.accent },
            { ...(text("Challan From", { size: 13, bold: true, color: C.white, alignment: "right", margin: [0, 5, 8, 0] })), fillColor: C.accent },
          ],
          GAP,
        ),
      ],
    };
  }

  static _buildInfoSection(detail: ChallanDetail, seller: SellerHeader, challanDateText: string): Content {
    const customer = detail.customerInfo;
    // Both helpers inset the text by 8 points from the outer edge, in line with the text in the
    // header boxes above.
    const left = (value: string, size: number, bold: boolean, top: number) => text(value, { size, bold, color: C.grey, margin: [8, top, 0, 0] });
    const right = (value: string, size: number, bold: boolean, top: number) => text(value, { size, bold, color: C.grey, alignment: "right", margin: [0, top, 8, 0] });
    return {
      unbreakable: true,
      table: {
        widths: [LEFT, GAP, RIGHT],
        body: [
          [left(customer.name, 10, true, 5), { text: "" }, right(seller.name, 10, true, 5)],
          [left(`Mob. ${customer.mobile} | Address: ${customer.addr}`, 8, false, 3), { text: "" }, right(seller.address, 8, false, 3)],
          [left("Challan No.: " + detail.challanNo, 8, false, 3), { text: "" }, right(seller.phone, 8, false, 3)],
          [left("Challan Date: " + challanDateText, 8, false, 3), { text: "" }, { text: "" }],
        ],
      },
      layout: tight,
    };
  }

  static _buildVehicleTraySection(detail: ChallanDetail): Content {
    const vehicle = detail.vehicleNo === "" ? "N/A" : detail.vehicleNo;
    return {
      unbreakable: true,
      stack: [
        {
          columns: [
            { width: LEFT, ...(text(vehicle, { size: 14, bold: true, alignment: "center" })) },
            { width: RIGHT, ...(text(String(detail.totalTray), { size: 14, bold: true, alignment: "center" })) },
          ],
          columnGap: GAP,
        },
        gap(4),
        boxRow(
          12,
          [LEFT, RIGHT],
          [
            { ...(text("Vehicle No", { size: 7, alignment: "center", margin: [0, middle(12, 7), 0, 0] })), fillColor: C.fillA },
            { ...(text("Total Tray", { size: 7, alignment: "center", margin: [0, middle(12, 7), 0, 0] })), fillColor: C.fillA },
          ],
          GAP,
        ),
      ],
    };
  }

  static _tableCell(value: string, options: { bold?: boolean; color?: string; fill?: string; height: number }): TableCell {
    // The fill is put on the finished text because pdfmake reads it from the cell. The height only
    // serves to centre the text; the row's real height is set by the table, so the two numbers
    // must agree.
    return { ...(text(value, { size: 8, bold: options.bold, color: options.color, alignment: "center", margin: [0, middle(options.height, 8), 0, 0] })), fillColor: options.fill };
  }

  /** Nine columns by flex; the rows may break across pages, with no repeated header. */
  static _buildTrayDetailsTable(rows: readonly TrayDetail[]): Content {
    // Relative widths, in the same order as the headers and the row values. They add up to 9, so a
    // column of weight 1 gets 523.28 / 9, about 58.14 points.
    const flex = [1, 1.2, 1, 1, 0.8, 1, 1, 0.8, 1.2];
    const total = flex.reduce((sum, value) => sum + value, 0);
    // The 0.01 taken off each column leaves the table 0.09 points narrower than the content, so
    // rounding cannot push it past the right margin.
    const widths = flex.map((value) => (CONTENT_WIDTH * value) / total - 0.01);
    const headers = ["Sr No", "Tray Mark", "T-Sr No", "Tray No", "Fish", "Pcs", "Kgs", "Rate", "Amount"];
    const cell = ChallanPdfServiceNew._tableCell;
    // The header is an ordinary first row. As no header rows are declared to pdfmake, it is
    // printed once, and a table without trays still shows it.
    const body: TableCell[][] = [headers.map((header) => cell(header, { bold: true, color: C.white, fill: C.accent, height: 16 }))];
    rows.forEach((row, index) => {
      // Counted by position and not by the row's own number, so the stripes alternate even when
      // those numbers have gaps.
      const fill = index % 2 === 0 ? C.white : C.fillA;
      const values = [String(row.sr), "Zorva", String(row.srNo), row.trayNo, row.fish, row.pcs, row.kgs, ChallanPdfServiceNew._formatCurrency(row.rate), ChallanPdfServiceNew._formatCurrency(row.amount)];
      body.push(values.map((value) => cell(value, { fill, height: 15 })));
    });
    // The first row is the 16-point header and the rest are 15, matching the heights used to
    // centre the cells. The table may break between rows but not inside one.
    return { table: { widths, heights: (index: number) => (index === 0 ? 16 : 15), body, dontBreakRows: true }, layout: tight };
  }

  static _summaryValueCell(value: string, color: string = C.ink): TableCell {
    return text(value, { size: 12, bold: true, alignment: "center", color });
  }

  static _summaryLabelCell(value: string): TableCell {
    return { ...(text(value, { size: 6, alignment: "center", margin: [0, middle(12, 6), 0, 0] })), fillColor: C.fillA };
  }

  private static fourCells(values: TableCell[], height?: number): ContentTable {
    // Four equal columns of 130.82 - 0.01 points. Value and label rows both use this width, so
    // each label stands under its value although they are separate tables.
    const width = CONTENT_WIDTH / 4 - 0.01;
    return { table: { widths: [width, width, width, width], heights: height === undefined ? undefined : [height], body: [values] }, layout: tight };
  }

  static _buildTotalsSummaryRow(detail: ChallanDetail, totalPcs: string): Content {
    const S = ChallanPdfServiceNew;
    // Kept on one page, so the values cannot be parted from the labels below them.
    return {
      unbreakable: true,
      stack: [
        S.fourCells([S._summaryValueCell(String(detail.totalTray)), S._summaryValueCell(totalPcs), S._summaryValueCell(detail.totalKgs), S._summaryValueCell(S._formatCurrency(detail.totalAmount))]),
        gap(4),
        S.fourCells(["Total Tray", "Total Pcs", "Total Kgs", "Gross Amount"].map((label) => S._summaryLabelCell(label)), 12),
      ],
    };
  }

  /**
   * Each row prints its share of the server's total, weighted by the amounts the detail screen
   * shows (so the rows are the screen's when those add up to the total); the total row that total.
   */
  static _buildExpensesTable(detail: ChallanDetail): Content {
    const S = ChallanPdfServiceNew;
    // Matched to the expenses by index below, so both lists must stay in the same order. Weights
    // of 2 and 3 with a total of 1000 give 400 and 600.
    const shares = expenseShares(detail);
    const widths = [(CONTENT_WIDTH * 7) / 10 - 0.01, (CONTENT_WIDTH * 3) / 10 - 0.01];
    // Shared by the header, expense and total rows, so their names start 12 points from the left
    // and their amounts end 8 points from the right.
    const row = (name: string, amount: string, options: { bold?: boolean; color?: string; fill: string; height: number }): TableCell[] => [
      { ...(text(name, { size: 8, bold: options.bold, color: options.color, margin: [12, middle(options.height, 8), 0, 0] })), fillColor: options.fill },
      { ...(text(amount, { size: 8, bold: options.bold, color: options.color, alignment: "right", margin: [0, middle(options.height, 8), 8, 0] })), fillColor: options.fill },
    ];
    const body: TableCell[][] = [row("Expense", "Amount", { bold: true, color: C.white, fill: C.accent, height: 16 })];
    detail.expensesInfo.forEach((expense, index) => body.push(row(expense.expense, S._formatCurrency(shares[index] ?? 0), { fill: index % 2 === 0 ? C.white : C.fillA, height: 15 })));
    // Prints the challan's own total and not the sum of the printed rows, so rounding each share
    // to one decimal does not change it. It is added even when there are no expenses.
    body.push(row("Total Expenses", S._formatCurrency(detail.lessExpenses), { bold: true, fill: C.fillB, height: 15 }));
    return { table: { widths, heights: (index: number) => (index === 0 ? 16 : 15), body, dontBreakRows: true }, layout: tight };
  }

  static _buildFinalSummary(detail: ChallanDetail): Content {
    const S = ChallanPdfServiceNew;
    return {
      unbreakable: true,
      stack: [
        boxRow(26, [CONTENT_WIDTH], [{ ...(text("Summary", { size: 14, bold: true, color: C.white, margin: [8, 5, 0, 0] })), fillColor: C.accent }]),
        gap(14),
        S.fourCells([
          S._summaryValueCell(S._formatCurrency(detail.totalAmount)),
          S._summaryValueCell(S._formatCurrency(detail.lessExpenses)),
          S._summaryValueCell(S._formatCurrency(detail.roundoff)),
          S._summaryValueCell(S._formatCurrency(detail.netAmount), C.accent),
        ]),
        gap(4),
        S.fourCells(["Gross Amount", "Less Expense Amount", "Round off", "Net Payable Amount"].map((label) => S._summaryLabelCell(label)), 12),
        gap(4),
        text(S._numberToWords(detail.netAmount), { size: 8, bold: true, alignment: "right", margin: [0, 0, 4, 0] }),
      ],
    };
  }

  static _buildNoteAndSignature(): Content {
    // Unlike the borderless tables above, these two boxes have an outline of 1 point; the padding
    // stays 0 so the fixed heights hold.
    const frame = { hLineWidth: () => 1, vLineWidth: () => 1, hLineColor: () => C.fillB, vLineColor: () => C.fillB, paddingLeft: () => 0, paddingRight: () => 0, paddingTop: () => 0, paddingBottom: () => 0 };
    return {
      unbreakable: true,
      columns: [
        {
          width: LEFT,
          table: { widths: ["*"], heights: [16, 68], body: [[{ ...(text("Note:", { size: 8, bold: true, margin: [6, 2, 0, 0] })), fillColor: C.fillA }], [{ text: "" }]] },
          layout: { ...frame, hLineWidth: (index: number) => (index === 1 ? 0 : 1) },
        },
        {
          width: RIGHT,
          table: {
            widths: ["*"],
            heights: [68, 16],
            body: [[{ text: "" }], [{ ...(text("Receiver's Signature & Seal", { size: 7, bold: true, alignment: "center", margin: [0, middle(16, 7), 0, 0] })), fillColor: C.fillA }]],
          },
          layout: { ...frame, hLineWidth: (index: number) => (index === 1 ? 0 : 1) },
        },
      ],
      columnGap: GAP,
    };
  }
}
