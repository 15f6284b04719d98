/** Texts of the report frame, the paged list, the column search and the merchandise picker. */
export const ReportStrings = {
  noAccess: 'کاربر جاری دسترسی به این امکان را ندارد !',
  barcodeReader: 'بارکد خوان',
  retry: 'تلاش مجدد',
  loadingFirstPage: 'در حال دریافت اطلاعات، لطفا منتظر بمانید ...',
  nothingFound: 'موردی یافت نشد !',
  searchAndFilter: 'جستجو و فیلتر',
  filterParams: 'پارامترهای گزارش',
  more: 'بیشتر',
  back: 'بازگشت',
  clear: 'پاک کردن',

  // Choice dialog
  none: 'هیچکدام',
  confirm: 'تایید',
  cancel: 'انصراف',

  // Column search
  searchBy: 'جستجو براساس',
  all: 'همه',
  filterType: 'نوع فیلتر',
  chooseColumn: 'ستون مورد نظر',
  searchAll: 'جستجو در همه ی موارد',
  enterSearchText: 'لطفا عبارت مورد نظر خود را برای جستجو وارد کنید!',
  searchRefused: 'شما دسترسی به جستجو را ندارید، لطفا نام ستون مورد نظر و نوع فیلتر را مشخص کنید!',
  chooseDate: 'انتخاب تاریخ',
  panelSettings: 'تنظیمات جستجو',

  // Merchandise picker
  searchMerchandise: 'جستجو در همه کالاها',
  searchByColon: 'جستجو براساس :',
  search: 'جستجو',
  unit: 'واحد: ',
  description: 'توضیحات: ',

  // Camera permission: the only English texts of the application
  permissionTitle: 'Permission',
  permissionText: 'This app needs some access',
  permissionDeny: 'Deny',
  permissionSettings: 'Settings',
  /** The web build cannot open the system settings; it tells the user where the site setting lives. */
  webCameraHelpTitle: 'اجازه دسترسی به دوربین',
  webCameraHelp:
    'دسترسی این برنامه به دوربین در مرورگر بسته شده است. برای باز کردن آن، روی نماد قفل یا تنظیمات کنار نشانی صفحه بزنید، بخش «تنظیمات سایت» را باز کنید، دسترسی «دوربین» را روی «مجاز» بگذارید و سپس صفحه را دوباره بارگذاری کنید.',
  understood: 'متوجه شدم',
} as const;
