/*
 * Draws one result row from its props alone and hands a tap on the link back to the caller with
 * that row. Being memoized, it is skipped while number, row and onOpen keep their identity, so a
 * row changed in place does not redraw it.
 */
import { memo } from 'react';
import type { TagStock } from '../../../data/model/tag_stock';
import { ReportRow } from '../../../custom_view/report_row';
import { NumberText } from '../../../custom_view/number_text';
import { toPersianDigits } from '../../../utils/digits';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';

/** One stock-taking result row: the merchandise, the sheet number and the final amount, and the link to every figure. */
export const TagStockItem = memo(function TagStockItem({ number, row, onOpen }: { number: number; row: TagStock; onOpen: (row: TagStock) => void }) {
  // The block display gives the span the full width to centre in. Without as const, textAlign
  // would widen to string, which the style prop does not accept.
  const centred = { display: 'block', textAlign: 'center' } as const;
  return (
    <ReportRow
      rowNumber={number}
      title={toPersianDigits(row.merchName)}
      labelColumn={[2, 3]}
      lines={[
        { text: toPersianDigits(row.merchCode) },
        { label: S.sheetNumberCard, value: <span style={centred}>{toPersianDigits(String(row.tNo))}</span> },
        { label: S.finalAmount, value: <span style={centred}><NumberText value={row.finalAmount} testId="tag-stock-final" /></span> },
      ]}
      link={{ text: S.moreInfo, onTap: () => onOpen(row), testId: 'tag-stock-more' }}
      testId="tag-stock-item"
    />
  );
});
