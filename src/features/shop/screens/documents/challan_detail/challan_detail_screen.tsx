/*
 * Shows a challan's details and lets the user produce a PDF of it. The screen creates one state
 * object per mount, starts it in an effect and disposes of it on unmount. The body and the PDF
 * button both observe that object, so loading, failure, the loaded detail and PDF progress reach
 * the page without local copies. The palette is read once at the top and handed down as a prop.
 * Once a detail is present, plain presentational pieces lay it out in titled sections.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import PictureAsPdfRounded from "@mui/icons-material/PictureAsPdfRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { showTitledSnackbar } from "@/utils/popups/titled_snackbar";
import { DocumentsPalettes, useDocumentsPalette, type DocumentsPalette } from "@/utils/theme/documents_palette";
import type { ChallanDetail } from "@/features/shop/models/challan_detail_model";
import { _ChallanDetailScreenState } from "@/features/shop/controllers/documents/challan_detail_state";
import { TrayTable } from "./widgets/tray_table";
import { _fmt, challanDateText, expenseAmount } from "./challan_detail_format";
import { challanTotalRupees } from "@/utils/formatters/amount_text";

export interface ChallanDetailScreenProps {
  /**
   * Read when the state is created, on mount. A different id given to a screen that is already
   * mounted does not load another challan; a fresh mount, for instance through a changed `key`,
   * does.
   */
  readonly challanId: string;
  readonly title: string;
}

/**
 * Passed to the state as a callback, which leaves the snackbar and its colours on the screen's
 * side.
 */
function showPdfFailure(message: string): void {
  // This runs outside rendering, where the palette hook cannot be called, so the colours come
  // straight from the light palette object.
  const { failureFill, failureText } = DocumentsPalettes.light;
  showTitledSnackbar({ title: "Error", message, backgroundColor: failureFill, colorText: failureText });
}

/**
 * Has three looks, exposed through `data-look`: busy, ready and disabled. Being an observer of its
 * own, it can follow the PDF flags without the rest of the screen rendering again.
 */
const PdfButton = observer(function PdfButton({ state, palette }: { state: _ChallanDetailScreenState; palette: DocumentsPalette }) {
  // Shared by the busy box and the button, so the app bar does not shift when one replaces the
  // other.
  const box = { width: 40, height: 40, borderRadius: 2.5 } as const;
  // Tested before readiness. The busy look is a plain box with no click handler, so a second tap
  // during generation cannot start another PDF from here.
  if (state._isGeneratingPdf) {
    return (
      <Box data-testid="pdf-button" data-look="busy" sx={{ ...box, display: "flex", alignItems: "center", justifyContent: "center", background: palette.pdfGradient }}>
        <CircularProgress size={18} thickness={5} sx={{ color: palette.onAccent }} aria-label="Generating PDF" />
      </Box>
    );
  }
  // Both parts are needed: a loaded detail to print and a PDF service to print it with. Before the
  // detail arrives, or without the service, the button stays visible but disabled.
  const ready = state._detail !== undefined && state.hasPdfService;
  return (
    <IconButton
      data-testid="pdf-button"
      data-look={ready ? "ready" : "disabled"}
      aria-label="PDF"
      disabled={!ready}
      onClick={() => void state._generatePdf()}
      sx={{
        ...box,
        background: ready ? palette.pdfGradient : palette.pdfDisabledFill,
        boxShadow: ready ? palette.pdfShadow : "none",
        color: ready ? palette.onAccent : palette.pdfDisabledIcon,
        "&.Mui-disabled": { background: palette.pdfDisabledFill, color: palette.pdfDisabledIcon },
      }}
    >
      <PictureAsPdfRounded />
    </IconButton>
  );
});

/**
 * The title always takes the accent colour; `testId` identifies the whole block, title included.
 */
function Section({ title, palette, children, testId }: { title: string; palette: DocumentsPalette; children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ bgcolor: palette.section, borderRadius: 3, p: 2, boxShadow: "0 2px 8px rgba(0,0,0,0.05)" }}>
      <Typography sx={{ color: palette.accent, fontWeight: 700, fontSize: 15, mb: 1.5 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/**
 * The value is shown exactly as passed, so fallbacks and formatting are up to the caller.
 */
function LabelValue({ label, value, palette }: { label: string; value: string; palette: DocumentsPalette }) {
  return (
    <Box sx={{ mb: 1.25 }}>
      <Typography sx={{ fontSize: 11, color: palette.mutedText }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

/**
 * `strong` marks a closing total: the value grows from 14 to 16 and the label from 14 to 15, both
 * in a heavier weight. The value arrives already formatted.
 */
function AmountRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <Stack direction="row" sx={{ justifyContent: "space-between", py: 0.5 }}>
      <Typography sx={{ fontSize: strong ? 15 : 14, fontWeight: strong ? 700 : 400 }}>{label}</Typography>
      <Typography sx={{ fontSize: strong ? 16 : 14, fontWeight: strong ? 800 : 500 }}>{value}</Typography>
    </Stack>
  );
}

/**
 * Most money values go through `_fmt`, while the two strong totals use `challanTotalRupees`;
 * `lessExpenses` therefore passes through one formatter under Expenses and the other under
 * Summary. `totalKgs` is printed as it comes. An expense amount is worked out from the expense
 * together with the whole detail, which is why both are passed. Expense rows use their index as
 * key, so two expenses with the same name can coexist. With no expenses, the section still shows
 * its divider and total.
 */
function Content({ detail, palette }: { detail: ChallanDetail; palette: DocumentsPalette }) {
  // The shop name is upper-cased for display alone; the detail itself is not changed.
  const customer = detail.customerInfo;
  return (
    <Stack data-testid="challan-detail-content" sx={{ gap: 2, p: 2, pb: 4 }}>
      <Section title="Challan Info" palette={palette} testId="challan-info">
        <LabelValue label="Date" value={challanDateText(detail.challanDate)} palette={palette} />
        <LabelValue label="Vehicle No" value={detail.vehicleNo === "" ? "-" : detail.vehicleNo} palette={palette} />
        <LabelValue label="Tray Mark" value="Zorva" palette={palette} />
      </Section>
      <Section title="Bill To" palette={palette} testId="bill-to">
        <LabelValue label="Shop Name" value={customer.shop.toUpperCase()} palette={palette} />
        <LabelValue label="Name" value={customer.name} palette={palette} />
        <LabelValue label="Mobile No" value={customer.mobile} palette={palette} />
        <LabelValue label="Locality" value={customer.addr} palette={palette} />
      </Section>
      <Section title="Tray Details" palette={palette} testId="tray-details">
        <TrayTable rows={detail.trayDetails} palette={palette} />
        <Divider sx={{ my: 1, borderColor: palette.cardBorder }} />
        <Stack direction="row" data-testid="tray-totals" sx={{ justifyContent: "space-between" }}>
          {[
            ["Total Tray", String(detail.totalTray), "left"],
            ["Total Kgs", detail.totalKgs, "center"],
            ["Total Amount", _fmt(detail.totalAmount), "right"],
          ].map(([label, value, align]) => (
            <Box key={label} sx={{ textAlign: align as "left" }}>
              <Typography sx={{ fontSize: 11, color: palette.mutedText }}>{label}</Typography>
              <Typography sx={{ fontSize: 15, fontWeight: 700, color: palette.accent }}>{value}</Typography>
            </Box>
          ))}
        </Stack>
      </Section>
      <Section title="Expenses" palette={palette} testId="expenses">
        {detail.expensesInfo.map((expense, index) => (
          <AmountRow key={index} label={expense.expense} value={_fmt(expenseAmount(expense, detail))} />
        ))}
        <Divider sx={{ my: 1, borderColor: palette.cardBorder }} />
        <AmountRow label="Total" value={challanTotalRupees(detail.lessExpenses)} strong />
      </Section>
      <Section title="Summary" palette={palette} testId="summary">
        <AmountRow label="Gross Amount" value={_fmt(detail.totalAmount)} />
        <AmountRow label="Less Expenses" value={_fmt(detail.lessExpenses)} />
        <AmountRow label="Round Off" value={_fmt(detail.roundoff)} />
        <Divider sx={{ my: 1, borderColor: palette.cardBorder }} />
        <AmountRow label="Net Amount" value={challanTotalRupees(detail.netAmount)} strong />
      </Section>
    </Stack>
  );
}

/**
 * Picks one of four outcomes, and the order of the tests matters: loading, then error, then
 * detail, then nothing.
 */
const Body = observer(function Body({ state, palette }: { state: _ChallanDetailScreenState; palette: DocumentsPalette }) {
  // Loading wins over an error or detail that is still held, so a retry shows the spinner as soon
  // as this flag is set.
  if (state._isLoading) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading challan" />
      </Box>
    );
  }
  // An error hides a detail that may already be loaded. Retry calls the fetch directly and keeps
  // the same state object.
  if (state._error !== undefined) {
    return (
      <Stack data-testid="challan-detail-error" sx={{ flex: 1, alignItems: "center", justifyContent: "center", gap: 2, p: 3 }}>
        <ErrorOutlineRounded sx={{ fontSize: 64, color: palette.errorIcon }} />
        <Typography sx={{ textAlign: "center" }}>{state._error}</Typography>
        <Button variant="contained" startIcon={<RefreshRounded />} onClick={() => void state._fetchDetail()}>
          Retry
        </Button>
      </Stack>
    );
  }
  // With no load running, no error and no detail, the body stays blank under the app bar.
  return state._detail ? <Content detail={state._detail} palette={palette} /> : null;
});

/** One challan in full, with its PDF behind the app bar's button. */
export const ChallanDetailScreen = observer(function ChallanDetailScreen({ challanId, title }: ChallanDetailScreenProps) {
  const palette = useDocumentsPalette();
  // The initializer function runs on the first render of a mount, so later renders keep the same
  // object instead of building a new state and losing what was loaded.
  const [state] = useState(() => new _ChallanDetailScreenState(challanId, { showPdfFailure }));
  // Starting in an effect keeps loading out of the render itself. In development, React's
  // StrictMode runs setup, cleanup and setup again on this same object, so `initState` can follow
  // a `dispose`.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // `minHeight: 0` lets this column shrink below its content's height, so the inner box scrolls
  // instead of stretching the page. The app bar lies outside that box and stays in place while the
  // sections move.
  return (
    <Box data-testid="challan-detail-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: palette.page }}>
      <SAppBar showBackArrow title={<Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>{title}</Typography>} actions={[<PdfButton key="pdf" state={state} palette={palette} />]} />
      <Box sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <Body state={state} palette={palette} />
      </Box>
    </Box>
  );
});
