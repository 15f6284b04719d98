import * as v from 'valibot';
import { int, opt } from '../../utils/json_schema';
import { ColumnMetaInfo, ColumnMetaInfoJson } from './column_meta_info';
import { ReportInfo, ReportInfoJson } from './report_info';

const PaginationJson = v.object({
  PageNumber: int,
  TotalPage: int,
  /* An absent "Data" is a page without rows. */
  Data: v.optional(v.unknown()),
  ColumnMetaInfo: opt(v.array(ColumnMetaInfoJson)),
  ReportInfo: opt(ReportInfoJson),
});

/** The data of every list answer: one page of rows with its paging numbers. */
export class Pagination {
  constructor(
    /** The page number the server returns; the holders rely on the page they asked for. */
    readonly pageNumber: number,
    readonly totalPage: number,
    /** The raw "Data" value; for list requests a list of row objects. */
    readonly data: unknown,
    readonly columnMetaInfo: readonly ColumnMetaInfo[] | undefined,
    readonly reportInfo: ReportInfo | undefined,
  ) {}

  /** Throws when the value is not a page object; "Data", "ColumnMetaInfo" or "ReportInfo" null reads as absent. */
  static fromJson(json: unknown): Pagination {
    const o = v.parse(PaginationJson, json);
    return new Pagination(
      o.PageNumber,
      o.TotalPage,
      o.Data ?? undefined,
      o.ColumnMetaInfo == null ? undefined : o.ColumnMetaInfo.map((c) => ColumnMetaInfo.fromParsed(c)),
      o.ReportInfo == null ? undefined : ReportInfo.fromParsed(o.ReportInfo),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      PageNumber: this.pageNumber,
      TotalPage: this.totalPage,
      Data: this.data ?? null,
      ColumnMetaInfo: this.columnMetaInfo?.map((c) => c.toJson()) ?? null,
      ReportInfo: this.reportInfo?.toJson() ?? null,
    };
  }
}
