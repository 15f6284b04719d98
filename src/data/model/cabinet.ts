/*
 * Turns a cabinet's JSON record into a read-only object and back under the same key names.
 * `fromJson` checks the record against the schema before it builds anything, and `toJson` mirrors
 * it, so a new field has to be added to the schema, the constructor and both methods.
 */
import * as v from 'valibot';
import { int, real, text } from '../../utils/json_schema';

const CabinetJson = v.object({
  Id: int,
  Code: int,
  Name: text,
  StockRoomId: int,
  CDesc: text,
  LRes: int,
  DRes: real,
  TRes: text,
  FPId: int,
});

/** A shelf of a store room. */
export class Cabinet {
  constructor(
    readonly id: number,
    readonly code: number,
    readonly name: string,
    readonly stockRoomId: number,
    readonly cDesc: string,
    readonly lRes: number,
    readonly dRes: number,
    readonly tRes: string,
    readonly fpId: number,
  ) {}

  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): Cabinet {
    const o = v.parse(CabinetJson, json);
    // The arguments go by position, and neighbours such as `Id` and `Code` share a type, so the
    // compiler would not notice a swap.
    return new Cabinet(o.Id, o.Code, o.Name, o.StockRoomId, o.CDesc, o.LRes, o.DRes, o.TRes, o.FPId);
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Code: this.code,
      Name: this.name,
      StockRoomId: this.stockRoomId,
      CDesc: this.cDesc,
      LRes: this.lRes,
      DRes: this.dRes,
      TRes: this.tRes,
      FPId: this.fpId,
    };
  }
}
