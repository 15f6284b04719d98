import { Cubit, type Makers } from '../cubit';
import type { NonFlowMerchParams } from '../../data/model/non_flow_merch_params';
import { defaultReportPeriod } from '../../data/model/report_period';
import { OPERATION_TYPES, OperationType, OperationTypeExtension as Op } from '../../enums/operation_type';
import { InventoryFilterStrings as S } from '../../res/inventory_filter_strings';
import { RoomChooser, type RoomLookups } from '../filter_fields/room_chooser';

export interface OperationChoice {
  /** The operation types offered, in their fixed order. */
  readonly types: readonly OperationType[];
  /** The chosen type's number, as "OPType" carries it. */
  readonly opType: number;
  readonly opTypeName: string;
}

const RECEIPT_ORDER = Op.value(OperationType.RECEIPT_ORDER);

/**
 * The operation types offered by access: sales and purchase only the first seven, inventory only the
 * last three (opening on the store receipt), both or neither all ten. A type not offered, or -1,
 * becomes "رسید و حواله", also where that is not offered.
 */
export function openingOperation(copyOpType: number, inventoryAccess: boolean, salesPurchaseAccess: boolean): OperationChoice {
  let types = OPERATION_TYPES;
  let opType = copyOpType;
  if (salesPurchaseAccess && !inventoryAccess) types = OPERATION_TYPES.filter(Op.isSalesPurchase);
  else if (inventoryAccess && !salesPurchaseAccess) {
    types = OPERATION_TYPES.filter((t) => !Op.isSalesPurchase(t));
    opType = Op.value(OperationType.RECEIPT);
  }
  const offered = types.find((t) => Op.value(t) === opType);
  if (opType === -1 || !offered) return { types, opType: RECEIPT_ORDER, opTypeName: Op.name(OperationType.RECEIPT_ORDER) };
  return { types, opType, opTypeName: Op.name(offered) };
}

/** The quantity inventory is offered with inventory access, for the store receipt and order types. */
export function amountRowShown(inventoryAccess: boolean, opType: number): boolean {
  return inventoryAccess && [100, 200, RECEIPT_ORDER].includes(opType);
}

export interface NonFlowMerchFilterState extends OperationChoice {
  readonly sDate: string;
  readonly eDate: string;
  readonly isDividedRialInv: boolean;
  readonly isDividedAmountInv: boolean;
  readonly isDividedInitialInventory: boolean;
}

/** The non-flowing merchandise filter page: period, operation type within the user's access, store room, inventory kind. */
export class NonFlowMerchFilterController extends Cubit<NonFlowMerchFilterState> {
  readonly rooms: RoomChooser;

  constructor(
    readonly params: NonFlowMerchParams,
    readonly inventoryAccess: boolean,
    readonly salesPurchaseAccess: boolean,
    lookups: Makers<RoomLookups>,
  ) {
    const fallback = defaultReportPeriod();
    super({
      sDate: params.sDate === '' ? fallback.sDate : params.sDate,
      eDate: params.eDate === '' ? fallback.eDate : params.eDate,
      ...openingOperation(params.opType, inventoryAccess, salesPurchaseAccess),
      isDividedRialInv: params.isDividedRialInv,
      isDividedAmountInv: inventoryAccess && params.isDividedAmountInv,
      isDividedInitialInventory: params.isDividedInitialInventory,
    });
    this.rooms = new RoomChooser({ stockRoom: lookups.stockRoom }, { stockId: params.stockId, stockName: params.stockName });
  }

  start(): void {
    this.rooms.start();
  }

  update(change: Partial<NonFlowMerchFilterState>): void {
    this.emit({ ...this.state, ...change });
  }

  chooseOperation(index: number, label: string): void {
    const type = this.state.types[index];
    if (type !== undefined) this.update({ opType: Op.value(type), opTypeName: label });
  }

  /** The two inventory kinds exclude each other; unticking one leaves the other. */
  setRial(on: boolean): void {
    this.update(on ? { isDividedRialInv: true, isDividedAmountInv: false } : { isDividedRialInv: false });
  }

  setAmount(on: boolean): void {
    this.update(on ? { isDividedAmountInv: true, isDividedRialInv: false } : { isDividedAmountInv: false });
  }

  get amountRowShown(): boolean {
    return amountRowShown(this.inventoryAccess, this.state.opType);
  }

  /** "حذف فیلترها": the default period, all store rooms, the widest type the access offers, all boxes unticked. */
  reset(): void {
    const type = this.salesPurchaseAccess ? OperationType.FR_ALL_OPERATION : OperationType.RECEIPT_ORDER;
    this.update({
      ...defaultReportPeriod(),
      opType: Op.value(type),
      opTypeName: Op.name(type),
      isDividedRialInv: false,
      isDividedAmountInv: false,
      isDividedInitialInventory: false,
    });
    this.rooms.update({ stockId: -1 });
  }

  search(): NonFlowMerchParams {
    const p = this.params;
    const s = this.state;
    const rooms = this.rooms.state;
    p.sDate = s.sDate;
    p.eDate = s.eDate;
    p.stockId = rooms.stockId;
    p.stockName = rooms.stockId === -1 ? S.allStockRoomsName : (rooms.stockName ?? '');
    p.isDividedAmount = s.isDividedRialInv || s.isDividedAmountInv;
    p.isDividedAmountInv = this.inventoryAccess && s.isDividedAmountInv;
    p.isDividedRialInv = s.isDividedRialInv;
    p.isDividedInitialInventory = s.isDividedInitialInventory;
    p.opType = s.opType;
    return p;
  }

  override close(): void {
    this.rooms.close();
    super.close();
  }
}
