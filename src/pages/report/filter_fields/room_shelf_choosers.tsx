import { useEffect, useRef, useState } from 'react';
import { useCubitListener } from '../../../core/ui/use_cubit';
import { useRadioListDialog } from '../../../core/ui/radio_list_dialog';
import type { StockRoom } from '../../../data/model/stock_room';
import type { Cabinet } from '../../../data/model/cabinet';
import type { StockRoomCubit } from '../../../state/stock_room/stock_room_cubit';
import { StockRoomFailure, StockRoomLoading, StockRoomSuccess } from '../../../state/stock_room/stock_room_state';
import type { CabinetCubit } from '../../../state/cabinet/cabinet_cubit';
import { CabinetFailure, CabinetLoading, CabinetSuccess } from '../../../state/cabinet/cabinet_state';
import { toPersianDigits } from '../../../utils/digits';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';
import { FieldBox, type FieldEndMark } from './field_box';

/** A chosen store room or shelf: -1 for all (or none); the name is absent until a list or a dialog gives one. */
export interface RoomShelfValue {
  readonly id: number;
  readonly name?: string;
}

export const ALL: RoomShelfValue = { id: -1 };

export interface RoomShelfOptions {
  /**
   * True (default): "-- کلیه انبارها --" / "-- کلیه قفسه ها --" for -1 and a none row in the dialog.
   * False: the first-entry form, which has neither and takes the first entry by itself.
   */
  allRows?: boolean;
  /** The mark of an empty list: the red refresh icon (default with all rows) or the retry mark with its text. */
  emptyMark?: 'refresh' | 'retry';
  label?: string;
}

/** Names are held with Persian digits. */
const named = (row: { id: number; name: string }): RoomShelfValue => ({ id: row.id, name: toPersianDigits(row.name) });

/** Opens a dialog after the page has drawn, as a list that a tap asked for arrives. */
function useAfterDraw(): (action: () => void) => void {
  const [queued, setQueued] = useState<(() => void) | null>(null);
  useEffect(() => {
    if (!queued) return;
    setQueued(null);
    queued();
  }, [queued]);
  return (action) => setQueued(() => action);
}

export interface StockRoomChooserProps extends RoomShelfOptions {
  cubit: StockRoomCubit;
  value: RoomShelfValue;
  /** A choice from a dialog, or what an arrived list made of the current one. */
  onChange: (value: RoomShelfValue) => void;
  /** A chosen store room missing from an arrived list: all store rooms (default) or, as the ledger does, the first one. */
  missingRoom?: 'all' | 'first';
  testId?: string;
}

/** The store-room chooser. The page asks its lookup to load; the chooser follows its states. */
export function StockRoomChooser({ cubit, value, onChange, allRows = true, missingRoom = 'all', emptyMark, label = F.stockRoomLabel, testId = 'stock-room-field' }: StockRoomChooserProps) {
  const [rooms, setRooms] = useState<readonly StockRoom[]>([]);
  const [loading, setLoading] = useState(cubit.state instanceof StockRoomLoading);
  const openOnLoad = useRef(false);
  const [dialog, openDialog] = useRadioListDialog();
  const afterDraw = useAfterDraw();
  const latest = useRef(value);
  latest.current = value;

  const showDialog = async (list: readonly StockRoom[], current: RoomShelfValue) => {
    const position = list.findIndex((r) => r.id === current.id);
    const answer = await openDialog({ title: F.chooseStockRoom, choices: list.map((r) => r.name), selectedIndex: position, hasNone: allRows, noneLabel: F.noneStockRoom });
    if (!answer) return;
    const room = list[answer[0]];
    if (!room) {
      if (current.id !== -1) onChange(ALL);
    } else if (room.id !== current.id) onChange(named(room));
  };

  useCubitListener(cubit, (s) => {
    if (s instanceof StockRoomLoading) setLoading(true);
    else if (s instanceof StockRoomFailure) {
      setLoading(false);
      setRooms([]);
    } else if (s instanceof StockRoomSuccess) {
      setLoading(false);
      setRooms(s.items);
      const current = latest.current;
      const listed = s.items.find((r) => r.id === current.id);
      const first = s.items[0];
      let next: RoomShelfValue = current;
      if (listed) next = named(listed);
      else if (current.id === -1 && !allRows && first) next = named(first);
      else if (current.id !== -1) next = missingRoom === 'all' && allRows ? ALL : first ? named(first) : current;
      if (next.id !== current.id || next.name !== current.name) onChange(next);
      if (openOnLoad.current && s.items.length > 0) {
        openOnLoad.current = false;
        afterDraw(() => void showDialog(s.items, next));
      }
    }
  });

  const tap = () => {
    if (loading) return;
    if (rooms.length === 0) {
      openOnLoad.current = true;
      setLoading(true);
      cubit.loadAllAccessibleStock();
      return;
    }
    openOnLoad.current = false;
    void showDialog(rooms, value);
  };

  let end: FieldEndMark = 'arrow';
  if (loading) end = 'spinner';
  else if (rooms.length === 0) end = emptyMark ?? (allRows ? 'refresh' : 'retry');
  const text = loading ? F.loadingStockRooms : value.id === -1 ? (allRows ? F.allStockRooms : '') : (value.name ?? '');
  return (
    <>
      <FieldBox label={label} text={text} greyed={value.id === -1} end={end} onTap={tap} testId={testId} />
      {dialog}
    </>
  );
}

export interface CabinetChooserProps extends RoomShelfOptions {
  cubit: CabinetCubit;
  /** The chosen store room: its shelves are asked for whenever it changes (and at opening). */
  stockId: number;
  value: RoomShelfValue;
  onChange: (value: RoomShelfValue) => void;
  /** Usable; by default while a store room is chosen. A page may tie it to another field as well. */
  enabled?: boolean;
  testId?: string;
}

/** The shelf chooser: usable only with a store room; only the answer for the store room now chosen is applied. */
export function CabinetChooser({ cubit, stockId, value, onChange, allRows = true, emptyMark = 'retry', enabled, label = F.cabinetLabel, testId = 'cabinet-field' }: CabinetChooserProps) {
  const [cabinets, setCabinets] = useState<readonly Cabinet[]>([]);
  const [loading, setLoading] = useState(false);
  const openOnLoad = useRef(false);
  const [dialog, openDialog] = useRadioListDialog();
  const afterDraw = useAfterDraw();
  const latest = useRef({ value, stockId });
  latest.current = { value, stockId };
  const usable = (enabled ?? true) && stockId !== -1;

  useEffect(() => {
    setCabinets([]);
    setLoading(false);
    if (stockId === -1) {
      // All store rooms: all shelves, with no name.
      const current = latest.current.value;
      if (current.id !== -1 || current.name !== undefined) onChange(ALL);
      return;
    }
    cubit.loadAllAccessibleCabinet(stockId);
    setLoading(true);
    // Only a new store room asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, stockId]);

  const showDialog = async (list: readonly Cabinet[], current: RoomShelfValue) => {
    const answer = await openDialog({
      title: F.chooseCabinet,
      choices: list.map((c) => c.name),
      selectedIndex: list.findIndex((c) => c.id === current.id),
      hasNone: allRows,
      noneLabel: F.noneCabinet,
    });
    if (!answer) return;
    const cabinet = list[answer[0]];
    onChange(cabinet ? named(cabinet) : { id: -1, name: F.noneCabinet });
  };

  useCubitListener(cubit, (s) => {
    const { value: current, stockId: room } = latest.current;
    if (!(s instanceof CabinetLoading || s instanceof CabinetSuccess || s instanceof CabinetFailure) || s.request.stockId !== room) return;
    if (s instanceof CabinetLoading) {
      setLoading(true);
      return;
    }
    setLoading(false);
    const list = s instanceof CabinetSuccess ? s.items : [];
    setCabinets(list);
    if (s instanceof CabinetFailure) return;
    const listed = list.find((c) => c.id === current.id);
    let next: RoomShelfValue;
    if (listed) next = named(listed);
    else if (!allRows && list[0]) next = named(list[0]);
    else next = ALL;
    if (next.id !== current.id || (next.id !== -1 && next.name !== current.name)) onChange(next);
    if (openOnLoad.current && list.length > 0) {
      openOnLoad.current = false;
      afterDraw(() => void showDialog(list, next));
    }
  });

  const tap = () => {
    if (loading || !usable) return;
    if (cabinets.length === 0) {
      openOnLoad.current = true;
      cubit.loadAllAccessibleCabinet(stockId);
      return;
    }
    openOnLoad.current = false;
    void showDialog(cabinets, value);
  };

  let end: FieldEndMark = 'arrow';
  if (loading) end = 'spinner';
  else if (stockId === -1) end = 'blank';
  else if (cabinets.length === 0) end = emptyMark;
  const text = loading ? F.loadingCabinets : value.id === -1 ? (allRows ? F.allCabinets : '') : (value.name ?? '');
  return (
    <>
      <FieldBox label={label} text={text} enabled={usable} greyed={value.id === -1 || !usable} end={end} onTap={tap} testId={testId} />
      {dialog}
    </>
  );
}
