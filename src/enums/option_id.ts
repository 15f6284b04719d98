/** The server options that switch report features. */
export enum OptionId {
  OPT_SERIAL_1_2_MERCH_CLUSTERING = 'OPT_SERIAL_1_2_MERCH_CLUSTERING',
  OPT_SP_FILLMERCHCOMBO = 'OPT_SP_FILLMERCHCOMBO',
  OPT_DIVIDED_INITIAL_MERCH_INVENTORY = 'OPT_DIVIDED_INITIAL_MERCH_INVENTORY',
  OPT_TAGGING_BY_CABINET = 'OPT_TAGGING_BY_CABINET',
  OPT_TAG_SHOW_AMOUNT12 = 'OPT_TAG_SHOW_AMOUNT12',
  OPT_TAGGING_BY_SERIAL1 = 'OPT_TAGGING_BY_SERIAL1',
}

// The numbers do not follow the member order: 654 comes before 653.
const table: Record<OptionId, { value: number; name: string }> = {
  [OptionId.OPT_SERIAL_1_2_MERCH_CLUSTERING]: { value: 498, name: 'سریال های اول و دوم بعنوان خوشه بندی کالا' },
  [OptionId.OPT_SP_FILLMERCHCOMBO]: { value: 618, name: 'انتخاب لیستی کالاها' },
  [OptionId.OPT_DIVIDED_INITIAL_MERCH_INVENTORY]: { value: 654, name: 'در نظر گرفتن کالاهای دارای موجودی اولیه' },
  [OptionId.OPT_TAGGING_BY_CABINET]: { value: 653, name: 'انبارگردانی به تفکیک قفسه' },
  [OptionId.OPT_TAG_SHOW_AMOUNT12]: { value: 657, name: 'مشاهده مقدار فرعی اول و دوم' },
  [OptionId.OPT_TAGGING_BY_SERIAL1]: { value: 890, name: 'انبارگردانی به تفکیک سریال اول' },
};

export const OptionIdExtension = {
  /** The option number sent as "Id" or "optionId". */
  value: (id: OptionId): number => table[id].value,
  /** The user number sent as "UserId": the signed-in user (`userId`, from the caller) for the list option, 1 for the others. */
  isAdmin: (id: OptionId, userId: number | undefined): number => {
    if (id !== OptionId.OPT_SP_FILLMERCHCOMBO) return 1;
    if (userId === undefined || userId === 0) throw new Error('The list option needs a signed-in user');
    return userId;
  },
  name: (id: OptionId): string => table[id].name,
};
