import { useRef } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { sl } from '../../../injection';
import { useCubitListener, useOwnedCubit } from '../../../core/ui/use_cubit';
import { hideMessageBar, showMessageBar } from '../../../core/ui/message_bar';
import { openWaitDialog, type WaitDialogHandle } from '../../../core/ui/wait_dialog';
import { pushPage } from '../../../core/ui/page_route';
import { useNavigator } from '../../../route/navigator_context';
import { lineBox, ReportRow, type ReportRowShape } from '../../../custom_view/report_row';
import { AccentChip, CHIP_HEIGHT } from '../../../custom_view/accent_chip';
import { figure, FigureTable, figureTableHeight, type FigureTableProps } from '../../../custom_view/figure_table';
import { MerchBalCubit } from '../../../state/merch_bal/merch_bal_cubit';
import { ledgerJumpOf } from '../../../state/merch_bal/ledger_jump';
import type { MerchBal } from '../../../data/model/merch_bal';
import type { MerchBalParams } from '../../../data/model/merch_bal_params';
import { InventoryStrings as S } from '../../../res/inventory_strings';
import { CardexPage } from '../cardex/cardex_page';

/** Long enough to read a sentence. */
export const JUMP_FAILURE_BAR_MS = 4000;

const n = figure;

/** The figures of a flow row: quantity and money, or quantity only. */
export function merchBalFigures(item: MerchBal, isVal: boolean): FigureTableProps {
  if (isVal) {
    return {
      columns: [1, 3],
      header: ['', S.quantity],
      rows: [
        { cells: [S.flowFirst, n(item.firstValue)] },
        { cells: [S.flowInput, n(item.inputAmount)] },
        { cells: [S.flowOutput, n(item.outputAmount)] },
        { cells: [S.flowEnd, n(item.endValue)] },
      ],
    };
  }
  return {
    columns: [1, 2, 2],
    header: ['', S.quantity, S.money],
    rows: [
      { cells: [S.flowFirst, n(item.firstValue), n(item.firstPrice)], shaded: true },
      { cells: [S.flowInput, n(item.inputAmount), n(item.inputPrice)] },
      { cells: [S.flowOutput, n(item.outputAmount), n(item.outputPrice)], shaded: true },
      { cells: [S.flowEnd, n(item.endValue), n(item.endPrice)] },
    ],
  };
}

const useTitleClasses = cachedClasses<Theme, { name: string; code: string }>((theme, add) => ({
  name: add({ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }),
  code: add({ display: 'block', ...(theme.typography.body2 as CSSObject), color: theme.palette.text.secondary }),
}));

/** Every flow card has one shape: the name over its code beside the chip, and four figure rows. */
export function merchBalRowShape(theme: Theme): ReportRowShape {
  return {
    lines: 0,
    titleHeight: lineBox(theme.typography.subtitle1, theme) + lineBox(theme.typography.body2, theme),
    trailingHeight: CHIP_HEIGHT,
    blockHeight: figureTableHeight(theme, 4),
  };
}

export interface MerchBalItemProps {
  readonly rowNumber: number;
  readonly item: MerchBal;
  readonly params: MerchBalParams;
  /** The card's whole height from `merchBalRowShape`; the name ends in an ellipsis where it would wrap. */
  readonly height?: number;
}

/**
 * A flow row. A tap asks the server for the row's store room and merchandise, with its own holder, and
 * opens that merchandise's ledger; every other ending of the request is told in a red bar.
 */
export function MerchBalItem({ rowNumber, item, params, height }: MerchBalItemProps) {
  const navigator = useNavigator();
  const c = useTitleClasses(useTheme());
  const single = useOwnedCubit(() => sl.get(MerchBalCubit)).merchBalSingleCubit;
  const dialog = useRef<WaitDialogHandle | null>(null);
  const latestParams = useRef(params);
  latestParams.current = params;

  useCubitListener(single, (state) => {
    const jump = ledgerJumpOf(state, latestParams.current);
    if (jump.kind === 'none') return;
    if (jump.kind === 'wait') {
      dialog.current = openWaitDialog({ dismissible: 'back' });
      return;
    }
    // The user may have closed it with the back key already; then nothing else is closed.
    if (dialog.current?.isOpen) dialog.current.close();
    dialog.current = null;
    if (jump.kind === 'open') {
      void pushPage(navigator, () => <CardexPage params={jump.params} />);
    } else {
      hideMessageBar();
      showMessageBar(jump.message, 'red', JUMP_FAILURE_BAR_MS);
    }
  });

  const name = params.byGroup ? item.groupName : item.merchName;
  const code = params.byGroup ? item.groupCode : item.merchCode;
  const merchCode = item.merchCode;
  return (
    <ReportRow
      rowNumber={rowNumber}
      title={
        <>
          <span className={c.name} data-testid="merch-bal-name">
            {name ?? ''}
          </span>
          <span className={c.code} data-testid="merch-bal-code">
            {code ?? ''}
          </span>
        </>
      }
      trailing={<AccentChip text={params.isVal ? S.valCardex : S.cardex} testId="merch-bal-chip" />}
      lines={[{ block: <FigureTable {...merchBalFigures(item, params.isVal)} testId="merch-bal-figures" /> }]}
      onTap={() => {
        if (merchCode) single.requiredItemsOpenCardex(merchCode);
      }}
      testId="merch-bal-item"
      height={height}
    />
  );
}
