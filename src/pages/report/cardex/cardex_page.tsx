import { sl } from '../../../injection';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { TotalsPanel, usePanelToggle, type PanelToggle } from '../../../custom_view/totals_panel';
import { CardexCubit } from '../../../state/cardex/cardex_cubit';
import type { Cardex } from '../../../data/model/cardex';
import { CardexParams } from '../../../data/model/cardex_params';
import { ReportName, ReportNameExtension } from '../../../enums/report_name';
import { RouteName, RouteNameExtension } from '../../../route/route_name';
import { argOfType } from '../../../route/route_args';
import type { PageProps } from '../../../route/page_props';
import { ledgerSumsTable } from '../../../utils/inventory_totals';
import { BaseReport } from '../base/base_report';
import { useReportParams } from '../base/use_report_params';
import { filterPageElement, STOCK_CARDEX_ENTRY } from '../../report_entries';
import { CardexItem, cardexRowShape } from './cardex_item';
import { useTheme } from '@mui/material/styles';
import { reportRowHeight } from '../../../custom_view/report_row';

function LedgerSums({ panel, rows, isVal }: { panel: PanelToggle; rows: readonly Cardex[]; isVal: boolean }) {
  useCubitState(panel.ui);
  return <TotalsPanel expanded={panel.expanded()} onToggle={panel.toggle} body={ledgerSumsTable(rows, isVal)} shares={[2, 3]} />;
}

/**
 * The item ledger of one merchandise, from a copy of the record it is opened with: the whole ledger in
 * one answer, with the sums of the lines on screen under it.
 */
export function CardexPage({ params }: { params: CardexParams }) {
  const cubit = useOwnedCubit(() => sl.get(CardexCubit));
  const panel = usePanelToggle();
  const theme = useTheme();
  // Read at every drawing: the record from the filter page may bring the other card shape.
  const rowHeight = () => reportRowHeight(theme, cardexRowShape(theme, slots.paramsGetter()));
  const slots = useReportParams(cubit, CardexParams.defaultValue, (p, page) => cubit.loadCardex(p, page), {
    initial: params.clone(),
    paged: false,
  });
  return (
    <BaseReport<Cardex, CardexParams>
      {...slots}
      onFilterChanged={(record, filter) => {
        slots.onFilterChanged(record, filter);
        panel.collapse();
      }}
      itemBuilder={(row, index) => <CardexItem rowNumber={index + 1} item={row} params={slots.paramsGetter()} height={rowHeight()} />}
      filterPageBuilder={() => filterPageElement(STOCK_CARDEX_ENTRY, slots.paramsGetter().clone())}
      // The record's equality sees the store room only by its list position, which a fallback to another room can leave unchanged.
      sameSearch={(answer, shown) => answer.equals(shown) && answer.stockId === shown.stockId}
      title={ReportNameExtension.name(ReportName.STOCK_CARDEX)}
      rowHeight={rowHeight}
      incIsVal
      footer={(rows) => <LedgerSums panel={panel} rows={rows} isVal={slots.paramsGetter().isVal} />}
    />
  );
}

/** "/Cardex": the ledger of the record given as the route's argument. */
export function CardexRoutePage({ args }: PageProps) {
  return <CardexPage params={argOfType(RouteNameExtension.name(RouteName.Cardex), args, CardexParams)} />;
}
