import { TagDataParams } from '../../../../data/model/tag_data_params';
import type { PageProps } from '../../../../route/page_props';
import { mapArg, RouteArgumentError } from '../../../../route/route_args';
import { StockTakingFilterStrings as S } from '../../../../res/stock_taking_filter_strings';
import { OlderStockFilterView } from './older_stock_filter_view';

/** The older counting-sheet filter page; its search writes the serial's id but never its name. */
export function TagDataFilterPage({ params, reportName }: { params: TagDataParams; reportName: string }) {
  return (
    <OlderStockFilterView params={params} title={S.titlePrefix + reportName} kind={{ writeOptions: true, writeSerialName: false }} testId="tag-data-filter-page" />
  );
}

const ROUTE = '/TagDataFilter';

/** The route's map {"params": a counting-sheet record, "reportName": a text}; anything else is a page error. */
export function TagDataFilterRoute({ args }: PageProps) {
  const params = mapArg(ROUTE, args, 'params');
  const reportName = mapArg(ROUTE, args, 'reportName');
  if (!(params instanceof TagDataParams)) throw new RouteArgumentError(ROUTE, 'a TagDataParams under "params"');
  if (typeof reportName !== 'string') throw new RouteArgumentError(ROUTE, 'a text under "reportName"');
  return <TagDataFilterPage params={params} reportName={reportName} />;
}
