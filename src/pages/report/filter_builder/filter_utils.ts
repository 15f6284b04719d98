/** One comparison type of the column search; `id` travels as "FilterTypeIndex". */
export interface FilterTypeItem {
  readonly id: number;
  readonly title: string;
}

export const FilterUtils = {
  /** The six comparison types; each one's position equals its id. */
  getFilterTypeList(): FilterTypeItem[] {
    return [
      { id: 0, title: 'مساوی (=)' },
      { id: 1, title: 'نامساوی (<>)' },
      { id: 2, title: 'مشتمل (LIKE)' },
      { id: 3, title: 'نامشتمل (NOT LIKE)' },
      { id: 4, title: 'بزرگتر (<)' },
      { id: 5, title: 'کوچکتر (>)' },
    ];
  },
};
