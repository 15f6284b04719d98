import { ReportRow, type ReportLine, type ReportRowShape } from '../../../custom_view/report_row';
import { AccentChip, CHIP_HEIGHT } from '../../../custom_view/accent_chip';
import { NumberText } from '../../../custom_view/number_text';
import { pushPage } from '../../../core/ui/page_route';
import { useNavigator } from '../../../route/navigator_context';
import type { MerchInventory } from '../../../data/model/merch_inventory';
import type { MerchInventoryParams } from '../../../data/model/merch_inventory_params';
import { toPersianDigits } from '../../../utils/digits';
import { InventoryStrings as S } from '../../../res/inventory_strings';
import { integer, MoreInfoPage, type MoreInfoValue } from '../more_info_page';
import { MerchInStockPage } from './merch_in_stock_page';

const amountLabel = (params: MerchInventoryParams) => (params.isLogicalInventory ? S.realAmount : S.amount);

/** The detail pairs of an inventory row, in the order the detail page shows them. */
export function merchInventoryDetails(item: MerchInventory, params: MerchInventoryParams): Map<string, MoreInfoValue> {
  const details = new Map<string, MoreInfoValue>([
    [S.merchName, item.name],
    [S.merchCode, item.code],
    [S.merchUnit, item.unitName],
    [S.stock, item.stockName],
    [S.cabinet, item.cabinetName],
    [amountLabel(params), item.amount],
  ]);
  if (params.isLogicalInventory) details.set(S.logicalAmount, item.logicalAmount);
  if (params.isVal !== true) {
    details.set(S.unitPrice, item.unitPrice);
    details.set(S.totalPrice, item.totalPrice);
  }
  details.set(S.amount1, item.amount1);
  details.set(S.amount2, item.amount2);
  details.set(S.barcode, item.barcode);
  details.set(S.desc, item.desc);
  details.set(S.partNo, item.partNo);
  details.set(S.specNo, item.specNo);
  details.set(S.model, item.model);
  details.set(S.exType, item.exType);
  details.set(S.sysId, integer(item.sysId));
  return details;
}

/** The card lines of an inventory row: the amount, then the lines the record's flags and the row ask for. */
export function merchInventoryLines(item: MerchInventory, params: MerchInventoryParams): ReportLine[] {
  const lines: ReportLine[] = [
    { text: toPersianDigits(item.code) },
    { label: amountLabel(params), value: <NumberText value={item.amount} /> },
  ];
  if (params.isLogicalInventory) lines.push({ label: S.logicalAmount, value: <NumberText value={item.logicalAmount} />, gapBefore: true });
  if (params.isDividedStock) lines.push({ label: S.stockNameLine, value: toPersianDigits(item.stockName), gapBefore: true });
  if (item.cabinetId !== 0) lines.push({ label: S.cabinetNameLine, value: toPersianDigits(item.cabinetName), gapBefore: true });
  return lines;
}

/** An inventory card's shape: the record's flags and the row's shelf decide which lines it has under the title. */
export function merchInventoryRowShape(item: MerchInventory, params: MerchInventoryParams): ReportRowShape {
  const lines = merchInventoryLines(item, params);
  return { lines: lines.length, gaps: lines.filter((line) => line.gapBefore).length, link: true, trailingHeight: CHIP_HEIGHT };
}

const OPENING_STOCK_CHIP = <AccentChip text={S.openingStock} />;

export interface MerchInventoryItemProps {
  readonly rowNumber: number;
  readonly item: MerchInventory;
  readonly params: MerchInventoryParams;
  /** The card's whole height from `merchInventoryRowShape`; the name ends in an ellipsis where it would wrap. */
  readonly height?: number;
}

/** An inventory row: a tap opens its stock in every store room, the link only its details. */
export function MerchInventoryItem({ rowNumber, item, params, height }: MerchInventoryItemProps) {
  const navigator = useNavigator();
  return (
    <ReportRow
      rowNumber={rowNumber}
      title={toPersianDigits(item.name)}
      trailing={OPENING_STOCK_CHIP}
      lines={merchInventoryLines(item, params)}
      labelColumn={96}
      onTap={() => void pushPage(navigator, () => <MerchInStockPage merchCode={item.code} merchName={item.name} />)}
      link={{
        text: S.moreInfo,
        onTap: () => {
          const details = merchInventoryDetails(item, params);
          void pushPage(navigator, () => <MoreInfoPage details={details} title={S.merchDetails} />);
        },
      }}
      testId="merch-inventory-item"
      height={height}
    />
  );
}
