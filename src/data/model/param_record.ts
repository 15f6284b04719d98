import { Filter } from './filter';
import { hashBool, hashInt, hashText } from '../../utils/hash_code';

/**
 * A report's parameter record is declared once as a field table: each field with the key it is sent
 * under (null: kept on the client), its kind and whether it takes part in equality. The table gives
 * the fields' types, the constructor (one named argument a field), `clone`, `toJson` (the sent fields
 * in table order), `equals` and `hashCode` (the XOR of the compared fields' hashes).
 *
 * A new record:
 * ```ts
 * const fields = paramTable({
 *   ...STORE_ROOM_FIELDS,                          // fields several records share, in their place
 *   date: ['Date', 'text', EQUAL],
 *   isVal: ['IsVal', 'bool', EQUAL],
 *   merchandise: [null, objectOf<Merchandise>()],  // kept on the client, never compared
 *   m1: ['M1', fixed('-1')],                      // always sent as it is, no constructor argument
 *   filter: ['Filter', 'filter'],
 * });
 * export class SheetParams extends paramRecord(fields) {
 *   static defaultValue(): SheetParams { return new SheetParams({ ...NO_STORE_ROOM, ... }); }
 *   clone(): SheetParams { return new SheetParams(this); }
 * }
 * ```
 * The fields are the record's own properties: a record can be spread, `Object.assign`ed and compared
 * by `toEqual` like a plain one. A record's own rules (its default, a copy that resets a field, a
 * value never sent) stay written in its class.
 */

/** A field that takes part in `equals` and `hashCode`. */
export const EQUAL = 'equal';

/** A value the record always holds and sends as it is: no constructor argument, never compared. */
export interface Fixed<V extends number | string> {
  readonly fixed: V;
}

export function fixed<const V extends number | string>(value: V): Fixed<V> {
  return { fixed: value };
}

/** An object the record carries on the client: never sent, never compared. */
export interface ObjectOf<O> {
  readonly object: 'object';
  /** Carries the object's type only. */
  readonly type?: O;
}

export function objectOf<O>(): ObjectOf<O> {
  return { object: 'object' };
}

/** The kinds a compared or sent field may be; `filter` is the report's column search. */
export type ValueKind = 'int' | 'bool' | 'text' | 'nullableInt' | 'nullableText' | 'filter';

type Entry =
  | readonly [key: string | null, kind: ValueKind, equality?: typeof EQUAL]
  | readonly [key: string, kind: Fixed<number | string>]
  | readonly [key: null, kind: ObjectOf<unknown>];

/** Field name -> [the key it is sent under or null, its kind, EQUAL when compared]; entry order is wire order. */
export type ParamTable = { readonly [field: string]: Entry };

type ValueOf<K> = K extends 'int'
  ? number
  : K extends 'bool'
    ? boolean
    : K extends 'text'
      ? string
      : K extends 'nullableInt'
        ? number | null
        : K extends 'nullableText'
          ? string | null
          : K extends 'filter'
            ? Filter
            : K extends Fixed<infer V>
              ? V
              : K extends ObjectOf<infer O>
                ? O
                : never;

type FixedNames<T extends ParamTable> = { [F in keyof T]: T[F][1] extends Fixed<number | string> ? F : never }[keyof T];

/** The constructor's named arguments: every field but the fixed ones. */
export type ParamArgs<T extends ParamTable> = { -readonly [F in Exclude<keyof T, FixedNames<T>>]: ValueOf<T[F][1]> };

/** The record's fields, typed from its table. */
export type ParamFields<T extends ParamTable> = ParamArgs<T> & { readonly [F in FixedNames<T>]: ValueOf<T[F][1]> };

/** Checks a table and keeps its literal types. */
export function paramTable<const T extends ParamTable>(table: T): T {
  return table;
}

function isFixed(kind: Entry[1]): kind is Fixed<number | string> {
  return typeof kind === 'object' && 'fixed' in kind;
}

function hashOf(value: unknown): number {
  if (typeof value === 'number') return hashInt(value);
  if (typeof value === 'boolean') return hashBool(value);
  if (value instanceof Filter) return value.hashCode();
  // A text, or the null of a nullable text or number, which hash alike.
  return hashText(typeof value === 'string' ? value : null);
}

function same(a: unknown, b: unknown): boolean {
  return a instanceof Filter && b instanceof Filter ? a.equals(b) : a === b;
}

/** What every parameter record has beside its fields. */
export interface ParamRecordBase {
  /** The sent fields under their keys, in table order. */
  toJson(): Record<string, unknown>;
  /** Equal to a record of the same class whose compared fields are equal. */
  equals(other: unknown): boolean;
  /** The XOR of the compared fields' hashes: equal records hash alike. */
  hashCode(): number;
}

export interface ParamRecordClass<T extends ParamTable> {
  new (args: ParamArgs<T>): ParamRecordBase & ParamFields<T>;
  readonly table: T;
  /** A new record of the calling class with every field of `params`; the object fields are shared. */
  clone<R>(this: new (args: ParamArgs<T>) => R, params: ParamArgs<T>): R;
}

/**
 * The base class of a parameter record declared by `table` (see the top of this file). The constructor
 * sets every field of the table by name, which the first signature states and TypeScript cannot see.
 */
export function paramRecord<const T extends ParamTable>(table: T): ParamRecordClass<T>;
export function paramRecord(table: ParamTable): new (args: never) => ParamRecordBase {
  const names = Object.keys(table);
  const sent: Array<readonly [name: string, key: string]> = [];
  for (const name of names) {
    const key = table[name][0];
    if (key !== null) sent.push([name, key]);
  }
  const compared = names.filter((name) => table[name][2] === EQUAL);

  return class ParamRecord implements ParamRecordBase {
    static readonly table = table;

    /** The record itself, read by field name. */
    readonly #fields: Readonly<Record<string, unknown>>;

    constructor(args: Readonly<Record<string, unknown>>) {
      const own: Record<string, unknown> = {};
      for (const name of names) {
        const kind = table[name][1];
        own[name] = isFixed(kind) ? kind.fixed : args[name];
      }
      this.#fields = Object.assign(this, own);
    }

    static clone<R>(this: new (args: Readonly<Record<string, unknown>>) => R, params: Readonly<Record<string, unknown>>): R {
      return new this(params);
    }

    toJson(): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const [name, key] of sent) {
        const value = this.#fields[name];
        json[key] = value instanceof Filter ? value.toJson() : value;
      }
      return json;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof ParamRecord)) return false;
      return compared.every((name) => same(this.#fields[name], other.#fields[name]));
    }

    hashCode(): number {
      return compared.reduce((hash, name) => hash ^ hashOf(this.#fields[name]), 0);
    }
  };
}

/** A store room, compared by its id; -1 for none or all. */
export const STORE_ROOM_FIELDS = paramTable({ stockId: ['StockId', 'int', EQUAL], stockName: ['StockName', 'text'] });
/** A shelf of the store room, compared by its id; -1 for none or all. */
export const SHELF_FIELDS = paramTable({ cabinetId: ['CabinetId', 'int', EQUAL], cabinetName: ['CabinetName', 'text'] });
/** The report period, "yyyy-MM-dd" both. */
export const PERIOD_FIELDS = paramTable({ sDate: ['SDate', 'text', EQUAL], eDate: ['EDate', 'text', EQUAL] });
/** No store room chosen, or all of them. */
export const NO_STORE_ROOM = { stockId: -1, stockName: '' };
/** No shelf chosen, or all of them. */
export const NO_SHELF = { cabinetId: -1, cabinetName: '' };
