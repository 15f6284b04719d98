import * as v from 'valibot';
import { int, text } from '../../utils/json_schema';

export const ColumnMetaInfoJson = v.object({
  ColumnName: text,
  AliasName: text,
  SqlDataType: int,
  DecimalCount: int,
  InputDataType: int,
});

/** One column of a report, as the column search offers it. */
export class ColumnMetaInfo {
  constructor(
    readonly columnName: string,
    readonly aliasName: string,
    readonly sqlDataType: number,
    /** -1 turns the decimal-input formatting off. */
    readonly decimalCount: number,
    /** 1, 13, 15 digits only; 2 a decimal number; 3 free text; 4 a date. */
    readonly inputDataType: number,
  ) {}

  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): ColumnMetaInfo {
    return ColumnMetaInfo.fromParsed(v.parse(ColumnMetaInfoJson, json));
  }

  static fromParsed(o: v.InferOutput<typeof ColumnMetaInfoJson>): ColumnMetaInfo {
    return new ColumnMetaInfo(o.ColumnName, o.AliasName, o.SqlDataType, o.DecimalCount, o.InputDataType);
  }

  toJson(): Record<string, unknown> {
    return {
      ColumnName: this.columnName,
      AliasName: this.aliasName,
      SqlDataType: this.sqlDataType,
      DecimalCount: this.decimalCount,
      InputDataType: this.inputDataType,
    };
  }
}
