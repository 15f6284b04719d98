import { defaultReportPeriod } from '../../data/model/report_period';

/** The dates a filter page opens with: the record's, or the default period's where the record's are empty. */
export function openingPeriod(sDate: string, eDate: string): { sDate: string; eDate: string } {
  const fallback = defaultReportPeriod();
  return { sDate: sDate === '' ? fallback.sDate : sDate, eDate: eDate === '' ? fallback.eDate : eDate };
}
