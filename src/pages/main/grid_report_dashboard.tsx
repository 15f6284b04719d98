/*
 * Shows the report tiles, built once when the module loads, and on a tap finds the entry with the
 * same reportName and passes it to openReport.
 */
import { useNavigator } from '../../route/navigator_context';
import type { AppNavigator } from '../../route/app_navigator';
import { DashboardGrid, tilesOf, type Items } from './dashboard_tile';
import { openReport } from './open_report';
import { REPORT_ENTRIES } from '../report_entries';

export const REPORT_TILES: readonly Items[] = tilesOf('reports');

/** Opens the tile's report as its entry says. */
export async function getGridViewSelectedItem(navigator: AppNavigator, item: Items): Promise<void> {
  const entry = REPORT_ENTRIES.find((e) => e.reportName === item.reportName);
  // A tile whose reportName matches no entry opens nothing and raises no error.
  if (entry) await openReport(navigator, entry);
}

export function GridReportDashboard() {
  const navigator = useNavigator();
  return <DashboardGrid items={REPORT_TILES} imageWidth={40} onTap={(item) => void getGridViewSelectedItem(navigator, item)} />;
}
