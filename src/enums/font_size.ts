/**
 * Three text sizes numbered from 0, offered on the display settings page.
 */
export enum FontSize {
  SMALL = 0,
  MEDIUM = 1,
  LARGE = 2,
}
