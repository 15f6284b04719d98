import type { TagData } from '../../data/model/tag_data';
import { toLatinDigits } from '../../utils/digits';

/** The numeric fields of a counting-sheet row. */
export type TagDataFigure = {
  [K in keyof TagData]: TagData[K] extends number ? K : never;
}[keyof TagData];

/** The three count blocks of the count-entry screen; the number is the quantity kind the save sends. */
export type CountBlockKind = 0 | 1 | 2;

export interface CountBlock {
  readonly kind: CountBlockKind;
  readonly heading: string;
  readonly countLabel: string;
  /** The count of the first, second and third counting. */
  readonly countFields: readonly [TagDataFigure, TagDataFigure, TagDataFigure];
  readonly bookLabel: string;
  readonly bookField: TagDataFigure;
  readonly diffLabel: string;
  readonly diffField: TagDataFigure;
}

export const COUNT_BLOCKS: readonly [CountBlock, CountBlock, CountBlock] = [
  {
    kind: 0,
    heading: 'مقدار اصلی',
    countLabel: 'تعداد شمارش شده',
    countFields: ['amount1', 'amount2', 'amount3'],
    bookLabel: 'موجودی کارت انبار',
    bookField: 'inventory',
    diffLabel: 'اضافی (کسری)',
    diffField: 'extraAmount',
  },
  {
    kind: 1,
    heading: 'مقدار فرعی اول',
    countLabel: 'مقدار فرعی اول',
    countFields: ['amount1Aux1', 'amount2Aux1', 'amount3Aux1'],
    bookLabel: 'موجودی فرعی اول',
    bookField: 'inventoryAux1',
    diffLabel: 'اضافی (کسری) فرعی اول',
    diffField: 'extraAmountAux1',
  },
  {
    kind: 2,
    heading: 'مقدار فرعی دوم',
    countLabel: 'مقدار فرعی دوم',
    countFields: ['amount1Aux2', 'amount2Aux2', 'amount3Aux2'],
    bookLabel: 'موجودی فرعی دوم',
    bookField: 'inventoryAux2',
    diffLabel: 'اضافی (کسری) فرعی دوم',
    diffField: 'extraAmountAux2',
  },
];

/** The counting of a record's `dataType`, as 0, 1 or 2; anything else than 2 or 3 is the first. */
export function countingIndex(dataType: number): 0 | 1 | 2 {
  return dataType === 2 ? 1 : dataType === 3 ? 2 : 0;
}

/** The row field a block's count lives in for this counting. */
export function countField(block: CountBlock, dataType: number): TagDataFigure {
  return block.countFields[countingIndex(dataType)];
}

/** The most digits a count may have before its point: more would be sent rounded or in exponent form. */
export const MAX_WHOLE_DIGITS = 13;

/** A count or a count being typed: digits, one optional point, at most two decimals; "" and "12." included. */
const COUNT_PATTERN = new RegExp(`^(?:\\d{1,${MAX_WHOLE_DIGITS}}(?:\\.\\d{0,2})?|\\.\\d{0,2})?$`);

/**
 * A text read as a count's text: Persian and Arabic-Indic digits become 0-9, the Arabic decimal mark and
 * the Latin and Arabic commas become ".", a leading point gets its 0; undefined when it is no count.
 */
function countTextOf(text: string): string | undefined {
  const latin = toLatinDigits(text.trim()).replace(/[\u066B,\u060C]/g, '.');
  if (!COUNT_PATTERN.test(latin)) return undefined;
  return latin.startsWith('.') ? `0${latin}` : latin;
}

/**
 * What the count field holds after an edit: the edited text in its plain form when it is a count,
 * else the text it held before, so that an edit is taken whole or not at all.
 */
export function filterCountInput(edited: string, previous: string): string {
  return countTextOf(edited) ?? previous;
}

/** The number a field's text saves ("12." saves 12); undefined for an empty text or one that is no count. */
export function parseCount(text: string): number | undefined {
  const kept = countTextOf(text);
  if (kept === undefined || kept === '') return undefined;
  return Number(kept.endsWith('.') ? kept.slice(0, -1) : kept);
}

/** A count as the field shows it: exactly two decimals. */
export function countText(value: number): string {
  return value.toFixed(2);
}
