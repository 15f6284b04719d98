import { memo, Suspense, useEffect, useState } from 'react';
import { whenIdle } from '../../../core/ui/when_idle';
import { lazyView } from '../../../core/ui/lazy_view';
import { Converter } from '../../../utils/converter';
import { jalaliFullDate } from '../../../utils/jalali_date';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';
import { FieldBox } from './field_box';

export interface DateFieldProps {
  label: string;
  /** "yyyy-MM-dd", shown as the Jalali full date. */
  date: string;
  /** The picker's first and last selectable days, "yyyy-MM-dd". */
  firstDate: string | undefined;
  lastDate: string | undefined;
  /** A picked day as "yyyy-MM-dd"; a cancelled picker calls nothing. */
  onPicked: (date: string) => void;
  testId: string;
}

// The calendar's widgets stay out of the filter pages' first drawing: they load once the page is idle, or with a first opening before that.
const picker = lazyView(() => import('../filter_builder/jalali_date_dialog').then((m) => m.JalaliDateDialog));

/** One date box; a tap opens the Jalali picker on the shown day, bounded by the two days given. */
export const DateField = memo(function DateField({ label, date, firstDate, lastDate, onPicked, testId }: DateFieldProps) {
  // The picker's view is taken once per opening: turning from the stand-in to the view itself would draw it anew.
  const [Picker, setPicker] = useState<ReturnType<typeof picker.current> | null>(null);
  useEffect(() => whenIdle(() => void picker.preload()), []);
  return (
    <>
      <FieldBox label={label} text={jalaliFullDate(date)} end="date" onTap={() => setPicker(() => picker.current())} testId={testId} />
      {Picker && (
        <Suspense fallback={null}>
          <Picker
            open
            withEntry
            firstDate={firstDate}
            lastDate={lastDate}
            initialDate={date}
            onClose={(day) => {
              setPicker(null);
              if (day) onPicked(Converter.dateTime2String(day));
            }}
          />
        </Suspense>
      )}
    </>
  );
});

export interface DateRangeFieldsProps {
  sDate: string;
  eDate: string;
  /** The fiscal period's first and last day: the outer bounds of the two pickers. */
  periodStart: string | undefined;
  periodEnd: string | undefined;
  onChange: (sDate: string, eDate: string) => void;
  /** The pages' own labels; "تاریخ ابتدا" and "تاریخ انتها" by default. */
  startLabel?: string;
  endLabel?: string;
}

/** The start and end boxes: the start is never picked after the end, nor the end before the start. */
export function DateRangeFields({ sDate, eDate, periodStart, periodEnd, onChange, startLabel = F.startDate, endLabel = F.endDate }: DateRangeFieldsProps) {
  return (
    <>
      <DateField label={startLabel} date={sDate} firstDate={periodStart} lastDate={eDate} onPicked={(d) => onChange(d, eDate)} testId="start-date" />
      <DateField label={endLabel} date={eDate} firstDate={sDate} lastDate={periodEnd} onPicked={(d) => onChange(sDate, d)} testId="end-date" />
    </>
  );
}
