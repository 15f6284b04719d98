/*
 * Draws the item-ledger filter form and answers its opener with the edited record. A controller
 * made for this page holds the form's state, and its `rooms` part holds the store rooms and
 * shelves; the fields report changes to them and are redrawn from their state. Choosing a
 * merchandise goes through a second page pushed on top, whose answer is handed to the controller.
 * Search asks the controller for the finished record and closes the page with it.
 */
import { sl } from '../../../injection';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { pushPage } from '../../../core/ui/page_route';
import { useNavigator } from '../../../route/navigator_context';
import { InitializeInfo } from '../../../data/static/initialize_info';
import { CardexParams } from '../../../data/model/cardex_params';
import { Merchandise } from '../../../data/model/merchandise';
import { StockRoomCubit } from '../../../state/stock_room/stock_room_cubit';
import { CabinetCubit } from '../../../state/cabinet/cabinet_cubit';
import { CardexFilterController } from '../../../state/cardex/cardex_filter_controller';
import { InventoryFilterStrings as S } from '../../../res/inventory_filter_strings';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';
import type { PageProps } from '../../../route/page_props';
import { argOfType } from '../../../route/route_args';
import { SearchMerchandisePage } from '../../search_merchandise/search_merchandise_page';
import { FilterDivider, FilterPageFrame, useCloseFilterPage } from '../filter_fields/filter_page_frame';
import { DateRangeFields } from '../filter_fields/date_fields';
import { CheckBoxRow } from '../filter_fields/choice_fields';
import { CabinetField, StockRoomField } from '../filter_fields/room_fields';
import { MerchandiseField } from './merchandise_field';

export interface CardexFilterPageProps {
  /** Edited in place: the dashboard's default record or the ledger page's copy. */
  params: CardexParams;
}

/** The item-ledger filter page: always one store room, the merchandise, and the shelf of the quantity-only ledger. */
export function CardexFilterPage({ params }: CardexFilterPageProps) {
  // The cubits are passed as functions, so the controller fetches them itself. `start` runs on the
  // controller once it is made.
  const controller = useOwnedCubit(
    () => new CardexFilterController(params, { stockRoom: () => sl.get(StockRoomCubit), cabinet: () => sl.get(CabinetCubit) }),
    (made) => made.start(),
  );
  const s = useCubitState(controller);
  // The returned state is not needed; the call redraws the page when the rooms change, so that
  // `canSearch` is read again after the list loads or fails.
  useCubitState(controller.rooms);
  const close = useCloseFilterPage();
  const navigator = useNavigator();

  const pick = async () => {
    // Read at the tap, so the picker gets the room chosen at that moment.
    const stockId = controller.rooms.state.stockId;
    const answer = await pushPage<Merchandise>(navigator, () => <SearchMerchandisePage stockId={stockId} merchandise={controller.state.merchandise} />);
    // Leaving the picker without a choice gives no `Merchandise`, and the current one then stays.
    if (answer instanceof Merchandise) controller.setMerchandise(answer);
  };

  const search = () => {
    const answer = controller.search();
    // Without an answer from the controller the page stays open, which also covers a tap while the
    // button is drawn inactive.
    if (answer) close(answer);
  };

  // The shelf field exists only while `isVal` is ticked. Clearing sets the default merchandise,
  // whose id -1 the merchandise field reads as nothing chosen.
  return (
    <FilterPageFrame title={S.cardexTitle} onReset={() => controller.reset()} onSearch={search} searchEnabled={controller.canSearch} testId="cardex-filter-page">
      <DateRangeFields
        sDate={s.sDate}
        eDate={s.eDate}
        periodStart={InitializeInfo.fpSDate}
        periodEnd={InitializeInfo.fpEDate}
        onChange={(sDate, eDate) => controller.update({ sDate, eDate })}
        startLabel={S.fromDate}
        endLabel={S.toDate}
      />
      <FilterDivider />
      <StockRoomField rooms={controller.rooms} label={F.stockRoomLabel} />
      <FilterDivider />
      {s.isVal && (
        <>
          <CabinetField rooms={controller.rooms} label={F.cabinetLabel} />
          <FilterDivider />
        </>
      )}
      <MerchandiseField merchandise={s.merchandise} onPick={() => void pick()} onClear={() => controller.setMerchandise(Merchandise.defaultValue())} />
      <FilterDivider />
      <CheckBoxRow label={S.cardexIsVal} checked={s.isVal} onChange={(isVal) => controller.setIsVal(isVal)} testId="is-val" />
    </FilterPageFrame>
  );
}

/** "/CardexFilter": the argument must be a `CardexParams`. */
export function CardexFilterRoute({ args }: PageProps) {
  return <CardexFilterPage params={argOfType('/CardexFilter', args, CardexParams)} />;
}
