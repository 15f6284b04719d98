import { memo } from 'react';
import type { TagData } from '../../../data/model/tag_data';
import { ReportRow } from '../../../custom_view/report_row';
import { toPersianDigits } from '../../../utils/digits';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';

export interface TagDataItemProps {
  /** Position in the loaded list, from 1. */
  readonly number: number;
  readonly row: TagData;
  /** Opens the row's count-entry screen. */
  readonly onOpen: (row: TagData) => void;
}

/** One counting sheet: the merchandise, its code and the sheet number, and the link to its count entry. */
export const TagDataItem = memo(function TagDataItem({ number, row, onOpen }: TagDataItemProps) {
  return (
    <ReportRow
      rowNumber={number}
      title={toPersianDigits(row.merchName ?? '')}
      labelColumn={[3, 5]}
      lines={[
        { text: toPersianDigits(row.merchCode ?? ''), testId: 'tag-data-code' },
        {
          label: S.sheetNumberCard,
          value: (
            <bdi dir="ltr" style={{ display: 'block', textAlign: 'left' }}>
              {toPersianDigits(String(row.tNo))}
            </bdi>
          ),
        },
      ]}
      link={{ text: S.moreInfo, onTap: () => onOpen(row), testId: 'tag-data-more' }}
      testId="tag-data-item"
    />
  );
});
