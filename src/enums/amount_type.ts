/** The quantity kind of a count or a report: the main quantity or one of the two auxiliary amounts. */
export enum AmountType {
  /** Never offered; sent as 0 like the main quantity. */
  NONE = 'NONE',
  MAIN_AMOUNT = 'MAIN_AMOUNT',
  AUX1_AMOUNT = 'AUX1_AMOUNT',
  AUX2_AMOUNT = 'AUX2_AMOUNT',
}

/** The wire number of an amount type. */
export function amountTypeValue(type: AmountType): number {
  switch (type) {
    case AmountType.AUX1_AMOUNT:
      return 1;
    case AmountType.AUX2_AMOUNT:
      return 2;
    default:
      return 0;
  }
}

/** The label of an amount type; `NONE` has none. */
export function amountTypeLabel(type: AmountType): string {
  switch (type) {
    case AmountType.MAIN_AMOUNT:
      return 'مقدار اصلی';
    case AmountType.AUX1_AMOUNT:
      return 'مقدار فرعی اول';
    case AmountType.AUX2_AMOUNT:
      return 'مقدار فرعی دوم';
    default:
      return '';
  }
}

/** The amount types a choice list offers, in order: every member but `NONE`. */
export const OFFERED_AMOUNT_TYPES: readonly AmountType[] = [AmountType.MAIN_AMOUNT, AmountType.AUX1_AMOUNT, AmountType.AUX2_AMOUNT];
