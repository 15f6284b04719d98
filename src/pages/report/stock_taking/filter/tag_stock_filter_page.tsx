import { TagStockParams } from '../../../../data/model/tag_stock_params';
import type { PageProps } from '../../../../route/page_props';
import { argOfType } from '../../../../route/route_args';
import { StockTakingFilterStrings as S } from '../../../../res/stock_taking_filter_strings';
import { OlderStockFilterView } from './older_stock_filter_view';

/** The older stock-taking result filter page; the options it reads stay with the page. */
export function TagStockFilterPage({ params }: { params: TagStockParams }) {
  return (
    <OlderStockFilterView params={params} title={S.titlePrefix + S.tagStockReport} kind={{ writeOptions: false, writeSerialName: true }} testId="tag-stock-filter-page" />
  );
}

/** The route's bare `TagStockParams`; anything else is a page error. */
export function TagStockFilterRoute({ args }: PageProps) {
  return <TagStockFilterPage params={argOfType('/TagStockFilter', args, TagStockParams)} />;
}
