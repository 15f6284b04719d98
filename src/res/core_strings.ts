/** Texts of the application shell: unknown page, waiting, start-up and page failures. */
export const CoreStrings = {
  pageNotFound: 'صفحه مورد نظر یافت نشد!',
  pleaseWait: 'لطفا منتظر بمانید ...',
  pageFailed: 'خطا در نمایش صفحه!',
  startFailed: 'خطا در اجرای برنامه!',
  retry: 'تلاش مجدد',
  back: 'بازگشت',
  close: 'بستن',
  settingsNotSaved: 'حافظه گوشی در دسترس نیست؛ تنظیمات پس از بستن برنامه ذخیره نمی‌شوند.',
};
