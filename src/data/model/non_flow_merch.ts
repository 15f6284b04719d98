import * as v from 'valibot';
import { int, real, text } from '../../utils/json_schema';

const NonFlowMerchJson = v.object({
  Code: text,
  Name: text,
  Barcode: text,
  PartNo: text,
  SpecNo: text,
  UnitId: int,
  UnitName: text,
  Amount: real,
});

/** One merchandise without an operation of the chosen kind over the period. */
export class NonFlowMerch {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly barcode: string,
    readonly partNo: string,
    readonly specNo: string,
    readonly unitId: number,
    readonly unitName: string,
    /** Money or quantity inventory, as the record's flags ask. */
    readonly amount: number,
  ) {}

  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): NonFlowMerch {
    const o = v.parse(NonFlowMerchJson, json);
    return new NonFlowMerch(o.Code, o.Name, o.Barcode, o.PartNo, o.SpecNo, o.UnitId, o.UnitName, o.Amount);
  }
}
