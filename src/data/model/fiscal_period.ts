import * as v from 'valibot';
import { int, real, text } from '../../utils/json_schema';
import { parseCalendarDate, type CalendarDate } from '../../utils/calendar_date';

/** A server date text; only its "yyyy-MM-dd" calendar day is kept. */
const serverDate = v.pipe(
  v.string(),
  v.check((value) => parseCalendarDate(value) !== undefined, 'not a date'),
  v.transform((value) => parseCalendarDate(value) as CalendarDate),
);

const FiscalPeriodJson = v.object({
  Id: int,
  FPNo: int,
  Name: text,
  StartDate: serverDate,
  EndDate: serverDate,
  FPDesc: text,
  SType: int,
  LRes: int,
  DRes: real,
  TRes: text,
});

/** A fiscal period of a workspace. */
export interface FiscalPeriod {
  readonly id: number;
  readonly fpNo: number;
  readonly name: string;
  readonly startDate: CalendarDate;
  readonly endDate: CalendarDate;
  readonly fpDesc: string;
  readonly sType: number;
  readonly lRes: number;
  readonly dRes: number;
  readonly tRes: string;
}

/** Throws on a missing, null or mistyped key, or a date text without a valid day. */
export function readFiscalPeriod(json: unknown): FiscalPeriod {
  const o = v.parse(FiscalPeriodJson, json);
  return {
    id: o.Id,
    fpNo: o.FPNo,
    name: o.Name,
    startDate: o.StartDate,
    endDate: o.EndDate,
    fpDesc: o.FPDesc,
    sType: o.SType,
    lRes: o.LRes,
    dRes: o.DRes,
    tRes: o.TRes,
  };
}
