/*
 * Plays sequences of holder states into a PagedList and checks the rows, the next page, the screen
 * and the flags it ends with. Most sequences sit in one table, and a single runner gives each case
 * a fresh list, so no case depends on another. A step is either a state for apply or a function
 * that calls the list directly, as a page would. The two tests after the table look at what
 * pageToLoad and apply return, which the table does not check.
 */
import { describe, expect, test } from 'vitest';
import { WrapperError } from '../../data/model/wrapper_error';
import { BaseListAccessDenied, BaseListFailure, BaseListInitial, BaseListLoading, BaseListSuccess, BaseReportSuccess } from './base_list_state';
import { PagedList, type PagedListOptions } from './paged_list';

/**
 * One shared error is enough: the cases compare only the kind of the screen, not the error it
 * carries.
 */
const error = new WrapperError('ERROR', '500', 'خطا');
/**
 * The flag picks the loader or the list screen, and the list remembers it: a failure after
 * loading(true) sends the next request back to page 1.
 */
const loading = (first: boolean) => new BaseListLoading(first);
/**
 * With isLast left out, a page ends the list only if it is a later page without rows.
 */
const page = (pageNumber: number, rows: number[], isLast = false) => new BaseListSuccess(rows, pageNumber, isLast);
const failed = () => new BaseListFailure(error);

/**
 * The functions are for calls that are not states, such as pause or restart. The runner tells the
 * two apart by typeof, so a state must be an object.
 */
type Step = BaseListLoading | BaseListSuccess<number> | BaseListFailure | BaseListAccessDenied | BaseListInitial | ((list: PagedList<number>) => void);

interface Case {
  name: string;
  options?: PagedListOptions<number>;
  steps: Step[];
  /**
   * The rows held at the end, even when the screen does not draw them: the plain refusal case ends
   * with [1] held under the 'denied' screen.
   */
  rows: number[];
  /**
   * Each page taken adds one, even an empty one: page 1 and then an empty page 2 give 3. Page 1
   * sets the count back first, so it leads to 2 however far the list had come.
   */
  nextPage: number;
  screen: string;
  /**
   * A flag left out is not checked, so a case names only those its sequence is about.
   */
  flags?: Partial<Record<'isLoading' | 'isLastPage' | 'hasError', boolean>>;
}

/**
 * Take the failed page 1 over old rows: pages 1 and 2 bring nextPage to 3, loading(true) marks the
 * request as a first page, and the failure sets nextPage to 1. The four rows stay, so hasError is
 * true and the screen is the list, not the failure.
 */
const cases: Case[] = [
  { name: 'page 1 loading shows the loader', steps: [loading(true)], rows: [], nextPage: 1, screen: 'loader', flags: { isLoading: true } },
  { name: 'page 1 fills the list and the next page is 2', steps: [loading(true), page(1, [1, 2])], rows: [1, 2], nextPage: 2, screen: 'list', flags: { isLoading: false } },
  {
    name: 'a later page is appended and the list stays drawn while it loads',
    steps: [loading(true), page(1, [1, 2]), loading(false), page(2, [3], true)],
    rows: [1, 2, 3],
    nextPage: 3,
    screen: 'list',
    flags: { isLastPage: true },
  },
  { name: 'page 1 again replaces the rows', steps: [page(1, [1, 2]), page(2, [3]), loading(true), page(1, [9])], rows: [9], nextPage: 2, screen: 'list' },
  { name: 'an empty page 1 empties the list', steps: [page(1, [1, 2]), page(1, [])], rows: [], nextPage: 2, screen: 'list', flags: { isLastPage: false } },
  {
    name: 'an empty later page keeps the rows and ends the list',
    steps: [page(1, [1, 2]), loading(false), page(2, [])],
    rows: [1, 2],
    nextPage: 3,
    screen: 'list',
    flags: { isLastPage: true, hasError: false },
  },
  {
    name: 'a failed later page keeps the rows with a retry row for that page',
    steps: [page(1, [1, 2]), loading(false), failed()],
    rows: [1, 2],
    nextPage: 2,
    screen: 'list',
    flags: { hasError: true, isLoading: false },
  },
  {
    name: 'a failed page 1 over old rows is retried as page 1',
    steps: [page(1, [1, 2]), page(2, [3, 4]), loading(true), failed()],
    rows: [1, 2, 3, 4],
    nextPage: 1,
    screen: 'list',
    flags: { hasError: true },
  },
  { name: 'a failed page 1 without rows is a failure screen', steps: [loading(true), failed()], rows: [], nextPage: 1, screen: 'failure', flags: { hasError: false, isLoading: false } },
  {
    name: 'a refusal is a refusal screen and stops loading',
    steps: [page(1, [1]), loading(false), new BaseListAccessDenied(error)],
    rows: [1],
    nextPage: 2,
    screen: 'denied',
    flags: { isLoading: false },
  },
  {
    name: 'a list without a refusal screen ends its rows with a retry row on a refusal',
    options: { deniedAsFailure: true },
    steps: [page(1, [1]), loading(false), new BaseListAccessDenied(error)],
    rows: [1],
    nextPage: 2,
    screen: 'list',
    flags: { hasError: true, isLoading: false },
  },
  { name: 'a list without a refusal screen shows a refusal without rows as a failure', options: { deniedAsFailure: true }, steps: [loading(true), new BaseListAccessDenied(error)], rows: [], nextPage: 1, screen: 'failure' },
  { name: 'a success clears the retry row', steps: [page(1, [1]), failed(), (l) => void l.retryPage(), page(2, [2])], rows: [1, 2], nextPage: 3, screen: 'list', flags: { hasError: false } },
  { name: 'the initial state shows the rows kept', steps: [page(1, [1]), new BaseListInitial()], rows: [1], nextPage: 2, screen: 'initial' },
  { name: 'the initial state empties a list that asks so', options: { clearOnInitial: true }, steps: [page(1, [1]), new BaseListInitial()], rows: [], nextPage: 2, screen: 'initial' },
  { name: 'rows given at the start are shown until page 1 replaces them', options: { rows: [7] }, steps: [], rows: [7], nextPage: 1, screen: 'initial' },
  { name: 'restarting drops the rows and asks page 1', steps: [page(1, [1]), page(2, [2], true), (l) => l.restart()], rows: [], nextPage: 1, screen: 'list', flags: { isLastPage: false } },
  {
    name: 'while paused the answers are not taken, and resuming ends the wait',
    steps: [page(1, [1]), (l) => l.pause(), loading(true), page(1, [5, 6]), (l) => l.resume()],
    rows: [1],
    nextPage: 2,
    screen: 'list',
    flags: { isLoading: false },
  },
  { name: 'resuming without a pause keeps a request awaited', steps: [page(1, [1]), loading(false), (l) => l.resume()], rows: [1], nextPage: 2, screen: 'list', flags: { isLoading: true } },
];

describe('paged list', () => {
  test.each(cases)('$name', ({ options, steps, rows, nextPage, screen, flags = {} }) => {
    const list = new PagedList<number>(options);
    for (const step of steps) {
      if (typeof step === 'function') step(list);
      else list.apply(step);
    }
    expect({ rows: [...list.rows], nextPage: list.nextPage, screen: list.screen.kind }).toEqual({ rows, nextPage, screen });
    // toMatchObject looks only at the keys it is given, so the default {} passes for a case
    // without flags.
    expect(list).toMatchObject(flags);
  });

  test('more is asked only when no request is under way, for the next page', () => {
    const list = new PagedList<number>();
    list.apply(loading(true));
    expect(list.pageToLoad()).toBeUndefined();
    // This state must count as a BaseListSuccess. Otherwise apply would treat it as an initial
    // state, isLoading would stay true and no page would be offered.
    list.apply(new BaseReportSuccess([1], 1, false));
    expect(list.pageToLoad()).toBe(2);
    list.apply(loading(false));
    expect(list.pageToLoad()).toBeUndefined();
  });

  test('the same state object is taken once: a second look draws nothing', () => {
    const list = new PagedList<number>();
    // Kept in a variable because apply compares by identity: a second page(1, [1]) would be taken
    // as a new answer.
    const state = page(1, [1]);
    expect(list.apply(state)).toBe(true);
    expect(list.apply(state)).toBe(false);
    expect([...list.rows]).toEqual([1]);
  });
});
