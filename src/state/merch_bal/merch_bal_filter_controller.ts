import { Cubit, type Makers } from '../cubit';
import type { MerchBalParams } from '../../data/model/merch_bal_params';
import { defaultReportPeriod } from '../../data/model/report_period';
import { FLOW_TYPES, FlowTypeExtension } from '../../enums/flow_type';
import { LEVELS, LevelExtension } from '../../enums/level';
import { RoomChooser, writeRoomChoice, type RoomLookups } from '../filter_fields/room_chooser';
import { openingPeriod } from '../filter_fields/filter_period';

export interface MerchBalFilterState {
  readonly sDate: string;
  readonly eDate: string;
  /** A `FlowType` value; its label is shown. */
  readonly flowType: number;
  /** A `Level` index; its label keeps its Latin digit. */
  readonly level: number;
  readonly byGroup: boolean;
  readonly isVal: boolean;
}

export const flowTypeLabels = FLOW_TYPES.map(FlowTypeExtension.name);
export const levelLabels = LEVELS.map(LevelExtension.name);

/** The merchandise-flow filter page: period, store room and shelf, flow type, group level and quantity only. */
export class MerchBalFilterController extends Cubit<MerchBalFilterState> {
  readonly rooms: RoomChooser;

  constructor(
    readonly params: MerchBalParams,
    lookups: Makers<Required<RoomLookups>>,
  ) {
    super({ ...openingPeriod(params.sDate, params.eDate), flowType: params.flowType, level: params.mLevel, byGroup: params.byGroup, isVal: params.isVal });
    this.rooms = new RoomChooser(lookups, { stockId: params.stockId, cabinetId: params.cabinetId });
  }

  start(): void {
    this.rooms.start();
  }

  update(change: Partial<MerchBalFilterState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** "حذف فیلترها": the default period, all store rooms and shelves, the first flow type and level, both boxes unticked. */
  reset(): void {
    this.emit({ ...defaultReportPeriod(), flowType: FlowTypeExtension.value(FLOW_TYPES[0]), level: LEVELS[0], byGroup: false, isVal: false });
    this.rooms.update({ stockId: -1, stockName: null, cabinetId: -1, cabinetName: null, cabinetOf: -1 });
  }

  /** Writes the page into the record; `m1`, `m2`, `parentMGroupCode` and `filter` keep the record's values. */
  search(): MerchBalParams {
    const p = this.params;
    const s = this.state;
    p.sDate = s.sDate;
    p.eDate = s.eDate;
    writeRoomChoice(p, this.rooms.state);
    p.isVal = s.isVal;
    p.flowType = s.flowType;
    p.byGroup = s.byGroup;
    p.mLevel = s.level;
    return p;
  }

  override close(): void {
    this.rooms.close();
    super.close();
  }
}
