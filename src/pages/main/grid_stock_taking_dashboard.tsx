import { useNavigator } from '../../route/navigator_context';
import type { AppNavigator } from '../../route/app_navigator';
import { DashboardGrid, tilesOf, type Items } from './dashboard_tile';
import { openReport } from './open_report';
import { REPORT_ENTRIES } from '../report_entries';

export const STOCK_TAKING_TILES: readonly Items[] = tilesOf('stockTaking');

/** Opens the combined filter page, then the report with the record it returns; nothing when it returns none. */
export async function getGridViewSelectedItem(navigator: AppNavigator, item: Items): Promise<void> {
  const entry = REPORT_ENTRIES.find((e) => e.reportName === item.reportName);
  if (entry) await openReport(navigator, entry);
}

export function GridStockTakingDashboard() {
  const navigator = useNavigator();
  return <DashboardGrid items={STOCK_TAKING_TILES} imageWidth={30} onTap={(item) => void getGridViewSelectedItem(navigator, item)} />;
}
