import { lazyScreen } from "@/common/navigation/lazy_screen";

/** The wholesale customer's Home tab, loaded when the tab is first shown. */
export const CustomerDashboardTab = lazyScreen(() => import("@/features/shop/screens/dashboard/customer_dashboard"), "CustomerDashboard");
