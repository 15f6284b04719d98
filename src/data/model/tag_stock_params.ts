import { Filter } from './filter';
import { STOCK_TAKING_PLACE, freshEffectiveOptions, noStockTakingPlace, type StockTakingParams } from './stock_taking_params';
import { EQUAL, paramRecord, paramTable } from './param_record';

/**
 * The ids, the amount type and the date take part in equality. The date counts: a filter page that
 * changes only the date must reload the result, which is taken on that day.
 */
const fields = paramTable({
  ...STOCK_TAKING_PLACE,
  serialName: ['SerialName', 'text'],
  /** The quantity shown: 0 main, 1 first auxiliary, 2 second auxiliary. */
  amountType: ['AmountType', 'int', EQUAL],
  /** "yyyy-MM-dd". */
  date: ['Date', 'text', EQUAL],
  filter: ['Filter', 'filter'],
});

/** The request record of the stock-taking result; `clone(params)` starts the options again at 0. */
export class TagStockParams extends paramRecord(fields) implements StockTakingParams {
  readonly effectiveOptions = freshEffectiveOptions();

  static defaultValue(): TagStockParams {
    return new TagStockParams({ ...noStockTakingPlace(), amountType: 0, filter: Filter.defaultValue() });
  }
}
