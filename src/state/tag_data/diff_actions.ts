import { DiffType, AmountTypeExtension } from '../../enums/diff_type';
import { OptionId } from '../../enums/option_id';
import type { TagDataParams } from '../../data/model/tag_data_params';

/** The discrepancies a counting offers, in the sheet's order. */
export function diffActions(dataType: number): readonly DiffType[] {
  switch (dataType) {
    case 1:
      return [DiffType.DIFF1];
    case 2:
      return [DiffType.DIFF1, DiffType.DIFF2, DiffType.DIFF4];
    case 3:
      return [DiffType.DIFF2, DiffType.DIFF3, DiffType.DIFF5];
    default:
      return [];
  }
}

/** What a choice in the discrepancy sheet leads to. */
export type DiffChoice =
  /** Set both fields and load page 1. */
  | { readonly kind: 'load'; readonly diffType: number; readonly diffDataType: number }
  /** Ask "نوع مغایرت" first, with this quantity preselected. */
  | { readonly kind: 'askQuantity'; readonly selectedIndex: number };

/** A choice in the sheet: "کلیه اطلاعات" resets; without the auxiliary amounts the counted quantity is meant. */
export function diffChoice(params: TagDataParams, type: DiffType): DiffChoice {
  const value = AmountTypeExtension.value(type);
  if (type === DiffType.NONE) return { kind: 'load', diffType: 0, diffDataType: 0 };
  if (params.effectiveOptions.get(OptionId.OPT_TAG_SHOW_AMOUNT12) === 0) return { kind: 'load', diffType: value, diffDataType: 0 };
  return { kind: 'askQuantity', selectedIndex: params.diffDataType };
}

/** The quantity answered in "نوع مغایرت": a load, or nothing when the same discrepancy is already shown. */
export function diffQuantityChosen(params: TagDataParams, type: DiffType, index: number): DiffChoice | undefined {
  const value = AmountTypeExtension.value(type);
  if (value === params.diffType && index === params.diffDataType) return undefined;
  return { kind: 'load', diffType: value, diffDataType: index };
}
