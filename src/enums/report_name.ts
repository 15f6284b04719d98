/**
 * Names the ten reports and gives each one two Persian texts, a short one and a page title, both
 * read from a single table.
 */
export enum ReportName {
  MERCH_INVENTORY = 'MERCH_INVENTORY',
  STOCK_CARDEX = 'STOCK_CARDEX',
  MERCH_BAL = 'MERCH_BAL',
  MERCH_STOP_TIME = 'MERCH_STOP_TIME',
  NON_FLOW_MERCH = 'NON_FLOW_MERCH',
  TAG_STOCK = 'TAG_STOCK',
  MERCH_IN_STOCK = 'MERCH_IN_STOCK',
  TAG_DATA1 = 'TAG_DATA1',
  TAG_DATA2 = 'TAG_DATA2',
  TAG_DATA3 = 'TAG_DATA3',
}

/**
 * The `Record` type makes the compiler refuse a new member until it has a title here.
 */
const titles: Record<ReportName, string> = {
  [ReportName.MERCH_INVENTORY]: 'موجودی کالا',
  [ReportName.STOCK_CARDEX]: 'کاردکس انبار',
  [ReportName.MERCH_BAL]: 'گردش کالا',
  [ReportName.MERCH_STOP_TIME]: 'خواب کالا',
  [ReportName.NON_FLOW_MERCH]: 'کالاهای بدون گردش',
  [ReportName.TAG_STOCK]: 'انبارگردانی',
  [ReportName.MERCH_IN_STOCK]: 'موجودی کالاها در انبار',
  [ReportName.TAG_DATA1]: 'ورود اطلاعات شمارش تگ اول',
  [ReportName.TAG_DATA2]: 'ورود اطلاعات شمارش تگ دوم',
  [ReportName.TAG_DATA3]: 'ورود اطلاعات شمارش تگ سوم',
};

/**
 * These four keep their text as it stands. `TAG_DATA1` reads the same from `title` and `name`,
 * while `TAG_STOCK` gets the word "گزارش" in front from `name`.
 */
const untitledReports = new Set([ReportName.MERCH_IN_STOCK, ReportName.TAG_DATA1, ReportName.TAG_DATA2, ReportName.TAG_DATA3]);

export const ReportNameExtension = {
  /** The short title of a dashboard tile. */
  title: (report: ReportName): string => titles[report],
  /** The title of the report page, handed to its filter page. */
  name: (report: ReportName): string => (untitledReports.has(report) ? titles[report] : `گزارش ${titles[report]}`),
};
