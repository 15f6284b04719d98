import { sl } from '../../../injection';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { MerchStopTimeCubit } from '../../../state/merch_stop_time/merch_stop_time_cubit';
import type { MerchStopTime } from '../../../data/model/merch_stop_time';
import { MerchStopTimeParams } from '../../../data/model/merch_stop_time_params';
import { ReportName, ReportNameExtension } from '../../../enums/report_name';
import { BaseReport } from '../base/base_report';
import { useReportParams } from '../base/use_report_params';
import { filterPageElement, MERCH_STOP_TIME_ENTRY } from '../../report_entries';
import { MerchStopTimeItem } from './merch_stop_time_item';

/** "/MerchStopTime": how long each merchandise has lain unmoved, from the default record on. */
export function MerchStopTimePage() {
  const cubit = useOwnedCubit(() => sl.get(MerchStopTimeCubit));
  const slots = useReportParams(cubit, MerchStopTimeParams.defaultValue, (params, page) => cubit.loadMerchStopTime(params, page));
  return (
    <BaseReport<MerchStopTime, MerchStopTimeParams>
      {...slots}
      itemBuilder={(row, index) => <MerchStopTimeItem rowNumber={index + 1} item={row} params={slots.paramsGetter()} />}
      filterPageBuilder={() => filterPageElement(MERCH_STOP_TIME_ENTRY, slots.paramsGetter().clone())}
      title={ReportNameExtension.name(ReportName.MERCH_STOP_TIME)}
      // About one card, so the first drawing makes no more rows than the screen shows.
      estimateRowHeight={170}
    />
  );
}
