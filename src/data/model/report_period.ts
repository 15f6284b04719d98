import { InitializeInfo } from '../static/initialize_info';
import { Timing } from '../../utils/timing';

/** The default report period: the fiscal period's start, and its end capped at today. */
export function defaultReportPeriod(): { sDate: string; eDate: string } {
  const sDate = InitializeInfo.fpSDate;
  const fpEDate = InitializeInfo.fpEDate;
  // Report pages open only after sign-in, which sets both dates.
  if (sDate === undefined || fpEDate === undefined) throw new Error('No fiscal period is signed in');
  return { sDate, eDate: Timing.getEndDate(fpEDate) };
}
