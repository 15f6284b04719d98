import { wideRow } from './record_check';

/**
 * One row of the merchandise-flow report, 12 keys in wire order: a by-group row carries the group
 * pair, a row by merchandise the merchandise pair; the other pair is null or absent.
 */
export class MerchBal extends wideRow({
  groupCode: ['GroupCode', 'nullableText'],
  groupName: ['GroupName', 'nullableText'],
  merchCode: ['MerchCode', 'nullableText'],
  merchName: ['MerchName', 'nullableText'],
  firstValue: ['FirstValue', 'real'],
  firstPrice: ['FirstPrice', 'real'],
  inputAmount: ['InputAmount', 'real'],
  inputPrice: ['InputPrice', 'real'],
  outputAmount: ['OutputAmount', 'real'],
  outputPrice: ['OutputPrice', 'real'],
  endValue: ['EndValue', 'real'],
  endPrice: ['EndPrice', 'real'],
}) {
  /** Throws when a figure is absent, null or not a number, or a code or name is not a text. */
  static fromJson(json: unknown): MerchBal {
    return new MerchBal(json);
  }
}
