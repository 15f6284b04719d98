import type { Cardex } from '../data/model/cardex';
import type { MerchBalTotal } from '../data/model/merch_bal_total';
import { InventoryStrings as S } from '../res/inventory_strings';
import { Converter } from './converter';

/** One line of a totals panel: its label, the quantity text and the money text. */
export interface TotalsLine {
  readonly label: string;
  readonly quantity: string;
  readonly money: string;
  /** Set off from the line above by a small gap. */
  readonly gapBefore?: boolean;
}

/** A totals panel's table, ready to draw; without `showMoney` the money column, header included, is left out. */
export interface TotalsTable {
  readonly showMoney: boolean;
  readonly lines: readonly TotalsLine[];
}

const format = (x: number | undefined): string => (x === undefined ? '' : Converter.numberFormat(x));

/**
 * The flow report's totals panel: the four figures of the totals, each cell empty while there are no
 * totals to show; the quantity-only report has no money column and formats no money.
 */
export function flowTotalsTable(totals: MerchBalTotal | undefined, isVal: boolean): TotalsTable {
  const line = (label: string, quantity: number | undefined, money: number | undefined): TotalsLine => ({
    label,
    quantity: format(quantity),
    money: isVal ? '' : format(money),
  });
  return {
    showMoney: !isVal,
    lines: [
      line(S.firstValue, totals?.firstValue, totals?.firstPrice),
      line(S.input, totals?.inputAmount, totals?.inputPrice),
      line(S.output, totals?.outputAmount, totals?.outputPrice),
      line(S.endValue, totals?.endValue, totals?.endPrice),
    ],
  };
}

export interface LedgerSums {
  readonly inputAmount: number;
  readonly inputPrice: number;
  readonly outputAmount: number;
  readonly outputPrice: number;
}

/** Sums over the ledger lines in list order; the quantity-only ledger sums no money. */
export function ledgerSums(rows: readonly Cardex[], isVal: boolean): LedgerSums {
  let inputAmount = 0;
  let inputPrice = 0;
  let outputAmount = 0;
  let outputPrice = 0;
  for (const row of rows) {
    inputAmount += row.iAmount;
    outputAmount += row.oAmount;
    if (!isVal) {
      inputPrice += row.iPrice;
      outputPrice += row.oPrice;
    }
  }
  return { inputAmount, inputPrice, outputAmount, outputPrice };
}

/** The ledger's sums panel: the "مبلغ" header always stays; with `isVal` its cells are empty. */
export function ledgerSumsTable(rows: readonly Cardex[], isVal: boolean): TotalsTable {
  const sums = ledgerSums(rows, isVal);
  return {
    showMoney: true,
    lines: [
      { label: S.inputSum, quantity: format(sums.inputAmount), money: isVal ? '' : format(sums.inputPrice) },
      { label: S.outputSum, quantity: format(sums.outputAmount), money: isVal ? '' : format(sums.outputPrice), gapBefore: true },
    ],
  };
}
