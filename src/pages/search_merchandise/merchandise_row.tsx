/*
 * Maps a merchandise to the shared ReportRow, leaving layout and tap handling to it.
 */
import { ReportRow } from '../../custom_view/report_row';
import type { Merchandise } from '../../data/model/merchandise';
import { toPersianDigits } from '../../utils/digits';
import { ReportStrings } from '../../res/report_strings';

/** One merchandise of the picker: its number, name, code, unit and description, all in Persian digits. */
export function MerchandiseRow({ merchandise, index, onTap }: { merchandise: Merchandise; index: number; onTap: () => void }) {
  // Digits are converted after the label is joined on, so one call covers the label and the value.
  // The index starts at 0, hence the added 1.
  return (
    <ReportRow
      testId="merchandise-row"
      titleTestId="merchandise-name"
      rowNumber={index + 1}
      title={toPersianDigits(merchandise.name)}
      lines={[
        { text: toPersianDigits(merchandise.code) },
        { text: toPersianDigits(ReportStrings.unit + merchandise.unitName) },
        { text: toPersianDigits(ReportStrings.description + merchandise.mDesc) },
      ]}
      onTap={onTap}
    />
  );
}
