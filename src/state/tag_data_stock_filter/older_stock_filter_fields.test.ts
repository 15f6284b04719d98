/*
 * Checks what the older pages' fields show and what a tap on them does, as plain functions of one
 * page state. A table row starts from a state with everything chosen and names just the fields
 * that differ, so the expected text, end mark and red line can be traced to those fields. No
 * controller or peer takes part.
 */
import { describe, expect, test } from 'vitest';
import { LoadingStatus } from '../../enums/loading_status';
import type { StockFilterState } from './tag_data_stock_filter_fields';
import {
  olderAmountTypeField,
  olderAmountTypeTap,
  olderCabinetField,
  olderCabinetTap,
  olderSerialField,
  olderSerialTap,
  olderStockRoomField,
} from './older_stock_filter_fields';

const values = (byCabinet: number, showAmount12: number, bySerial1: number) => ({ byCabinet, showAmount12, bySerial1 });

/** Everything chosen, every option on, nothing loading. */
function state(change: Partial<StockFilterState> = {}): StockFilterState {
  // The change is spread last so that it wins. The spread is shallow: a row that alters one option
  // has to give the whole options object.
  return {
    isTagData: false,
    optionsStatus: LoadingStatus.SUCCESS,
    options: values(1, 1, 1),
    stockId: 1,
    stockName: 'انبار ۱',
    cabinetId: 101,
    cabinetName: 'قفسه ۱',
    serialId: 501,
    serialName: 'سریال ۵۰۱',
    amountType: 0,
    amountTypeName: 'مقدار اصلی',
    stockRoomCount: 4,
    cabinetCount: 3,
    serialCount: 2,
    stockRoomsLoading: false,
    cabinetsLoading: false,
    serialsLoading: false,
    ...change,
  };
}
/**
 * A failed read sets the three options to -1 but leaves the chosen ids alone, which is why the
 * shelf name still stands beside the retry mark.
 */
const failed = { optionsStatus: LoadingStatus.FAILURE, options: values(-1, -1, -1) };

describe('the older pages\' shelf, serial and amount fields', () => {
  // shelf [text, end, arrow hidden, enabled], serial [text, end], red line under the shelf
  test.each<[string, Partial<StockFilterState>, [string, string, boolean, boolean], [string, string], string | undefined]>([
    ['all chosen', {}, ['قفسه ۱', 'arrow', false, true], ['سریال ۵۰۱', 'arrow'], undefined],
    ['options being read', { optionsStatus: LoadingStatus.LOADING }, ['بررسی دسترسی کاربر ...', 'spinner', false, true], ['بررسی دسترسی کاربر ...', 'spinner'], undefined],
    ['a failed read', { ...failed, cabinetCount: 0, serialCount: 0 }, ['قفسه ۱', 'retry', true, true], ['سریال ۵۰۱', 'retry'], 'خطا در بارگزاری آپشن انبارگردانی به تفکیک قفسه'],
    ['shelf off', { options: values(0, 1, 1) }, ['', 'arrow', true, false], ['سریال ۵۰۱', 'arrow'], 'آپشن انبارگردانی به تفکیک قفسه فعال نمی باشد.'],
    ['no shelf in the list', { cabinetId: -1, cabinetName: '', cabinetCount: 0 }, ['خطا در دریافت اطلاعات !', 'retry', true, true], ['سریال ۵۰۱', 'arrow'], undefined],
    ['serials loading', { serialsLoading: true }, ['قفسه ۱', 'arrow', false, true], ['در حال دریافت لیست سریال اول ...', 'spinner'], undefined],
    ['no serial chosen', { serialId: -1, serialName: '' }, ['قفسه ۱', 'arrow', false, true], ['', 'arrow'], undefined],
  ])('%s', (_name, change, [text, end, hidden, enabled], [serialText, serialEnd], line) => {
    // In the row with no shelf in the list, byCabinet is 1 and cabinetId is -1, so the text falls
    // through to the load error and the end becomes retry, hidden because no shelf is chosen.
    const s = state(change);
    expect(olderCabinetField(s)).toMatchObject({ text, end, endHidden: hidden, enabled, redLine: line });
    expect(olderSerialField(s)).toMatchObject({ text: serialText, end: serialEnd });
  });

  test.each<[string, Partial<StockFilterState>, [string, string, string]]>([
    ['a failed read reads the options again from any of the three', failed, ['readOptions', 'readOptions', 'readOptions']],
    ['while they are read nothing happens', { optionsStatus: LoadingStatus.LOADING }, ['ignore', 'ignore', 'ignore']],
    ['off fields ignore taps', { options: values(0, 0, 0) }, ['ignore', 'ignore', 'ignore']],
    ['empty lists load again, the amount type opens its fixed list', { cabinetCount: 0, serialCount: 0 }, ['reload', 'reload', 'open']],
    ['no store room: shelf and serial wait', { stockId: -1 }, ['ignore', 'ignore', 'open']],
  ])('taps: %s', (_name, change, expected) => {
    // The loading row keeps the options at 1, so its three ignores come from the status alone.
    // Without a store room the amount type still opens, since its list is fixed and belongs to no
    // store room.
    const s = state(change);
    expect([olderCabinetTap(s), olderSerialTap(s), olderAmountTypeTap(s)]).toEqual(expected);
  });

  test('the store room shows nothing while none is chosen; the amount type only once its list is filled', () => {
    expect(olderStockRoomField(state({ stockId: -1 })).text).toBe('');
    // The second argument is the number of amount types held: 0 hides the label the state already
    // carries, and 3 lets it through.
    expect(olderAmountTypeField(state(), 0).text).toBe('');
    expect(olderAmountTypeField(state(), 3).text).toBe('مقدار اصلی');
    expect(olderAmountTypeField(state(failed), 0)).toMatchObject({ end: 'retry', redLine: 'خطا در بارگزاری آپشن مشاهده مقدار فرعی اول و دوم' });
  });
});
