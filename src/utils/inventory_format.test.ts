/*
 * Pins down the texts the inventory reports show: plain decimals, Jalali ledger dates and the two
 * totals panels. Each table row feeds one input to a formatter and compares the finished text, so
 * grouping, digit script and empty cells are all part of what is checked. The ledger sums are
 * checked twice, first as raw numbers and then as the panel lines built from them.
 */
import { describe, expect, test } from 'vitest';
import { persianPlainDecimal, plainDecimal } from './plain_decimal';
import { ledgerDate } from './ledger_date';
import { flowTotalsTable, ledgerSums, ledgerSumsTable } from './inventory_totals';
import { MerchBalTotal } from '../data/model/merch_bal_total';
import { Cardex } from '../data/model/cardex';

// String(12) has no point, so a whole number gets ".0" added; 12.5 already has one and stays as it
// is. The last row, 1/3, needs sixteen digits to read back as the same number.
test.each<[number, string, string]>([
  [12, '12.0', '۱۲.۰'],
  [0, '0.0', '۰.۰'],
  [-3, '-3.0', '-۳.۰'],
  [12.5, '12.5', '۱۲.۵'],
  [0.1, '0.1', '۰.۱'],
  [1234567.25, '1234567.25', '۱۲۳۴۵۶۷.۲۵'],
  [1 / 3, '0.3333333333333333', '۰.۳۳۳۳۳۳۳۳۳۳۳۳۳۳۳۳'],
])('the plain decimal of %d is %s', (value, latin, persian) => {
  expect(plainDecimal(value)).toBe(latin);
  expect(persianPlainDecimal(value)).toBe(persian);
  // Reading the expected text back must give exactly the input, so no row can hold a rounded text.
  expect(Number(latin)).toBe(value);
});

// 1399 is a leap year, so 2021-03-20 is its 30th of Esfand and the new year starts a day later. In
// UTC the -08:00 row falls on the 21st and the +04:30 row on the 20th, yet both keep the day as
// written.
test.each<[string, string]>([
  ['2021-03-20', '1399/12/30'],
  ['2021-03-21', '1400/01/01'],
  ['2021-06-01T08:30:00', '1400/03/11'],
  ['2021-03-20T23:30:00', '1399/12/30'],
  ['2021-03-20T23:30:00.5Z', '1399/12/30'],
  ['2021-03-20T23:30:00-08:00', '1399/12/30'],
  ['2021-03-21T00:15:00+04:30', '1400/01/01'],
])('a ledger line dated %s shows %s', (roDate, shown) => {
  expect(ledgerDate(roDate)).toBe(shown);
});

describe('flow totals', () => {
  // All eight figures differ, so two swapped fields would show up in the wrong cell.
  const totals = new MerchBalTotal(1234.5, 2, 3, 4, 5, 6, 7, 8);
  const cells = (t: ReturnType<typeof flowTotalsTable>) => t.lines.map((l) => [l.label, l.quantity, l.money]);

  // Here 1234.5 becomes "۱,۲۳۴/۵۰": a comma groups thousands, a slash stands for the point, and
  // two decimals are kept. Absent totals give empty cells rather than zeros, and the money column
  // still shows, because it depends on isVal alone.
  test.each<[string, MerchBalTotal | undefined, boolean, boolean, string[][]]>([
    ['totals with money', totals, false, true, [['موجودی ابتدا :', '۱,۲۳۴/۵۰', '۲/۰۰'], ['وارده :', '۳/۰۰', '۴/۰۰'], ['صادره :', '۵/۰۰', '۶/۰۰'], ['موجودی انتها :', '۷/۰۰', '۸/۰۰']]],
    ['quantity-only totals leave the money out', totals, true, false, [['موجودی ابتدا :', '۱,۲۳۴/۵۰', ''], ['وارده :', '۳/۰۰', ''], ['صادره :', '۵/۰۰', ''], ['موجودی انتها :', '۷/۰۰', '']]],
    ['no totals: the labels with empty cells', undefined, false, true, [['موجودی ابتدا :', '', ''], ['وارده :', '', ''], ['صادره :', '', ''], ['موجودی انتها :', '', '']]],
  ])('%s', (_name, value, isVal, showMoney, expected) => {
    const table = flowTotalsTable(value, isVal);
    expect(table.showMoney).toBe(showMoney);
    expect(cells(table)).toEqual(expected);
  });
});

describe('ledger sums', () => {
  // Only the four figures that ledgerSums reads vary; the other keys are filler that completes the
  // record.
  const line = (iAmount: number, iPrice: number, oAmount: number, oPrice: number) =>
    Cardex.fromJson({
      RODate: '2021-06-01', RODesc: '', RONo: 1, IAmount: iAmount, IAmount1: 0, IAmount2: 0, IUnitPrice: 0, IPrice: iPrice, OAmount: oAmount,
      OAmount1: 0, OAmount2: 0, OUnitPrice: 0, OPrice: oPrice, MAmount: 0, MAmount1: 0, MAmount2: 0, MUnitPrice: 0, MPrice: 0,
      ReqOrdNo: '', ROADesc: '', ROType: 1, ROId: 1, ROArticleId: 1,
    });

  // The sum 0.1 + 0.2 is written as an addition because the comparison is exact and the result is
  // 0.30000000000000004; the panel shows it as "۰/۳۰". With isVal the price sums stay 0, but their
  // cells are empty, not "۰/۰۰".
  test.each<[string, Cardex[], boolean, [number, number, number, number], string[][]]>([
    ['no lines', [], false, [0, 0, 0, 0], [['جمع وارده :', '۰/۰۰', '۰/۰۰'], ['جمع صادره :', '۰/۰۰', '۰/۰۰']]],
    ['one line is its own sum', [line(5, 500, 1.5, 1234.5)], false, [5, 500, 1.5, 1234.5], [['جمع وارده :', '۵/۰۰', '۵۰۰/۰۰'], ['جمع صادره :', '۱/۵۰', '۱,۲۳۴/۵۰']]],
    ['lines add up in list order', [line(0.1, 1, 0, 0), line(0.2, 2, 3, 30)], false, [0.1 + 0.2, 3, 3, 30], [['جمع وارده :', '۰/۳۰', '۳/۰۰'], ['جمع صادره :', '۳/۰۰', '۳۰/۰۰']]],
    ['the quantity-only ledger sums no money and shows empty money cells', [line(5, 500, 1, 100)], true, [5, 0, 1, 0], [['جمع وارده :', '۵/۰۰', ''], ['جمع صادره :', '۱/۰۰', '']]],
  ])('%s', (_name, rows, isVal, [inputAmount, inputPrice, outputAmount, outputPrice], expected) => {
    expect(ledgerSums(rows, isVal)).toEqual({ inputAmount, inputPrice, outputAmount, outputPrice });
    const table = ledgerSumsTable(rows, isVal);
    // Unlike the flow panel, this table keeps its money column in each row, the quantity-only one
    // included.
    expect(table.showMoney).toBe(true);
    expect(table.lines.map((l) => [l.label, l.quantity, l.money])).toEqual(expected);
  });
});
