/* Paging, report information and the column search of the report answers. */

export type Row = Record<string, unknown>;

export interface SampleColumn {
  ColumnName: string;
  AliasName: string;
  SqlDataType: number;
  DecimalCount: number;
  InputDataType: number;
}

/** Data-type codes as the server's database names them. */
export const SQL_INT = 56;
export const SQL_FLOAT = 62;
export const SQL_TEXT = 231;
export const SQL_DATE = 61;

export function textColumn(name: string, alias: string): SampleColumn {
  return { ColumnName: name, AliasName: alias, SqlDataType: SQL_TEXT, DecimalCount: -1, InputDataType: 3 };
}

export function numberColumn(name: string, alias: string): SampleColumn {
  return { ColumnName: name, AliasName: alias, SqlDataType: SQL_FLOAT, DecimalCount: 2, InputDataType: 2 };
}

export function intColumn(name: string, alias: string): SampleColumn {
  return { ColumnName: name, AliasName: alias, SqlDataType: SQL_INT, DecimalCount: -1, InputDataType: 1 };
}

export interface SampleReportInfo {
  ColumnMetaInfo: SampleColumn[];
  AccessRight: string;
  InventoryAccess: boolean;
  SalesPurchaseAccess: boolean;
}

/** Every right but hiding the book stock; the restricted account may only read and has the book stock hidden. */
export const FULL_RIGHTS = '11111110';
export const RESTRICTED_RIGHTS = '10000001';

export function reportInfo(columns: SampleColumn[], restricted: boolean): SampleReportInfo {
  return {
    ColumnMetaInfo: columns,
    AccessRight: restricted ? RESTRICTED_RIGHTS : FULL_RIGHTS,
    InventoryAccess: !restricted,
    SalesPurchaseAccess: true,
  };
}

interface FilterJson {
  ColumnName?: unknown;
  ColumnDataType?: unknown;
  FilterTypeIndex?: unknown;
  Value?: unknown;
}

/**
 * The column search: a chosen column compares by filter type 0 "=", 1 "<>", 2 contains, 3 does not
 * contain, 4 greater, 5 smaller; without a column the value is looked for in every text column.
 */
export function applyFilter(rows: readonly Row[], filter: unknown, columns: readonly SampleColumn[]): readonly Row[] {
  if (filter === null || typeof filter !== 'object') return rows;
  const f = filter as FilterJson;
  const value = typeof f.Value === 'string' ? f.Value.trim() : '';
  if (value === '') return rows;
  const column = typeof f.ColumnName === 'string' ? columns.find((c) => c.ColumnName === f.ColumnName) : undefined;
  if (!column) {
    const needle = value.toLowerCase();
    const textKeys = columns.filter((c) => c.SqlDataType === SQL_TEXT).map((c) => c.ColumnName);
    return rows.filter((row) => textKeys.some((key) => String(row[key] ?? '').toLowerCase().includes(needle)));
  }
  const type = typeof f.FilterTypeIndex === 'number' && f.FilterTypeIndex >= 0 ? f.FilterTypeIndex : 2;
  const key = column.ColumnName;
  const numeric = column.SqlDataType !== SQL_TEXT && column.SqlDataType !== SQL_DATE;
  const wanted = Number(value);
  return rows.filter((row) => {
    const cell = row[key];
    const textValue = String(cell ?? '');
    switch (type) {
      case 0:
        return numeric ? Number(cell) === wanted : textValue === value;
      case 1:
        return numeric ? Number(cell) !== wanted : textValue !== value;
      case 2:
        return textValue.includes(value);
      case 3:
        return !textValue.includes(value);
      case 4:
        return numeric ? Number(cell) > wanted : textValue > value;
      case 5:
        return numeric ? Number(cell) < wanted : textValue < value;
      default:
        return true;
    }
  });
}

/** One page of the rows; "TotalPage" is 0 when there are none. */
export function paginate<T>(
  rows: readonly T[],
  pageNumber: number,
  pageSize: number,
  info: SampleReportInfo | undefined,
): Record<string, unknown> {
  const size = pageSize > 0 ? pageSize : 20;
  const page = pageNumber > 0 ? pageNumber : 1;
  const totalPage = Math.ceil(rows.length / size);
  const answer: Record<string, unknown> = {
    PageNumber: page,
    TotalPage: totalPage,
    Data: rows.slice((page - 1) * size, page * size),
  };
  if (info) {
    answer.ColumnMetaInfo = info.ColumnMetaInfo;
    answer.ReportInfo = info;
  }
  return answer;
}

/** The whole list as one page (the ledger and the merchandise-in-store-rooms list). */
export function wholeList(rows: readonly Row[], info: SampleReportInfo | undefined): Record<string, unknown> {
  const answer: Record<string, unknown> = { PageNumber: 1, TotalPage: 1, Data: rows };
  if (info) {
    answer.ColumnMetaInfo = info.ColumnMetaInfo;
    answer.ReportInfo = info;
  }
  return answer;
}
