/*
 * Names the fields of the sign-in records that sessionOfLogin and placeOf copy into a Session.
 */
import type { CalendarDate } from '../../utils/calendar_date';

/** What `InitializeInfo.setLoginValue` needs of the sign-in records. */
export interface WorkSpaceLike {
  readonly id: number;
  readonly name: string;
}

export interface FiscalPeriodLike {
  readonly id: number;
  readonly name: string;
  /**
   * placeOf turns both dates into text with Converter.dateTime2String.
   */
  readonly startDate: CalendarDate;
  readonly endDate: CalendarDate;
}

export interface LoginInfoLike {
  readonly userToken: string;
  readonly groupId: number;
  readonly userId: number;
  readonly userRealName: string;
}
