/*
 * Compares the heights that the report lists work out for their cards with the heights the browser
 * really gives them. Single cards are drawn first without a height, to measure their natural size,
 * and then with the worked-out one and a text too long for the line. Two further tests mount whole
 * list pages and check the height and the distance of their rows. Both sides use the same row
 * shape functions and reportRowHeight, so a card whose layout changes without its shape fails
 * here.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, inject, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { ownSampleServer } from '../../../test/browser_server';
import { mountInventoryPage } from '../../../test/inventory_harness';
import { signInTo } from '../../../test/report_harness';
import { BaseTheme } from '../../res/theme/base_theme';
import { FontSize } from '../../enums/font_size';
import { reportRowHeight } from '../../custom_view/report_row';
import { Cardex } from '../../data/model/cardex';
import { CardexParams } from '../../data/model/cardex_params';
import { MerchBal } from '../../data/model/merch_bal';
import { MerchBalParams } from '../../data/model/merch_bal_params';
import { CardexItem, cardexRowShape } from './cardex/cardex_item';
import { MerchBalItem, merchBalRowShape } from './merch_bal/merch_bal_item';
import { MerchBalPage } from './merch_bal/merch_bal_page';
import { MerchInventory } from '../../data/model/merch_inventory';
import { MerchInventoryParams } from '../../data/model/merch_inventory_params';
import { MerchInventoryItem, merchInventoryRowShape } from './merch_inventory/merch_inventory_item';
import { MerchInventoryPage } from './merch_inventory/merch_inventory_page';
import { serverControl } from '../../../test/browser_server';
import { pullDown, topList } from '../../../test/report_test_support';

/* The flow and ledger lists place their cards by a worked-out height: it must be the height a card really takes. */

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);

// Clears the scenario answers that an earlier test may have left, then signs in again before
// anything is mounted.
beforeEach(async () => {
  await server.reset();
  await signInTo(baseUrl, inject('sampleToken'));
});

afterEach(async () => {
  await cleanup();
});

/**
 * Must be wider than a card of 360 pixels; the ellipsis check relies on it and also finds the
 * element by this exact text.
 */
const LONG = 'نام بسیار بلند کالایی که در یک سطر جا نمی‌شود و باید به سطر بعد برود تا تمام شود';

const flowRow = (name: string) =>
  MerchBal.fromJson({ GroupCode: null, GroupName: null, MerchCode: '10023', MerchName: name, FirstValue: -1500, FirstPrice: 1234567.5, InputAmount: 2, InputPrice: 3, OutputAmount: 4, OutputPrice: 5, EndValue: 6, EndPrice: 7 });
const ledgerLine = (desc: string) =>
  Cardex.fromJson({
    RODate: '2021-06-01T23:30:00', RODesc: desc, RONo: 1024, IAmount: 10, IAmount1: 1, IAmount2: 2, IUnitPrice: 3, IPrice: 30, OAmount: 4, OAmount1: 0, OAmount2: 0,
    OUnitPrice: 3, OPrice: 12, MAmount: -6, MAmount1: 0, MAmount2: 0, MUnitPrice: 3, MPrice: 18, ReqOrdNo: '', ROADesc: '', ROType: 1, ROId: 1, ROArticleId: 1,
  });
/**
 * Returns plain JSON, not a model, because it serves twice: parsed into a single card's item and
 * sent as a row of the server's answer.
 */
const inventoryJson = (name: string, cabinetId: number) => ({
  StockId: 1, StockName: 'انبار 1', CabinetId: cabinetId, CabinetName: 'قفسه 2', Code: 'M01', Name: name, LogicalAmount: 5, Amount: -1234.5, UnitPrice: 1, TotalPrice: 2,
  Amount1: 0, Amount2: 0, Barcode: '', Desc: '', PartNo: '', SpecNo: '', Model: '', ExType: '', SYSId: 77, UnitId: 1, UnitName: 'عدد',
});
/**
 * One flag drives both settings, so the inventory cases cover both off and both on, not the mixed
 * forms.
 */
const inventoryRecord = (flags: boolean) => Object.assign(MerchInventoryParams.defaultValue(), { isLogicalInventory: flags, isDividedStock: flags });
const ledgerRecord = (isVal: boolean, isShowAuxAmount12: boolean) => Object.assign(CardexParams.defaultValue(), { isVal, isShowAuxAmount12 });

/**
 * The height depends on the theme alone, while draw takes the text and a height; an undefined
 * height lets the card grow to its natural size.
 */
type Kind = { name: string; height: (theme: Theme) => number; draw: (text: string, height: number | undefined) => ReactElement; text: string };
const kinds: Kind[] = [
  { name: 'flow card', height: (t) => reportRowHeight(t, merchBalRowShape(t)), draw: (text, h) => <MerchBalItem rowNumber={7} item={flowRow(text)} params={MerchBalParams.defaultValue()} height={h} />, text: 'merch-bal-name' },
  ...([[false, false], [true, true], [true, false]] as const).map(([isVal, aux]) => ({
    name: `ledger card (${isVal ? 'quantity' : 'money'}${aux ? ', auxiliary amounts' : ''})`,
    // The flags given to the shape must be the ones given to the record below, or the height would
    // be worked out for another form of the card.
    height: (t: Theme) => reportRowHeight(t, cardexRowShape(t, { isVal, isShowAuxAmount12: aux })),
    draw: (text: string, h: number | undefined) => <CardexItem rowNumber={7} item={ledgerLine(text)} params={ledgerRecord(isVal, aux)} height={h} />,
    text: 'cardex-item',
  })),
  ...([[false, 0], [true, 4]] as const).map(([flags, cabinetId]) => ({
    name: `inventory card (${flags ? 'logical, by store room, on a shelf' : 'amount only'})`,
    // The name is just "x" here, since a card's height must not depend on how long its text is;
    // the shelf id does matter.
    height: (t: Theme) => reportRowHeight(t, merchInventoryRowShape(MerchInventory.fromJson(inventoryJson('x', cabinetId)), inventoryRecord(flags))),
    draw: (text: string, h: number | undefined) => <MerchInventoryItem rowNumber={7} item={MerchInventory.fromJson(inventoryJson(text, cabinetId))} params={inventoryRecord(flags)} height={h} />,
    text: 'merch-inventory-item',
  })),
];

/**
 * Six kinds with three theme and size pairs each give 18 cases. The kind itself travels as the
 * fourth value, after the three that fill the test title.
 */
const cases = kinds.flatMap((kind) =>
  [
    ['light', FontSize.SMALL],
    ['light', FontSize.MEDIUM],
    ['dark', FontSize.LARGE],
  ].map(([mode, size]) => [kind.name, mode, size, kind] as const),
);

/**
 * Draws one card in a right-to-left box 360 pixels wide and returns its element. The selector
 * takes the first test id ending in "-item" on the top page, which fits all three card types.
 */
async function drawCard(theme: Theme, card: ReactElement): Promise<HTMLElement> {
  await mountInventoryPage(() => (
    <ThemeProvider theme={theme}>
      <div dir="rtl" style={{ width: 360 }}>
        {card}
      </div>
    </ThemeProvider>
  ));
  await expect.element(page.getByRole('heading').first()).toBeVisible();
  return document.querySelector<HTMLElement>('[data-top="true"] [data-testid$="-item"]')!;
}

test.each(cases)('a %s in the %s theme at font size %i takes exactly its worked-out height, a long text ending in an ellipsis', async (_name, mode, size, kind) => {
  const theme = mode === 'light' ? BaseTheme.lightTheme(size as FontSize) : BaseTheme.darkTheme(size as FontSize);
  const height = kind.height(theme);
  // Without a height the card shows its natural size. The 8 pixels added are its margins, and less
  // than one pixel of difference is allowed: a box of 92 passes against a worked-out 100.4.
  const free = await drawCard(theme, kind.draw('روغن موتور', undefined));
  // Margins are outside the card's own box.
  expect(Math.abs(free.getBoundingClientRect().height + 8 - height)).toBeLessThan(1);
  // The first card has to go before the second is drawn, or the lookup could return the old one.
  await cleanup();
  const fixed = await drawCard(theme, kind.draw(LONG, height));
  // No tolerance this time, because the card was handed this height. The next check makes sure
  // that its content still fits inside.
  expect(fixed.getBoundingClientRect().height + 8).toBe(height);
  expect(fixed.scrollHeight).toBeLessThanOrEqual(fixed.clientHeight);
  // Only an element without child elements counts, since its wrappers can have the same text
  // content.
  const long = [...fixed.querySelectorAll<HTMLElement>('h6, h6 span, div')].find((e) => e.childElementCount === 0 && e.textContent === LONG)!;
  // Proves that the text is really cut off; the style checked next would read the same for a text
  // that fits.
  expect(long.scrollWidth).toBeGreaterThan(long.clientWidth);
  expect(getComputedStyle(long).textOverflow).toBe('ellipsis');
});

test('the flow list places its cards at that height without measuring them', async () => {
  await mountInventoryPage(() => <MerchBalPage />);
  await expect.element(page.getByTestId('merch-bal-item').first()).toBeVisible();
  const theme = BaseTheme.lightTheme(FontSize.MEDIUM);
  const rows = [...document.querySelectorAll<HTMLElement>('[data-top="true"] [data-testid="list-row"]')];
  expect(rows.length).toBeGreaterThan(1);
  // One height holds for all rows, as the flow card's shape takes nothing but the theme.
  for (const row of rows) expect(row.getBoundingClientRect().height).toBe(reportRowHeight(theme, merchBalRowShape(theme)));
  // The distance between two tops equals one row height only when the rows neither overlap nor
  // leave a gap.
  expect(rows[1].getBoundingClientRect().top - rows[0].getBoundingClientRect().top).toBe(reportRowHeight(theme, merchBalRowShape(theme)));
});

test('the inventory list places each card at its own worked-out height, a refresh\'s rows at theirs: a row on a shelf has one line more', async () => {
  // Builds a one-page answer with a row for each shelf id; there are three names, so at most three
  // ids make sense.
  const answer = (shelves: readonly number[]) => ({
    PageNumber: 1,
    TotalPage: 1,
    Data: shelves.map((cabinetId, i) => inventoryJson(['پیچ', 'مهره', 'واشر'][i], cabinetId)),
    ReportInfo: { ColumnMetaInfo: [], AccessRight: '11111110', InventoryAccess: true, SalesPurchaseAccess: true },
  });
  // The refresh swaps which rows are on a shelf, so every row changes its height and a list that
  // kept the old heights would fail.
  const answers = [answer([0, 4, 0]), answer([4, 0, 4])];
  // Each answer is given out once, so the opening gets the first and the refresh the second.
  await server.scenario(answers.map((data) => ({ path: '/api/report/merchInventory', status: 200, body: JSON.stringify({ status: 'OK', code: '200', message: '', data }), times: 1 })));
  await mountInventoryPage(() => <MerchInventoryPage />);
  const theme = BaseTheme.lightTheme(FontSize.MEDIUM);
  const record = MerchInventoryParams.defaultValue();
  const heights = () => [...document.querySelectorAll<HTMLElement>('[data-top="true"] [data-testid="list-row"]')].map((row) => row.getBoundingClientRect().height);
  // The first round checks the opening as it stands; the second pulls the list down first to
  // refresh it.
  for (const [n, shown] of answers.entries()) {
    if (n > 0) pullDown(topList(), 'mouse');
    const expected = shown.Data.map((row) => reportRowHeight(theme, merchInventoryRowShape(MerchInventory.fromJson(row), record)));
    // Guards the test itself: if both kinds of row came out equally tall, the checks below could
    // not tell a mix-up.
    expect(expected[1]).not.toBe(expected[0]);
    // Polled because the earlier rows can still be on screen until the new answer is drawn.
    await expect.poll(heights).toEqual(expected);
    const rows = [...document.querySelectorAll<HTMLElement>('[data-top="true"] [data-testid="list-row"]')];
    // The third card must start below the sum of the two different heights before it: with 100 and
    // 120 that is 220, where twice the first height would give 200.
    expect(rows[2].getBoundingClientRect().top - rows[0].getBoundingClientRect().top).toBe(expected[0] + expected[1]);
  }
});
