/** Texts of the stock-taking filter pages. */
export const StockTakingFilterStrings = {
  titlePrefix: 'پارامترهای ',
  /** The older result filter page's own title follows the prefix. */
  tagStockReport: 'گزارش انبارگردانی',
  clearFilters: 'حذف فیلترها',
  search: 'جست و جو',

  dateLabel: 'تاریخ',
  stockRoomLabel: 'انبار',
  cabinetLabel: 'قفسه',
  serialLabel: 'سریال اول',
  amountTypeLabel: 'نوع',

  chooseStockRoom: 'انتخاب انبار',
  chooseCabinet: 'انتخاب قفسه',
  chooseSerial: 'انتخاب سریال اول',
  chooseAmountType: 'نوع عملیات',

  loadingStockRooms: 'در حال دریافت لیست انبارها ...',
  loadingCabinets: 'در حال دریافت لیست قفسه ها ...',
  loadingSerials: 'در حال دریافت لیست سریال اول ...',
  checkingAccess: 'بررسی دسترسی کاربر ...',
  loadFailed: 'خطا در دریافت اطلاعات !',

  /** "خطا در بارگزاری آپشن " followed by the option's label. */
  optionLoadFailed: (label: string): string => `خطا در بارگزاری آپشن ${label}`,
  /** "آپشن " + label + " فعال نمی باشد." */
  optionOff: (label: string): string => `آپشن ${label} فعال نمی باشد.`,
};
