import type { ReactElement } from 'react';
import type { TagDataParams } from '../../../data/model/tag_data_params';
import type { TagStockParams } from '../../../data/model/tag_stock_params';
import { UnknownView } from '../../../custom_view/unknown_view';

/** The filter page both stock-taking reports open from their filter button, over a copy of their record. */
export function stockTakingFilterPage(_params: TagDataParams | TagStockParams, _reportName: string): ReactElement {
  return <UnknownView />;
}
