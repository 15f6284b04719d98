import { useCubitState } from '../../../core/ui/use_cubit';
import { useRadioListDialog } from '../../../core/ui/radio_list_dialog';
import type { RoomChooser } from '../../../state/filter_fields/room_chooser';
import { cabinetFieldView, stockRoomFieldView } from '../../../state/filter_fields/room_fields';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';
import { FieldBox } from './field_box';
import { useDialogOnArrival } from './dialog_on_arrival';

export interface StockRoomFieldProps {
  rooms: RoomChooser;
  /** "انبار"; empty for a box under its own check box. */
  label: string;
  /** Governed by another field: greyed, no arrow and inert while false. */
  enabled?: boolean;
  /** The mark of an empty list: the red refresh icon alone, or with "تلاش مجدد". */
  emptyMark?: 'refresh' | 'retry';
  testId?: string;
}

/** The store-room chooser; with the all row "کلیه انبارها" unless its holder takes the first store room. */
export function StockRoomField({ rooms, label, enabled = true, emptyMark = 'refresh', testId = 'stock-room-field' }: StockRoomFieldProps) {
  const choice = useCubitState(rooms);
  const [dialog, openDialog] = useRadioListDialog();
  const allRow = rooms.hasAllRow;

  const show = async () => {
    const answer = await openDialog({
      title: F.chooseStockRoom,
      choices: rooms.state.stockRooms.map((r) => r.name),
      selectedIndex: rooms.stockPosition(),
      noneLabel: F.noneStockRoom,
      hasNone: allRow,
    });
    if (answer) rooms.chooseStockRoom(answer[0]);
  };

  useDialogOnArrival(choice.openDialog === 'stockRoom' ? choice.openDialog : undefined, rooms, show);

  const view = stockRoomFieldView(choice, { enabled, emptyMark });
  return (
    <>
      <FieldBox
        label={label}
        text={view.text}
        enabled={view.enabled}
        greyed={view.greyed}
        end={view.end}
        onTap={() => (rooms.stockTap() === 'open' ? void show() : undefined)}
        testId={testId}
      />
      {dialog}
    </>
  );
}

export interface CabinetFieldProps {
  rooms: RoomChooser;
  label: string;
  testId?: string;
}

/** The shelf chooser of the chosen store room, with the all row "کلیه قفسه ها" unless its holder takes the first shelf; disabled while all store rooms are chosen. */
export function CabinetField({ rooms, label, testId = 'cabinet-field' }: CabinetFieldProps) {
  const choice = useCubitState(rooms);
  const [dialog, openDialog] = useRadioListDialog();

  const show = async () => {
    const answer = await openDialog({
      title: F.chooseCabinet,
      choices: rooms.state.cabinets.map((c) => c.name),
      selectedIndex: rooms.cabinetPosition(),
      noneLabel: F.noneCabinet,
      hasNone: rooms.hasShelfAllRow,
    });
    if (answer) rooms.chooseCabinet(answer[0], F.noneCabinet);
  };

  useDialogOnArrival(choice.openDialog === 'cabinet' ? choice.openDialog : undefined, rooms, show);

  const view = cabinetFieldView(choice, rooms.shelfActive);
  return (
    <>
      <FieldBox
        label={label}
        text={view.text}
        enabled={view.enabled}
        greyed={view.greyed}
        end={view.end}
        onTap={() => (rooms.cabinetTap() === 'open' ? void show() : undefined)}
        testId={testId}
      />
      {dialog}
    </>
  );
}
