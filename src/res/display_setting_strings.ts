/**
 * Persian labels for choosing the font size and switching the theme.
 */
export const DisplaySettingStrings = {
  title: 'تنظیمات',
  fontSize: 'اندازه قلم',
  small: 'کوچک',
  medium: 'متوسط (استاندارد)',
  large: 'بزرگ',
  toDark: 'پوسته تیره',
  toLight: 'پوسته روشن',
};
