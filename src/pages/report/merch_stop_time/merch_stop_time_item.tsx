/*
 * Turns a stop-time row and the report's record into a card and, through its link, a detail page.
 * Two plain functions do the choosing: one builds the card's short lines, the other the full
 * detail pairs, and both read the record's breakdown flags. The component only puts their results
 * into the shared row and page.
 */
import { ReportRow, type ReportLine } from '../../../custom_view/report_row';
import { NumberText } from '../../../custom_view/number_text';
import { pushPage } from '../../../core/ui/page_route';
import { useNavigator } from '../../../route/navigator_context';
import type { MerchStopTime } from '../../../data/model/merch_stop_time';
import type { MerchStopTimeParams } from '../../../data/model/merch_stop_time_params';
import { toPersianDigits } from '../../../utils/digits';
import { persianPlainDecimal } from '../../../utils/plain_decimal';
import { InventoryStrings as S } from '../../../res/inventory_strings';
import { MoreInfoPage, type MoreInfoValue } from '../more_info_page';

/**
 * Null becomes empty text before the digits are converted.
 */
const persian = (text: string | null) => toPersianDigits(text ?? '');
/** A shelf or store-room inventory: its plain decimal text, kept left to right. */
const plain = (value: number) => <bdi dir="ltr">{persianPlainDecimal(value)}</bdi>;

/** The detail pairs of a stop-time row; a name or serial the row lacks is empty. */
export function merchStopTimeDetails(item: MerchStopTime, params: MerchStopTimeParams): Map<string, MoreInfoValue> {
  // The detail page shows its rows in the map's insertion order, so the order of the `set` calls
  // below is the order on screen.
  const details = new Map<string, MoreInfoValue>([
    [S.merchName, item.name],
    [S.merchCode, item.code],
    [S.unit, item.unitName],
  ]);
  if (params.isDividedStock) details.set(S.stock, item.stockName ?? '');
  if (params.isDividedCabinet) details.set(S.cabinet, item.cabinetName ?? '');
  // Here the serials depend on their own flag alone; the card shows them only inside a breakdown.
  if (params.isSerial12) {
    details.set(S.serial1, item.serial1 ?? '');
    details.set(S.serial2, item.serial2 ?? '');
  }
  if (params.isDividedCabinet) details.set(S.cabinetInv, item.cabinetInv);
  if (params.isDividedStock) details.set(S.stockInv, item.stockInv);
  // Numbers go in raw, since the detail page formats them itself.
  details.set(S.totalInv, item.totalInv);
  details.set(S.dayAmount, item.dayAmount);
  details.set(S.stopTime, item.stopTime);
  return details;
}

/** The card lines: the code, the breakdown by store room or shelf when asked for, then the totals. */
export function merchStopTimeLines(item: MerchStopTime, params: MerchStopTimeParams): ReportLine[] {
  const lines: ReportLine[] = [{ text: persian(item.code) }];
  // Decides the card's length. With no flag set there are 4 lines: the code and three totals. With
  // the store-room flag alone there are 6, and with all three flags 10.
  const breakdown = params.isDividedStock || params.isDividedCabinet;
  if (breakdown) {
    lines.push({ label: S.stock, value: persian(item.stockName) });
    if (params.isDividedCabinet) lines.push({ label: S.cabinet, value: persian(item.cabinetName) });
    if (params.isSerial12) {
      // Serials keep their digits as stored, unlike the names and the code.
      lines.push({ label: S.serial1, value: item.serial1 ?? '' });
      lines.push({ label: S.serial2, value: item.serial2 ?? '' });
    }
    if (params.isDividedCabinet) lines.push({ label: S.cabinetInv, value: plain(item.cabinetInv) });
    lines.push({ label: S.stockInv, value: plain(item.stockInv) });
  }
  // The gap is wanted only where this line follows the code directly, with no breakdown between
  // them.
  lines.push({ label: S.totalInv, value: <NumberText value={item.totalInv} />, gapBefore: !breakdown });
  lines.push({ label: S.dayAmount, value: <NumberText value={item.dayAmount} /> });
  lines.push({ label: S.stopTime, value: <NumberText value={item.stopTime} /> });
  return lines;
}

export interface MerchStopTimeItemProps {
  readonly rowNumber: number;
  readonly item: MerchStopTime;
  readonly params: MerchStopTimeParams;
}

/** A stop-time row: how long the merchandise has lain unmoved; only its link does anything. */
export function MerchStopTimeItem({ rowNumber, item, params }: MerchStopTimeItemProps) {
  const navigator = useNavigator();
  return (
    <ReportRow
      rowNumber={rowNumber}
      title={toPersianDigits(item.name)}
      lines={merchStopTimeLines(item, params)}
      labelColumn={[3, 5]}
      link={{
        text: S.moreInfo,
        // The details are built on the tap, not on every draw of the row. `void` marks the promise
        // as deliberately not awaited.
        onTap: () => {
          const details = merchStopTimeDetails(item, params);
          void pushPage(navigator, () => <MoreInfoPage details={details} title={S.merchDetails} />);
        },
      }}
      testId="merch-stop-time-item"
    />
  );
}
