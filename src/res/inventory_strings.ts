/** Texts of the inventory reports: totals and sums panels, row cards and their detail pages. */
export const InventoryStrings = {
  sumValues: 'جمع مقادیر',
  show: 'مشاهده',
  close: 'بستن',
  quantity: 'مقدار',
  money: 'مبلغ',

  // Flow totals
  firstValue: 'موجودی ابتدا :',
  input: 'وارده :',
  output: 'صادره :',
  endValue: 'موجودی انتها :',

  // Ledger sums
  inputSum: 'جمع وارده :',
  outputSum: 'جمع صادره :',

  moreInfo: 'اطلاعات بیشتر ...',
  merchDetails: 'مشخصات کالا',

  // Merchandise inventory card and detail
  openingStock: 'موجودی ابتدا',
  amount: 'مقدار',
  realAmount: 'مقدار واقعی',
  logicalAmount: 'مقدار منطقی',
  stockNameLine: 'نام انبار',
  cabinetNameLine: 'نام قفسه',
  merchName: 'نام کالا',
  merchCode: 'کد کالا',
  merchUnit: 'واحد کالا',
  unit: 'واحد',
  stock: 'انبار',
  cabinet: 'قفسه',
  unitPrice: 'قیمت واحد',
  totalPrice: 'مبلغ کل',
  amount1: 'مقدار فرعی اول',
  amount2: 'مقدار فرعی دوم',
  barcode: 'بارکد',
  desc: 'توضیحات',
  partNo: 'شماره قطعه',
  specNo: 'مشخصه کالا',
  model: 'مدل',
  exType: 'طبقه بندی',
  sysId: 'کد سیستم',

  // Merchandise in store rooms
  inStockSubtitle: 'موجودی ابتدا دوره',
  inStockDetailSubtitle: 'اطلاعات موجودی کالا در انبارها',
  stockColon: 'انبار :',
  cabinetColon: 'قفسه :',
  initInventoryColon: 'موجودی اولیه (مقدار) :',
  maxInventoryColon: 'حداکثر موجودی :',
  minInventoryColon: 'حداقل موجودی :',
  initInventory: 'موجودی اولیه (مقدار)',
  maxInventory: 'حداکثر موجودی',
  minInventory: 'حداقل موجودی',
  orderLimit: 'نقطه سفارش',
  orderAmount: 'مقدار سفارش',

  // Stop time
  serial1: 'سریال اول',
  serial2: 'سریال دوم',
  cabinetInv: 'موجودی قفسه',
  stockInv: 'موجودی انبار',
  totalInv: 'موجودی کل',
  dayAmount: 'روز - مقدار',
  stopTime: 'خواب کالا',

  // Non-flowing merchandise
  rialInventory: 'موجودی ریالی',
  amountInventory: 'موجودی مقداری',
  inventory: 'موجودی',

  // Flow card
  flowFirst: 'موجودی ابتدا',
  flowInput: 'وارده',
  flowOutput: 'صادره',
  flowEnd: 'موجودی انتها',
  valCardex: 'کاردکس مقداری انبار',
  cardex: 'کاردکس انبار',

  // Ledger line
  dateColon: 'تاریخ :',
  count: 'تعداد',
  lineUnitPrice: 'مبلغ واحد',
  linePrice: 'مبلغ کل',
  ledgerBalance: 'موجودی',
  descColon: 'شرح:',
  numberColon: 'شماره:',
} as const;
