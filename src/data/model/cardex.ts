import { wideRow } from './record_check';
import { isIsoDateTime } from '../../utils/iso_date_time';

/**
 * One line of the item ledger: what came in, what went out and the balance after the line; 23 keys in
 * wire order. "RODate" is the ISO 8601 text as sent; a text without a zone is a local date and time.
 */
export class Cardex extends wideRow({
  roDate: ['RODate', 'text'],
  roDesc: ['RODesc', 'text'],
  roNo: ['RONo', 'int'],
  iAmount: ['IAmount', 'real'],
  iAmount1: ['IAmount1', 'real'],
  iAmount2: ['IAmount2', 'real'],
  iUnitPrice: ['IUnitPrice', 'real'],
  iPrice: ['IPrice', 'real'],
  oAmount: ['OAmount', 'real'],
  oAmount1: ['OAmount1', 'real'],
  oAmount2: ['OAmount2', 'real'],
  oUnitPrice: ['OUnitPrice', 'real'],
  oPrice: ['OPrice', 'real'],
  mAmount: ['MAmount', 'real'],
  mAmount1: ['MAmount1', 'real'],
  mAmount2: ['MAmount2', 'real'],
  mUnitPrice: ['MUnitPrice', 'real'],
  mPrice: ['MPrice', 'real'],
  reqOrdNo: ['ReqOrdNo', 'text'],
  roaDesc: ['ROADesc', 'text'],
  roType: ['ROType', 'int'],
  roId: ['ROId', 'int'],
  roArticleId: ['ROArticleId', 'int'],
}) {
  /** Throws when a key is absent, null or of another JSON type, or "RODate" is no ISO 8601 date. */
  constructor(json: unknown) {
    super(json);
    if (!isIsoDateTime(this.roDate)) throw new TypeError('The row\'s "RODate" is not an ISO 8601 date');
  }

  static fromJson(json: unknown): Cardex {
    return new Cardex(json);
  }
}
