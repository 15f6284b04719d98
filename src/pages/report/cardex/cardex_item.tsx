import { useTheme, type Theme } from '@mui/material/styles';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { ReportRow, type ReportRowShape } from '../../../custom_view/report_row';
import { figure, FigureTable, figureTableHeight, type FigureTableProps } from '../../../custom_view/figure_table';
import type { Cardex } from '../../../data/model/cardex';
import type { CardexParams } from '../../../data/model/cardex_params';
import { ledgerDate } from '../../../utils/ledger_date';
import { InventoryStrings as S } from '../../../res/inventory_strings';

const n = figure;

/** The figures of a ledger line: quantity and money, quantity only, or quantity with the auxiliary amounts. */
export function cardexFigures(item: Cardex, params: Pick<CardexParams, 'isVal' | 'isShowAuxAmount12'>): FigureTableProps {
  if (!params.isVal) {
    return {
      columns: [2, 5, 3, 5],
      header: ['', S.count, S.lineUnitPrice, S.linePrice],
      rows: [
        { cells: [S.flowInput, n(item.iAmount), n(item.iUnitPrice), n(item.iPrice)], shaded: true },
        { cells: [S.flowOutput, n(item.oAmount), n(item.oUnitPrice), n(item.oPrice)] },
        { cells: [S.ledgerBalance, n(item.mAmount), n(item.mUnitPrice), n(item.mPrice)], shaded: true },
      ],
    };
  }
  if (!params.isShowAuxAmount12) {
    return {
      columns: [1, 1, 1],
      header: [S.flowInput, S.flowOutput, S.ledgerBalance],
      rows: [{ cells: [n(item.iAmount), n(item.oAmount), n(item.mAmount)] }],
      greyDivider: true,
      labelled: false,
    };
  }
  return {
    columns: [2, 5, 3, 5],
    header: ['', S.count, S.amount1, S.amount2],
    rows: [
      { cells: [S.flowInput, n(item.iAmount), n(item.iAmount1), n(item.iAmount2)] },
      { cells: [S.flowOutput, n(item.oAmount), n(item.oAmount1), n(item.oAmount2)] },
      { cells: [S.ledgerBalance, n(item.mAmount), n(item.mAmount1), n(item.mAmount2)] },
    ],
    greyDivider: true,
  };
}

const RULE_MARGIN = 4;
// MUI's divider, drawn as a plain rule with a class made once per theme.
const useRuleClass = cachedClasses<Theme, string>((theme, add) =>
  add({ margin: `${RULE_MARGIN}px 0`, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: theme.palette.divider, borderBottomWidth: 1 }),
);

/** A ledger card's shape follows the record: its table has one figure row or three; the description has one line. */
export function cardexRowShape(theme: Theme, params: Pick<CardexParams, 'isVal' | 'isShowAuxAmount12'>): ReportRowShape {
  const tableRows = params.isVal && !params.isShowAuxAmount12 ? 1 : 3;
  return { lines: 2, gaps: 1, blockHeight: figureTableHeight(theme, tableRows) + 2 * RULE_MARGIN + 1 };
}

export interface CardexItemProps {
  readonly rowNumber: number;
  readonly item: Cardex;
  readonly params: CardexParams;
  /** The card's whole height from `cardexRowShape`; the description ends in an ellipsis where it would wrap. */
  readonly height?: number;
}

/** One document of the ledger: its date, what came in and went out, the balance after it, its description and number. */
export function CardexItem({ rowNumber, item, params, height }: CardexItemProps) {
  const rule = useRuleClass(useTheme());
  return (
    <ReportRow
      rowNumber={rowNumber}
      title={
        <>
          {S.dateColon} <bdi dir="ltr" data-testid="cardex-date">{ledgerDate(item.roDate)}</bdi>
        </>
      }
      lines={[
        { block: <FigureTable {...cardexFigures(item, params)} testId="cardex-figures" /> },
        { text: <hr className={rule} /> },
        { label: S.descColon, value: item.roDesc, gapBefore: true },
        { label: S.numberColon, value: <bdi dir="ltr" data-testid="cardex-number">{String(item.roNo)}</bdi> },
      ]}
      labelColumn={52}
      testId="cardex-item"
      height={height}
    />
  );
}
