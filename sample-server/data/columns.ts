import { intColumn, numberColumn, textColumn, type SampleColumn } from './paging.ts';

/** The columns each report offers to the column search. */
export const REPORT_COLUMNS: Record<string, SampleColumn[]> = {
  tagData: [
    intColumn('TNo', 'شماره برگه'),
    textColumn('MerchCode', 'کد کالا'),
    textColumn('MerchName', 'نام کالا'),
    textColumn('Barcode', 'بارکد'),
    numberColumn('Inventory', 'موجودی'),
    numberColumn('ExtraAmount', 'اضافی (کسری)'),
  ],
  tagStock: [
    intColumn('TNo', 'شماره برگه'),
    textColumn('MerchCode', 'کد کالا'),
    textColumn('MerchName', 'نام کالا'),
    numberColumn('Inventory', 'موجودی'),
    numberColumn('FinalAmount', 'مقدار نهایی'),
  ],
  merchBal: [
    textColumn('MerchCode', 'کد کالا'),
    textColumn('MerchName', 'نام کالا'),
    textColumn('GroupName', 'نام گروه'),
    numberColumn('EndValue', 'مقدار پایان دوره'),
  ],
  cardex: [textColumn('RODesc', 'شرح'), intColumn('RONo', 'شماره سند'), numberColumn('MAmount', 'مانده')],
  merchInventory: [
    textColumn('Code', 'کد کالا'),
    textColumn('Name', 'نام کالا'),
    textColumn('StockName', 'انبار'),
    textColumn('Barcode', 'بارکد'),
    numberColumn('Amount', 'مقدار'),
  ],
  merchStopTime: [textColumn('Code', 'کد کالا'), textColumn('Name', 'نام کالا'), numberColumn('StopTime', 'زمان توقف')],
  nonFlowMerch: [textColumn('Code', 'کد کالا'), textColumn('Name', 'نام کالا'), numberColumn('Amount', 'مقدار')],
};
