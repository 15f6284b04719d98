import * as v from 'valibot';
import { bool, opt, text } from '../../utils/json_schema';
import { AccessRight } from '../../enums/access_right';
import { ColumnMetaInfo, ColumnMetaInfoJson } from './column_meta_info';

export const ReportInfoJson = v.object({
  ColumnMetaInfo: opt(v.array(ColumnMetaInfoJson)),
  AccessRight: text,
  InventoryAccess: bool,
  SalesPurchaseAccess: bool,
});

/** A report's columns and the signed-in user's rights on it. */
export class ReportInfo {
  constructor(
    readonly columnMetaInfo: readonly ColumnMetaInfo[] | undefined,
    /** One character per right, "1" when granted. */
    readonly accessRight: string,
    readonly inventoryAccess: boolean,
    readonly salesPurchaseAccess: boolean,
  ) {}

  /** Throws when a required key is absent, null or of another JSON type. */
  static fromJson(json: unknown): ReportInfo {
    return ReportInfo.fromParsed(v.parse(ReportInfoJson, json));
  }

  static fromParsed(o: v.InferOutput<typeof ReportInfoJson>): ReportInfo {
    const columns = o.ColumnMetaInfo == null ? undefined : o.ColumnMetaInfo.map((c) => ColumnMetaInfo.fromParsed(c));
    return new ReportInfo(columns, o.AccessRight, o.InventoryAccess, o.SalesPurchaseAccess);
  }

  /** A position the text is too short to hold is not granted. */
  isGranted(position: AccessRight): boolean {
    return ReportInfo.isGranted(this.accessRight, position);
  }

  static isGranted(accessRight: string, position: AccessRight): boolean {
    return accessRight.charAt(position) === '1';
  }

  toJson(): Record<string, unknown> {
    return {
      ColumnMetaInfo: this.columnMetaInfo?.map((c) => c.toJson()) ?? null,
      AccessRight: this.accessRight,
      InventoryAccess: this.inventoryAccess,
      SalesPurchaseAccess: this.salesPurchaseAccess,
    };
  }
}
