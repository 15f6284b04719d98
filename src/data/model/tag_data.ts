import { wideRow } from './record_check';

/**
 * One counting-sheet row, 25 keys in wire order; its texts may be missing or null, and are written
 * back as null. Mutable: the count-entry screen writes a saved count, and the server's new book stock
 * and difference, into the very row the list or the scanner handed to it.
 */
export class TagData extends wideRow(
  {
    tNo: ['TNo', 'int'],
    merchCode: ['MerchCode', 'optionalText'],
    merchName: ['MerchName', 'optionalText'],
    unitName: ['UnitName', 'optionalText'],
    inventory: ['Inventory', 'real'],
    extraAmount: ['ExtraAmount', 'real'],
    inventoryAux1: ['InventoryAux1', 'real'],
    extraAmountAux1: ['ExtraAmountAux1', 'real'],
    inventoryAux2: ['InventoryAux2', 'real'],
    extraAmountAux2: ['ExtraAmountAux2', 'real'],
    amount1: ['Amount1', 'real'],
    amount1Aux1: ['Amount1Aux1', 'real'],
    amount1Aux2: ['Amount1Aux2', 'real'],
    amount2: ['Amount2', 'real'],
    amount2Aux1: ['Amount2Aux1', 'real'],
    amount2Aux2: ['Amount2Aux2', 'real'],
    amount3: ['Amount3', 'real'],
    amount3Aux1: ['Amount3Aux1', 'real'],
    amount3Aux2: ['Amount3Aux2', 'real'],
    tDesc: ['TDesc', 'optionalText'],
    mDesc: ['MDesc', 'optionalText'],
    barcode: ['Barcode', 'optionalText'],
    partNo: ['PartNo', 'optionalText'],
    specNo: ['SpecNo', 'optionalText'],
    merchId: ['MerchId', 'int'],
  },
  { mutable: true },
) {
  /** Throws when "TNo", "MerchId" or a real is absent, null or mistyped, or a text is neither a string nor null. */
  static fromJson(json: unknown): TagData {
    return new TagData(json);
  }
}
