/*
 * Draws one stock entry of a merchandise as a report row with a few of its figures, and offers the
 * rest on a detail page. The link's tap turns the item into label and value pairs and pushes
 * `MoreInfoPage` with them.
 */
import { ReportRow, type ReportLine } from '../../../custom_view/report_row';
import { NumberText } from '../../../custom_view/number_text';
import { pushPage } from '../../../core/ui/page_route';
import { useNavigator } from '../../../route/navigator_context';
import type { MerchInStock } from '../../../data/model/merch_in_stock';
import { InventoryStrings as S } from '../../../res/inventory_strings';
import { MoreInfoPage, type MoreInfoValue } from '../more_info_page';

/** The detail pairs of one store room's stock of the merchandise. */
export function merchInStockDetails(item: MerchInStock): Map<string, MoreInfoValue> {
  // A `Map` iterates in insertion order, so the order here is the order a reader of the map gets.
  // The labels are the keys: two equal labels would leave one entry, holding the later value.
  return new Map<string, MoreInfoValue>([
    [S.stock, item.stockName],
    [S.cabinet, item.cabinetName],
    [S.initInventory, item.initInventory],
    [S.maxInventory, item.maxInventory],
    [S.minInventory, item.minInventory],
    [S.orderLimit, item.orderLimit],
    [S.orderAmount, item.orderAmount],
    [S.unitPrice, item.unitPrice],
    [S.desc, item.smDesc],
    [S.amount1, item.initAmount1],
    [S.amount2, item.initAmount2],
  ]);
}

export interface MerchInStockItemProps {
  readonly rowNumber: number;
  readonly merchName: string;
  readonly item: MerchInStock;
}

/** One store room (or shelf) holding the merchandise; only its link does anything. */
export function MerchInStockItem({ rowNumber, merchName, item }: MerchInStockItemProps) {
  const navigator = useNavigator();
  const lines: ReportLine[] = [
    { label: S.cabinetColon, value: item.cabinetName },
    { label: S.initInventoryColon, value: <NumberText value={item.initInventory} /> },
    { label: S.maxInventoryColon, value: <NumberText value={item.maxInventory} /> },
    { label: S.minInventoryColon, value: <NumberText value={item.minInventory} /> },
  ];
  return (
    <ReportRow
      rowNumber={rowNumber}
      title={`${S.stockColon} ${item.stockName}`}
      lines={lines}
      link={{
        text: S.moreInfo,
        strip: true,
        // The pairs are built once per tap, outside the page builder, so building the page again
        // reuses the same map.
        onTap: () => {
          const details = merchInStockDetails(item);
          void pushPage(navigator, () => <MoreInfoPage details={details} title={merchName} subtitle={S.inStockDetailSubtitle} />);
        },
      }}
      testId="merch-in-stock-item"
    />
  );
}
