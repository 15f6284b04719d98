/*
 * Pins down the stock-taking filter pages in two halves. The first calls the plain functions that
 * gate the fields, answer taps, apply arrived lists and write the record; its tables start from a
 * complete state or choice and name just what a row changes. The second runs whole controllers
 * against a scripted peer, on a fixed clock and signed in, where the order of the awaited answers
 * is the order of arrival under test. There the paths the peer has recorded show which lookups
 * went out, and the controller's state shows what became of the answers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LoadingStatus } from '../../enums/loading_status';
import { OptionId } from '../../enums/option_id';
import { InitializeInfo } from '../../data/static/initialize_info';
import { signIn } from '../../../test/sign_in_kit';
import { RoomPeer } from '../../../test/room_lookups';
import { arrivedRow } from '../filter_fields/arrived_list';
import { TagDataStockFilterController } from './tag_data_stock_filter_controller';
import { OlderStockFilterController } from './older_stock_filter_controller';
import { TagDataParams } from '../../data/model/tag_data_params';
import { TagStockParams } from '../../data/model/tag_stock_params';
import {
  amountTypeField,
  amountTypeTap,
  cabinetField,
  cabinetTap,
  isSearchEnabled,
  serialField,
  serialTap,
  stockRoomField,
  stockRoomTap,
  type StockFilterState,
} from './tag_data_stock_filter_fields';
import {
  UNREAD_OPTIONS,
  answersCabinets,
  answersSerials,
  applyCabinets,
  applySerials,
  applyStockRooms,
  changeChoice,
  choiceOf,
  optionsFromAnswer,
  preselectedIndex,
  resetChoice,
  serialRequestOf,
  writeEffectiveOptions,
  writeSearch,
  type FilterChoice,
  type OptionsRead,
} from './tag_data_stock_filter_choices';

/**
 * NONE and LOADING are told apart in the controller tests: NONE comes with option values of 0
 * while the store rooms are not in, LOADING with -1 once a read is on show.
 */
const { SUCCESS, FAILURE, NONE, LOADING } = LoadingStatus;
const on = { byCabinet: 1, showAmount12: 1, bySerial1: 1 };

/** Everything chosen, every option on, nothing loading. */
function state(change: Partial<StockFilterState> = {}): StockFilterState {
  // Nothing keeps the fields consistent: a row that sets cabinetId to -1 still has the shelf name
  // and a cabinetCount of 3 unless it changes them too. The options object is replaced whole,
  // never merged.
  return {
    isTagData: false,
    optionsStatus: SUCCESS,
    options: on,
    stockId: 1,
    stockName: 'انبار ۱',
    cabinetId: 101,
    cabinetName: 'قفسه ۱',
    serialId: 501,
    serialName: 'سریال 501',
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
 * The order is shelf, amount type, serial, while the expected triples in the gating table run
 * shelf, serial, amount type. So values(1, 1, 0) turns the serial off and leaves the amount type
 * on, giving [true, false, true].
 */
const values = (byCabinet: number, showAmount12: number, bySerial1: number) => ({ byCabinet, showAmount12, bySerial1 });

/**
 * The labels are spelled out here rather than built from the option names, so a changed label
 * makes the red-line rows fail.
 */
const cabinetLabel = 'انبارگردانی به تفکیک قفسه';
const serialLabel = 'انبارگردانی به تفکیک سریال اول';
const amountLabel = 'مشاهده مقدار فرعی اول و دوم';

// The serial hangs on the shelf option as well as its own. With values(0, 1, 1) the serial field
// is unusable and carries its own red line although bySerial1 is 1, yet the search stays open
// because neither a shelf nor a serial is needed then. A failed or unfinished read closes the
// three fields and the search together.
describe('gating by the options', () => {
  // Fields usable (shelf, serial, amount type), search, and the red lines under shelf, serial and amount type.
  test.each<[string, Partial<StockFilterState>, [boolean, boolean, boolean], boolean, [string?, string?, string?]]>([
    ['all on', { options: values(1, 1, 1) }, [true, true, true], true, []],
    ['by shelf only', { options: values(1, 0, 0) }, [true, false, false], true, [undefined, `آپشن ${serialLabel} فعال نمی باشد.`, `آپشن ${amountLabel} فعال نمی باشد.`]],
    ['shelf off, serial on', { options: values(0, 1, 1) }, [false, false, true], true, [`آپشن ${cabinetLabel} فعال نمی باشد.`, `آپشن ${serialLabel} فعال نمی باشد.`]],
    ['serial off', { options: values(1, 1, 0), serialId: -1 }, [true, false, true], true, [undefined, `آپشن ${serialLabel} فعال نمی باشد.`]],
    ['a failed read', { optionsStatus: FAILURE, options: UNREAD_OPTIONS }, [false, false, false], false, [`خطا در بارگزاری آپشن ${cabinetLabel}`, `خطا در بارگزاری آپشن ${serialLabel}`, `خطا در بارگزاری آپشن ${amountLabel}`]],
    ['a read under way', { optionsStatus: NONE, options: UNREAD_OPTIONS }, [false, false, false], false, []],
    ['a read under way, shown as loading', { optionsStatus: LOADING, options: UNREAD_OPTIONS }, [false, false, false], false, []],
  ])('%s', (_name, change, [cabinet, serial, amount], search, [cabinetLine, serialLine, amountLine]) => {
    const s = state(change);
    expect([cabinetField(s).enabled, serialField(s).enabled, amountTypeField(s)?.enabled]).toEqual([cabinet, serial, amount]);
    // The tap has to agree with the enabled flag, so a field that looks usable but ignores taps
    // fails here, and so does the reverse.
    expect([cabinetTap(s) !== 'ignore', serialTap(s) !== 'ignore', amountTypeTap(s) !== 'ignore']).toEqual([cabinet, serial, amount]);
    expect(isSearchEnabled(s)).toBe(search);
    // A row may give fewer than three lines: destructuring leaves the rest undefined, so an empty
    // array demands that no red line is shown.
    expect([cabinetField(s).redLine, serialField(s).redLine, amountTypeField(s)?.redLine]).toEqual([cabinetLine, serialLine, amountLine]);
  });

  test('a counting-sheet record has no amount-type field', () => {
    expect(amountTypeField(state({ isTagData: true }))).toBeUndefined();
  });
});

// A missing id or a running lookup holds the search back just when its option matters. With the
// serial off, serialsLoading is no obstacle; with the shelf off, neither cabinetId -1 nor serialId
// -1 is, even though the serial option is on. A store room is needed whatever the options say.
describe('the search button', () => {
  test.each<[string, Partial<StockFilterState>, boolean]>([
    ['everything chosen', {}, true],
    ['no store room', { stockId: -1 }, false],
    ['tagging by shelf without a shelf', { cabinetId: -1 }, false],
    ['shelf off: no shelf needed, nor a serial', { options: values(0, 1, 1), cabinetId: -1, serialId: -1 }, true],
    ['serial off: no serial needed', { options: values(1, 1, 0), serialId: -1 }, true],
    ['tagging by serial without a serial', { serialId: -1 }, false],
    ['the current store room\'s shelves still coming', { cabinetsLoading: true }, false],
    ['the current shelf\'s serials still coming', { serialsLoading: true }, false],
    ['serials coming while serial is off', { options: values(1, 1, 0), serialsLoading: true }, true],
    ['shelves coming while shelf is off', { options: values(0, 0, 0), cabinetsLoading: true, cabinetId: -1 }, true],
    ['store rooms loading do not hold it', { stockRoomsLoading: true }, true],
  ])('%s: enabled %s', (_name, change, enabled) => {
    expect(isSearchEnabled(state(change))).toBe(enabled);
  });
});

describe('field texts and end marks', () => {
  // Text and end mark are decided separately. With no store room chosen and with an empty list the
  // text is the same error, but four listed rooms give an arrow to open them and an empty list
  // gives retry.
  test.each<[string, Partial<StockFilterState>, string, string, boolean]>([
    ['loading', { stockRoomsLoading: true }, 'در حال دریافت لیست انبارها ...', 'spinner', false],
    ['chosen', {}, 'انبار ۱', 'arrow', false],
    ['an empty or failed list', { stockRoomCount: 0 }, 'خطا در دریافت اطلاعات !', 'retry', false],
    ['none chosen', { stockId: -1 }, 'خطا در دریافت اطلاعات !', 'arrow', true],
  ])('store room %s', (_name, change, text, end, greyed) => {
    // toMatchObject compares just the properties named here, so a red line or any other extra
    // property would not fail these rows.
    expect(stockRoomField(state(change))).toMatchObject({ enabled: true, text, end, greyed });
  });

  // While the store rooms load too, the shelf keeps its loading text but its end goes back from
  // spinner to arrow, so one row differs from the other by stockRoomsLoading alone.
  test.each<[string, Partial<StockFilterState>, string, string, boolean]>([
    ['without a store room', { stockId: -1, cabinetId: -1 }, '', 'arrow', true],
    ['while the options load', { optionsStatus: LOADING, options: UNREAD_OPTIONS }, 'بررسی دسترسی کاربر ...', 'spinner', true],
    ['while the shelves load', { cabinetsLoading: true }, 'در حال دریافت لیست قفسه ها ...', 'spinner', false],
    ['spinner held back while store rooms load', { cabinetsLoading: true, stockRoomsLoading: true }, 'در حال دریافت لیست قفسه ها ...', 'arrow', false],
    ['with shelf off', { options: values(0, 1, 1), cabinetId: -1 }, '', 'arrow', true],
    ['chosen', {}, 'قفسه ۱', 'arrow', false],
    ['none found', { cabinetId: -1, cabinetCount: 0 }, 'خطا در دریافت اطلاعات !', 'retry', true],
  ])('shelf %s', (_name, change, text, end, greyed) => {
    expect(cabinetField(state(change))).toMatchObject({ text, end, greyed });
  });

  // The serial waits for the shelves: while they load it keeps the name it had but shows a
  // spinner. Without a store room, or with the shelf off, the text is empty although serial 501 is
  // still in the state.
  test.each<[string, Partial<StockFilterState>, string, string]>([
    ['without a store room', { stockId: -1 }, '', 'arrow'],
    ['with shelf off', { options: values(0, 1, 1) }, '', 'arrow'],
    ['with serial off', { options: values(1, 1, 0), serialId: -1 }, '', 'arrow'],
    ['while the serials load', { serialsLoading: true }, 'در حال دریافت لیست سریال اول ...', 'spinner'],
    ['while the shelves load', { cabinetsLoading: true }, 'سریال 501', 'spinner'],
    ['chosen', {}, 'سریال 501', 'arrow'],
    ['none found', { serialId: -1, serialCount: 0 }, 'خطا در دریافت اطلاعات !', 'retry'],
  ])('serial %s', (_name, change, text, end) => {
    expect(serialField(state(change))).toMatchObject({ text, end });
  });

  test('the amount type shows its label, greyed while off or store rooms load', () => {
    expect(amountTypeField(state({ amountType: 2, amountTypeName: 'مقدار فرعی دوم' }))).toMatchObject({ text: 'مقدار فرعی دوم', greyed: false, end: 'arrow' });
    expect(amountTypeField(state({ options: values(1, 0, 1) }))?.greyed).toBe(true);
    // The option is on and a type is chosen in this state, so the grey comes from the loading
    // store rooms alone.
    expect(amountTypeField(state({ stockRoomsLoading: true }))?.greyed).toBe(true);
  });
});

describe('taps', () => {
  // The tap function is a column of the table, so one body serves the four fields. A running
  // lookup outranks a filled list: with cabinetsLoading set, three listed shelves still give
  // ignore. The last row holds the amount option at 1, so its ignore rests on the status.
  test.each<[string, (s: StockFilterState) => string, Partial<StockFilterState>, string]>([
    ['store room while loading', stockRoomTap, { stockRoomsLoading: true }, 'ignore'],
    ['store room with a list', stockRoomTap, {}, 'open'],
    ['store room after a failure', stockRoomTap, { stockRoomCount: 0 }, 'reload'],
    ['shelf with a list', cabinetTap, {}, 'open'],
    ['shelf with no list', cabinetTap, { cabinetCount: 0, cabinetId: -1 }, 'reload'],
    ['shelf while the new store room\'s shelves come', cabinetTap, { cabinetsLoading: true }, 'ignore'],
    ['shelf without a store room', cabinetTap, { stockId: -1 }, 'ignore'],
    ['serial with a list', serialTap, {}, 'open'],
    ['serial with no list', serialTap, { serialCount: 0, serialId: -1 }, 'reload'],
    ['serial while serials load', serialTap, { serialsLoading: true }, 'ignore'],
    ['serial while shelves load', serialTap, { cabinetsLoading: true }, 'ignore'],
    ['serial without a shelf', serialTap, { cabinetId: -1 }, 'ignore'],
    ['amount type without a store room', amountTypeTap, { stockId: -1 }, 'ignore'],
    ['amount type while the options load', amountTypeTap, { optionsStatus: LOADING, options: values(1, 1, 1) }, 'ignore'],
  ])('%s: %s', (_name, tap, change, action) => {
    expect(tap(state(change))).toBe(action);
  });
});

describe('choices', () => {
  const rooms = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // The pick and the dialog's preselected row have to point at the same entry. For current id 2
  // that is id 2 at index 1; for 9, which is not listed, both fall back to the first entry, just
  // as they do for -1.
  test.each<[string, number, number | undefined, number]>([
    ['the current one when listed', 2, 2, 1],
    ['the first when none is chosen', -1, 1, 0],
    ['the first when the current one is missing', 9, 1, 0],
  ])('a pick takes %s', (_name, current, picked, preselected) => {
    expect(arrivedRow(rooms, (r) => r.id, current, true)?.row.id).toBe(picked);
    expect(preselectedIndex(rooms, (r) => r.id, current)).toBe(preselected);
  });

  // OlderStockFilterController relies on this for serials: when an empty list arrives there is no
  // row, so it keeps the serial id it has and opens no dialog.
  test('an empty list picks nothing', () => {
    expect(arrivedRow([], () => 1, 1, true)).toBeUndefined();
  });

  // The names are in Persian digits while the lists below carry Latin ones, so the result shows
  // whether a name was kept, taken as received or converted.
  const base: FilterChoice = { date: '2026-05-01', stockId: 2, stockName: 'انبار ۲', cabinetId: 205, cabinetName: 'قفسه ۵', serialId: 509, serialName: 'سریال ۵۰۹', amountType: -1 };
  // Empty lists are not treated alike: no store rooms leave the choice untouched, while no shelves
  // or no serials clear theirs to -1 with an empty name. Of the names taken from a list, the
  // shelf's is converted to Persian digits, and the store room's and the serial's stay as
  // received.
  test.each<[string, (c: FilterChoice) => FilterChoice, Partial<FilterChoice>]>([
    ['store rooms holding the current one keep it, with the name as received', (c) => applyStockRooms(c, [{ id: 1, name: 'انبار 1' }, { id: 2, name: 'انبار 2' }]), { stockName: 'انبار 2' }],
    ['store rooms without it choose the first', (c) => applyStockRooms(c, [{ id: 1, name: 'انبار 1' }]), { stockId: 1, stockName: 'انبار 1' }],
    ['no store rooms change nothing', (c) => applyStockRooms(c, []), {}],
    ['shelves without the current one choose the first, in Persian digits', (c) => applyCabinets(c, [{ id: 201, name: 'قفسه 1' }]), { cabinetId: 201, cabinetName: 'قفسه ۱' }],
    ['no shelves clear the shelf', (c) => applyCabinets(c, []), { cabinetId: -1, cabinetName: '' }],
    ['serials holding the current one keep it', (c) => applySerials(c, [{ item1: 508, item2: 'a' }, { item1: 509, item2: 'سریال 509' }]), { serialName: 'سریال 509' }],
    ['serials without it choose the first, its name as received', (c) => applySerials(c, [{ item1: 508, item2: 'سریال 508' }]), { serialId: 508, serialName: 'سریال 508' }],
    ['no serials clear the serial', (c) => applySerials(c, []), { serialId: -1, serialName: '' }],
  ])('%s', (_name, apply, expected) => {
    // Spreading the base under the expected part also checks that every field a row does not name
    // is unchanged.
    expect(apply(base)).toEqual({ ...base, ...expected });
  });

  const chosen: FilterChoice = { date: '2026-05-01', stockId: 1, stockName: 'انبار 1', cabinetId: 101, cabinetName: 'قفسه ۱', serialId: 501, serialName: 'سریال 501', amountType: 1 };
  const read: OptionsRead = { status: SUCCESS, options: on };
  const serialOff: OptionsRead = { status: SUCCESS, options: values(1, 1, 0) };

  // The boolean says whether a serial may outlive a change of shelf or date until the new list
  // confirms it. That works only if a new list will come, so with the serial option off serial 501
  // is cleared even when the flag is true. A new store room clears shelf and serial despite the
  // flag. The older controller passes false.
  test.each<[string, Parameters<typeof changeChoice>[1], OptionsRead, boolean, Partial<FilterChoice>]>([
    ['another store room clears shelf and serial', { kind: 'stockRoom', id: 2, name: 'انبار 2' }, read, true, { stockId: 2, stockName: 'انبار ۲', cabinetId: -1, cabinetName: '', serialId: -1, serialName: '' }],
    ['another shelf keeps the serial for the new list to confirm', { kind: 'cabinet', id: 102, name: 'قفسه 2' }, read, true, { cabinetId: 102, cabinetName: 'قفسه ۲', serialId: 501 }],
    ['another shelf clears a serial nobody asks again for', { kind: 'cabinet', id: 102, name: 'قفسه 2' }, serialOff, true, { cabinetId: 102, cabinetName: 'قفسه ۲', serialId: -1, serialName: '' }],
    ['another date keeps the serial for the new list to confirm', { kind: 'date', date: '2026-06-01' }, read, true, { date: '2026-06-01', serialId: 501 }],
    ['on an older page another shelf clears the serial', { kind: 'cabinet', id: 102, name: 'قفسه 2' }, read, false, { cabinetId: 102, cabinetName: 'قفسه ۲', serialId: -1, serialName: '' }],
    ['on an older page another date clears the serial', { kind: 'date', date: '2026-06-01' }, read, false, { date: '2026-06-01', serialId: -1, serialName: '' }],
  ])('%s', (_name, change, options, keep, expected) => {
    expect(changeChoice(chosen, change, options, keep)).toEqual({ ...chosen, ...expected });
  });

  test.each<[string, Parameters<typeof changeChoice>[1]]>([
    ['store room', { kind: 'stockRoom', id: 1, name: 'x' }],
    ['shelf', { kind: 'cabinet', id: 101, name: 'x' }],
    ['date', { kind: 'date', date: '2026-05-01' }],
  ])('choosing the %s already chosen changes nothing', (_name, change) => {
    // Identity matters here, not equality. OlderStockFilterController.change stops when it gets
    // the same object back; an equal copy would make it empty the serial list and send the lookups
    // again. The name x shows that the id alone decides.
    expect(changeChoice(chosen, change, read, false)).toBe(chosen);
  });

  test('an answer applies only to the choice it was asked for', () => {
    const asked = serialRequestOf(chosen);
    // The choice holds a bare day, while the request carries it with a midnight time. An answer is
    // therefore matched through the same conversion, and a serial answer is stale as soon as the
    // shelf or the date differs. Shelf answers are matched by store room alone.
    expect(asked).toEqual({ stockId: 1, cabinetId: 101, date: '2026-05-01 00:00:00.000' });
    expect(answersSerials(asked, chosen)).toBe(true);
    expect(answersSerials(asked, { ...chosen, date: '2026-05-02' })).toBe(false);
    expect(answersSerials(asked, { ...chosen, cabinetId: 102 })).toBe(false);
    expect(answersCabinets(1, chosen)).toBe(true);
    expect(answersCabinets(2, chosen)).toBe(false);
  });
});

describe('the record', () => {
  beforeEach(() => {
    signIn({ fpSDate: '2021-03-21', fpEDate: '2022-03-20' });
  });
  afterEach(() => InitializeInfo.setSignedOut());

  test('an empty record date opens with the default date', () => {
    const params = TagStockParams.defaultValue();
    params.date = '';
    // The default date comes in as a function, and its result is taken for the empty date. A
    // result record opens with amount type 0, a counting-sheet record with -1, which stands for
    // none.
    expect(choiceOf(params, () => '2022-03-20')).toMatchObject({ date: '2022-03-20', amountType: 0 });
    expect(choiceOf(TagDataParams.defaultValue(), () => 'x').amountType).toBe(-1);
  });

  // The answer's values are strings and end up as numbers. Only 657 carries 0, and only the middle
  // entry, the amount option, comes out as 0. An answer lacking some of the options fails as a
  // whole: the 1 given for 653 is not used, and the record gets -1 three times.
  test.each<[string, unknown, LoadingStatus, [number, number, number]]>([
    ['three values', [{ Id: 653, OptionVal: '1', UserId: 1 }, { Id: 657, OptionVal: '0', UserId: 1 }, { Id: 890, OptionVal: '1', UserId: 1 }], SUCCESS, [1, 0, 1]],
    ['a short answer', [{ Id: 653, OptionVal: '1', UserId: 1 }], FAILURE, [-1, -1, -1]],
  ])('the options answer with %s is written into the record', (_name, data, status, written) => {
    const params = TagDataParams.defaultValue();
    const answer = optionsFromAnswer(data);
    expect(answer.status).toBe(status);
    writeEffectiveOptions(params, answer.options);
    // Spreading the map compares the order of its keys as well as the values. The older controller
    // sends these keys in this order when it reads the options.
    expect([...params.effectiveOptions]).toEqual([
      [OptionId.OPT_TAGGING_BY_CABINET, written[0]], [OptionId.OPT_TAG_SHOW_AMOUNT12, written[1]], [OptionId.OPT_TAGGING_BY_SERIAL1, written[2]],
    ]);
  });

  const choice: FilterChoice = { date: '2022-02-01', stockId: 2, stockName: 'انبار ۲', cabinetId: 105, cabinetName: 'قفسه ۵', serialId: 509, serialName: 'سریال ۵۰۹', amountType: 2 };
  // The names follow different rules when nothing is chosen: an id of -1 empties the store room's
  // or shelf's name in the record, but a missing serial leaves the record's serial name as it was.
  // An amount type of -1 likewise does not overwrite the one in the record.
  test.each<[string, () => TagDataParams | TagStockParams, Partial<FilterChoice>, boolean, Record<string, unknown>]>([
    ['everything chosen, result record', () => TagStockParams.defaultValue(), {}, true,
      { Date: '2022-02-01', StockId: 2, StockName: 'انبار ۲', CabinetId: 105, CabinetName: 'قفسه ۵', SerialId: 509, SerialName: 'سریال ۵۰۹', AmountType: 2 }],
    ['no shelf writes its name empty', () => TagStockParams.defaultValue(), { cabinetId: -1 }, true, { CabinetId: -1, CabinetName: '' }],
    ['no store room writes its name empty', () => TagStockParams.defaultValue(), { stockId: -1 }, true, { StockId: -1, StockName: '' }],
    ['no serial keeps the serial name the record had', () => Object.assign(TagStockParams.defaultValue(), { serialName: 'قبلی' }), { serialId: -1, serialName: '' }, true, { SerialId: -1, SerialName: 'قبلی' }],
    ['no amount type keeps the record\'s', () => Object.assign(TagStockParams.defaultValue(), { amountType: 1 }), { amountType: -1 }, true, { AmountType: 1 }],
    ['a counting-sheet record never gets an amount type', () => TagDataParams.defaultValue(), {}, true, { SerialName: 'سریال ۵۰۹', DataType: 1 }],
    ['the older counting-sheet page never writes the serial name', () => TagDataParams.defaultValue(), {}, false, { SerialId: 509, SerialName: '' }],
  ])('search: %s', (_name, make, change, writeSerialName, expected) => {
    // Each row builds its own record because writeSearch changes the object it is given.
    const params = make();
    writeSearch(params, { ...choice, ...change }, writeSerialName);
    expect(params.toJson()).toMatchObject(expected);
    // toMatchObject cannot show that a key is absent, so the missing AmountType is checked
    // separately for counting-sheet records.
    if (params instanceof TagDataParams) expect(Object.keys(params.toJson())).not.toContain('AmountType');
  });
});

describe('the reset', () => {
  const chosen: FilterChoice = { date: '2026-05-01', stockId: 2, stockName: 'انبار ۲', cabinetId: 205, cabinetName: 'قفسه ۵', serialId: 509, serialName: 'سریال ۵۰۹', amountType: 2 };
  // The first entries have Latin digits, and the expected choices repeat them: the reset takes
  // names exactly as listed.
  const firstRoom = { id: 1, name: 'انبار 1' };
  const firstShelf = { id: 201, name: 'قفسه 1' };
  const read = (byCabinet: number, showAmount12: number, bySerial1: number): OptionsRead => ({ status: SUCCESS, options: values(byCabinet, showAmount12, bySerial1) });

  // The last column is the lookup that has to follow. A move from store room 2 to 1 gives
  // cabinets, because a shelf must be known before serials can be asked for. Staying on store room
  // 1 takes shelf 201 at once and gives serials. With the shelf off nothing is asked for, yet
  // serial 509 is cleared; with only the shelf option on, the serial stays.
  test.each<[string, FilterChoice, OptionsRead, boolean, Partial<FilterChoice>, string]>([
    ['after another store room: the first one, its shelves loaded before a shelf is chosen', chosen, read(1, 1, 1), false,
      { date: '2026-12-26', stockId: 1, stockName: 'انبار 1', cabinetId: -1, cabinetName: '', serialId: -1, serialName: '', amountType: 0 }, 'cabinets'],
    ['on the first store room: its first shelf, then its serials', { ...chosen, stockId: 1 }, read(1, 1, 1), false,
      { date: '2026-12-26', stockId: 1, stockName: 'انبار 1', cabinetId: 201, cabinetName: 'قفسه 1', serialId: -1, serialName: '', amountType: 0 }, 'serials'],
    ['tagging by shelf only: the serial and amount type stay', { ...chosen, stockId: 1 }, read(1, 0, 0), false,
      { date: '2026-12-26', stockId: 1, stockName: 'انبار 1', cabinetId: 201, cabinetName: 'قفسه 1' }, 'none'],
    ['shelf off: the shelf stays, no request', { ...chosen, stockId: 1 }, read(0, 1, 1), false,
      { date: '2026-12-26', stockId: 1, stockName: 'انبار 1', serialId: -1, serialName: '', amountType: 0 }, 'none'],
    ['a counting-sheet record keeps its amount type', { ...chosen, stockId: 1, amountType: -1 }, read(1, 1, 1), true,
      { date: '2026-12-26', stockId: 1, stockName: 'انبار 1', cabinetId: 201, cabinetName: 'قفسه 1', serialId: -1, serialName: '', amountType: -1 }, 'serials'],
  ])('%s', (_name, from, options, isTagData, expected, load) => {
    expect(resetChoice(from, firstRoom, firstShelf, options, isTagData, '2026-12-26')).toEqual({ choice: { ...from, ...expected }, load });
  });

  test('with no store rooms listed only the date and the serial reset', () => {
    // Store room 2 and shelf 205 stay because there is no first entry to take. The date still
    // moves, so serial 509 no longer fits and is asked for again, and the amount type stays at 2
    // because its option is 0.
    expect(resetChoice(chosen, undefined, undefined, read(1, 0, 1), false, '2026-12-26')).toEqual({
      choice: { ...chosen, date: '2026-12-26', serialId: -1, serialName: '' },
      load: 'serials',
    });
  });
});

describe('the controllers over a scripted peer', () => {
  let peer: RoomPeer;
  beforeEach(() => {
    vi.useFakeTimers();
    // Date counts months from 0, so 5 is June. The fixed clock keeps whatever is derived from
    // today the same on every run.
    vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
    signIn();
    peer = new RoomPeer();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // The clock and the console spy are undone by vitest, but the sign-in is not: InitializeInfo is
  // static and would carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    InitializeInfo.setSignedOut();
  });

  const allOn = [653, 657, 890].map((Id) => ({ Id, OptionVal: '1', UserId: 7 }));
  // Used as a prefix, with the date following it. The closing & keeps cabinetId=2 from matching
  // cabinetId=21.
  const serialsOf = (stockId: number, cabinetId: number) => `serial12Names?stockId=${stockId}&cabinetId=${cabinetId}&`;
  const serial = (id: number) => ({ item1: id, item2: `سریال ${id}` });

  // Opened on store room 2 with its shelves in; then the first store room is chosen and reset is tapped before its shelves come.
  test.each<[string, boolean]>([
    ['before the first room\'s shelves arrive', false],
    ['after they arrive', true],
  ])('the combined page resets onto the shelves of the store room it resets to, %s', async (_name, shelvesFirst) => {
    const c = new TagDataStockFilterController(Object.assign(TagStockParams.defaultValue(), { stockId: 2 }), peer.makers());
    c.start();
    await peer.rooms(1, 2);
    await peer.answer('optionsValue', allOn);
    await peer.shelves(2, 21, 22);
    await peer.answer(serialsOf(2, 21), [serial(211)]);
    c.change({ kind: 'stockRoom', id: 1, name: 'انبار 1' });
    if (shelvesFirst) await peer.shelves(1, 11, 12);
    // Store room 1 is already chosen, so the reset does not change the room. The danger is the
    // shelf: if store room 2's list were still held, its first entry, 21, would be taken for store
    // room 1.
    c.reset();
    if (!shelvesFirst) await peer.shelves(1, 11, 12);
    // No serial is ever asked for a shelf of store room 2 under store room 1.
    const serialsAsked = peer.asked.filter((path) => path.startsWith('serial12Names?stockId=1'));
    // The next check would pass on an empty list, so it means something only once at least one
    // serial request is known to have gone out.
    expect(serialsAsked.length).toBeGreaterThan(0);
    expect(serialsAsked.filter((path) => !path.startsWith(serialsOf(1, 11)))).toEqual([]);
    expect([c.state.choice.stockId, c.state.choice.cabinetId, c.state.cabinets.map((x) => x.id)]).toEqual([1, 11, [11, 12]]);
    // Shelf 11 is chosen, but its serials are still on their way and its option is on, which keeps
    // the search closed.
    expect(isSearchEnabled(c.view)).toBe(false);
    // The same serials may have been asked for more than once, by the arrival of the shelves and
    // by the reset. One answer is given for each request, so none is left open when the search is
    // checked.
    for (const _asked of serialsAsked) await peer.answer(serialsOf(1, 11), [serial(111)]);
    expect(isSearchEnabled(c.view)).toBe(true);
    c.close();
  });

  /** What the page shows of the options, and the lookups asked so far. */
  const optionsShown = (c: TagDataStockFilterController) => [c.state.optionsStatus, c.state.options.byCabinet, c.state.stockRooms.length];

  // The options go out beside the store rooms; whichever answers first, the options show only once the store rooms are in.
  test.each<[string, 'roomsFirst' | 'optionsFirst']>([
    ['the store rooms answer first', 'roomsFirst'],
    ['the options answer first', 'optionsFirst'],
  ])('the combined page asks for the store rooms and the options together: %s', async (_name, order) => {
    const params = TagDataParams.defaultValue();
    const c = new TagDataStockFilterController(params, peer.makers());
    c.start();
    expect(peer.asked).toEqual(['stock/accessibleStocks', 'optionsValue']);
    if (order === 'optionsFirst') {
      await peer.answer('optionsValue', allOn);
      // Held: the page still shows the options as not asked, and asks nothing more.
      expect(optionsShown(c)).toEqual([NONE, 0, 0]);
      // The held answer must not reach the record either: the option is still 0 there, although
      // the peer has already sent a 1.
      expect(params.effectiveOptions.get(OptionId.OPT_TAGGING_BY_CABINET)).toBe(0);
      // The numbers in open are positions in asked: 0 is the store-room request, still waiting,
      // while the options at position 1 are answered. In the other order 1 is left.
      expect(peer.open).toEqual([0]);
      await peer.rooms(1, 2);
    } else {
      await peer.rooms(1, 2);
      expect(optionsShown(c)).toEqual([LOADING, -1, 2]);
      expect(peer.open).toEqual([1]);
      await peer.answer('optionsValue', allOn);
    }
    // Both orders must end the same from here on: options on show, written into the record, and a
    // single shelf request for store room 1, the first in the list.
    expect(optionsShown(c)).toEqual([SUCCESS, 1, 2]);
    expect(params.effectiveOptions.get(OptionId.OPT_TAGGING_BY_CABINET)).toBe(1);
    // The shelves follow at once, and the options are not asked again.
    expect(peer.asked).toEqual(['stock/accessibleStocks', 'optionsValue', 'cabinet/accessibleCabinets?stockId=1']);
    c.close();
  });

  // A failed store-room list drops the options read sent beside it, whenever its answer comes; the retry reads them again.
  test.each<[string, boolean]>([
    ['answered before the failure', true],
    ['answered after it', false],
  ])('the combined page drops the options sent beside a failed store-room list: %s', async (_name, optionsBefore) => {
    const c = new TagDataStockFilterController(TagDataParams.defaultValue(), peer.makers());
    c.start();
    if (optionsBefore) await peer.answer('optionsValue', allOn);
    await peer.answer('stock/accessibleStocks', 'fail');
    if (!optionsBefore) await peer.answer('optionsValue', allOn);
    // Even an options answer that arrived in good order is thrown away, so the status returns to
    // NONE with values of 0 rather than showing a failure. Nothing is left open, which means no
    // new read starts until the retry.
    expect(optionsShown(c)).toEqual([NONE, 0, 0]);
    expect(peer.open).toEqual([]);
    expect(stockRoomTap(c.view)).toBe('reload');
    c.reload('stockRoom');
    await peer.rooms(1);
    expect(optionsShown(c)).toEqual([LOADING, -1, 1]);
    // The first two paths belong to the opening, so the slice shows just the retry: the store
    // rooms and then a second options read, although the first one had been answered.
    expect(peer.asked.slice(2)).toEqual(['stock/accessibleStocks', 'optionsValue']);
    await peer.answer('optionsValue', allOn);
    expect(optionsShown(c)).toEqual([SUCCESS, 1, 1]);
    expect(peer.asked.slice(4)).toEqual(['cabinet/accessibleCabinets?stockId=1']);
    c.close();
  });

  test('the combined page shows a failed options read sent beside the store rooms once they are in', async () => {
    const c = new TagDataStockFilterController(TagDataParams.defaultValue(), peer.makers());
    c.start();
    await peer.answer('optionsValue', 'fail');
    // A failed options read is held back like a good one while the store rooms are missing, but
    // unlike the case of failed store rooms it is kept: it appears as FAILURE with -1 as soon as
    // they arrive, and no second request is sent.
    expect(optionsShown(c)).toEqual([NONE, 0, 0]);
    await peer.rooms(1);
    expect(optionsShown(c)).toEqual([FAILURE, -1, 1]);
    expect(peer.asked).toEqual(['stock/accessibleStocks', 'optionsValue']);
    c.close();
  });

  test('an older page drops a shelf or serial answer that came for a store room or shelf no longer chosen', async () => {
    const c = new OlderStockFilterController(Object.assign(TagDataParams.defaultValue(), { stockId: 1 }), peer.makers(), { writeOptions: true, writeSerialName: false });
    c.start();
    await peer.rooms(1, 2);
    // The record's store room 1 is in the list and stays chosen, so this answer asks for its
    // shelves and, with no shelf known yet, for its serials under cabinetId -1. Both are left open
    // for the next step.
    await peer.answer('optionsValue', allOn);
    // Store room 1's shelves and serials are on their way when store room 2 is chosen.
    c.change({ kind: 'stockRoom', id: 2, name: 'انبار 2' });
    await peer.shelves(1, 11, 12);
    await peer.answer(serialsOf(1, -1), [serial(111)]);
    expect([c.state.choice.cabinetId, c.state.cabinets, c.state.choice.serialId, c.state.serials]).toEqual([-1, [], -1, []]);
    // Had the late shelves been accepted, the controller would have taken shelf 11 by itself and
    // asked for its serials; the absence of that request proves the answer was dropped before that
    // point.
    expect(peer.asked.filter((path) => path.startsWith(serialsOf(1, 11)))).toEqual([]);

    // No shelf is chosen in store room 2, so the first one, 21, is taken without a tap, and that
    // choice sends the request for its serials.
    await peer.shelves(2, 21, 22);
    expect(c.state.choice.cabinetId).toBe(21);
    // Shelf 21's serials are on their way when shelf 22 is chosen.
    c.change({ kind: 'cabinet', id: 22, name: 'قفسه 22' });
    await peer.answer(serialsOf(2, 21), [serial(211)]);
    expect([c.state.choice.serialId, c.state.serials]).toEqual([-1, []]);
    // This answer matches the current store room, shelf and date, so its first serial, 221, is
    // chosen by itself.
    await peer.answer(serialsOf(2, 22), [serial(221)]);
    expect([c.state.choice.cabinetId, c.state.choice.serialId]).toEqual([22, 221]);
    c.close();
  });
});
