/** Texts of the fields every report filter page is built from. */
export const FilterFieldStrings = {
  clearFilters: 'حذف فیلترها',
  search: 'جست و جو',
  retry: 'تلاش مجدد',

  stockRoomLabel: 'انبار',
  cabinetLabel: 'قفسه',
  chooseStockRoom: 'انتخاب انبار',
  chooseCabinet: 'انتخاب قفسه',
  loadingStockRooms: 'در حال دریافت لیست انبارها ...',
  loadingCabinets: 'در حال دریافت لیست قفسه ها ...',
  /** The text of a box while all store rooms or all shelves are chosen. */
  allStockRooms: '-- کلیه انبارها --',
  allCabinets: '-- کلیه قفسه ها --',
  /** The none rows of the store-room and shelf dialogs. */
  noneStockRoom: 'کلیه انبارها',
  noneCabinet: 'کلیه قفسه ها',

  startDate: 'تاریخ ابتدا',
  endDate: 'تاریخ انتها',

  // The date picker of the filter pages
  pickerTitle: 'انتخاب تاریخ',
  pickerCancel: 'لغو',
  pickerConfirm: 'تایید',
  pickerEntry: 'ورود تاریخ',
} as const;
