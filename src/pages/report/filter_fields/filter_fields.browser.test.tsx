/*
 * Drives the shared filter fields in a real browser, with store rooms and shelves coming from a
 * sample server. Most tests open one form that holds the room chooser in a cubit and the dates,
 * level and tick in local state; tapping search closes the page with all of them as one answer.
 * That answer arrives through the `result` promise, so a test checks both what the boxes show and
 * what the opener receives. The last group mounts the bare page frame to check what each way of
 * leaving it answers.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { signInTo } from '../../../../test/report_harness';
import { PERIOD_1404 } from '../../../../test/sign_in_kit';
import { chooseRow, fieldAttr, fieldText, openOver, pressBack, tapField } from '../../../../test/filter_test_support';
import { sl } from '../../../injection';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { StockRoomCubit } from '../../../state/stock_room/stock_room_cubit';
import { CabinetCubit } from '../../../state/cabinet/cabinet_cubit';
import { effectiveCabinet, RoomChooser, type InitialRoom, type RoomChooserOptions } from '../../../state/filter_fields/room_chooser';
import { FilterPageFrame, useCloseFilterPage } from './filter_page_frame';
import { CabinetField, StockRoomField } from './room_fields';
import { DateRangeFields } from './date_fields';
import { CheckBoxRow, DependentChooser } from './choice_fields';

/**
 * Awaited at module level, so the address exists before the control handle is made and before any
 * hook signs in to it.
 */
const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);

/** A chosen store room or shelf: -1 for all (or none). */
interface RoomShelfValue {
  readonly id: number;
  readonly name: string | null;
}

interface Answer {
  room: RoomShelfValue;
  shelf: RoomShelfValue;
  dates: [string, string];
  /**
   * Zero-based position in the labels: 2 stands for 'سطح 3'.
   */
  level: number;
  byGroup: boolean;
}

/** A filter page made of the shared fields only, answering what they hold. */
function FieldsForm(props: { initial: InitialRoom; options?: RoomChooserOptions; dates?: [string, string] }) {
  // The chooser is started inside the factory, so it is already under way when the fields first
  // draw from it.
  const rooms = useOwnedCubit(() => {
    const chooser = new RoomChooser({ stockRoom: () => sl.get(StockRoomCubit), cabinet: () => sl.get(CabinetCubit) }, props.initial, props.options);
    chooser.start();
    return chooser;
  });
  const [dates, setDates] = useState<[string, string]>(props.dates ?? ['2025-03-21', '2026-03-20']);
  // `setLevel` is passed directly as `onChosen`, which calls it with the index and the label; a
  // state setter uses its first argument, so the index is what is stored.
  const [level, setLevel] = useState(0);
  // One tick governs two things: the level chooser, and the last check box, whose own value is
  // fixed at ticked.
  const [byGroup, setByGroup] = useState(true);
  const close = useCloseFilterPage();
  return (
    <FilterPageFrame title="فیلدها" onReset={() => rooms.chooseStockRoom(-1)} onSearch={() => close({ ...answerOf(rooms), dates, level, byGroup } satisfies Answer)} testId="fields-form">
      <DateRangeFields sDate={dates[0]} eDate={dates[1]} periodStart="2025-03-21" periodEnd="2026-03-20" onChange={(s, e) => setDates([s, e])} />
      <StockRoomField rooms={rooms} label="انبار" />
      <CabinetField rooms={rooms} label="قفسه" />
      <DependentChooser checkLabel="براساس گروه" checked={byGroup} onCheck={setByGroup} label="سطح" title="انتخاب سطح" labels={['سطح 1', 'سطح 2', 'سطح 3']} selectedIndex={level} onChosen={setLevel} testId="level" />
      <CheckBoxRow label="به تفکیک قفسه" checked enabled={byGroup} onChange={() => {}} testId="governed-check" />
    </FilterPageFrame>
  );
}

/**
 * The room is read raw from the state, while the shelf goes through `effectiveCabinet`, so the
 * answer holds the shelf in effect rather than merely the stored one.
 */
function answerOf(rooms: RoomChooser): Pick<Answer, 'room' | 'shelf'> {
  return { room: { id: rooms.state.stockId, name: rooms.state.stockName }, shelf: effectiveCabinet(rooms.state) };
}

const open = (props: Parameters<typeof FieldsForm>[0]) => openOver<Answer>(() => <FieldsForm {...props} />);
const search = () => page.getByTestId('filter-search').click();

// The reset comes before the sign-in, so each test starts its session on restored data, whatever
// the test before it did.
beforeEach(async () => {
  await server.reset();
  await signInTo(baseUrl, inject('sampleToken'), { period: PERIOD_1404 });
});

afterEach(async () => {
  await cleanup();
});

describe('the shared filter fields', () => {
  test('with all rows: a missing shelf falls back to all shelves, the none rows clear the choices, and all store rooms disable the shelf', async () => {
    const { result } = await open({ initial: { stockId: 2, cabinetId: 999 } });
    await expect.poll(() => fieldText('stock-room-field')).toBe('انبار قطعات ۲');
    // The arrow replaces the spinner once the shelves have loaded. The plain `expect` on the text
    // does not retry, so it has to come after this wait.
    await expect.poll(() => fieldAttr('cabinet-field', 'end')).toBe('arrow');
    expect(fieldText('cabinet-field')).toBe('-- کلیه قفسه ها --');

    await tapField('cabinet-field');
    await expect.element(page.getByTestId('radio-row-0')).toHaveTextContent('کلیه قفسه ها');
    await chooseRow(0);
    await tapField('stock-room-field');
    await expect.element(page.getByTestId('radio-row-0')).toHaveTextContent('کلیه انبارها');
    await chooseRow(0);
    expect([fieldText('stock-room-field'), fieldText('cabinet-field'), fieldAttr('cabinet-field', 'enabled')]).toEqual(['-- کلیه انبارها --', '-- کلیه قفسه ها --', 'false']);
    await search();
    // `result` is one promise, so awaiting it again on the next line yields the same answer.
    expect((await result)?.room).toEqual({ id: -1, name: null });
    expect((await result)?.shelf).toEqual({ id: -1, name: null });
  });

  // Picking the all row itself stores the row's label as the name. In the test above the same row
  // was picked, but choosing all store rooms afterwards left the name null.
  test('the shelf dialog\'s all row answers the name "کلیه قفسه ها"', async () => {
    const { result } = await open({ initial: { stockId: 1, cabinetId: 102 } });
    await expect.poll(() => fieldText('cabinet-field')).toBe('قفسه ۲');
    await tapField('cabinet-field');
    await chooseRow(0);
    await search();
    expect((await result)?.shelf).toEqual({ id: -1, name: 'کلیه قفسه ها' });
  });

  // Each case gives its title, the form's props, then the expected room and shelf. In the second
  // case room 9 falls back to room 1, while shelf 999 still becomes -1, because only the room's
  // all row was switched off.
  test.each<[string, Parameters<typeof FieldsForm>[0], RoomShelfValue, RoomShelfValue]>([
    ['a missing store room falls back to all store rooms and shelves', { initial: { stockId: 9, cabinetId: 101 } }, { id: -1, name: null }, { id: -1, name: null }],
    ['a missing store room falls back to the first where the page has no all row', { initial: { stockId: 9, cabinetId: 999 }, options: { allRow: false } }, { id: 1, name: 'انبار مرکزی ۱' }, { id: -1, name: null }],
    [
      'the first-entry form takes the first store room and shelf by itself, and its dialogs have no all rows',
      { initial: { stockId: -1 }, options: { allRow: false, shelfAllRow: false } },
      { id: 1, name: 'انبار مرکزی ۱' },
      { id: 101, name: 'قفسه ۱' },
    ],
  ])('%s', async (_name, props, room, shelf) => {
    const { result } = await open(props);
    await expect.poll(() => fieldAttr('cabinet-field', 'end')).not.toBe('spinner');
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    // A settled mark does not prove that a follow-up choice has landed, so a short pause precedes
    // the reading.
    await new Promise((r) => setTimeout(r, 200));
    if (props.options?.shelfAllRow === false) {
      await tapField('stock-room-field');
      // Four rows are the store rooms alone; an all row would make a fifth and take position 0.
      expect(document.querySelectorAll('[data-testid^="radio-row-"]')).toHaveLength(4);
      await expect.element(page.getByTestId('radio-row-0')).toHaveTextContent('انبار مرکزی ۱');
      // Cancelling keeps the automatic choice, which the answer below must still show.
      await page.getByTestId('radio-cancel').click();
      await tapField('cabinet-field');
      await expect.element(page.getByTestId('radio-row-0')).toHaveTextContent('قفسه ۱');
      await page.getByTestId('radio-cancel').click();
    }
    await search();
    const answer = await result;
    expect([answer?.room, answer?.shelf]).toEqual([room, shelf]);
  });

  test('the date picker: its texts, the entry mode, the range bounds and an initial day kept inside the period', async () => {
    const { result } = await open({ initial: { stockId: -1 }, dates: ['2025-06-01', '2026-05-01'] });
    // The boxes show the stored days as they are, even the end day past the period.
    expect([fieldText('start-date'), fieldText('end-date')]).toEqual(['یک شنبه ۱۱ خرداد ۱۴۰۴', 'جمعه ۱۱ اردیبهشت ۱۴۰۵']);
    // The end picker opens on the period's last day: the stored day lies past it.
    await tapField('end-date');
    await expect.element(page.getByTestId('date-title')).toHaveTextContent('انتخاب تاریخ');
    await expect.element(page.getByTestId('date-cancel')).toHaveTextContent('لغو');
    await expect.element(page.getByTestId('date-confirm')).toHaveTextContent('تایید');
    await page.getByTestId('date-mode').click();
    await expect.element(page.getByLabelText('ورود تاریخ')).toBeVisible();
    expect(page.getByTestId('date-entry').element().getAttribute('placeholder')).toBe('##/##/####');
    await expect.element(page.getByTestId('date-entry')).toHaveValue('۲۹/۱۲/۱۴۰۴');
    // Before the start date: refused.
    await page.getByTestId('date-entry').fill('');
    // The digits are day, month, year without slashes: 10/03/1404 is one day before the start,
    // 11/03/1404.
    await userEvent.type(page.getByTestId('date-entry'), '10031404');
    await expect.element(page.getByTestId('date-confirm')).toBeDisabled();
    await page.getByTestId('date-entry').fill('');
    // Persian digits are accepted as well as Latin ones; 15/09/1404 is 2025-12-06.
    await userEvent.type(page.getByTestId('date-entry'), '۱۵۰۹۱۴۰۴');
    await page.getByTestId('date-confirm').click();
    expect(fieldText('end-date')).toBe('شنبه ۱۵ آذر ۱۴۰۴');

    // The start picker stops at the end date.
    await tapField('start-date');
    await page.getByTestId('date-mode').click();
    await page.getByTestId('date-entry').fill('');
    // 16/09/1404 is one day after the end just picked, so this shows that the start picker's bound
    // follows the new end and not the period's.
    await userEvent.type(page.getByTestId('date-entry'), '16091404');
    await expect.element(page.getByTestId('date-confirm')).toBeDisabled();
    await page.getByTestId('date-cancel').click();
    await search();
    expect((await result)?.dates).toEqual(['2025-06-01', '2025-12-06']);
  });

  test('a chooser governed by a check box: unticked it is greyed and inert, and keeps its value; a governed check box shows unticked', async () => {
    const { result } = await open({ initial: { stockId: -1 } });
    await tapField('level');
    await chooseRow(2);
    // The dialog has no none row, so row 2 is also index 2.
    expect(fieldText('level')).toBe('سطح 3');
    // Each row reads out as a check box named by its label, ticked as it is shown.
    const governing = page.getByRole('checkbox', { name: 'براساس گروه' });
    const governed = page.getByRole('checkbox', { name: 'به تفکیک قفسه' });
    await expect.element(governing).toBeChecked();
    await expect.element(governed).toBeChecked();
    await page.getByTestId('level-check').click();
    // The second box is passed `checked` throughout; it reads false because a disabled row shows
    // unticked.
    expect([fieldAttr('level', 'enabled'), page.getByTestId('governed-check').element().getAttribute('data-checked')]).toEqual(['false', 'false']);
    await expect.element(governing).not.toBeChecked();
    await expect.element(governed).not.toBeChecked();
    await expect.element(governed).toBeDisabled();
    // `force` skips the wait for an enabled element, which would never end on this disabled
    // button.
    await page.getByTestId('governed-check').click({ force: true });
    expect(page.getByTestId('governed-check').element().getAttribute('data-checked')).toBe('false');
    // The greyed box is still a live button, so the tap reaches the chooser, which returns before
    // opening its dialog.
    await tapField('level');
    expect(document.querySelector('[data-testid="radio-list-dialog"]')).toBeNull();
    await search();
    expect(await result).toMatchObject({ level: 2, byGroup: false });
  });

  // Each case gives its title, the back answer, the way of leaving and the expected result.
  test.each([
    ['the back key answers nothing by default', undefined, pressBack, undefined],
    ['the back key answers the unchanged copy where the page asks', 'copy', pressBack, 'copy'],
    ['the close icon answers nothing even then', 'copy', async () => page.getByTestId('filter-close').click(), undefined],
  ])('%s', async (_name, backAnswer, leave, answered) => {
    const { navigator, result } = await openOver(() => (
      <FilterPageFrame title="قاب" onReset={() => {}} onSearch={() => {}} backAnswer={backAnswer === undefined ? undefined : () => backAnswer} alwaysShowScrollbar testId="frame">
        <div />
      </FilterPageFrame>
    ));
    await expect.element(page.getByTestId('frame')).toBeVisible();
    await leave(navigator);
    expect(await result).toBe(answered);
    // Only the opener is left, so leaving popped exactly the filter page.
    expect(navigator.state.map((e) => e.name)).toEqual(['/Opener']);
  });
});
