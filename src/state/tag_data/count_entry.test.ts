/*
 * Tests the path of a counted amount from the typed text to the rows on screen, along with the
 * discrepancy choices and the result details. The input group covers filtering and parsing; the
 * save group drives `CountSaves` with fake holders whose answers the test gives by hand, so the
 * moment between sending and answering can be examined. `ConfirmedCounts` is fed from the same
 * ended events and must be asked to update a row, which is why those cases compare a row before
 * and after that call.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TagData } from '../../data/model/tag_data';
import { TagDataParams } from '../../data/model/tag_data_params';
import { TagStock } from '../../data/model/tag_stock';
import { InitializeInfo } from '../../data/static/initialize_info';
import { signIn } from '../../../test/sign_in_kit';
import { OptionId } from '../../enums/option_id';
import { DiffType } from '../../enums/diff_type';
import { WrapperError } from '../../data/model/wrapper_error';
import { realQueryValue } from '../../data/remote/query_value';
import { BaseLoading, BaseSuccess, BaseFailure, BaseEmpty, BaseAccessDenied, type BaseStateOf } from '../base/base_state';
import { Cubit } from '../cubit';
import { TagDataInventory } from '../../data/model/tag_data_inventory';
import type { TagDataSingleCubit } from './tag_data_single_cubit';
import { COUNT_BLOCKS, countField, filterCountInput, parseCount } from './count_entry';
import { CountSaveEnded, CountSaves } from './count_saves';
import { ConfirmedCounts } from './confirmed_counts';
import { diffActions, diffChoice, diffQuantityChosen } from './diff_actions';
import { tagStockDetails } from '../tag_stock/tag_stock_details';

/**
 * The second count's amounts 6, 11 and 3 differ from the book stocks 5, 10 and 2.5, so a value
 * written to the wrong field shows.
 */
const rowJson = {
  TNo: 10001, MerchCode: 'M1', MerchName: 'پیچ', UnitName: 'عدد',
  Inventory: 5, ExtraAmount: 0, InventoryAux1: 10, ExtraAmountAux1: 0, InventoryAux2: 2.5, ExtraAmountAux2: 0,
  Amount1: 5, Amount1Aux1: 10, Amount1Aux2: 2.5, Amount2: 6, Amount2Aux1: 11, Amount2Aux2: 3, Amount3: 7, Amount3Aux1: 12, Amount3Aux2: 4,
  TDesc: null, MDesc: null, Barcode: '6261', PartNo: null, SpecNo: null, MerchId: 15,
};
/**
 * Each call gives a new object with the same sheet number, which lets the save tests hold two
 * objects of one sheet.
 */
const row = () => TagData.fromJson(rowJson);

beforeEach(() => {
  signIn({ fpEDate: '2022-03-20' });
});
afterEach(() => {
  InitializeInfo.setSignedOut();
  vi.useRealTimers();
});

describe('count blocks', () => {
  // The counting picks only the edited field, while the block picks the label, book stock and
  // difference. Counting 2 with block 1 edits `amount2Aux1`, and counting 1 with block 1 has the
  // same neighbours.
  test.each([
    [1, 0, 'amount1', 'تعداد شمارش شده', 'inventory', 'extraAmount'],
    [2, 0, 'amount2', 'تعداد شمارش شده', 'inventory', 'extraAmount'],
    [3, 0, 'amount3', 'تعداد شمارش شده', 'inventory', 'extraAmount'],
    [1, 1, 'amount1Aux1', 'مقدار فرعی اول', 'inventoryAux1', 'extraAmountAux1'],
    [2, 1, 'amount2Aux1', 'مقدار فرعی اول', 'inventoryAux1', 'extraAmountAux1'],
    [3, 2, 'amount3Aux2', 'مقدار فرعی دوم', 'inventoryAux2', 'extraAmountAux2'],
    [2, 2, 'amount2Aux2', 'مقدار فرعی دوم', 'inventoryAux2', 'extraAmountAux2'],
  ] as const)('counting %i, block %i edits %s ("%s") beside %s and %s', (dataType, kind, field, label, book, diff) => {
    const block = COUNT_BLOCKS[kind];
    expect([countField(block, dataType), block.countLabel, block.bookField, block.diffField, block.kind]).toEqual([field, label, book, diff, kind]);
  });
});

describe('count input', () => {
  /** Types `keys` one by one into a field holding `start`, as the field takes each edit. */
  const typed = (keys: string, start = '') => [...keys].reduce((field, key) => filterCountInput(field + key, field), start);

  // [what is typed key by key, what the field then holds, the number "ثبت" sends or undefined for nothing]
  test.each<[string, string, number | undefined]>([
    ['12.5', '12.5', 12.5],
    ['12,5', '12.5', 12.5],
    ['12،5', '12.5', 12.5],
    ['۱۲,۵', '12.5', 12.5],
    ['۱۲٫۵', '12.5', 12.5],
    ['٣٤.٥', '34.5', 34.5],
    ['.5', '0.5', 0.5],
    ['12.', '12.', 12],
    ['12.345', '12.34', 12.34],
    ['12.3.4', '12.34', 12.34],
    ['12,5,', '12.5', 12.5],
    ['12a', '12', 12],
    ['a12', '12', 12],
    ['-5', '5', 5],
    ['5-', '5', 5],
    ['+5', '5', 5],
    ['12345678901234', '1234567890123', 1234567890123],
    ['1234567890123.45', '1234567890123.45', 1234567890123.45],
    ['9999999999999.99', '9999999999999.99', 9999999999999.99],
    ['', '', undefined],
  ])('typed %j key by key, the field holds %j and saves %s', (keys, holds, saves) => {
    // A refused key leaves the text as it was and typing goes on from there: in '12.3.4' the
    // second point is dropped, and the 4 then makes '12.34'. In '12.345' the 5 would be a third
    // decimal and is dropped.
    const field = typed(keys);
    expect(field).toBe(holds);
    // The number is parsed from what the field holds, not from the keys typed.
    expect(parseCount(field)).toBe(saves);
  });

  // An edit that is no count leaves the field as it was: [field before, field after the edit, field then].
  test.each<[string, string, string]>([
    ['', '1,234', ''],
    ['7.00', '1,234', '7.00'],
    ['7.00', '12,5', '12.5'],
    ['7.00', ' 12.5 ', '12.5'],
    ['7.00', '-5', '7.00'],
    ['7.00', '12.5.', '7.00'],
    ['7.00', '1.2,3', '7.00'],
    ['7.00', '7.00x', '7.00'],
    ['7.00', '7e3', '7.00'],
    ['7.00', '12345678901234', '7.00'],
    ['12.50', '712.50', '712.50'],
    ['12.50', '12.505', '12.50'],
    ['12.50', '', ''],
    ['12.50', '.', '0.'],
  ])('%j edited to %j holds %j', (before, edited, after) => {
    // The edited text comes first and the earlier one second. The edit is judged as a whole, as
    // with a paste: '12,5' becomes '12.5', but '1,234' would have three decimals, so '7.00' stays.
    // Clearing the field is allowed.
    expect(filterCountInput(edited, before)).toBe(after);
  });

  // What a save reads from a text as it stands: the field never shows one number and saves another.
  test.each<[string, number | undefined, string | undefined]>([
    ['12.', 12, '12.0'],
    ['7', 7, '7.0'],
    ['0.', 0, '0.0'],
    ['12.5', 12.5, '12.5'],
    ['1234567890123.45', 1234567890123.45, '1234567890123.45'],
    ['12a', undefined, undefined],
    ['1,234', undefined, undefined],
    ['-5', undefined, undefined],
    ['12345678901234', undefined, undefined],
    ['abc', undefined, undefined],
    ['', undefined, undefined],
  ])('%j saves %s, sent as %s', (text, value, sent) => {
    // Parsing does not repair a text as the filter does: a comma, a sign or a fourteenth whole
    // digit gives `undefined`, while a trailing point is accepted.
    expect(parseCount(text)).toBe(value);
    // A whole number is sent with a decimal part, 7 as '7.0'.
    if (value !== undefined) expect(realQueryValue(value)).toBe(sent);
  });
});

describe('discrepancy actions', () => {
  test.each([
    [1, [DiffType.DIFF1]],
    [2, [DiffType.DIFF1, DiffType.DIFF2, DiffType.DIFF4]],
    [3, [DiffType.DIFF2, DiffType.DIFF3, DiffType.DIFF5]],
  ])('counting %i offers %j', (dataType, actions) => {
    // The first counting has one comparison to offer; the later two offer three each, in this
    // order.
    expect(diffActions(dataType)).toEqual(actions);
  });

  test('without the auxiliary amounts a choice loads at once; with them it asks the quantity, and an unchanged answer loads nothing', () => {
    const params = TagDataParams.defaultValue();
    params.dataType = 2;
    // With the option not set, the choice goes straight to a load with quantity 0.
    expect(diffChoice(params, DiffType.DIFF2)).toEqual({ kind: 'load', diffType: 2, diffDataType: 0 });
    // From here the same choice asks for the quantity first.
    params.effectiveOptions.set(OptionId.OPT_TAG_SHOW_AMOUNT12, 1);
    params.diffType = 2;
    params.diffDataType = 1;
    // The question opens on the quantity now in use, taken from `diffDataType`.
    expect(diffChoice(params, DiffType.DIFF2)).toEqual({ kind: 'askQuantity', selectedIndex: 1 });
    // Same comparison and same quantity as the current ones, so there is nothing to load. Changing
    // either one is enough for a load, as the next two checks show.
    expect(diffQuantityChosen(params, DiffType.DIFF2, 1)).toBeUndefined();
    expect(diffQuantityChosen(params, DiffType.DIFF2, 2)).toEqual({ kind: 'load', diffType: 2, diffDataType: 2 });
    expect(diffQuantityChosen(params, DiffType.DIFF4, 1)).toEqual({ kind: 'load', diffType: 4, diffDataType: 1 });
    // Taking the comparison off never needs a quantity, so it loads at once even with the option
    // on, and the quantity goes back to 0.
    expect(diffChoice(params, DiffType.NONE)).toEqual({ kind: 'load', diffType: 0, diffDataType: 0 });
  });
});

describe('result details', () => {
  // The three countings use 1 to 3, 11 to 13 and 21 to 23, so each value tells which counting and
  // which amount it came from.
  const stock = TagStock.fromJson({
    TNo: 7, MerchCode: 'M7', MerchName: 'مهره', UnitName: 'عدد', Inventory: 9,
    Amount1: 1, Amount1Aux1: 11, Amount1Aux2: 21, Amount2: 2, Amount2Aux1: 12, Amount2Aux2: 22, Amount3: 3, Amount3Aux1: 13, Amount3Aux2: 23,
    ExtraAmount: -6, FinalAmount: 3, TDesc: '', MerchId: 70,
  });
  // The amount type changes the labels and picks the counted amounts, but book stock 9 and
  // difference -6 are the same fields in each case. Type 7 reads like type 2, so a type beyond the
  // known ones falls to the second auxiliary amount.
  test.each([
    [0, ['موجودی کارت انبار', 9], ['شمارش اول', 1], ['شمارش دوم', 2], ['شمارش سوم', 3], ['اضافی (کسری)', -6]],
    [1, ['موجودی فرعی اول', 9], ['مقدار فرعی اول شمارش اول', 11], ['مقدار فرعی اول شمارش دوم', 12], ['مقدار فرعی اول شمارش سوم', 13], ['اضافی (کسری) فرعی اول', -6]],
    [2, ['موجودی فرعی دوم', 9], ['مقدار فرعی دوم شمارش اول', 21], ['مقدار فرعی دوم شمارش دوم', 22], ['مقدار فرعی دوم شمارش سوم', 23], ['اضافی (کسری) فرعی دوم', -6]],
    [7, ['موجودی فرعی دوم', 9], ['مقدار فرعی دوم شمارش اول', 21], ['مقدار فرعی دوم شمارش دوم', 22], ['مقدار فرعی دوم شمارش سوم', 23], ['اضافی (کسری) فرعی دوم', -6]],
  ] as const)('amount type %i labels the five varying pairs', (amountType, ...pairs) => {
    // Spreading the map gives label and value pairs in insertion order, so the slices below also
    // fix the order of the details.
    const details = [...tagStockDetails(stock, amountType, false, 'x')];
    expect(details).toHaveLength(10);
    expect(details.slice(0, 4)).toEqual([['شماره برگه شمارش', '7'], ['کد کالا', 'M7'], ['نام کالا', 'مهره'], ['واحد شمارش', 'عدد']]);
    expect(details.slice(4, 9)).toEqual(pairs);
    expect(details[9]).toEqual(['مقدار نهایی', 3]);
  });

  test('hidden inventory replaces the book stock and the difference only', () => {
    const details = [...tagStockDetails(stock, 0, true, 'hidden').values()];
    expect(details.filter((value) => value === 'hidden')).toHaveLength(2);
    // Places 4 and 8 are the book stock and the difference; the counts between them and the final
    // amount after them stay visible.
    expect([details[4], details[8]]).toEqual(['hidden', 'hidden']);
  });
});

/** A copy of `params` with some fields changed. */
function withRecord(params: TagDataParams, change: Partial<Pick<TagDataParams, 'stockId' | 'date' | 'dataType'>>): TagDataParams {
  // Changing a copy keeps the first list's parameters intact, so both lists can be used side by
  // side.
  const copy = TagDataParams.clone(params);
  Object.assign(copy, change);
  return copy;
}

/** A save holder whose answer the test gives. */
class FakeSave extends Cubit<BaseStateOf<TagDataInventory>> {
  /**
   * Each request as value, merchandise id and block, in the order sent.
   */
  readonly sent: Array<[number, number, number]> = [];
  constructor() {
    super(new BaseLoading());
  }
  /**
   * Accepts the request but emits nothing, so the save stays pending until the test calls
   * `answer`.
   */
  calculateTagDataInventory(_params: TagDataParams, val: number, merchId: number, amountType: number): boolean {
    this.sent.push([val, merchId, amountType]);
    return true;
  }
  answer(state: BaseStateOf<TagDataInventory>): void {
    this.emit(state);
  }
}

describe('count saves', () => {
  function setUp() {
    const holders: FakeSave[] = [];
    // A holder is made for each accepted save, so `holders[1]` belongs to the second one and the
    // length counts the requests started.
    const saves = new CountSaves(() => {
      const holder = new FakeSave();
      holders.push(holder);
      return holder as unknown as TagDataSingleCubit;
    });
    const ended: CountSaveEnded[] = [];
    // Other states of the holder are passed over; only endings are collected.
    saves.subscribe((state) => state instanceof CountSaveEnded && ended.push(state));
    const params = TagDataParams.defaultValue();
    // The second counting, so block 0 edits `amount2` and block 1 `amount2Aux1`.
    params.dataType = 2;
    return { saves, holders, ended, params };
  }

  test.each<[string, BaseStateOf<TagDataInventory>, number, number, number]>([
    ['success', new BaseSuccess(new TagDataInventory(0, 8, -1)), 7, 8, -1],
    ['failure', new BaseFailure(new WrapperError('500', '500', 'x')), 6, 5, 0],
    ['access denied', new BaseAccessDenied(), 6, 5, 0],
    ['no data', new BaseEmpty(), 6, 5, 0],
  ])('%s: the row holds count, book stock and difference', (_name, answer, count, inv, diff) => {
    const { saves, holders, params } = setUp();
    const tag = row();
    expect(saves.save(params, tag, 0, '7')).toBe(true);
    // The row takes the new count before any answer: 6 is already 7 here.
    expect(tag.amount2).toBe(7);
    expect(holders[0].sent).toEqual([[7, 15, 0]]);
    holders[0].answer(answer);
    // Success keeps 7 and takes 8 and -1 from the answer. The other three outcomes put back 6 and
    // leave book stock 5 and difference 0 as they were.
    expect([tag.amount2, tag.inventory, tag.extraAmount]).toEqual([count, inv, diff]);
    expect(holders[0].isClosed).toBe(true);
    // The pending entry must go with any outcome, or the sheet would refuse later saves.
    expect(saves.pendingFor(params, tag)).toBeUndefined();
  });

  test('one save per sheet at a time, whichever object of the sheet asks; an empty text sends nothing', () => {
    const { saves, holders, params } = setUp();
    const listRow = row();
    const scanned = row();
    // The refusal leaves nothing pending, so the next save of the same sheet is accepted.
    expect(saves.save(params, listRow, 0, '')).toBe(false);
    expect(saves.save(params, listRow, 0, '7')).toBe(true);
    // The limit is per sheet and not per block: block 1 has to wait for block 0.
    expect(saves.save(params, listRow, 1, '8')).toBe(false);
    expect(saves.save(params, scanned, 0, '9')).toBe(false);
    // The pending save is found through another object of the sheet. It keeps the former count 6,
    // which a failure needs for putting the row back.
    expect(saves.pendingFor(params, scanned)).toEqual({ kind: 0, value: 7, previous: 6 });
    // Another counting of the same sheet has its own key and sees no pending save.
    expect(saves.pendingFor(withRecord(params, { dataType: 1 }), scanned)).toBeUndefined();
    // The refused calls made no holder, so a single request went out.
    expect(holders).toHaveLength(1);
  });

  test('an outcome with no screen watching is marked unwatched; the confirmation reaches the list row of the same sheet', () => {
    const { saves, holders, ended, params } = setUp();
    const confirmed = new ConfirmedCounts();
    saves.subscribe((state) => state instanceof CountSaveEnded && confirmed.saved(state));
    const listRow = row();
    // The arrival is noted before the save ends, which makes the later confirmation newer than
    // this row.
    confirmed.rowsArrived([listRow]);
    const scanned = row();
    // The returned function ends the watch; until it is called, the sheet counts as watched.
    const stop = saves.watch(params, scanned);
    saves.save(params, scanned, 1, '20');
    holders[0].answer(new BaseSuccess(new TagDataInventory(1, 18, 2)));
    expect(ended[0].unwatched).toBe(false);
    stop();

    saves.save(params, scanned, 0, '9');
    holders[1].answer(new BaseFailure(new WrapperError('500', '500', 'x')));
    expect(ended[1]).toMatchObject({ outcome: 'failed', unwatched: true });

    // The confirmation is only remembered so far; the list row keeps 11 until it is brought up to
    // date.
    expect(listRow.amount2Aux1).toBe(11);
    confirmed.bringUpToDate(params, listRow);
    // Block 1 arrives as 20, 18 and 2. `amount2` stays 6 because the failed 9 was never recorded
    // as confirmed.
    expect([listRow.amount2Aux1, listRow.inventoryAux1, listRow.extraAmountAux1, listRow.amount2]).toEqual([20, 18, 2, 6]);
    // A row that arrived after the confirmation keeps what the server sent.
    const fresh = TagData.fromJson({ ...rowJson, Amount2Aux1: 21 });
    // This arrival is later than the confirmation, so the remembered 20 must not replace the row's
    // 21.
    confirmed.rowsArrived([fresh]);
    confirmed.bringUpToDate(params, fresh);
    expect(fresh.amount2Aux1).toBe(21);
  });

  test('an outcome lands in every object of the sheet on screen, whichever one saved; only the saving one took the count sent', () => {
    const { saves, holders, params } = setUp();
    const shown = row();
    const scanned = row();
    const stop = saves.watch(params, shown);
    saves.save(params, scanned, 0, '7');
    // While the save is pending, the watched row still shows 6, though it belongs to the same
    // sheet.
    expect([scanned.amount2, shown.amount2]).toEqual([7, 6]);
    holders[0].answer(new BaseFailure(new WrapperError('500', '500', 'x')));
    // The failure puts 6 back in the saving row and leaves the watched one at 6.
    expect([scanned.amount2, shown.amount2]).toEqual([6, 6]);
    saves.save(params, scanned, 1, '20');
    holders[1].answer(new BaseSuccess(new TagDataInventory(1, 18, 2)));
    expect([shown.amount2Aux1, shown.inventoryAux1, shown.extraAmountAux1]).toEqual([20, 18, 2]);
    expect([scanned.amount2Aux1, scanned.inventoryAux1, scanned.extraAmountAux1]).toEqual([20, 18, 2]);
    stop();
    // A screen no longer open is not written to.
    saves.save(params, scanned, 1, '30');
    holders[2].answer(new BaseSuccess(new TagDataInventory(1, 18, 12)));
    // The watch has ended, so `shown` keeps the earlier 20 while the saving row goes on to 30.
    expect([shown.amount2Aux1, scanned.amount2Aux1]).toEqual([20, 30]);
  });

  // The same sheet numbers recur in another store room or on another date: each list's sheet is its own.
  test.each([
    ['store room', { stockId: 2 }],
    ['date', { date: '2022-03-21' }],
  ] as const)('a sheet of a list with another %s is another sheet: no confirmation crosses, no pending save blocks', (_name, change) => {
    const { saves, holders, params } = setUp();
    // Set before the copy is made, so the two lists differ in the one changed field only.
    params.stockId = 1;
    const other = withRecord(params, change);
    const confirmed = new ConfirmedCounts();
    saves.subscribe((state) => state instanceof CountSaveEnded && confirmed.saved(state));
    const here = row();
    const there = row();
    // Both rows arrive before any confirmation, so only the list's key can keep the count from
    // crossing over.
    confirmed.rowsArrived([here, there]);

    expect(saves.save(params, here, 0, '7')).toBe(true);
    expect(saves.pendingFor(other, there)).toBeUndefined();
    expect(saves.save(other, there, 0, '8')).toBe(true);
    holders[0].answer(new BaseSuccess(new TagDataInventory(0, 9, -2)));
    confirmed.bringUpToDate(other, there);
    // The 8 is this row's own pending count, and book stock 5 shows that the other list's 9 did
    // not reach it.
    expect([there.amount2, there.inventory]).toEqual([8, 5]);
    holders[1].answer(new BaseFailure(new WrapperError('500', '500', 'x')));
    confirmed.bringUpToDate(other, there);
    // The failure returns the row to its own former 6, not to the 7 confirmed in the other list.
    expect([there.amount2, there.inventory, there.extraAmount]).toEqual([6, 5, 0]);
    // The confirmation still reaches its own list's other row objects.
    const again = row();
    // This row was never announced through `rowsArrived`, so its arrival counts as 0 and the
    // confirmation is newer: 6, 5 and 0 become 7, 9 and -2.
    confirmed.bringUpToDate(params, again);
    expect([again.amount2, again.inventory, again.extraAmount]).toEqual([7, 9, -2]);
  });
});
