/*
 * Plays the calls a report makes on a FrameState and checks the rights, the badge, the access
 * flags and the columns it ends with. The table covers the order of events, such as a page under
 * way, a refusal or a closed column search, because the frame keeps what earlier answers told it.
 * The runner builds a new frame for each case and applies the steps in turn.
 */
import { describe, expect, test } from 'vitest';
import { ReportInfo } from '../../data/model/report_info';
import { ColumnMetaInfo } from '../../data/model/column_meta_info';
import { FrameState } from './report_frame_state';

/**
 * One column is enough, since the cases check how many columns the frame holds, not what they
 * contain.
 */
const column = ColumnMetaInfo.fromJson({ ColumnName: 'Name', AliasName: 'نام کالا', SqlDataType: 231, DecimalCount: -1, InputDataType: 3 });
/**
 * Without columns it stands for an answer that names none, which leaves the frame's known columns
 * in place.
 */
const info = (accessRight: string, columns?: ColumnMetaInfo[]) => new ReportInfo(columns, accessRight, true, true);

type Step = (f: FrameState) => void;
/**
 * The defaults describe a plain answer: 5 rows, so the access flags are taken, and a default
 * record, so the badge stays hidden.
 */
const page = (accessRight: string, count = 5, isDefault = true): Step => (f) => f.pageArrived(info(accessRight, [column]), count, isDefault);

interface Case {
  name: string;
  incIsVal?: boolean;
  steps: Step[];
  /**
   * Here columns is a number, while the frame holds an array, so the runner has to check it apart
   * from the other fields.
   */
  expected: Partial<Pick<FrameState, 'canRead' | 'searchRight' | 'columnFilterRight' | 'showBadge' | 'inventoryAccess' | 'accessRight'>> & { columns?: number };
}

/**
 * The texts show which character counts for what: '1' alone grants reading, '10001000' adds search
 * through the fifth, and '00001100' with incIsVal grants the column filter through the sixth.
 * Closing the column search can bring rights back because pageLoading and refreshing leave the
 * stored accessRight alone.
 */
const cases: Case[] = [
  { name: 'before any answer nothing is known or granted', steps: [], expected: { canRead: false, searchRight: -1, columnFilterRight: -1, showBadge: false } },
  { name: 'a full right grants reading, search and the column filter', steps: [page('11111110')], expected: { canRead: true, searchRight: 1, columnFilterRight: 1, columns: 1 } },
  { name: 'search and column filter each follow their own position', steps: [page('10001000')], expected: { canRead: true, searchRight: 1, columnFilterRight: 0 } },
  { name: 'without the read right nothing else is granted', steps: [page('01111110')], expected: { canRead: false, searchRight: 0, columnFilterRight: 0 } },
  { name: 'a short right text grants no missing position', steps: [page('1')], expected: { canRead: true, searchRight: 0, columnFilterRight: 0 } },
  { name: 'incIsVal reads without the read right, and keeps the other positions', incIsVal: true, steps: [page('00001100')], expected: { canRead: true, searchRight: 1, columnFilterRight: 1 } },
  { name: 'a page under way shuts search and the column filter', steps: [page('11111110'), (f) => f.pageLoading()], expected: { canRead: true, searchRight: 0, columnFilterRight: 0 } },
  { name: 'a refusal leaves the search right unknown and reading shut', steps: [page('11111110'), (f) => f.denied()], expected: { canRead: false, searchRight: -1 } },
  { name: 'a refusal with incIsVal still lets the filter page open', incIsVal: true, steps: [(f) => f.denied()], expected: { canRead: true, searchRight: -1 } },
  { name: 'a refresh shuts reading until its answer', steps: [page('11111110'), (f) => f.refreshing()], expected: { canRead: false, searchRight: 1 } },
  {
    name: 'closing the column search restores the rights of the last answer',
    steps: [page('11111110'), (f) => f.pageLoading(), (f) => f.refreshing(), (f) => f.searchClosed()],
    expected: { canRead: true, searchRight: 1, columnFilterRight: 1 },
  },
  { name: 'closing the column search before any answer keeps the rights unknown', steps: [(f) => f.searchClosed()], expected: { canRead: false, searchRight: -1 } },
  { name: 'an answer for another record shows the badge', steps: [page('11111110', 5, false)], expected: { showBadge: true } },
  { name: 'a page without report info still sets the badge and keeps the rights', steps: [page('10000000'), (f) => f.pageArrived(undefined, 3, false)], expected: { showBadge: true, canRead: true, accessRight: '10000000' } },
  { name: 'a changed record that is the default hides the badge', steps: [page('11111110', 5, false), (f) => f.filterChanged(true)], expected: { showBadge: false } },
  {
    name: 'the access flags come only from a page with rows',
    steps: [(f) => f.pageArrived(new ReportInfo(undefined, '11111110', true, false), 0, true)],
    expected: { inventoryAccess: false, accessRight: '11111110', canRead: true, columns: 0 },
  },
  { name: 'an answer without columns keeps the columns known', steps: [page('11111110'), (f) => f.pageArrived(info('11111110'), 5, true)], expected: { columns: 1 } },
];

describe('report frame rights', () => {
  test.each(cases)('$name', ({ incIsVal = false, steps, expected }) => {
    // The frame takes a function because it asks again whenever it derives rights or is refused;
    // within one case the answer stays the same.
    const frame = new FrameState(() => incIsVal);
    for (const step of steps) step(frame);
    const { columns, ...fields } = expected;
    expect(frame).toMatchObject(fields);
    // Compared with undefined rather than tested for truth, so that an expected count of 0 is
    // checked too.
    if (columns !== undefined) expect(frame.columns).toHaveLength(columns);
  });

  test('a filter change starts a new empty column search', () => {
    const frame = new FrameState(() => false);
    const first = frame.startFilterChange();
    const second = frame.startFilterChange();
    // Each change needs its own object: with a shared one, values set for one column search would
    // show up in the next.
    expect(second).not.toBe(first);
    expect(second.toJson()).toEqual({ ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null });
  });
});
