import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { format } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale';
import { calendarDateOf, parseCalendarDate, toLocalDate, type CalendarDate } from '../../../utils/calendar_date';
import { toPersianDigits } from '../../../utils/digits';
import { ReportStrings } from '../../../res/report_strings';

interface Props {
  open: boolean;
  /** "yyyy-MM-dd" bounds; the first is also the day shown at opening. */
  firstDate: string | undefined;
  lastDate: string | undefined;
  /** The picked day, or nothing when cancelled. */
  onClose: (day: CalendarDate | undefined) => void;
}

function bound(text: string | undefined): Date | undefined {
  const day = text === undefined ? undefined : parseCalendarDate(text);
  return day ? toLocalDate(day) : undefined;
}

/** The Jalali long form: weekday, day, month name and year, in Persian digits. */
export function jalaliLongForm(day: CalendarDate): string {
  return toPersianDigits(format(toLocalDate(day), 'EEEE d MMMM yyyy', { locale: faIR }));
}

/** A Jalali date picker bounded by two Gregorian days. */
export function JalaliDateDialog({ open, firstDate, lastDate, onClose }: Props) {
  const minDate = bound(firstDate);
  const maxDate = bound(lastDate);
  const [value, setValue] = useState<Date | null>(minDate ?? null);
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} dir="rtl" data-testid="date-dialog">
      <LocalizationProvider dateAdapter={AdapterDateFnsJalali} adapterLocale={faIR}>
        <DateCalendar
          value={value}
          onChange={(next: Date | null) => setValue(next)}
          minDate={minDate}
          maxDate={maxDate}
          referenceDate={minDate}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => onClose(undefined)} data-testid="date-cancel">
          {ReportStrings.cancel}
        </Button>
        <Button
          sx={{ minHeight: 48 }}
          disabled={value === null}
          onClick={() => onClose(value === null ? undefined : calendarDateOf(value))}
          data-testid="date-confirm"
        >
          {ReportStrings.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
