import type { ReactElement } from 'react';
import type { TagDataParams } from '../../../data/model/tag_data_params';
import type { TagStockParams } from '../../../data/model/tag_stock_params';
import { TagDataStockFilterPage } from '../tag_data_stock_filter/tag_data_stock_filter_page';

/** The filter page both stock-taking reports open from their filter button, over a copy of their record. */
export function stockTakingFilterPage(params: TagDataParams | TagStockParams, reportName: string): ReactElement {
  return <TagDataStockFilterPage params={params} reportName={reportName} />;
}
