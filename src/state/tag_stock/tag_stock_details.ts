import type { TagStock } from '../../data/model/tag_stock';

/** A detail pair's value: the sheet number as text, the figures as reals. */
export type TagStockDetailValue = string | number;

const labels = {
  book: ['موجودی کارت انبار', 'موجودی فرعی اول', 'موجودی فرعی دوم'],
  count1: ['شمارش اول', 'مقدار فرعی اول شمارش اول', 'مقدار فرعی دوم شمارش اول'],
  count2: ['شمارش دوم', 'مقدار فرعی اول شمارش دوم', 'مقدار فرعی دوم شمارش دوم'],
  count3: ['شمارش سوم', 'مقدار فرعی اول شمارش سوم', 'مقدار فرعی دوم شمارش سوم'],
  extra: ['اضافی (کسری)', 'اضافی (کسری) فرعی اول', 'اضافی (کسری) فرعی دوم'],
} as const;

/**
 * The ten pairs of a result row's detail page, labelled by the quantity the report was asked for
 * (0 main, 1 first auxiliary, any other the second). With `hiddenInventory` the book stock and the
 * difference show the refusal text instead of their figures.
 */
export function tagStockDetails(row: TagStock, amountType: number, hiddenInventory: boolean, hiddenText: string): Map<string, TagStockDetailValue> {
  const k = amountType === 0 ? 0 : amountType === 1 ? 1 : 2;
  const pick = (main: number, aux1: number, aux2: number) => [main, aux1, aux2][k];
  return new Map<string, TagStockDetailValue>([
    ['شماره برگه شمارش', String(row.tNo)],
    ['کد کالا', row.merchCode],
    ['نام کالا', row.merchName],
    ['واحد شمارش', row.unitName],
    [labels.book[k], hiddenInventory ? hiddenText : row.inventory],
    [labels.count1[k], pick(row.amount1, row.amount1Aux1, row.amount1Aux2)],
    [labels.count2[k], pick(row.amount2, row.amount2Aux1, row.amount2Aux2)],
    [labels.count3[k], pick(row.amount3, row.amount3Aux1, row.amount3Aux2)],
    [labels.extra[k], hiddenInventory ? hiddenText : row.extraAmount],
    ['مقدار نهایی', row.finalAmount],
  ]);
}
