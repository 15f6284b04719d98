/*
 * Turns one merchandise record into a report card and, when its link is tapped, into a page of
 * label and value pairs. The params record steers both views: isDividedAmount decides whether the
 * inventory appears at all, and the two kind flags choose its label. Card and detail page take
 * that label from the same function, so they cannot disagree.
 */
import { ReportRow, type ReportLine } from '../../../custom_view/report_row';
import { NumberText } from '../../../custom_view/number_text';
import { pushPage } from '../../../core/ui/page_route';
import { useNavigator } from '../../../route/navigator_context';
import type { NonFlowMerch } from '../../../data/model/non_flow_merch';
import type { NonFlowMerchParams } from '../../../data/model/non_flow_merch_params';
import { Converter } from '../../../utils/converter';
import { toPersianDigits } from '../../../utils/digits';
import { InventoryStrings as S } from '../../../res/inventory_strings';
import { MoreInfoPage, type MoreInfoValue } from '../more_info_page';

/** The inventory line's label: money before quantity before the plain one. */
export function nonFlowInventoryLabel(params: NonFlowMerchParams): string {
  // Order matters if both flags are set: money is tested first and wins.
  if (params.isDividedRialInv) return S.rialInventory;
  if (params.isDividedAmountInv) return S.amountInventory;
  return S.inventory;
}

/** The detail pairs, every value a text; the inventory only when the record asks for it. */
export function nonFlowMerchDetails(item: NonFlowMerch, params: NonFlowMerchParams): Map<string, MoreInfoValue> {
  // The detail page shows the pairs in the order they are inserted here. Labels are the keys, so
  // two equal labels would merge into one row.
  const details = new Map<string, MoreInfoValue>([
    [S.merchName, item.name],
    [S.merchCode, item.code],
    [S.barcode, item.barcode],
    [S.merchUnit, item.unitName],
    [S.partNo, item.partNo],
    [S.specNo, item.specNo],
  ]);
  // Formatted to a string here, so the detail page treats it as text and shows it right to left; a
  // bare number would be shown left to right.
  if (params.isDividedAmount) details.set(nonFlowInventoryLabel(params), Converter.numberFormat(item.amount));
  return details;
}

/**
 * The code line is always there; the inventory line follows it only when the record asks for an
 * amount.
 */
export function nonFlowMerchLines(item: NonFlowMerch, params: NonFlowMerchParams): ReportLine[] {
  const lines: ReportLine[] = [{ text: toPersianDigits(item.code) }];
  if (params.isDividedAmount) lines.push({ label: nonFlowInventoryLabel(params), value: <NumberText value={item.amount} /> });
  return lines;
}

export interface NonFlowMerchItemProps {
  /**
   * Counts from one; the page passes the list index plus one.
   */
  readonly rowNumber: number;
  readonly item: NonFlowMerch;
  readonly params: NonFlowMerchParams;
}

/** A merchandise without an operation of the chosen kind; only its link does anything. */
export function NonFlowMerchItem({ rowNumber, item, params }: NonFlowMerchItemProps) {
  const navigator = useNavigator();
  return (
    <ReportRow
      rowNumber={rowNumber}
      title={toPersianDigits(item.name)}
      lines={nonFlowMerchLines(item, params)}
      labelColumn={[3, 5]}
      link={{
        text: S.moreInfo,
        // The details are built at the tap, before the page is pushed, so the opened page keeps
        // one fixed map however often it redraws.
        onTap: () => {
          const details = nonFlowMerchDetails(item, params);
          void pushPage(navigator, () => <MoreInfoPage details={details} title={S.merchDetails} />);
        },
      }}
      testId="non-flow-merch-item"
    />
  );
}
