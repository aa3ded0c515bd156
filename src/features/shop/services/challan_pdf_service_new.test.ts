/*
 * Checks the challan PDF service in two ways: the static helpers are called directly with tables
 * of inputs, and full runs render a real PDF whose text and page count are read back. The builders
 * at the top supply a valid challan that a test overrides in part, and a service wired to the real
 * writer, recording files and a recording share sheet. The failure tests also capture the log,
 * because the lines present or absent show whether a run stopped before or inside the
 * save-and-share step.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { nodePdfWriter } from "@test/documents/node_pdf_writer";
import { pdfPages, pdfText } from "@test/documents/pdf_text";
import { RecordingShareSheet, TempDocumentFiles } from "@test/documents/test_document_files";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { ChallanDetail, CustomerInfo, ExpenseDetail, TrayDetail } from "@/features/shop/models/challan_detail_model";
import { ChallanPdfServiceNew } from "./challan_pdf_service_new";

const S = ChallanPdfServiceNew;
const seller = { name: "Dunmere Fish Centre", address: "Dunmere, Dist. Kollam, Pin-691001", phone: "Mob: 9800000001/9800000002" };
/**
 * Builds a tray row whose number also drives its defaults: row(2) gets srNo 102 and trayNo "T-2".
 * The fallbacks use ??, so an override of 0 or "" is kept and just null or undefined falls back.
 */
const row = (sr: number, overrides: Partial<TrayDetail> = {}) =>
  new TrayDetail(overrides.amount ?? 2940, overrides.fish ?? "Mathi", overrides.kgs ?? "24.5", overrides.pcs ?? "12", overrides.rate ?? 120, sr, overrides.srNo ?? 100 + sr, overrides.trayNo ?? `T-${sr}`);

function challan(overrides: Partial<Record<keyof ChallanDetail, unknown>> = {}): ChallanDetail {
  // Tests for the key's presence and not for a value, so an override of 0, "" or even undefined
  // reaches the constructor in place of the fallback. The argument order below must follow the
  // ChallanDetail constructor, since the cast to T hides a mismatch in an override.
  const value = <T>(key: keyof ChallanDetail, fallback: T): T => (key in overrides ? (overrides[key] as T) : fallback);
  return new ChallanDetail(
    value("challanDate", "2025-03-07"),
    value("challanNo", "2041"),
    value("customerInfo", new CustomerInfo("Chinnakada, Kollam", "9876543210", "Ravi Kumar", "Kumar Fish Stall")),
    value("totalTray", 2),
    value("totalKgs", "49.0"),
    value("totalAmount", 5880),
    value("lessExpenses", 1000),
    value("roundoff", 0),
    value("netAmount", 4880),
    value("vehicleNo", "KL 02 AB 4521"),
    value("trayDetails", [row(1, { pcs: "12/3" }), row(2, { pcs: "10" })]),
    value("expensesInfo", [new ExpenseDetail("Ice", 2), new ExpenseDetail("Packing", 3)]),
  );
}

/**
 * Returns the doubles next to the service so a test can inspect them after the run: files.writes
 * holds the written paths, share.shared the share calls, and rendered the PDF bytes.
 */
function service(options: { share?: RecordingShareSheet; files?: TempDocumentFiles } = {}) {
  const files = options.files ?? new TempDocumentFiles();
  const share = options.share ?? new RecordingShareSheet();
  const writer = nodePdfWriter();
  const rendered: Uint8Array[] = [];
  // push returns the new length, so length minus 1 is the index of the bytes just stored. The
  // wrapper thus records each rendered document and hands the same bytes on to the service.
  const pdf = new ChallanPdfServiceNew({
    writer: { render: async (document) => rendered[rendered.push(await writer.render(document)) - 1]! },
    files,
    shareSheet: share,
    seller,
    // Months count from 0 here, so 5 is June and the document's first line reads "Date: 14 Jun
    // 2025" on whatever day the tests run.
    clock: () => new Date(2025, 5, 14, 9, 5),
  });
  return { pdf, files, share, rendered };
}

describe("the challan PDF's helpers", () => {
  it.each([
    [["10", "5/2", "abc"], "15/2"],
    [["10", "5/2", "3/", "x"], "18/2"],
    [["3", "4"], "7"],
    [[], "0"],
    [[" 7 ", "2/1/9"], "9/1"],
  ])("pieces %o total %s", (pcs, total) => {
    // For "10", "5/2", "3/", "x" the left side is 10 + 5 + 3 + 0 = 18 and the right side 2 + 0 =
    // 2. Unreadable or empty parts count as 0, and a third part, as in "2/1/9", is ignored.
    expect(S._calculateTotalPcs(pcs.map((value) => ({ pcs: value })))).toBe(total);
  });

  it.each([
    [4767.15, "4,767.2"],
    [2940.45, "2,940.5"],
    [12.35, "12.4"],
    [8.05, "8.1"],
    [1234567.25, "12,34,567.3"],
    [1500, "1,500"],
    [0.5, "0.5"],
    [0.04, "0"],
    [-2.5, "-2.5"],
    [-0.04, "-0"],
    [0, "0"],
    [Number.NaN, "0"],
    [Number.POSITIVE_INFINITY, "0"],
    [0.99, "1"],
  ])("money %d prints %s", (amount, printed) => {
    // The cases on a half guard the rounding: 12.35 is stored as a binary number slightly below
    // the half, so plain rounding of the stored value to one decimal would give 12.3 and not 12.4.
    expect(S._formatCurrency(amount)).toBe(printed);
  });

  it.each([
    [7, "Seven"],
    [40, "Forty"],
    [105, "One Hundred Five"],
    [1000, "One Thousands"],
    [100000, "One Lakh"],
    [12345678.9, "One Crore Twenty Three Lakh Forty Five Thousands Six Hundred Seventy Eight"],
    [0.99, "Zero"],
    [0, "Zero"],
    [Number.NaN, "Zero"],
    [9_999_999_999, "Nine Hundred Ninety Nine Crore Ninety Nine Lakh Ninety Nine Thousands Nine Hundred Ninety Nine"],
  ])("words of %d: %s", (amount, words) => {
    // The fraction is dropped before wording, so 12345678.9 is read as 12345678: 1 crore, 23 lakh,
    // 45 thousand and 678. The largest case sits just below the upper limit.
    expect(S._numberToWords(amount)).toBe(words);
  });

  it.each([[-0.5], [-10], [10_000_000_000]])("has no words for %d", (amount) => {
    // -0.5 is refused as well, because rounding down makes it -1. The last value is exactly the
    // limit, which is already outside the range.
    expect(() => S._numberToWords(amount)).toThrow(RangeError);
  });

  it.each([
    ["  Ravi/Kumar: Sons  ", "2025-03-07", "Ravi_Kumar_ Sons_07_03_2025.pdf"],
    ["", "2025-03-07", "_07_03_2025.pdf"],
    ['a\\b*c?d"e<f>g|h', "2025-12-31 23:10:00", "a_b_c_d_e_f_g_h_31_12_2025.pdf"],
  ])("name %o on %s is filed as %s", (name, date, file) => {
    // Outer spaces are trimmed before the unsafe characters are replaced, while inner ones stay:
    // "Ravi/Kumar: Sons" becomes "Ravi_Kumar_ Sons". A time after the date does not show in the
    // name.
    expect(S._fileName(challan({ customerInfo: new CustomerInfo("", "", name, ""), challanDate: date }))).toBe(file);
  });
});

describe("the challan PDF read back", () => {
  it("prints a small challan's texts in order, from the date line to the amount in words", async () => {
    const { pdf, share, files, rendered } = service();
    await pdf.generateAndSharePdf(challan());
    const text = pdfText(rendered[0]!);
    // The expected texts in reading order. "22/3" is the piece total of the two rows, "12/3" and
    // "10"; 400 and 600 are the 1000 of expenses split by the weights 2 and 3.
    const order = [
      "Date: 14 Jun 2025",
      "Challan",
      "Kumar Fish Stall",
      "Challan From",
      "Ravi Kumar",
      "Dunmere Fish Centre",
      "Mob. 9876543210 | Address: Chinnakada, Kollam",
      "Challan No.: 2041",
      "Challan Date: 07 Mar 2025",
      "KL 02 AB 4521",
      "Vehicle No",
      "Tray Details",
      "Sr No",
      "Zorva",
      "12/3",
      "22/3",
      "5,880",
      "Gross Amount",
      "Expenses",
      "Ice",
      "400",
      "Packing",
      "600",
      "Total Expenses",
      "1,000",
      "Summary",
      "4,880",
      "Net Payable Amount",
      "Four Thousands Eight Hundred Eighty",
      "Note:",
      "Receiver's Signature & Seal",
      "Page 1",
    ];
    // Each search starts where the previous match ended, so a text that occurs twice, such as an
    // amount, must be found at its own place and not at an earlier one.
    let from = 0;
    for (const piece of order) {
      const at = text.indexOf(piece, from);
      expect(at, `"${piece}" after position ${from}`).toBeGreaterThanOrEqual(0);
      from = at + piece.length;
    }
    // The shared path must be the very path that was written, which ties the save and the share of
    // one run together.
    expect(share.shared).toEqual([{ paths: [files.writes[0]], text: "Dear,\n\nKindly find Challan.\n\nBy Zorva App.", subject: "Challan" }]);
    expect(files.writes[0]).toMatch(/\/Ravi Kumar_07_03_2025\.pdf$/);
    expect(pdfPages(files.writes[0]!)).toBe(1);
  });

  it("continues 60 rows on a second page without a header row", async () => {
    const { pdf, rendered } = service();
    // Sixty rows of height 15 need 900 points, more than the 842 points of an A4 page's height, so
    // the table has to break.
    const rows = Array.from({ length: 60 }, (_, index) => row(index + 1, { trayNo: `TR${index + 1}` }));
    await pdf.generateAndSharePdf(challan({ trayDetails: rows, totalTray: 60 }));
    expect(pdfPages(rendered[0]!)).toBe(2);
    const second = pdfText(rendered[0]!, 2).trim();
    // The second page opens directly with a data row: row number, tray mark, T-Sr No, then tray
    // number. A repeated header would put "Sr No" there.
    expect(second.split("\n")[0]).toMatch(/^\s*\d+\s+Zorva\s+\d+\s+TR\d+/);
    expect(second).not.toContain("Tray Mark");
    expect(pdfText(rendered[0]!, 1)).toContain("Page 1");
    expect(second).toContain("Page 2");
  });

  it("prints both tables' headers, the expense total, 0 pieces and N/A for a challan without rows, expenses or vehicle", async () => {
    const { pdf, rendered } = service();
    await pdf.generateAndSharePdf(challan({ trayDetails: [], expensesInfo: [], vehicleNo: "", totalTray: 0, totalAmount: 0, lessExpenses: 50, netAmount: 0 }));
    const text = pdfText(rendered[0]!);
    expect(text).toMatch(/Sr No\s+Tray Mark\s+T-Sr No\s+Tray No\s+Fish\s+Pcs\s+Kgs\s+Rate\s+Amount/);
    expect(text).toMatch(/Expense\s+Amount/);
    expect(text).toMatch(/Total Expenses\s+50/);
    expect(text).toMatch(/N\/A/);
    // The totals row alone on its line: 0 trays, 0 pieces, the fallback weight 49.0 and a gross
    // amount of 0. The weight is printed as supplied and is not summed from the rows.
    expect(text).toMatch(/\n\s*0\s+0\s+49\.0\s+0\s*\n/);
    expect(text).toContain("Zero");
  });

  it("prints a shop name with the rupee sign as written", async () => {
    const { pdf, rendered } = service();
    // The rupee sign is outside what the standard Helvetica font can print, so this name makes the
    // service choose its other font.
    await pdf.generateAndSharePdf(challan({ customerInfo: new CustomerInfo("Kollam", "9876543210", "Ravi Kumar", "₹ Fresh Fish தமிழ்") }));
    expect(pdfText(rendered[0]!)).toContain("₹ Fresh Fish");
  });

  it.each([
    ["the detail screen's amounts when they add up to the total", 1154, /Commission\s+969\s*\n\s*Cooly\s+35\s*\n\s*Ice\s+150\s*\n\s*Total Expenses\s+1,154/],
    ["those amounts scaled to another total", 1000, /Commission\s+839\.7\s*\n\s*Cooly\s+30\.3\s*\n\s*Ice\s+130\s*\n\s*Total Expenses\s+1,000/],
  ])("prints commission and cooly rows as %s", async (_case, lessExpenses, rows) => {
    const { pdf, rendered } = service();
    // The detail screen's amounts are 969 for commission, 35 for cooly (5 for each of 7 trays) and
    // 150 for ice, together 1154. With a total of 1000 they shrink in proportion: 969 / 1154 *
    // 1000 prints as 839.7.
    const expensesInfo = [new ExpenseDetail("Commission", 2), new ExpenseDetail("Cooly", 5), new ExpenseDetail("Ice", 150)];
    await pdf.generateAndSharePdf(challan({ expensesInfo, totalAmount: 48453.35, totalTray: 7, lessExpenses, netAmount: 47299 }));
    expect(pdfText(rendered[0]!)).toMatch(rows);
  });

  it("shares out the expense values as weights, or prints them when they add up to 0", async () => {
    const { pdf, rendered } = service();
    // Weights that add up to 0 give no ratio to split 50 by, so the rows show their own zeros
    // while the total row still shows 50.
    await pdf.generateAndSharePdf(challan({ expensesInfo: [new ExpenseDetail("A", 0), new ExpenseDetail("B", 0)], lessExpenses: 50 }));
    expect(pdfText(rendered[0]!)).toMatch(/A\s+0\s*\n\s*B\s+0\s*\n\s*Total Expenses\s+50/);
  });
});

describe("the challan PDF's failures", () => {
  // Runs the action with log capture on and turns success and failure alike into a result, so a
  // test can assert on the lines and the error together. The capture is undone in both cases,
  // which keeps it from leaking into the next test.
  function logged<T>(run: () => Promise<T>): Promise<{ lines: string[]; error: unknown }> {
    const lines: LogLine[] = [];
    const restore = captureLog(lines);
    return run().then(
      () => ({ lines: lines.map((line) => line.text), error: undefined }),
      (error: unknown) => ({ lines: lines.map((line) => line.text), error }),
    ).finally(restore);
  }

  it("raises for a net amount of -10 before writing, with the data block and no error lines", async () => {
    const { pdf, files, share } = service();
    const { lines, error } = await logged(() => pdf.generateAndSharePdf(challan({ netAmount: -10 })));
    expect(error).toBeInstanceOf(RangeError);
    expect(files.writes).toEqual([]);
    expect(share.shared).toEqual([]);
    expect(lines[0]).toBe("========== PDF GENERATION DATA ==========");
    expect(lines).toContain("Net Amount: -10");
    expect(lines).toContain("  Expense 2: Packing = 3");
    // The amount in words is built before the try block, so the error reaches the caller without
    // passing the catch that logs the error lines.
    expect(lines.some((line) => line.includes("ERROR"))).toBe(false);
  });

  it("raises for a challan date in another form before writing", async () => {
    const { pdf, files } = service();
    const { error } = await logged(() => pdf.generateAndSharePdf(challan({ challanDate: "07/03/2025" })));
    expect(String(error)).toContain("07/03/2025");
    expect(files.writes).toEqual([]);
  });

  it("logs the four error lines for a failing share, keeps the file and raises", async () => {
    const share = new RecordingShareSheet();
    share.failWith = new Error("share sheet unavailable");
    const { pdf, files } = service({ share });
    const { lines, error } = await logged(() => pdf.generateAndSharePdf(challan()));
    expect(errorText(error)).toBe("share sheet unavailable");
    // The share fails after the write has finished, so the file is expected to remain on disk.
    expect(existsSync(files.writes[0]!)).toBe(true);
    const at = lines.indexOf("========== PDF SAVE/SHARE ERROR ==========");
    expect(lines.slice(at + 1, at + 2)).toEqual(["Error generating/sharing PDF: share sheet unavailable"]);
    expect(lines[at + 2]).toMatch(/^StackTrace: /);
    expect(lines[at + 3]).toBe("========================================");
    expect(lines).toContain("PDF saved successfully");
    expect(lines).not.toContain("PDF shared successfully");
  });

  it("logs and raises a date that the date-time reader refuses at the file-name step", async () => {
    const { pdf, files } = service();
    // The date at the start is valid, so the printed challan date passes; the file name parses the
    // complete text and refuses the time 25:61. That is why this failure appears inside the logged
    // step, after the storage directory line.
    const { lines, error } = await logged(() => pdf.generateAndSharePdf(challan({ challanDate: "2025-03-07 25:61" })));
    expect(String(error)).toContain("Invalid date format");
    expect(lines).toContain("========== PDF SAVE/SHARE ERROR ==========");
    expect(lines.some((line) => line.startsWith("Storage directory: "))).toBe(true);
    expect(files.writes).toEqual([]);
  });

  it("logs and raises when there is no storage directory", async () => {
    const files = new TempDocumentFiles();
    files.noDirectory = true;
    const { pdf } = service({ files });
    const { lines, error } = await logged(() => pdf.generateAndSharePdf(challan()));
    expect(errorText(error)).toBe("No storage directory");
    expect(lines).toContain("Error generating/sharing PDF: No storage directory");
  });
});

/**
 * Gives the bare message, without the "RangeError: " or "Error: " prefix that String(error) would
 * add.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
