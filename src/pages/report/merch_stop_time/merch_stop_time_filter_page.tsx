/*
 * Draws the stop-time filter form as three memoized blocks: end date, rooms and serial. A
 * controller built from the passed record holds the values; the page reads its state and gives
 * each block just the parts it shows, and the blocks call the controller back on a change. Search
 * closes the page with the controller's answer, while the back key answers the record as passed
 * in. The serial block also follows the loading of an option that decides whether its box can be
 * used.
 */
import { memo, useCallback } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { sl } from '../../../injection';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { usePlainButtonClasses } from '../../../custom_view/plain_button';
import { IconPaths, PlainIcon, usePlainIconClasses } from '../../../custom_view/plain_icon';
import { PlainSpinner } from '../../../custom_view/plain_spinner';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { InitializeInfo } from '../../../data/static/initialize_info';
import type { MerchStopTimeParams } from '../../../data/model/merch_stop_time_params';
import { StockRoomCubit } from '../../../state/stock_room/stock_room_cubit';
import { CabinetCubit } from '../../../state/cabinet/cabinet_cubit';
import { OptionsCubit } from '../../../state/options/options_cubit';
import { MerchStopTimeFilterController } from '../../../state/merch_stop_time/merch_stop_time_filter_controller';
import { serialRedLine, type SerialBlock } from '../../../state/merch_stop_time/serial_option';
import { InventoryFilterStrings as S } from '../../../res/inventory_filter_strings';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';
import { FilterDivider, FilterPageFrame, useCloseFilterPage } from '../filter_fields/filter_page_frame';
import { DateField } from '../filter_fields/date_fields';
import { CheckBoxRow } from '../filter_fields/choice_fields';
import { CabinetField, StockRoomField } from '../filter_fields/room_fields';

export interface MerchStopTimeFilterPageProps {
  /** A copy of the report's record; filled on "جست و جو", answered unchanged by the back key. */
  params: MerchStopTimeParams;
}

/** The stop-time filter page: its fields stand still; the back key answers the copy as it came, the close icon nothing. */
export function MerchStopTimeFilterPage({ params }: MerchStopTimeFilterPageProps) {
  // The three cubits are passed as functions, so each is looked up when the controller asks for
  // it. `start` runs on the finished controller, after construction.
  const controller = useOwnedCubit(
    () => new MerchStopTimeFilterController(params, { stockRoom: () => sl.get(StockRoomCubit), cabinet: () => sl.get(CabinetCubit), options: () => sl.get(OptionsCubit) }),
    (made) => made.start(),
  );
  // Any change of state draws this component again; the memoized blocks below stop the redraw
  // where their props are equal.
  const s = useCubitState(controller);
  const close = useCloseFilterPage();
  // These callbacks keep their identity between draws, so the frame does not get new functions
  // each time the state changes.
  const reset = useCallback(() => controller.reset(), [controller]);
  const search = useCallback(() => close(controller.search()), [close, controller]);
  // Hands back the very record the page was given. It counts as unchanged only as long as the
  // controller keeps edits in its own state until the search, so do not write to `params` earlier.
  const backAnswer = useCallback(() => params, [params]);
  return (
    <FilterPageFrame title={S.merchStopTimeTitle} onReset={reset} onSearch={search} backAnswer={backAnswer} testId="merch-stop-time-filter-page">
      <EndDate controller={controller} eDate={s.eDate} />
      <FilterDivider />
      <RoomBlocks controller={controller} isDividedStock={s.isDividedStock} isDividedCabinet={s.isDividedCabinet} />
      <FilterDivider />
      <SerialBlockView controller={controller} serial={s.serial} />
    </FilterPageFrame>
  );
}

// Each block redraws only when what it shows changes, so an answer redraws one block, not the page.

const EndDate = memo(function EndDate({ controller, eDate }: { controller: MerchStopTimeFilterController; eDate: string }) {
  // Depends on the controller alone, so picking a date does not make a new callback.
  const picked = useCallback((date: string) => controller.update({ eDate: date }), [controller]);
  return <DateField label={S.toDate} date={eDate} firstDate={InitializeInfo.fpSDate} lastDate={InitializeInfo.fpEDate} onPicked={picked} testId="date-field" />;
});

const RoomBlocks = memo(function RoomBlocks({ controller, isDividedStock, isDividedCabinet }: { controller: MerchStopTimeFilterController; isDividedStock: boolean; isDividedCabinet: boolean }) {
  // The store-room tick governs two controls: the store-room box and the shelf tick are both
  // disabled while it is off. The shelf box gets no `enabled` here and relies on
  // `controller.rooms` for that. The inline handlers cost little, because they are made again just
  // when this block redraws.
  return (
    <>
      <CheckBoxRow label={S.dividedStock} checked={isDividedStock} onChange={(on) => controller.setDividedStock(on)} testId="divided-stock" />
      <StockRoomField rooms={controller.rooms} label="" enabled={isDividedStock} emptyMark="retry" />
      <FilterDivider />
      <CheckBoxRow label={S.dividedCabinet} checked={isDividedCabinet} enabled={isDividedStock} onChange={(on) => controller.setDividedCabinet(on)} testId="divided-cabinet" />
      <CabinetField rooms={controller.rooms} label="" />
    </>
  );
});

interface SerialClasses {
  readonly loading: string;
  readonly caption: string;
  readonly redLine: string;
  readonly redCaption: string;
}

// Made once per theme: the block is drawn on the page's first frame and again when the option arrives.
const useSerialClasses = cachedClasses<Theme, SerialClasses>((theme, add) => {
  // Shared by the grey and the red text; the zero margin comes last so that it wins over one set
  // by the theme.
  const caption = { ...(theme.typography.caption as CSSObject), margin: 0 };
  const red = theme.palette.error.main;
  // The doubled `&&` raises the specificity of the red line's rule, so it beats the plain button's
  // base class whichever of the two was inserted first.
  return {
    loading: add({ height: 30, padding: `0 ${theme.spacing(2)}`, display: 'flex', alignItems: 'center', gap: theme.spacing(1) }),
    caption: add(caption),
    redLine: add({ '&&': { width: '100%', minHeight: 30, padding: `0 ${theme.spacing(2)}`, display: 'flex', justifyContent: 'flex-start', gap: theme.spacing(1), color: red } }),
    redCaption: add({ ...caption, color: red }),
  };
});

const SerialBlockView = memo(function SerialBlockView({ controller, serial }: { controller: MerchStopTimeFilterController; serial: SerialBlock }) {
  // Empty when there is nothing to report, and then no button is drawn. The value 'retry' follows
  // a failed read and gets the refresh icon; any other value shows the no-access text.
  const line = serialRedLine(serial);
  const theme = useTheme();
  const c = useSerialClasses(theme);
  const button = usePlainButtonClasses(theme);
  const icon = usePlainIconClasses(theme).icon;
  // The loading line depends on `optionLoaded` and the red line on `line`, each apart from the
  // other. Both kinds of red line read the option again on a tap, so a refused user can ask again
  // too. `tickedWhileDisabled` lets the box show its tick while it cannot be used, as after a
  // failed read.
  return (
    <div data-testid="serial-block">
      <CheckBoxRow label={S.serial12} checked={serial.isSerial12} enabled={serial.serialEnabled} tickedWhileDisabled onChange={(on) => controller.setSerial12(on)} testId="serial12" />
      {!serial.optionLoaded && (
        <div className={c.loading} data-testid="serial-loading">
          <PlainSpinner size={20} turning />
          <span className={c.caption}>{S.optionLoading}</span>
        </div>
      )}
      {line && (
        <button type="button" onClick={() => controller.readOptionAgain()} className={`${button.base} ${c.redLine}`} data-testid="serial-red-line" data-line={line}>
          <PlainIcon path={line === 'retry' ? IconPaths.refresh : IconPaths.errorOutline} className={icon} />
          <span className={c.redCaption}>{line === 'retry' ? F.retry : S.noAccess}</span>
        </button>
      )}
    </div>
  );
});
