/**
 * Wide rows, read by the thousand, are declared once as a field table: each field of the record, in
 * wire order, with the key the server writes and the kind of JSON value it holds. The table gives the
 * record's field types, its strict reader (`checkRecord`) and its writer (`toJson`, keys in table order).
 *
 * A new wide row (`merchandise.ts` is a full one, `tag_data.ts` a mutable one):
 * ```ts
 * export class Sheet extends wideRow({
 *   tNo: ['TNo', 'int'],
 *   merchId: ['MerchId', 'int'],
 *   inventory: ['Inventory', 'real'],
 *   mDesc: ['MDesc', 'nullableText'],     // string | null: missing or null reads as null
 *   barcode: ['Barcode', 'textOrEmpty'],  // string: missing or null reads as ''
 *   tDesc: ['TDesc', 'optionalText'],     // string | undefined: missing or null reads as undefined
 * }) {
 *   static fromJson(json: unknown): Sheet { return new Sheet(json); }
 * }
 * ```
 * `new Sheet(json)` throws a TypeError naming the first key that fails; `row.tNo` is a number,
 * `row.mDesc` a `string | null`. A row adds its own checks in its constructor, after `super(json)`
 * (`cardex.ts`). The values sit in one array, in their JSON form, behind getters, which keeps a row
 * as cheap to make as the JSON it came from: a changed copy is made from its JSON
 * (`new Sheet({ ...row.toJson(), TNo: 2 })`), never by spreading the row.
 *
 * A row that a screen writes into is declared with `wideRow(table, { mutable: true })`: its fields
 * are writable (`row.amount1 = 7`), the setters write into the same values array, and `toJson` writes
 * the changed values. Every other row is read-only, and assigning to a field throws.
 * Records read once or a few at a time keep their valibot schemas.
 */

/**
 * The JSON a key may hold. Required: an integer, any finite number, a text. A text that may be missing
 * or null: read as null (`nullableText`), as the empty text (`textOrEmpty`) or as undefined
 * (`optionalText`, written back as null).
 */
export type FieldKind = 'int' | 'real' | 'text' | 'nullableText' | 'textOrEmpty' | 'optionalText';

/** A value as the JSON holds it. */
export type FieldValue = number | string | null;

/** The type of a field of this kind on the record. */
type ValueOf<K extends FieldKind> = K extends 'int' | 'real'
  ? number
  : K extends 'nullableText'
    ? string | null
    : K extends 'optionalText'
      ? string | undefined
      : string;

/** The type of a key of this kind in the row's JSON. */
type WireValueOf<K extends FieldKind> = K extends 'optionalText' ? string | null : ValueOf<K>;

/** Field name of the record -> [the server's key, its kind]; the order of the entries is the wire order. */
export type FieldTable = { readonly [field: string]: readonly [key: string, kind: FieldKind] };

/** The record's fields, typed from its table. */
export type RowOf<T extends FieldTable> = { readonly [F in keyof T]: ValueOf<T[F][1]> };

/** The fields of a row declared mutable. */
export type MutableRowOf<T extends FieldTable> = { -readonly [F in keyof T]: ValueOf<T[F][1]> };

/** The row as the server writes it, keyed by the server's keys. */
export type WireOf<T extends FieldTable> = { [F in keyof T as T[F][0]]: WireValueOf<T[F][1]> };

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

/** Whether the object's own keys are `keys`, in that order. */
function hasKeysInOrder(json: object, keys: readonly string[]): boolean {
  const own = Object.keys(json);
  if (own.length !== keys.length) return false;
  for (let i = 0; i < own.length; i++) if (own[i] !== keys[i]) return false;
  return true;
}

/**
 * The strict reader of a wide row: the values of `json` in table order. Throws a TypeError naming the
 * first key that is absent, null (unless its kind allows it) or of another JSON type.
 */
export function checkRecord(json: unknown, fields: CheckedFields): FieldValue[] {
  if (!isJsonObject(json)) throw new TypeError('The row is not a JSON object');
  const { keys, kinds } = fields;
  const count = keys.length;
  // A row with exactly the table's keys in wire order (as the server writes them) is read by position, not by key.
  const inOrder = hasKeysInOrder(json, keys) ? Object.values(json) : undefined;
  const values = new Array<FieldValue>(count);
  for (let i = 0; i < count; i++) {
    const key = keys[i];
    const kind = kinds[i];
    const value = inOrder === undefined ? json[key] : inOrder[i];
    if (typeof value === 'string') {
      if (kind === 'int' || kind === 'real') throw kindError(key, kind);
      values[i] = value;
    } else if (typeof value === 'number') {
      if (!Number.isFinite(value) || (kind !== 'real' && (kind !== 'int' || !Number.isInteger(value)))) throw kindError(key, kind);
      values[i] = value;
    } else if (value === null || value === undefined) {
      if (kind === 'nullableText' || kind === 'optionalText') values[i] = null;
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

export interface WideRowClass<T extends FieldTable, Row = RowOf<T>> {
  /** Reads `json` strictly (see `checkRecord`). */
  new (json: unknown): WideRowBase & Row;
  readonly fields: CheckedFields<T>;
  /** A row's JSON with every text empty, every number 0 and every nullable text null, then `changes`. */
  blankJson(changes?: Partial<WireOf<T>>): Record<string, FieldValue>;
}

export interface WideRowOptions {
  /** Writable fields, for a row a screen changes in place. */
  readonly mutable?: boolean;
}

/** The base class of a wide row declared by `table` (see the top of this file). */
export function wideRow<const T extends FieldTable>(table: T): WideRowClass<T>;
export function wideRow<const T extends FieldTable>(table: T, options: { readonly mutable: true }): WideRowClass<T, MutableRowOf<T>>;
export function wideRow<const T extends FieldTable>(table: T, options: WideRowOptions = {}): WideRowClass<T> {
  const fields = new CheckedFields(table);

  class WideRow implements WideRowBase {
    static readonly fields = fields;

    /** The values in wire order, as the JSON holds them; read through the getters named after the fields. */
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
        json[key] = kind === 'int' || kind === 'real' ? 0 : kind === 'nullableText' || kind === 'optionalText' ? null : '';
      });
      return { ...json, ...changes };
    }

    static {
      fields.names.forEach((name, i) => {
        // An optional text is held as the JSON's null and shown as undefined.
        const optional = fields.kinds[i] === 'optionalText';
        const descriptor: PropertyDescriptor = {
          get: optional
            ? function (this: WideRow) {
                return this.values[i] ?? undefined;
              }
            : function (this: WideRow) {
                return this.values[i];
              },
          enumerable: true,
        };
        if (options.mutable) {
          descriptor.set = optional
            ? function (this: WideRow, value: string | undefined) {
                (this.values as FieldValue[])[i] = value ?? null;
              }
            : function (this: WideRow, value: FieldValue) {
                (this.values as FieldValue[])[i] = value;
              };
        }
        Object.defineProperty(WideRow.prototype, name, descriptor);
      });
    }
  }

  // The getters just defined give every field of the table, of its kind, which TypeScript cannot see.
  return WideRow as WideRowClass<T>;
}
