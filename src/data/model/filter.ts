import { hashInt, hashText } from '../../utils/hash_code';

/** One column-search condition; every report parameter record carries one under "Filter". */
export class Filter {
  constructor(
    /** Position of the chosen column in the report's column list, -1 for all columns; kept on the client. */
    readonly columnIndex: number,
    readonly columnName: string | undefined,
    /** The chosen column's "SqlDataType". */
    readonly columnDataType: number,
    /** 0 to 5, -1 for none. */
    readonly filterTypeIndex: number,
    readonly value: string | undefined,
  ) {}

  static defaultValue(): Filter {
    return new Filter(-1, undefined, -1, -1, undefined);
  }

  toJson(): { ColumnName: string | null; ColumnDataType: number; FilterTypeIndex: number; Value: string | null } {
    return {
      ColumnName: this.columnName ?? null,
      ColumnDataType: this.columnDataType,
      FilterTypeIndex: this.filterTypeIndex,
      Value: this.value ?? null,
    };
  }

  /** The column name is not compared: the index already names the column. */
  equals(other: Filter | undefined | null): boolean {
    if (other == null) return false;
    return (
      this.columnIndex === other.columnIndex &&
      this.columnDataType === other.columnDataType &&
      this.filterTypeIndex === other.filterTypeIndex &&
      this.value === other.value
    );
  }

  /** Equal filters hash alike. */
  hashCode(): number {
    return hashInt(this.columnIndex) ^ hashInt(this.columnDataType) ^ hashInt(this.filterTypeIndex) ^ hashText(this.value);
  }
}
