/*
 * Turns a store room's JSON into a read-only record and back. `fromJson` validates against the
 * schema before constructing, and `toJson` writes the same keys in schema order, so its output can
 * be read again.
 */
import * as v from 'valibot';
import { int, real, text } from '../../utils/json_schema';

export const StockRoomJson = v.object({
  Id: int,
  Code: int,
  Name: text,
  ManagerName: text,
  SRDesc: text,
  LRes: int,
  DRes: real,
  TRes: text,
  AccountId: text,
  FPId: int,
  FAccId: int,
  CCId: int,
  PrjId: int,
});

/** A store room open to the user. */
export class StockRoom {
  constructor(
    readonly id: number,
    readonly code: number,
    readonly name: string,
    readonly managerName: string,
    readonly srDesc: string,
    readonly lRes: number,
    readonly dRes: number,
    readonly tRes: string,
    readonly accountId: string,
    readonly fpId: number,
    readonly fAccId: number,
    readonly ccId: number,
    readonly prjId: number,
  ) {}

  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): StockRoom {
    const o = v.parse(StockRoomJson, json);
    // The arguments go by position and many neighbours are plain numbers, so swapping two such as
    // `o.FAccId` and `o.CCId` would still compile. A new key needs a matching change in the
    // schema, the constructor, this call and `toJson`.
    return new StockRoom(o.Id, o.Code, o.Name, o.ManagerName, o.SRDesc, o.LRes, o.DRes, o.TRes, o.AccountId, o.FPId, o.FAccId, o.CCId, o.PrjId);
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Code: this.code,
      Name: this.name,
      ManagerName: this.managerName,
      SRDesc: this.srDesc,
      LRes: this.lRes,
      DRes: this.dRes,
      TRes: this.tRes,
      AccountId: this.accountId,
      FPId: this.fpId,
      FAccId: this.fAccId,
      CCId: this.ccId,
      PrjId: this.prjId,
    };
  }
}
