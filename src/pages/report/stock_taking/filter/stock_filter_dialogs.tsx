import { useCallback, type ReactNode } from 'react';
import { useRadioListDialog } from '../../../../core/ui/radio_list_dialog';
import { amountTypeLabel, amountTypeValue } from '../../../../enums/amount_type';
import type { Cubit } from '../../../../state/cubit';
import type { Tuple } from '../../../../data/model/tuple';
import type { FilterDialog, StockFilterSnapshot } from '../../../../state/tag_data_stock_filter/stock_filter_controller_base';
import type { ChoiceChange } from '../../../../state/tag_data_stock_filter/tag_data_stock_filter_choices';
import { preselectedIndex } from '../../../../state/tag_data_stock_filter/tag_data_stock_filter_choices';
import { StockTakingFilterStrings as S } from '../../../../res/stock_taking_filter_strings';
import { useDialogOnArrival } from '../../filter_fields/dialog_on_arrival';

/** What the stock-taking filter pages' dialogs ask of their controller. */
export interface StockFilterChoices extends Cubit<StockFilterSnapshot> {
  change(change: ChoiceChange): void;
  chooseSerial(serial: Tuple<number, string>): void;
  prepareAmountTypes(): void;
  chooseAmountType(index: number, label: string): void;
  dialogOpened(): void;
  /** The store-room dialog confirmed with no row (the older pages clear the store room then). */
  clearStockRoom?(): void;
  /** The shelf dialog confirmed with no row (the older result page then holds all shelves). */
  clearCabinet?(): void;
}

export interface StockFilterDialogs {
  element: ReactNode;
  showList: (kind: FilterDialog) => Promise<void>;
  showAmountTypes: () => Promise<void>;
}

/**
 * The choice dialogs of the stock-taking filter pages, none with a none row; a list that a tap asked
 * for opens its dialog once the page has drawn it. `preselectFirst`: with nothing chosen the first row is marked.
 */
export function useStockFilterDialogs(controller: StockFilterChoices, preselectFirst: boolean): StockFilterDialogs {
  const [element, openDialog] = useRadioListDialog();
  const showList = useCallback(async (kind: FilterDialog) => {
    const preselect = <T,>(rows: readonly T[], idOf: (row: T) => number | undefined, id: number) =>
      id === -1 && !preselectFirst ? -1 : preselectedIndex(rows, idOf, id);
    const { choice, stockRooms, cabinets, serials } = controller.state;
    if (kind === 'stockRoom') {
      const answer = await openDialog({ title: S.chooseStockRoom, choices: stockRooms.map((r) => r.name), selectedIndex: preselect(stockRooms, (r) => r.id, choice.stockId), hasNone: false });
      if (!answer) return;
      const room = stockRooms[answer[0]];
      if (room) controller.change({ kind: 'stockRoom', id: room.id, name: room.name });
      else controller.clearStockRoom?.();
    } else if (kind === 'cabinet') {
      const answer = await openDialog({ title: S.chooseCabinet, choices: cabinets.map((c) => c.name), selectedIndex: preselect(cabinets, (c) => c.id, choice.cabinetId), hasNone: false });
      if (!answer) return;
      const cabinet = cabinets[answer[0]];
      if (cabinet) controller.change({ kind: 'cabinet', id: cabinet.id, name: cabinet.name });
      else controller.clearCabinet?.();
    } else {
      const answer = await openDialog({ title: S.chooseSerial, choices: serials.map((s) => s.item2 ?? ''), selectedIndex: preselect(serials, (s) => s.item1, choice.serialId), hasNone: false });
      const serial = answer ? serials[answer[0]] : undefined;
      if (serial) controller.chooseSerial(serial);
    }
  }, [controller, openDialog, preselectFirst]);

  const showAmountTypes = useCallback(async () => {
    controller.prepareAmountTypes();
    const { amountTypes, choice } = controller.state;
    const answer = await openDialog({
      title: S.chooseAmountType,
      choices: amountTypes.map(amountTypeLabel),
      selectedIndex: amountTypes.findIndex((t) => amountTypeValue(t) === choice.amountType),
      hasNone: false,
    });
    if (answer && answer[0] >= 0) controller.chooseAmountType(answer[0], answer[1]);
  }, [controller, openDialog]);

  useDialogOnArrival(controller.state.openDialog, controller, showList);

  return { element, showList, showAmountTypes };
}
