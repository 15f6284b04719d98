import { useRef } from 'react';
import { sl } from '../../../injection';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { TotalsPanel, usePanelToggle, type PanelToggle } from '../../../custom_view/totals_panel';
import { MerchBalReportCubit } from '../../../state/merch_bal/merch_bal_report_cubit';
import { MerchBalSingleCubit } from '../../../state/merch_bal/merch_bal_single_cubit';
import { totalsPanelOf } from '../../../state/merch_bal/totals_panel';
import type { MerchBal } from '../../../data/model/merch_bal';
import { MerchBalParams } from '../../../data/model/merch_bal_params';
import { Filter } from '../../../data/model/filter';
import { ReportName, ReportNameExtension } from '../../../enums/report_name';
import { BaseReport } from '../base/base_report';
import { useReportParams } from '../base/use_report_params';
import { filterPageElement, MERCH_BAL_ENTRY } from '../../report_entries';
import { MerchBalItem, merchBalRowShape } from './merch_bal_item';
import { useTheme } from '@mui/material/styles';
import { reportRowHeight } from '../../../custom_view/report_row';

function FlowTotals({ panel, totals, isVal }: { panel: PanelToggle; totals: MerchBalSingleCubit; isVal: () => boolean }) {
  useCubitState(panel.ui);
  const state = useCubitState(totals);
  const shown = totalsPanelOf(state, isVal());
  return <TotalsPanel expanded={panel.expanded()} onToggle={panel.toggle} body={shown.kind === 'loading' ? 'loading' : shown.table} shares={[2, 4]} />;
}

/** "/MerchBal": the flow of every merchandise over the period, with the report's totals under the list. */
export function MerchBalPage() {
  const cubit = useOwnedCubit(() => sl.get(MerchBalReportCubit));
  const totals = useOwnedCubit(() => sl.get(MerchBalSingleCubit));
  const panel = usePanelToggle();
  const theme = useTheme();
  // Every card of the list has the same height: the list places them without measuring any.
  const rowHeight = reportRowHeight(theme, merchBalRowShape(theme));
  // Whether the totals last asked for carried a column search: they then cover the search's rows only.
  const totalsSearched = useRef(false);
  const askTotals = (params: MerchBalParams) => {
    totalsSearched.current = !params.filter.equals(Filter.defaultValue());
    totals.calculateSumValues(params);
  };
  const slots = useReportParams(cubit, MerchBalParams.defaultValue, (params, page) => cubit.loadMerchBal(params, page), {
    alsoOnLoad: askTotals,
  });
  return (
    <BaseReport<MerchBal, MerchBalParams>
      {...slots}
      onFilterChanged={(record, filter) => {
        slots.onFilterChanged(record, filter);
        panel.collapse();
      }}
      // Back on the whole list, the totals of the whole list again.
      onSearchClosed={() => {
        slots.onSearchClosed();
        if (totalsSearched.current) askTotals(slots.paramsGetter());
      }}
      itemBuilder={(row, index) => <MerchBalItem rowNumber={index + 1} item={row} params={slots.paramsGetter()} height={rowHeight} />}
      filterPageBuilder={() => filterPageElement(MERCH_BAL_ENTRY, slots.paramsGetter().clone())}
      title={ReportNameExtension.name(ReportName.MERCH_BAL)}
      rowHeight={rowHeight}
      incIsVal
      footer={() => <FlowTotals panel={panel} totals={totals} isVal={() => slots.paramsGetter().isVal} />}
    />
  );
}
