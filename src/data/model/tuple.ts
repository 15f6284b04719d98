/** A pair that several answers use; the items are kept as they came. */
export class Tuple<T1, T2> {
  constructor(
    readonly item1: T1 | undefined,
    readonly item2: T2 | undefined,
  ) {}

  /** Throws when `json` is not a JSON object; a missing item is absent. */
  static fromJson(json: unknown): Tuple<unknown, unknown> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('The pair is not a JSON object');
    return new Tuple('item1' in json ? json.item1 : undefined, 'item2' in json ? json.item2 : undefined);
  }

  toJson(): { item1: T1 | undefined; item2: T2 | undefined } {
    return { item1: this.item1, item2: this.item2 };
  }
}
