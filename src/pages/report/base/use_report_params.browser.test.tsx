/*
 * Checks how `useReportParams` keeps a page's record, puts the column search into it and asks the
 * holder for pages. Three small record classes cover the ways a record can take a condition:
 * through `withFilter`, in its own `filter` field, or not at all. A page component that draws
 * nothing runs the hook, its loads are written to a list in order, and the tests call the returned
 * slots directly, as a report frame would. The opening load happens at mount, so it is in that
 * list before a test acts.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { Filter } from '../../../data/model/filter';
import { BaseReportCubit } from '../../../state/base/base_report_cubit';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { useReportParams, type ReportParamsOptions, type ReportParamsSlots } from './use_report_params';

/** A record that carries the column search, like the report records. */
class Rec {
  constructor(
    readonly stockId: number,
    readonly filter: Filter = Filter.defaultValue(),
  ) {}
  static defaultValue(): Rec {
    return new Rec(1);
  }
  /**
   * The column search is left out of the comparison, so a record with a condition still equals the
   * default one.
   */
  equals(other: unknown): boolean {
    return other instanceof Rec && other.stockId === this.stockId;
  }
  withFilter(filter: Filter): Rec {
    return new Rec(this.stockId, filter);
  }
}

/** A record edited in place, like the inventory and stock-taking records. */
class Mutable {
  /**
   * Has to start with a filter: the hook writes into the field only when it is not undefined.
   */
  filter = Filter.defaultValue();
  constructor(readonly stockId: number) {}
  equals(other: unknown): boolean {
    return other instanceof Mutable && other.stockId === this.stockId;
  }
}

/** A record without a column search of its own. */
class Bare {
  constructor(readonly stockId: number) {}
  equals(other: unknown): boolean {
    return other instanceof Bare && other.stockId === this.stockId;
  }
}

/**
 * `recordValue` is the condition found inside the record at the moment of the call, `givenValue`
 * the one passed beside it; null means none. Totals are logged with page 0 and no given value.
 */
type Call = [what: string, stockId: number, page: number, recordValue: string | null, givenValue: string | null];

/**
 * The caller's `alsoOnLoad` is just a switch: its body never runs, and a recorder takes its place,
 * writing to the same list so that the order of load and totals can be compared.
 */
async function mountWith<P extends { stockId: number; equals(o: unknown): boolean; withFilter?(f: Filter): P }>(make: () => P, options: ReportParamsOptions<P> = {}) {
  const calls: Call[] = [];
  let slots: ReportParamsSlots<number, P> | undefined;
  const value = (p: P) => (p instanceof Rec ? p.filter.value ?? null : null);
  function Page() {
    const cubit = useOwnedCubit(() => new BaseReportCubit<number>());
    slots = useReportParams(cubit, make, (p, page, filter) => calls.push(['load', p.stockId, page, value(p), filter.value ?? null]), {
      ...options,
      alsoOnLoad: options.alsoOnLoad ? (p) => calls.push(['totals', p.stockId, 0, value(p), null]) : undefined,
    });
    return null;
  }
  await render(<Page />);
  // The slots are set while the page renders, so they are handed out through a function that reads
  // the current ones.
  return { calls, slots: () => slots! };
}

/**
 * The text comes back as `value`, the one part of the condition that these tests compare.
 */
const search = (text: string) => new Filter(1, 'Name', 231, 2, text);

afterEach(async () => {
  await cleanup();
});

describe('report parameter wiring', () => {
  test('the page asks page 1 of its opening record once, with the totals when it has them', async () => {
    const { calls } = await mountWith(Rec.defaultValue, { initial: new Rec(4), alsoOnLoad: () => {} });
    expect(calls).toEqual([
      ['load', 4, 1, null, null],
      ['totals', 4, 0, null, null],
    ]);
  });

  test.each([
    {
      name: 'a column search goes into the record for page 1 and its later pages',
      act: (s: ReportParamsSlots<number, Rec>) => {
        s.onLoad(s.paramsGetter(), search('لوله'));
        // Passes the search again, because each request rewrites the record's condition; left out,
        // page 2 would carry none.
        s.onLoadMore(2, false, search('لوله'));
      },
      calls: [
        ['load', 1, 1, 'لوله', 'لوله'],
        ['load', 1, 2, 'لوله', 'لوله'],
      ],
    },
    {
      name: 'a request from the list itself goes with the empty condition',
      act: (s: ReportParamsSlots<number, Rec>) => {
        s.onLoad(s.paramsGetter(), search('لوله'));
        // No filter is given, so the empty condition replaces the search left by the load before
        // it: null both in the record and beside it.
        s.onRetry(3);
      },
      calls: [
        ['load', 1, 1, 'لوله', 'لوله'],
        ['load', 1, 3, null, null],
      ],
    },
    {
      name: 'a record from the filter page is the one loaded, and the totals follow only onLoad',
      options: { alsoOnLoad: () => {} },
      act: (s: ReportParamsSlots<number, Rec>) => {
        s.onFilterChanged(new Rec(2), Filter.defaultValue());
        // The record passed here is ignored in favour of the one kept by `onFilterChanged`; stock
        // 2 in the calls comes from that one.
        s.onLoad(new Rec(2));
        s.onLoadMore(2, false);
        s.onRetry(2);
      },
      calls: [
        ['load', 2, 1, null, null],
        ['totals', 2, 0, null, null],
        ['load', 2, 2, null, null],
        ['load', 2, 2, null, null],
      ],
    },
    {
      name: 'a report in one answer takes the condition on "more" but asks nothing',
      options: { paged: false },
      act: (s: ReportParamsSlots<number, Rec>) => {
        s.onLoadMore(2, false, search('x'));
        // The call list stays empty in this case, so the record itself has to show that the
        // condition arrived.
        expect(s.paramsGetter().filter.value).toBe('x');
      },
      calls: [],
    },
  ] as { name: string; options?: ReportParamsOptions<Rec>; act: (s: ReportParamsSlots<number, Rec>) => void; calls: Call[] }[])('$name', async ({ options, act, calls: expected }) => {
    const { calls, slots } = await mountWith(Rec.defaultValue, options);
    // Drops the opening load. The array is emptied in place because the recorder keeps pushing to
    // this same object.
    calls.length = 0;
    act(slots());
    expect(calls).toEqual(expected);
  });

  test('the badge rule compares with the default record, not the opening one', async () => {
    const { slots } = await mountWith(Rec.defaultValue, { initial: new Rec(4) });
    // The opening record has stock 4 and the default one stock 1, so they differ until a record
    // with stock 1 is put in.
    expect(slots().isDefaultParams()).toBe(false);
    slots().onFilterChanged(new Rec(1), Filter.defaultValue());
    expect(slots().isDefaultParams()).toBe(true);
  });

  test('a record edited in place takes each condition into its own field and stays the same object', async () => {
    // The condition's text is copied at each call: the record is one changing object, and reading
    // it afterwards would show the last condition three times.
    const seen: [Mutable, string | null][] = [];
    let slots: ReportParamsSlots<number, Mutable> | undefined;
    function Page() {
      const cubit = useOwnedCubit(() => new BaseReportCubit<number>());
      slots = useReportParams(cubit, () => new Mutable(3), (p) => seen.push([p, p.filter.value ?? null]));
      return null;
    }
    await render(<Page />);
    const record = slots!.paramsGetter();
    slots!.onLoad(record, search('لوله'));
    slots!.onLoadMore(2, false);
    expect(seen).toEqual([
      [record, null],
      [record, 'لوله'],
      [record, null],
    ]);
    // `toEqual` compares contents, so another record with equal fields would pass it; identity
    // needs this separate check.
    expect(seen.every(([p]) => p === record)).toBe(true);
  });

  test('a record without a column search of its own is loaded as it is, with the condition beside it', async () => {
    const { calls, slots } = await mountWith(() => new Bare(5));
    slots().onLoadMore(2, false, search('y'));
    expect(calls).toEqual([
      ['load', 5, 1, null, null],
      ['load', 5, 2, null, 'y'],
    ]);
    // A condition written into the record would appear as an extra field and break this equality.
    expect(slots().paramsGetter()).toEqual(new Bare(5));
  });
});
