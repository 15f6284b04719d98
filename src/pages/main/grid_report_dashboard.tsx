import { ReportName, ReportNameExtension } from '../../enums/report_name';
import { useNavigator } from '../../route/navigator_context';
import type { AppNavigator } from '../../route/app_navigator';
import { RouteName, RouteNameExtension } from '../../route/route_name';
import { DashboardGrid, type Items } from './dashboard_tile';
import { reportDefaults } from './report_defaults';

const tile = (reportName: ReportName, image: string): Items => ({ reportName, title: ReportNameExtension.title(reportName), image });

export const REPORT_TILES: readonly Items[] = [
  tile(ReportName.MERCH_INVENTORY, 'assets/images/inventory.png'),
  tile(ReportName.STOCK_CARDEX, 'assets/images/form.png'),
  tile(ReportName.MERCH_BAL, 'assets/images/flow.png'),
  tile(ReportName.MERCH_STOP_TIME, 'assets/images/sleeping.png'),
  tile(ReportName.NON_FLOW_MERCH, 'assets/images/stop.png'),
];

const direct: Partial<Record<ReportName, RouteName>> = {
  [ReportName.MERCH_INVENTORY]: RouteName.MerchInventory,
  [ReportName.MERCH_BAL]: RouteName.MerchBal,
  [ReportName.MERCH_STOP_TIME]: RouteName.MerchStopTime,
  [ReportName.NON_FLOW_MERCH]: RouteName.MerchNonFlow,
};

/** The item ledger goes through its filter page; the others open their report page at once. */
export async function getGridViewSelectedItem(navigator: AppNavigator, item: Items): Promise<void> {
  if (item.reportName === ReportName.STOCK_CARDEX) {
    const params = await navigator.push(RouteNameExtension.name(RouteName.CardexFilter), reportDefaults.cardex());
    if (params !== undefined && params !== null) await navigator.push(RouteNameExtension.name(RouteName.Cardex), params);
    return;
  }
  const target = direct[item.reportName];
  if (target) await navigator.push(RouteNameExtension.name(target));
}

export function GridReportDashboard() {
  const navigator = useNavigator();
  return <DashboardGrid items={REPORT_TILES} imageWidth={40} onTap={(item) => void getGridViewSelectedItem(navigator, item)} />;
}
