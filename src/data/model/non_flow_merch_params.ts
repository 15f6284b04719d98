import { Filter } from './filter';
import { defaultReportPeriod } from './report_period';
import { OperationType, OperationTypeExtension } from '../../enums/operation_type';
import { EQUAL, NO_STORE_ROOM, PERIOD_FIELDS, STORE_ROOM_FIELDS, paramRecord, paramTable } from './param_record';

/** The name and the column search take no part in equality. */
const fields = paramTable({
  ...STORE_ROOM_FIELDS,
  /** An `OperationType` value. */
  opType: ['OPType', 'int', EQUAL],
  /** Rows carry an inventory amount; true whenever one of the two kinds below is. */
  isDividedAmount: ['IsDividedAmount', 'bool', EQUAL],
  /** The amount is the quantity inventory. */
  isDividedAmountInv: ['IsDividedAmountInv', 'bool', EQUAL],
  /** The amount is the money inventory. */
  isDividedRialInv: ['IsDividedRialInv', 'bool', EQUAL],
  isDividedInitialInventory: ['IsDividedInitialInventory', 'bool', EQUAL],
  ...PERIOD_FIELDS,
  filter: ['Filter', 'filter'],
});

/** The non-flowing merchandise request; the filter page edits a clone, the report page replaces `filter`. */
export class NonFlowMerchParams extends paramRecord(fields) {
  static defaultValue(): NonFlowMerchParams {
    return new NonFlowMerchParams({
      ...NO_STORE_ROOM,
      opType: OperationTypeExtension.value(OperationType.FR_ALL_OPERATION),
      isDividedAmount: false,
      isDividedAmountInv: false,
      isDividedRialInv: false,
      isDividedInitialInventory: false,
      ...defaultReportPeriod(),
      filter: Filter.defaultValue(),
    });
  }

  /** The filter is shared: records replace a `Filter`, never change one. */
  clone(): NonFlowMerchParams {
    return new NonFlowMerchParams(this);
  }
}
