import { lazy, Suspense } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { lazyScreen } from "@/routes/lazy_screen";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import type { DateRange } from "@/features/shop/models/date_range";

/*
 * The delivery documents' one navigation module: the only importer of their screens, sheets and
 * dialogs. Screens load on first use (the PDF code with them), so nothing of them is in the
 * first screen's JavaScript, and controllers reach them without importing a screen.
 */

const ChallanListScreen = lazyScreen(() => import("@/features/shop/screens/documents/challan_list/challan_list_screen"), "ChallanListScreen");

const ChallanDetailScreen = lazyDetail();

function lazyDetail() {
  const Screen = lazy(() => import("@/features/shop/screens/documents/challan_detail/challan_detail_screen").then((module) => ({ default: module.ChallanDetailScreen })));
  return function LazyChallanDetail(props: { challanId: string; title: string }) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** Takes the keyboard away before a new screen slides over the field that had it. */
function dropFocus(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The challan list, pushed over the dashboard. */
export function openChallans(): void {
  dropFocus();
  void appNavigator.to(() => <ChallanListScreen />, { name: "challans" });
}

/** One challan in full, sliding in from the right. */
export function openChallanDetail(args: { challanId: string; title: string }): void {
  void appNavigator.to(() => <ChallanDetailScreen challanId={args.challanId} title={args.title} />, { name: "challan-detail", transition: "rightToLeft" });
}

/**
 * The unloading list, pushed over the dashboard. Until its screen comes, a titled page stands in
 * for it, as the main menu's unbuilt tabs do.
 */
export function openUnloadings(): void {
  dropFocus();
  void appNavigator.to(() => <UnloadingsComingSoon />, { name: "unloadings" });
}

function UnloadingsComingSoon() {
  return (
    <div data-testid="unloadings-placeholder" style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <SAppBar showBackArrow title="Unloading List" />
    </div>
  );
}

/**
 * The date-range sheet over the current screen: the range chosen by "Save", or undefined when it
 * is closed any other way. Undefined at once (no sheet) when no screen is shown.
 */
export function showChallanDateRangePicker(initialRange: DateRange | undefined, clock?: () => Date): Promise<DateRange | undefined> | undefined {
  if (!appNavigator.topScreen) return undefined;
  return import("@/features/shop/screens/documents/challan_list/widgets/challan_date_range_picker").then(({ _ChallanDateRangePicker }) =>
    appNavigator.bottomSheet<DateRange>(
      () => <_ChallanDateRangePicker initialRange={initialRange} clock={clock} onClose={(range) => appNavigator.back(range)} />,
      { name: "challan-date-range" },
    ),
  );
}

export const documents = {
  openChallans,
  openChallanDetail,
  openUnloadings,
  showChallanDateRangePicker,
};
