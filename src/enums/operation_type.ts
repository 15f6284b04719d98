/** The kinds of operation the non-flowing merchandise report looks at; the value travels as "OPType". */
export enum OperationType {
  FR_ALL_OPERATION = 'FR_ALL_OPERATION',
  FR_PURCHASE = 'FR_PURCHASE',
  FR_SALES = 'FR_SALES',
  FR_P_RETURN = 'FR_P_RETURN',
  FR_S_RETURN = 'FR_S_RETURN',
  FR_PRESALES = 'FR_PRESALES',
  FR_ALL = 'FR_ALL',
  RECEIPT_ORDER = 'RECEIPT_ORDER',
  RECEIPT = 'RECEIPT',
  ORDER = 'ORDER',
}

const table: Record<OperationType, { value: number; name: string }> = {
  [OperationType.FR_ALL_OPERATION]: { value: 1024, name: 'کلیه عملیات' },
  [OperationType.FR_PURCHASE]: { value: 0, name: 'خرید' },
  [OperationType.FR_SALES]: { value: 1, name: 'فروش' },
  [OperationType.FR_P_RETURN]: { value: 2, name: 'برگشت از خرید' },
  [OperationType.FR_S_RETURN]: { value: 3, name: 'برگشت از فروش' },
  // The server's own name, with two blanks.
  [OperationType.FR_PRESALES]: { value: 4, name: 'پیش  فاکتور' },
  [OperationType.FR_ALL]: { value: 1023, name: 'خرید، فروش و مرجوعی' },
  [OperationType.RECEIPT_ORDER]: { value: 1100, name: 'رسید و حواله' },
  [OperationType.RECEIPT]: { value: 100, name: 'رسید انبار' },
  [OperationType.ORDER]: { value: 200, name: 'حواله انبار' },
};

/** Every member in list order: seven sales and purchase kinds, then three store receipt and order kinds. */
export const OPERATION_TYPES: readonly OperationType[] = Object.values(OperationType);

export const OperationTypeExtension = {
  value: (type: OperationType): number => table[type].value,
  name: (type: OperationType): string => table[type].name,
  /** The member of a wire value, undefined for a value no member has. */
  fromValue: (value: number): OperationType | undefined => OPERATION_TYPES.find((type) => table[type].value === value),
  isSalesPurchase: (type: OperationType): boolean => OPERATION_TYPES.indexOf(type) < 7,
};
