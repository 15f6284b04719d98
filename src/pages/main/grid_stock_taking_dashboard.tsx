import { ReportName, ReportNameExtension } from '../../enums/report_name';
import { useNavigator } from '../../route/navigator_context';
import type { AppNavigator } from '../../route/app_navigator';
import { RouteName, RouteNameExtension } from '../../route/route_name';
import { DashboardGrid, type Items } from './dashboard_tile';
import { reportDefaults } from './report_defaults';

const tile = (reportName: ReportName, image: string): Items => ({ reportName, title: ReportNameExtension.title(reportName), image });

export const STOCK_TAKING_TILES: readonly Items[] = [
  tile(ReportName.TAG_DATA1, 'assets/images/tag.png'),
  tile(ReportName.TAG_DATA2, 'assets/images/tag.png'),
  tile(ReportName.TAG_DATA3, 'assets/images/tag.png'),
  tile(ReportName.TAG_STOCK, 'assets/images/stock_chart.png'),
];

const route = RouteNameExtension.name;

/** Opens the combined filter page, then the report with the record it returns; nothing when it returns none. */
export async function getGridViewSelectedItem(navigator: AppNavigator, item: Items): Promise<void> {
  const reportName = item.reportName;
  if (reportName === ReportName.TAG_STOCK) {
    const params = await navigator.push(route(RouteName.TagDataStockFilter), { params: reportDefaults.tagStock(), reportName: ReportNameExtension.name(reportName) });
    if (params !== undefined && params !== null) await navigator.push(route(RouteName.TagStock), params);
    return;
  }
  const params = await navigator.push(route(RouteName.TagDataStockFilter), { params: reportDefaults.tagData(), reportName: ReportNameExtension.name(reportName) });
  if (params !== undefined && params !== null) await navigator.push(route(RouteName.TagData), { params, reportName });
}

export function GridStockTakingDashboard() {
  const navigator = useNavigator();
  return <DashboardGrid items={STOCK_TAKING_TILES} imageWidth={30} onTap={(item) => void getGridViewSelectedItem(navigator, item)} />;
}
