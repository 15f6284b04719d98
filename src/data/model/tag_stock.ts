import { wideRow } from './record_check';

/**
 * One stock-taking result row: one book stock and one difference, of the quantity the request asked
 * for; 18 keys in wire order, all required, no text may be null.
 */
export class TagStock extends wideRow({
  tNo: ['TNo', 'int'],
  merchCode: ['MerchCode', 'text'],
  merchName: ['MerchName', 'text'],
  unitName: ['UnitName', 'text'],
  inventory: ['Inventory', 'real'],
  amount1: ['Amount1', 'real'],
  amount1Aux1: ['Amount1Aux1', 'real'],
  amount1Aux2: ['Amount1Aux2', 'real'],
  amount2: ['Amount2', 'real'],
  amount2Aux1: ['Amount2Aux1', 'real'],
  amount2Aux2: ['Amount2Aux2', 'real'],
  amount3: ['Amount3', 'real'],
  amount3Aux1: ['Amount3Aux1', 'real'],
  amount3Aux2: ['Amount3Aux2', 'real'],
  extraAmount: ['ExtraAmount', 'real'],
  finalAmount: ['FinalAmount', 'real'],
  tDesc: ['TDesc', 'text'],
  merchId: ['MerchId', 'int'],
}) {
  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): TagStock {
    return new TagStock(json);
  }
}
