import { appNavigator } from "@/platform/navigation/navigator";
import { lazyComponent, lazyScreen } from "@/common/navigation/lazy_screen";
import type { DateRange } from "@/features/shop/models/date_range";
import type { VehicleUnloading } from "@/features/shop/models/unloading_model";

/*
 * The delivery documents' one navigation module: the only importer of their screens, sheets and
 * dialogs. Screens load on first use (the PDF code with them), so nothing of them is in the
 * first screen's JavaScript, and controllers reach them without importing a screen.
 */

const ChallanListScreen = lazyScreen(() => import("@/features/shop/screens/documents/challan_list/challan_list_screen"), "ChallanListScreen");

// The two screens that slide in from the right show nothing while their code comes.
const ChallanDetailScreen = lazyComponent(() => import("@/features/shop/screens/documents/challan_detail/challan_detail_screen"), "ChallanDetailScreen", null);
const CustomerUnloadListScreen = lazyScreen(() => import("@/features/shop/screens/documents/unloadings/customer_unload_list_screen"), "CustomerUnloadListScreen");
const UnloadingTrayListScreen = lazyComponent(() => import("@/features/shop/screens/documents/unloadings/unloading_tray_list_screen"), "UnloadingTrayListScreen", null);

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

/** The recent vehicle unloadings, pushed over the dashboard. */
export function openUnloadings(): void {
  dropFocus();
  void appNavigator.to(() => <CustomerUnloadListScreen />, { name: "unloadings" });
}

/** Every tray of one unloading, sliding in from the right. */
export function openUnloadingTrays(unloading: VehicleUnloading, unloadingDate: string): void {
  void appNavigator.to(() => <UnloadingTrayListScreen unloading={unloading} unloadingDate={unloadingDate} />, { name: "unloading-trays", transition: "rightToLeft" });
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
  openUnloadingTrays,
  showChallanDateRangePicker,
};
