/** The field a merchandise search looks in; the position travels as the request's filter index. */
export enum MerchandiseSearchIndex {
  NAME = 0,
  COED = 1,
  BARCODE = 2,
  PART_NO = 3,
  SPEC_NO = 4,
}

const labels: Record<MerchandiseSearchIndex, string> = {
  [MerchandiseSearchIndex.NAME]: 'نام کالا',
  [MerchandiseSearchIndex.COED]: 'کد کالا',
  [MerchandiseSearchIndex.BARCODE]: 'بارکد',
  [MerchandiseSearchIndex.PART_NO]: 'شماره قطعه',
  [MerchandiseSearchIndex.SPEC_NO]: 'مشخصه',
};

export const MerchandiseSearchIndexExtension = {
  name: (index: MerchandiseSearchIndex): string => labels[index],
  /** Every label, in the order of the positions. */
  labels: (): string[] => [0, 1, 2, 3, 4].map((i) => labels[i as MerchandiseSearchIndex]),
};
