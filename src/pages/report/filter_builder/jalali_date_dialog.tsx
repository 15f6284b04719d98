import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarToday from '@mui/icons-material/CalendarToday';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { faIR as pickerTexts } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale';
import { calendarDateOf, compareCalendarDates, parseCalendarDate, toLocalDate, type CalendarDate } from '../../../utils/calendar_date';
import { toPersianDigits } from '../../../utils/digits';
import { clampDay, JALALI_ENTRY_MASK, jalaliEntryOf, maskJalaliEntry, parseJalaliEntry } from '../../../utils/jalali_date';
import { useOverlayBackHandler } from '../../../route/navigator_view';
import { ReportStrings } from '../../../res/report_strings';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';
import { PersianDigitsJalaliAdapter } from './persian_date_adapter';

interface Props {
  open: boolean;
  /** "yyyy-MM-dd" bounds; without `initialDate` the first is also the day shown at opening. */
  firstDate: string | undefined;
  lastDate: string | undefined;
  /** "yyyy-MM-dd": the day chosen at opening, kept inside the bounds. */
  initialDate?: string;
  /**
   * The filter pages' picker: the header "انتخاب تاریخ", "لغو" and "تایید", and a text mode "ورود تاریخ"
   * with the mask "##/##/####". Without it the dialog keeps the column search's own texts.
   */
  withEntry?: boolean;
  /** The picked day, or nothing when cancelled. */
  onClose: (day: CalendarDate | undefined) => void;
}

function day(text: string | undefined): CalendarDate | undefined {
  return text === undefined ? undefined : parseCalendarDate(text);
}

/** The Jalali long form: weekday, day, month name and year, in Persian digits. */
export function jalaliLongForm(day: CalendarDate): string {
  return toPersianDigits(format(toLocalDate(day), 'EEEE d MMMM yyyy', { locale: faIR }));
}

const PICKER_LABELS = pickerTexts.components.MuiLocalizationProvider.defaultProps.localeText;

/** The weekday row's letters (ش ی د س چ پ ج): the locale's short names are "1ش" to "5ش", whose first character is a digit. */
const weekdayLetter = (date: Date) => format(date, 'EEEEE', { locale: faIR });

const inside = (d: CalendarDate, first: CalendarDate | undefined, last: CalendarDate | undefined) =>
  (!first || compareCalendarDates(d, first) >= 0) && (!last || compareCalendarDates(d, last) <= 0);

/** A Jalali date picker bounded by two Gregorian days. */
export function JalaliDateDialog({ open, firstDate, lastDate, initialDate, withEntry = false, onClose }: Props) {
  const first = day(firstDate);
  // Bounds that cross (a period starting after today, whose default end is today) shrink to the first day.
  const given = day(lastDate);
  const last = first && given && compareCalendarDates(given, first) < 0 ? first : given;
  const initial = day(initialDate);
  const start = initial ? clampDay(initial, first, last) : first;
  const [value, setValue] = useState<Date | null>(start ? toLocalDate(start) : null);
  const [entryMode, setEntryMode] = useState(false);
  const [entry, setEntry] = useState('');
  useOverlayBackHandler(open, () => onClose(undefined));

  const entered = parseJalaliEntry(entry);
  const entryValid = entered !== undefined && inside(entered, first, last);
  const picked = entryMode ? (entryValid ? entered : undefined) : value === null ? undefined : calendarDateOf(value);

  const toggleMode = () => {
    if (!entryMode && value !== null) setEntry(jalaliEntryOf(calendarDateOf(value)));
    if (entryMode && entryValid) setValue(toLocalDate(entered));
    setEntryMode(!entryMode);
  };

  return (
    <Dialog open={open} onClose={() => onClose(undefined)} dir="rtl" data-testid="date-dialog">
      {withEntry && (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, gap: 1 }}>
          <Typography variant="subtitle1" sx={{ flex: 1 }} data-testid="date-title">
            {F.pickerTitle}
          </Typography>
          <IconButton onClick={toggleMode} sx={{ width: 48, height: 48 }} aria-label={entryMode ? F.pickerTitle : F.pickerEntry} data-testid="date-mode">
            {entryMode ? <CalendarToday /> : <EditOutlined />}
          </IconButton>
        </Box>
      )}
      {entryMode ? (
        <Box sx={{ px: 2, pt: 2, pb: 1, width: 296 }}>
          <TextField
            fullWidth
            autoFocus
            label={F.pickerEntry}
            placeholder={JALALI_ENTRY_MASK}
            value={toPersianDigits(entry)}
            error={entry.length === JALALI_ENTRY_MASK.length && !entryValid}
            onChange={(e) => setEntry(maskJalaliEntry(e.target.value))}
            slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr', 'data-testid': 'date-entry' } }}
          />
        </Box>
      ) : (
        <LocalizationProvider dateAdapter={PersianDigitsJalaliAdapter} adapterLocale={faIR} localeText={PICKER_LABELS}>
          <DateCalendar
            dayOfWeekFormatter={weekdayLetter}
            value={value}
            onChange={(next: Date | null) => setValue(next)}
            minDate={first ? toLocalDate(first) : undefined}
            maxDate={last ? toLocalDate(last) : undefined}
            referenceDate={start ? toLocalDate(start) : undefined}
          />
        </LocalizationProvider>
      )}
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => onClose(undefined)} data-testid="date-cancel">
          {withEntry ? F.pickerCancel : ReportStrings.cancel}
        </Button>
        <Button sx={{ minHeight: 48 }} disabled={picked === undefined} onClick={() => onClose(picked)} data-testid="date-confirm">
          {withEntry ? F.pickerConfirm : ReportStrings.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
