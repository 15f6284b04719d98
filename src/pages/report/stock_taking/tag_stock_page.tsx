/*
 * Shows the stock-taking result for one record, with the shared BaseReport doing the listing and
 * TagStockCubit the loading. useReportParams ties the two together: it holds the current record
 * and calls back to load a page of it. The filter button and a tapped row both ask paramsGetter
 * for that record, so they follow the latest filter and not the record the page was opened with.
 */
import { useRef, useState } from 'react';
import { sl } from '../../../injection';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { pushPage } from '../../../core/ui/page_route';
import { useNavigator } from '../../../route/navigator_context';
import type { PageProps } from '../../../route/page_props';
import { argOfType } from '../../../route/route_args';
import { RouteName, RouteNameExtension } from '../../../route/route_name';
import { TagStockParams } from '../../../data/model/tag_stock_params';
import type { TagStock } from '../../../data/model/tag_stock';
import { ReportInfo } from '../../../data/model/report_info';
import { AccessRight } from '../../../enums/access_right';
import { TagStockCubit } from '../../../state/tag_stock/tag_stock_cubit';
import { tagStockDetails } from '../../../state/tag_stock/tag_stock_details';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';
import { BaseReport } from '../base/base_report';
import { useReportParams } from '../base/use_report_params';
import { MoreInfoPage } from '../more_info_page';
import { TagStockItem } from './tag_stock_item';
import { filterPageElement, TAG_STOCK_ENTRY } from '../../report_entries';

const ROUTE = RouteNameExtension.name(RouteName.TagStock);

/** The stock-taking result, page by page, each row opening all its figures labelled by the record's quantity. */
export function TagStockPage({ params }: { params: TagStockParams }) {
  const navigator = useNavigator();
  // State keeps the record of the first render; a different params prop on a later render is
  // ignored.
  const [opened] = useState(params);
  const cubit = useOwnedCubit(() => sl.get(TagStockCubit));
  // A ref and not state: the text is needed only when a row is tapped, so storing it redraws
  // nothing.
  const accessRight = useRef<string | undefined>(undefined);
  const slots = useReportParams(cubit, () => opened, (record, page, filter) => {
    record.filter = filter;
    cubit.loadTagStock(record, page);
  }, { initial: opened });

  const openRow = (row: TagStock) => {
    const record = slots.paramsGetter();
    // The right is a restriction: holding it makes the details show S.hiddenInventory in place of
    // the withheld figures.
    const hidden = accessRight.current !== undefined && ReportInfo.isGranted(accessRight.current, AccessRight.HIDE_INVENTORY);
    const details = tagStockDetails(row, record.amountType, hidden, S.hiddenInventory);
    void pushPage(navigator, () => <MoreInfoPage title={S.resultDetailsTitle} details={details} />);
  };

  // The filter page edits its record in place, so it is given a clone. Row indexes start at 0,
  // hence the added 1.
  return (
    <BaseReport<TagStock, TagStockParams>
      {...slots}
      itemBuilder={(row, index) => <TagStockItem number={index + 1} row={row} onOpen={openRow} />}
      filterPageBuilder={() => filterPageElement(TAG_STOCK_ENTRY, TagStockParams.clone(slots.paramsGetter()))}
      title={S.resultTitle}
      readAccess={(text) => {
        accessRight.current = text;
      }}
      estimateRowHeight={150}
    />
  );
}

/** The route's argument: a bare `TagStockParams`. */
export function TagStockRoute({ args }: PageProps) {
  return <TagStockPage params={argOfType(ROUTE, args, TagStockParams)} />;
}
