import type { AppNavigator } from '../../route/app_navigator';
import { RouteNameExtension } from '../../route/route_name';
import type { ReportEntry } from '../report_entries';

/**
 * A tap on a report's tile: the report page at once, or first its filter page with the report's
 * default record, then the report with the record that page returns (nothing when it returns none).
 * Answers when the navigation it waits for has finished.
 */
export async function openReport(navigator: AppNavigator, entry: ReportEntry): Promise<void> {
  const route = RouteNameExtension.name(entry.route);
  const filter = entry.filter;
  if (!filter) {
    await navigator.push(route);
    return;
  }
  const defaults = await filter.defaultValue();
  const params = await navigator.push(RouteNameExtension.name(filter.route), filter.args(defaults, entry.reportName));
  if (params !== undefined && params !== null) await navigator.push(route, filter.reportArgs(params, entry.reportName));
}
