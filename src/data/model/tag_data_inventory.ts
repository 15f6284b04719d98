import * as v from 'valibot';
import { int, real } from '../../utils/json_schema';

const TagDataInventoryJson = v.object({ AmountType: int, Inv: real, Diff: real });

/** The answer of the count save: the new book stock and difference of the saved quantity. */
export class TagDataInventory {
  constructor(
    /** The quantity kind 0, 1 or 2. */
    readonly amountType: number,
    readonly inv: number,
    readonly diff: number,
  ) {}

  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): TagDataInventory {
    const o = v.parse(TagDataInventoryJson, json);
    return new TagDataInventory(o.AmountType, o.Inv, o.Diff);
  }

  toJson(): { AmountType: number; Inv: number; Diff: number } {
    return { AmountType: this.amountType, Inv: this.inv, Diff: this.diff };
  }
}
