/** A pair that several answers use; the items are kept as they came. */
export class Tuple<T1, T2> {
  constructor(
    readonly item1: T1 | undefined,
    readonly item2: T2 | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): Tuple<unknown, unknown> {
    return new Tuple(json['item1'], json['item2']);
  }

  toJson(): { item1: T1 | undefined; item2: T2 | undefined } {
    return { item1: this.item1, item2: this.item2 };
  }
}
