/**
 * Wide rows, read by the thousand, are declared once as a field table: each field of the record, in
 * wire order, with the key the server writes and the kind of JSON value it holds. The table gives the
 * record's field types, its strict reader (`checkRecord`) and its writer (`toJson`, keys in table order).
 *
 * A new wide row:
 * ```ts
 * export class TagData extends wideRow({
 *   tNo: ['TNo', 'int'],
 *   merchId: ['MerchId', 'int'],
 *   inventory: ['Inventory', 'real'],
 *   mDesc: ['MDesc', 'nullableText'],     // string | null: missing or null reads as null
 *   barcode: ['Barcode', 'textOrEmpty'],  // string: missing or null reads as ''
 * }) {
 *   static fromJson(json: unknown): TagData { return new TagData(json); }
 * }
 * ```
 * `new TagData(json)` throws a TypeError naming the first key that fails; `row.tNo` is a number,
 * `row.mDesc` a `string | null`. The values sit in one array behind getters, which keeps a row as cheap
 * to make as the JSON it came from: a changed copy is made from its JSON
 * (`new TagData({ ...row.toJson(), TNo: 2 })`), never by spreading the row.
 * Records read once or a few at a time keep their valibot schemas.
 */

/**
 * The JSON a key may hold. Required: an integer, any finite number, a text. A text that may be missing
 * or null: read as null (`nullableText`) or as the empty text (`textOrEmpty`).
 */
export type FieldKind = 'int' | 'real' | 'text' | 'nullableText' | 'textOrEmpty';

export type FieldValue = number | string | null;

type ValueOf<K extends FieldKind> = K extends 'int' | 'real' ? number : K extends 'nullableText' ? string | null : string;

/** Field name of the record -> [the server's key, its kind]; the order of the entries is the wire order. */
export type FieldTable = { readonly [field: string]: readonly [key: string, kind: FieldKind] };

/** The record's fields, typed from its table. */
export type RowOf<T extends FieldTable> = { readonly [F in keyof T]: ValueOf<T[F][1]> };

/** The row as the server writes it, keyed by the server's keys. */
export type WireOf<T extends FieldTable> = { [F in keyof T as T[F][0]]: ValueOf<T[F][1]> };

/** A table made ready for reading: the keys, kinds and field names in wire order. */
export class CheckedFields<T extends FieldTable = FieldTable> {
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly kinds: readonly FieldKind[];

  constructor(readonly table: T) {
    this.names = Object.keys(table);
    this.keys = this.names.map((name) => table[name][0]);
    this.kinds = this.names.map((name) => table[name][1]);
  }
}

function kindError(key: string, kind: FieldKind): TypeError {
  const expected = kind === 'int' ? 'an integer' : kind === 'real' ? 'a number' : kind === 'text' ? 'a text' : 'a text or null';
  return new TypeError(`The row's "${key}" is not ${expected}`);
}

function isJsonObject(json: unknown): json is { readonly [key: string]: unknown } {
  return json !== null && typeof json === 'object' && !Array.isArray(json);
}

/**
 * The strict reader of a wide row: the values of `json` in table order. Throws a TypeError naming the
 * first key that is absent, null (unless its kind allows it) or of another JSON type.
 */
export function checkRecord(json: unknown, fields: CheckedFields): FieldValue[] {
  if (!isJsonObject(json)) throw new TypeError('The row is not a JSON object');
  const { keys, kinds } = fields;
  const count = keys.length;
  const values = new Array<FieldValue>(count);
  for (let i = 0; i < count; i++) {
    const key = keys[i];
    const kind = kinds[i];
    const value = json[key];
    if (typeof value === 'string') {
      if (kind === 'int' || kind === 'real') throw kindError(key, kind);
      values[i] = value;
    } else if (typeof value === 'number') {
      if (!Number.isFinite(value) || (kind !== 'real' && (kind !== 'int' || !Number.isInteger(value)))) throw kindError(key, kind);
      values[i] = value;
    } else if (value === null || value === undefined) {
      if (kind === 'nullableText') values[i] = null;
      else if (kind === 'textOrEmpty') values[i] = '';
      else throw kindError(key, kind);
    } else {
      throw kindError(key, kind);
    }
  }
  return values;
}

/** What every wide row has beside its fields. */
export interface WideRowBase {
  /** The row under the server's keys, in wire order. */
  toJson(): Record<string, FieldValue>;
}

export interface WideRowClass<T extends FieldTable> {
  /** Reads `json` strictly (see `checkRecord`). */
  new (json: unknown): WideRowBase & RowOf<T>;
  readonly fields: CheckedFields<T>;
  /** A row's JSON with every text empty, every number 0 and every nullable text null, then `changes`. */
  blankJson(changes?: Partial<WireOf<T>>): Record<string, FieldValue>;
}

/** The base class of a wide row declared by `table` (see the top of this file). */
export function wideRow<const T extends FieldTable>(table: T): WideRowClass<T> {
  const fields = new CheckedFields(table);

  class WideRow implements WideRowBase {
    static readonly fields = fields;

    /** The values in wire order; read through the getters named after the fields. */
    protected readonly values: readonly FieldValue[];

    constructor(json: unknown) {
      this.values = checkRecord(json, fields);
    }

    toJson(): Record<string, FieldValue> {
      const json: Record<string, FieldValue> = {};
      for (let i = 0; i < fields.keys.length; i++) json[fields.keys[i]] = this.values[i];
      return json;
    }

    static blankJson(changes: Partial<WireOf<T>> = {}): Record<string, FieldValue> {
      const json: Record<string, FieldValue> = {};
      fields.keys.forEach((key, i) => {
        const kind = fields.kinds[i];
        json[key] = kind === 'int' || kind === 'real' ? 0 : kind === 'nullableText' ? null : '';
      });
      return { ...json, ...changes };
    }

    static {
      fields.names.forEach((name, i) => {
        Object.defineProperty(WideRow.prototype, name, {
          get(this: WideRow) {
            return this.values[i];
          },
          enumerable: true,
        });
      });
    }
  }

  // The getters just defined give every field of the table, of its kind, which TypeScript cannot see.
  return WideRow as WideRowClass<T>;
}
