import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { chooseRow, fieldAttr, fieldText, openOver, pressBack, signInForFilters, tapField } from '../../../../test/filter_test_support';
import { sl } from '../../../injection';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { StockRoomCubit } from '../../../state/stock_room/stock_room_cubit';
import { CabinetCubit } from '../../../state/cabinet/cabinet_cubit';
import { FilterPageFrame, useCloseFilterPage } from './filter_page_frame';
import { CabinetChooser, StockRoomChooser, type RoomShelfValue } from './room_shelf_choosers';
import { DateRangeFields } from './date_fields';
import { CheckBoxRow, DependentChooser } from './choice_fields';

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);

interface Answer {
  room: RoomShelfValue;
  shelf: RoomShelfValue;
  dates: [string, string];
  level: number;
  byGroup: boolean;
}

/** A filter page made of the shared fields only, answering what they hold. */
function FieldsForm(props: { room: RoomShelfValue; shelf: RoomShelfValue; allRows?: boolean; missingRoom?: 'all' | 'first'; dates?: [string, string] }) {
  const stockRooms = useOwnedCubit(() => {
    const cubit = sl.get(StockRoomCubit);
    cubit.loadAllAccessibleStock();
    return cubit;
  });
  const cabinets = useOwnedCubit(() => sl.get(CabinetCubit));
  const [room, setRoom] = useState(props.room);
  const [shelf, setShelf] = useState(props.shelf);
  const [dates, setDates] = useState<[string, string]>(props.dates ?? ['2025-03-21', '2026-03-20']);
  const [level, setLevel] = useState(0);
  const [byGroup, setByGroup] = useState(true);
  const close = useCloseFilterPage();
  return (
    <FilterPageFrame title="فیلدها" onReset={() => setRoom({ id: -1 })} onSearch={() => close({ room, shelf, dates, level, byGroup } satisfies Answer)} testId="fields-form">
      <DateRangeFields sDate={dates[0]} eDate={dates[1]} periodStart="2025-03-21" periodEnd="2026-03-20" onChange={(s, e) => setDates([s, e])} />
      <StockRoomChooser cubit={stockRooms} value={room} onChange={setRoom} allRows={props.allRows} missingRoom={props.missingRoom} />
      <CabinetChooser cubit={cabinets} stockId={room.id} value={shelf} onChange={setShelf} allRows={props.allRows} />
      <DependentChooser checkLabel="براساس گروه" checked={byGroup} onCheck={setByGroup} label="سطح" title="انتخاب سطح" labels={['سطح 1', 'سطح 2', 'سطح 3']} selectedIndex={level} onChosen={setLevel} testId="level" />
      <CheckBoxRow label="به تفکیک قفسه" checked enabled={byGroup} onChange={() => {}} testId="governed-check" />
    </FilterPageFrame>
  );
}

const open = (props: Parameters<typeof FieldsForm>[0]) => openOver<Answer>(() => <FieldsForm {...props} />);
const search = () => page.getByTestId('filter-search').click();

beforeEach(async () => {
  await server.reset();
  signInForFilters(baseUrl, inject('sampleToken'));
});

afterEach(async () => {
  await cleanup();
});

describe('the shared filter fields', () => {
  test('with all rows: a missing shelf falls back to all shelves, the none rows clear the choices, and all store rooms disable the shelf', async () => {
    const { result } = await open({ room: { id: 2 }, shelf: { id: 999 } });
    await expect.poll(() => fieldText('stock-room-field')).toBe('انبار قطعات ۲');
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
    expect((await result)?.room).toEqual({ id: -1 });
    expect((await result)?.shelf).toEqual({ id: -1 });
  });

  test('the shelf dialog\'s all row answers the name "کلیه قفسه ها"', async () => {
    const { result } = await open({ room: { id: 1 }, shelf: { id: 102 } });
    await expect.poll(() => fieldText('cabinet-field')).toBe('قفسه ۲');
    await tapField('cabinet-field');
    await chooseRow(0);
    await search();
    expect((await result)?.shelf).toEqual({ id: -1, name: 'کلیه قفسه ها' });
  });

  test.each<[string, Parameters<typeof FieldsForm>[0], RoomShelfValue, RoomShelfValue]>([
    ['a missing store room falls back to all store rooms and shelves', { room: { id: 9 }, shelf: { id: 101 } }, { id: -1 }, { id: -1 }],
    ['a missing store room falls back to the first where the page asks so', { room: { id: 9 }, shelf: { id: 999 }, missingRoom: 'first' }, { id: 1, name: 'انبار مرکزی ۱' }, { id: -1 }],
    ['the first-entry form takes the first store room and shelf by itself', { room: { id: -1 }, shelf: { id: -1 }, allRows: false }, { id: 1, name: 'انبار مرکزی ۱' }, { id: 101, name: 'قفسه ۱' }],
  ])('%s', async (_name, props, room, shelf) => {
    const { result } = await open(props);
    await expect.poll(() => fieldAttr('cabinet-field', 'end')).not.toBe('spinner');
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    await new Promise((r) => setTimeout(r, 200));
    if (props.allRows === false) {
      await tapField('stock-room-field');
      expect(document.querySelectorAll('[data-testid^="radio-row-"]')).toHaveLength(4);
      await page.getByTestId('radio-cancel').click();
    }
    await search();
    const answer = await result;
    expect([answer?.room, answer?.shelf]).toEqual([room, shelf]);
  });

  test('the date picker: its texts, the entry mode, the range bounds and an initial day kept inside the period', async () => {
    const { result } = await open({ room: { id: -1 }, shelf: { id: -1 }, dates: ['2025-06-01', '2026-05-01'] });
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
    await userEvent.type(page.getByTestId('date-entry'), '10031404');
    await expect.element(page.getByTestId('date-confirm')).toBeDisabled();
    await page.getByTestId('date-entry').fill('');
    await userEvent.type(page.getByTestId('date-entry'), '۱۵۰۹۱۴۰۴');
    await page.getByTestId('date-confirm').click();
    expect(fieldText('end-date')).toBe('شنبه ۱۵ آذر ۱۴۰۴');

    // The start picker stops at the end date.
    await tapField('start-date');
    await page.getByTestId('date-mode').click();
    await page.getByTestId('date-entry').fill('');
    await userEvent.type(page.getByTestId('date-entry'), '16091404');
    await expect.element(page.getByTestId('date-confirm')).toBeDisabled();
    await page.getByTestId('date-cancel').click();
    await search();
    expect((await result)?.dates).toEqual(['2025-06-01', '2025-12-06']);
  });

  test('a chooser governed by a check box: unticked it is greyed and inert, and keeps its value; a governed check box shows unticked', async () => {
    const { result } = await open({ room: { id: -1 }, shelf: { id: -1 } });
    await tapField('level');
    await chooseRow(2);
    expect(fieldText('level')).toBe('سطح 3');
    await page.getByTestId('level-check').click();
    expect([fieldAttr('level', 'enabled'), page.getByTestId('governed-check').element().getAttribute('data-checked')]).toEqual(['false', 'false']);
    await tapField('level');
    expect(document.querySelector('[data-testid="radio-list-dialog"]')).toBeNull();
    await search();
    expect(await result).toMatchObject({ level: 2, byGroup: false });
  });

  test.each([
    ['the back key answers nothing by default', undefined, pressBack, undefined],
    ['the back key answers the unchanged copy where the page asks', 'copy', pressBack, 'copy'],
    ['the close icon answers nothing even then', 'copy', async () => page.getByTestId('filter-close').click(), undefined],
  ])('%s', async (_name, backAnswer, leave, answered) => {
    const { navigator, result } = await openOver(() => (
      <FilterPageFrame title="قاب" onReset={() => {}} onSearch={() => {}} backAnswer={backAnswer === undefined ? undefined : () => backAnswer} fields="fixed" alwaysShowScrollbar testId="frame">
        <div />
      </FilterPageFrame>
    ));
    await expect.element(page.getByTestId('frame')).toBeVisible();
    await leave(navigator);
    expect(await result).toBe(answered);
    expect(navigator.state.map((e) => e.name)).toEqual(['/Opener']);
  });
});
