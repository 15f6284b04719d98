/** Texts of the inventory reports' totals and sums panels. */
export const InventoryStrings = {
  sumValues: 'جمع مقادیر',
  show: 'مشاهده',
  close: 'بستن',
  quantity: 'مقدار',
  money: 'مبلغ',

  // Flow totals
  firstValue: 'موجودی ابتدا :',
  input: 'وارده :',
  output: 'صادره :',
  endValue: 'موجودی انتها :',

  // Ledger sums
  inputSum: 'جمع وارده :',
  outputSum: 'جمع صادره :',
} as const;
