/** Texts of the counting sheets, the count-entry screen, the scanner page and the stock-taking result. */
export const StockTakingStrings = {
  // Counting-sheet list
  sheetNumberCard: 'شمارهٔ برگهٔ شمارش',
  moreInfo: 'اطلاعات بیشتر ...',
  diffReview: 'بررسی مغایرت ها',
  diffKindTitle: 'نوع مغایرت',
  diffNotePrefix: '(نوع مغایرت: ',
  diffNoteSuffix: ')',
  /** The three quantities a discrepancy can look at, by `diffDataType`. */
  amountLabels: ['تعداد شمارش شده', 'مقدار فرعی اول', 'مقدار فرعی دوم'] as readonly string[],
  paramsNotSet: 'پارامترهای گزارش تعیین نشده است!',

  // Count entry
  titles: ['ورود اطلاعات شمارش تگ اول', 'ورود اطلاعات شمارش تگ دوم', 'ورود اطلاعات شمارش تگ سوم'] as readonly string[],
  sheetNumber: 'شماره برگه شمارش',
  merchCode: 'کد کالا',
  merchName: 'نام کالا',
  unitName: 'واحد شمارش',
  otherDetails: 'سایر مشخصات کالا',
  mDesc: 'شرح کالا',
  barcode: 'بارکد',
  partNo: 'شماره قطعه',
  specNo: 'مشخصه کالا',
  save: 'ثبت',
  saved: 'ثبت شد',
  saveFailed: 'خطا در ثبت تغییرات',
  hiddenInventory: 'عدم دسترسی به مشاهده موجودی انبار!',

  // Scanner page
  pleaseWait: 'لطفا منتظر بمانید ...',
  nothingFound: 'موردی یافت نشد !',

  // Result
  resultTitle: 'گزارش انبارگردانی',
  resultDetailsTitle: 'اطلاعات گزارش انبارگردانی',
  finalAmount: 'مقدار نهایی',
} as const;
