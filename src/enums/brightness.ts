/** Stored by index: 0 dark, 1 light. */
export enum Brightness {
  dark = 0,
  light = 1,
}
