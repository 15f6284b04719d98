/** Texts of the inventory reports' filter pages. */
export const InventoryFilterStrings = {
  merchBalTitle: 'پارامترهای گزارش گردش کالا',
  cardexTitle: 'پارامترهای گزارش کاردکس',
  merchInventoryTitle: 'پارامترهای گزارش موجودی کالا',
  merchStopTimeTitle: 'پارامترهای گزارش خواب کالا',
  nonFlowMerchTitle: 'پارامترهای گزارش کالاهای بدون گردش',

  fromDate: 'از تاریخ',
  toDate: 'تا تاریخ',

  flowType: 'نوع گردش',
  byGroup: 'براساس گروه',
  chooseLevel: 'انتخاب سطح',
  merchBalIsVal: 'گردش کالا مقداری',

  merchandise: 'کالا',
  chooseMerchandise: '-- انتخاب کالا --',
  merchCode: 'کد: ',
  merchUnit: 'واحد: ',
  merchBarcode: 'بارکد: ',
  clearMerchandise: 'حذف کالا',
  cardexIsVal: 'کاردکس مقداری',

  logicalInventory: 'موجودی منطقی کالا',
  inventoryIsVal: 'موجودی مقداری کالا',
  dividedStock: 'به تفکیک انبار',
  dividedCabinet: 'به تفکیک قفسه',

  serial12: 'سریال اول و دوم',
  optionLoading: 'در حال دریافت اطلاعات، لطفا منتظر بمانید ...',
  noAccess: 'کاربر جاری دسترسی به این امکان را ندارد !',

  operationType: 'نوع عملیات',
  rialInventory: 'موجودی ریالی',
  amountInventory: 'موجودی مقداری',

  /** The names a search writes for all store rooms and all shelves. */
  allStockRoomsName: 'کلیه انبارها',
  allCabinetsName: 'کلیه قفسه ها',
} as const;
