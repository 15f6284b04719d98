/** The discrepancy filter of the counting sheets; its value travels as "DiffType". */
export enum DiffType {
  NONE = 'NONE',
  DIFF1 = 'DIFF1',
  DIFF2 = 'DIFF2',
  DIFF3 = 'DIFF3',
  DIFF4 = 'DIFF4',
  DIFF5 = 'DIFF5',
}

const table: Record<DiffType, { value: number; name: string }> = {
  [DiffType.NONE]: { value: 0, name: 'کلیه اطلاعات' },
  [DiffType.DIFF1]: { value: 1, name: 'مغایرت اول' },
  [DiffType.DIFF2]: { value: 2, name: 'مغایرت دوم' },
  [DiffType.DIFF3]: { value: 3, name: 'مغایرت نهایی' },
  [DiffType.DIFF4]: { value: 4, name: 'مغایرت اول و دوم' },
  [DiffType.DIFF5]: { value: 5, name: 'مغایرت دوم و سوم' },
};

/** The operations of `DiffType` (the name is the one the pages know it by). */
export const AmountTypeExtension = {
  value: (type: DiffType): number => table[type].value,
  name: (type: DiffType): string => table[type].name,
  /** The member whose value this is; undefined for a number outside 0 to 5. */
  of: (value: number): DiffType | undefined => Object.values(DiffType).find((type) => table[type].value === value),
};
