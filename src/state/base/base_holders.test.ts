/*
 * Checks how the base holders turn one request into states: loading first, then a success, an
 * empty answer, a refusal or a failure. Small cubits defined here send requests through an
 * ApiProvider over a scripted client, and the tests answer them by index, in whatever order the
 * case needs. Fake timers make the quarter-second wait before a failure exact. Report and list
 * holders are compared as short texts built by describeList, which keeps a whole sequence of
 * states readable in one array. The later groups cover error details, overlapping requests and
 * closing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import * as v from 'valibot';
import { ApiProvider } from '../../data/remote/api_provider';
import { InitializeInfo } from '../../data/static/initialize_info';
import { WrapperError } from '../../data/model/wrapper_error';
import { int } from '../../utils/json_schema';
import { HttpTransportError, type HttpResponse } from '../../platform/http';
import { ScriptedHttpClient, jsonResponse, ok, rawResponse } from '../../../test/scripted_http';
import { StateRecorder } from '../../../test/cubit_test';
import { BaseReportCubit } from './base_report_cubit';
import { BaseListCubit } from './base_list_cubit';
import { BaseCubit } from './base_cubit';
import {
  BaseListAccessDenied,
  BaseListFailure,
  BaseListLoading,
  BaseListSuccess,
  BaseReportSuccess,
  type BaseListStateOf,
} from './base_list_state';
import { BaseAccessDenied, BaseEmpty, BaseFailure, BaseSuccess } from './base_state';
import { MerchInventory } from '../../data/model/merch_inventory';

/**
 * The smallest row that can be both read and rejected: 'x' and 1.5 both fail the integer check,
 * which the unreadable cases rely on.
 */
const Row = v.object({ Id: int });
const readRow = (json: unknown) => v.parse(Row, json).Id;

const reportInfo = { AccessRight: '10000100', InventoryAccess: true, SalesPurchaseAccess: false };

let client: ScriptedHttpClient;
let api: ApiProvider;

/**
 * The request is an argument, so it is sent before callReporting decides whether to accept the
 * page. That is why a dropped page still counts among the client's requests.
 */
class RowsCubit extends BaseReportCubit<number> {
  load(page = 1): void {
    this.callReporting(api.postRequest(`api/report/rows?pageNumber=${page}`, {}), page, readRow);
  }
}

/**
 * The same rows through the plain list holder, to show what differs when no report information is
 * expected.
 */
class PlainRowsCubit extends BaseListCubit<number> {
  load(page = 1): void {
    this.callBasePagination(api.getRequest(`api/rows?pageNumber=${page}`), page, readRow);
  }
}

class OneCubit extends BaseCubit<number> {
  /**
   * A mock around the real reader, so a test can count the calls and prove that data was not
   * mapped at all.
   */
  readonly mapper = vi.fn((data: unknown) => readRow(data));
  load(): void {
    this.callSingleRequest(api.getRequest('api/one'), this.mapper);
  }
}

beforeEach(() => {
  // Must be in place before a holder starts its failure wait, or that wait would run on the real
  // clock.
  vi.useFakeTimers();
  InitializeInfo.baseUrl = 'http://server';
  client = new ScriptedHttpClient();
  api = new ApiProvider(client);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the answer's promise chain run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Writes a state as one line, for example "report(1,2|p1|last=false|info=10000100)" for rows 1 and
 * 2 of page 1. The report success is tested before the list success, and the refusal before the
 * failure, so a state that matches both gets the more specific name.
 */
function describeList(state: BaseListStateOf<number> | undefined): string {
  if (state instanceof BaseReportSuccess) return `report(${state.items.join(',')}|p${state.pageNumber}|last=${state.isLastPage}|info=${state.reportInfo ? state.reportInfo.accessRight : '-'})`;
  if (state instanceof BaseListSuccess) return `list(${state.items.join(',')}|p${state.pageNumber}|last=${state.isLastPage})`;
  if (state instanceof BaseListLoading) return `loading(first=${state.isFirstPage})`;
  if (state instanceof BaseListAccessDenied) return `denied(${state.error.status}/${state.error.code})`;
  if (state instanceof BaseListFailure) return `failure(${state.error.status}/${state.error.code})`;
  // States without data of their own, such as BaseListInitial, appear under their class name.
  return state?.constructor.name ?? 'none';
}

// The page number comes from the request, not the answer: page 3 answered with PageNumber 9 stays
// p3. A page is the last when it equals TotalPage, so page 4 of 3 and page 1 of 0 are not, while
// an answer without any data counts as an empty last page. Code 102 marks an answer that could not
// be read, and a 403 is a refusal whether it is the HTTP status or the code inside a 400.
describe('a report holder turns one page answer into states', () => {
  test.each<[string, number, HttpResponse, string]>([
    ['a page with rows', 1, ok({ PageNumber: 1, TotalPage: 2, Data: [{ Id: 1 }, { Id: 2 }], ReportInfo: reportInfo }), 'report(1,2|p1|last=false|info=10000100)'],
    ['the last page, by the requested page', 3, ok({ PageNumber: 9, TotalPage: 3, Data: [{ Id: 5 }] }), 'report(5|p3|last=true|info=-)'],
    ['a page past the total is not the last', 4, ok({ PageNumber: 4, TotalPage: 3, Data: [] }), 'report(|p4|last=false|info=-)'],
    ['no rows and no pages', 1, ok({ PageNumber: 1, TotalPage: 0, Data: [] }), 'report(|p1|last=false|info=-)'],
    ['"Data" null is a page without rows', 1, ok({ PageNumber: 1, TotalPage: 1, Data: null }), 'report(|p1|last=true|info=-)'],
    ['a page object without "Data" is a page without rows', 1, ok({ PageNumber: 1, TotalPage: 1, ReportInfo: reportInfo }), 'report(|p1|last=true|info=10000100)'],
    ['no data at all is an empty last page', 2, ok(null), 'report(|p2|last=true|info=-)'],
    ['a 400 carries the server\'s own error', 1, jsonResponse(400, { status: 'FAIL', code: '77', message: 'نه', data: null }), 'failure(FAIL/77)'],
    ['a 400 with the code 403 is a refusal', 1, jsonResponse(400, { status: 'FAIL', code: '403', message: 'نه', data: null }), 'denied(FAIL/403)'],
    ['a 403', 1, rawResponse(403, '"عدم دسترسی"'), 'denied(ERR/403)'],
    ['a 401', 1, rawResponse(401, ''), 'failure(ERR/401)'],
    ['a 500', 1, rawResponse(500, ''), 'failure(ERR/500)'],
    ['an answer that is not JSON', 1, rawResponse(200, '<html>'), 'failure(ERR/102)'],
    ['a row its reader rejects', 1, ok({ PageNumber: 1, TotalPage: 1, Data: [{ Id: 1 }, { Id: 'x' }] }), 'failure(ERR/102)'],
    ['"Data" that is not a list', 1, ok({ PageNumber: 1, TotalPage: 1, Data: { Id: 1 } }), 'failure(ERR/102)'],
    ['a page object without "TotalPage"', 1, ok({ PageNumber: 1, Data: [] }), 'failure(ERR/102)'],
    ['an unreadable "ReportInfo"', 1, ok({ PageNumber: 1, TotalPage: 1, Data: [], ReportInfo: { AccessRight: '1' } }), 'failure(ERR/102)'],
  ])('%s', async (_name, page, response, expected) => {
    const cubit = new RowsCubit();
    const recorder = new StateRecorder(cubit);
    cubit.load(page);
    client.answer(0, response);
    await settle();
    // Whether the case has to sit out the wait is read from the expected text itself, so the table
    // needs no extra column.
    const failing = expected.startsWith('failure') || expected.startsWith('denied');
    if (failing) {
      // The failure waits a quarter second in the loading state.
      await vi.advanceTimersByTimeAsync(249);
      // At 249 ms the holder must still be loading; the one millisecond that follows completes the
      // 250 and releases the failure.
      expect(recorder.states.map(describeList)).toEqual([`loading(first=${page === 1})`]);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(recorder.states.map(describeList)).toEqual([`loading(first=${page === 1})`, expected]);
  });

  test('a lost connection and an error that is no server error both end in a failure', async () => {
    for (const error of [new HttpTransportError(new TypeError('fetch failed')), new TypeError('boom')]) {
      const cubit = new RowsCubit();
      const recorder = new StateRecorder(cubit);
      cubit.load();
      // The client is shared by both rounds of the loop, so the newest request has index 0 in the
      // first and 1 in the second.
      client.fail(client.requests.length - 1, error);
      await vi.advanceTimersByTimeAsync(250);
      expect(recorder.last).toBeInstanceOf(BaseListFailure);
      expect((recorder.last as BaseListFailure).error).toBeInstanceOf(WrapperError);
    }
    const states = [];
    const direct = new RowsCubit();
    direct.subscribe((s) => states.push(s));
    // Hands the holder a bare rejection that did not pass through the ApiProvider, so the holder
    // itself has to wrap it; a plain TypeError comes out as ERR/102.
    direct.callReporting(Promise.reject(new TypeError('not a wrapper')), 1, readRow);
    await vi.advanceTimersByTimeAsync(250);
    expect(describeList(direct.state)).toBe('failure(ERR/102)');
  });

  test('a plain list holder emits a list success without report information', async () => {
    const cubit = new PlainRowsCubit();
    cubit.load();
    // The answer does carry ReportInfo, which shows that the plain holder leaves it out rather
    // than that the server sent none.
    client.answer(0, ok({ PageNumber: 1, TotalPage: 1, Data: [{ Id: 3 }], ReportInfo: reportInfo }));
    await settle();
    expect(cubit.state).not.toBeInstanceOf(BaseReportSuccess);
    expect(describeList(cubit.state)).toBe('list(3|p1|last=true)');
  });
});

describe('an unreadable answer keeps what broke for the developer', () => {
  // Uses the model's own fromJson instead of a schema, so both ways of reading a row are held to
  // the same rule about error details.
  class WideRowsCubit extends BaseReportCubit<MerchInventory> {
    load(): void {
      this.callReporting(api.postRequest('api/report/rows?pageNumber=1', {}), 1, MerchInventory.fromJson);
    }
  }
  // Starts from a complete blank row, so the one changed field is the cause of the rejection and
  // not some missing column.
  const wideRow = (changes: Record<string, unknown>) => ({ ...MerchInventory.blankJson(), ...changes });

  test.each<[string, () => { load(): void; readonly state: unknown }, HttpResponse, string]>([
    ['a wide row with a text where a number goes', () => new WideRowsCubit(), ok({ PageNumber: 1, TotalPage: 1, Data: [wideRow({ Amount: 'secret-7' })] }), 'The row\'s "Amount" is not a number'],
    ['a schema row with a text in an integer', () => new RowsCubit(), ok({ PageNumber: 1, TotalPage: 1, Data: [{ Id: 'secret-7' }] }), 'Id: expected'],
    ['a single answer its mapper refuses', () => new OneCubit(), ok({ Id: 'secret-7' }), 'Id: expected'],
    ['"Data" that is not a list', () => new RowsCubit(), ok({ PageNumber: 1, TotalPage: 1, Data: { Id: 'secret-7' } }), '"Data" is not a list'],
    ['an answer that is not JSON names no text of it', () => new RowsCubit(), rawResponse(200, '<html>secret-7'), 'SyntaxError'],
  ])('%s: the failure\'s detail and the console name it, never the value', async (_name, make, response, detail) => {
    // Silences the console and records its calls, since the logged text is checked as well as the
    // failure state.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cubit = make();
    cubit.load();
    client.answer(0, response);
    await vi.advanceTimersByTimeAsync(250);
    const state = cubit.state;
    // List holders and the single-request holder fail with different classes; for any other state
    // the error stays undefined and the next check fails.
    const error = state instanceof BaseListFailure || state instanceof BaseFailure ? state.error : undefined;
    expect(error?.message).toBe('پاسخ سرور قابل خواندن نیست!');
    expect(error?.detail).toContain(detail);
    const logged = consoleError.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain(detail);
    // The bad value is the same marker in all the cases, so one search over detail and log shows
    // whether server data leaked into them.
    expect(`${error?.detail} ${logged}`).not.toContain('secret-7');
    consoleError.mockRestore();
  });
});

describe('overlapping page requests', () => {
  // Each row gives the steps, the states they must produce and the number of requests sent, which
  // can exceed the number of loading states.
  test.each<[string, (cubit: RowsCubit) => Promise<void>, string[], number]>([
    [
      'page 1 supersedes page 1 in flight; the older answer is dropped whenever it lands',
      async (cubit) => {
        cubit.load(1);
        cubit.load(1);
        // The newer request is answered first, so the older answer lands when a result is already
        // on show and must not replace it.
        client.answer(1, ok({ PageNumber: 1, TotalPage: 1, Data: [{ Id: 2 }] }));
        await settle();
        client.answer(0, ok({ PageNumber: 1, TotalPage: 1, Data: [{ Id: 1 }] }));
        await settle();
      },
      ['loading(first=true)', 'loading(first=true)', 'report(2|p1|last=true|info=-)'],
      2,
    ],
    [
      'page 1 supersedes a later page in flight',
      async (cubit) => {
        cubit.load(2);
        cubit.load(1);
        // Here the outdated page 2 lands first, while page 1 is still awaited; row 20 must not
        // flash up in between.
        client.answer(0, ok({ PageNumber: 2, TotalPage: 2, Data: [{ Id: 20 }] }));
        client.answer(1, ok({ PageNumber: 1, TotalPage: 2, Data: [{ Id: 10 }] }));
        await settle();
      },
      ['loading(first=false)', 'loading(first=true)', 'report(10|p1|last=false|info=-)'],
      2,
    ],
    [
      'a later page asked for while loading is dropped, though it was sent',
      async (cubit) => {
        cubit.load(1);
        cubit.load(2);
        // Page 2 was sent as request 1 but not accepted, so its answer is ignored even though it
        // arrives before that of page 1.
        client.answer(1, ok({ PageNumber: 2, TotalPage: 2, Data: [{ Id: 20 }] }));
        client.answer(0, ok({ PageNumber: 1, TotalPage: 2, Data: [{ Id: 10 }] }));
        await settle();
      },
      ['loading(first=true)', 'report(10|p1|last=false|info=-)'],
      2,
    ],
    [
      'a later page asked for during the failure wait is dropped',
      async (cubit) => {
        cubit.load(2);
        client.answer(0, rawResponse(500, ''));
        await vi.advanceTimersByTimeAsync(100);
        // 100 ms into the wait the holder still counts as loading, so this call is dropped and
        // does not restart the clock: 100 + 150 reaches the 250 at which the first failure shows.
        cubit.load(2);
        await vi.advanceTimersByTimeAsync(150);
      },
      ['loading(first=false)', 'failure(ERR/500)'],
      2,
    ],
    [
      'page 1 during the failure wait cancels the pending failure',
      async (cubit) => {
        cubit.load(2);
        client.answer(0, rawResponse(500, ''));
        await vi.advanceTimersByTimeAsync(100);
        // Unlike a later page, page 1 is accepted during the wait and makes the pending failure
        // outdated. The 300 ms that follow pass the moment at which it would have shown.
        cubit.load(1);
        client.answer(1, ok({ PageNumber: 1, TotalPage: 1, Data: [] }));
        await vi.advanceTimersByTimeAsync(300);
      },
      ['loading(first=false)', 'loading(first=true)', 'report(|p1|last=true|info=-)'],
      2,
    ],
    [
      'after a reset an awaited answer still lands, unless a newer request was made',
      async (cubit) => {
        cubit.load(2);
        // The reset changes the visible state but does not cancel the request, so row 20 still
        // appears afterwards.
        cubit.initialState();
        client.answer(0, ok({ PageNumber: 2, TotalPage: 2, Data: [{ Id: 20 }] }));
        await settle();
        cubit.load(2);
        cubit.initialState();
        // This newer request is what outdates request 1; its row 21 is dropped and just row 11 of
        // request 2 is shown.
        cubit.load(1);
        client.answer(1, ok({ PageNumber: 2, TotalPage: 2, Data: [{ Id: 21 }] }));
        client.answer(2, ok({ PageNumber: 1, TotalPage: 2, Data: [{ Id: 11 }] }));
        await settle();
      },
      [
        'loading(first=false)',
        'BaseListInitial',
        'report(20|p2|last=true|info=-)',
        'loading(first=false)',
        'BaseListInitial',
        'loading(first=true)',
        'report(11|p1|last=false|info=-)',
      ],
      3,
    ],
    [
      'two identical answers in a row give two success states',
      async (cubit) => {
        cubit.load(1);
        client.answer(0, ok({ PageNumber: 1, TotalPage: 1, Data: [{ Id: 1 }] }));
        await settle();
        // Equal content must still give a new success state, otherwise a listener waiting for the
        // end of a reload would see loading and nothing after it.
        cubit.load(1);
        client.answer(1, ok({ PageNumber: 1, TotalPage: 1, Data: [{ Id: 1 }] }));
        await settle();
      },
      ['loading(first=true)', 'report(1|p1|last=true|info=-)', 'loading(first=true)', 'report(1|p1|last=true|info=-)'],
      2,
    ],
  ])('%s', async (_name, act, expected, sent) => {
    const cubit = new RowsCubit();
    const recorder = new StateRecorder(cubit);
    await act(cubit);
    expect(recorder.states.map(describeList)).toEqual(expected);
    // Counts dropped requests too, which pins down that ignoring a page does not stop it from
    // being sent.
    expect(client.requests).toHaveLength(sent);
  });

  // Both ways of ending are covered: the accepted page 1 succeeds after close, and the dropped
  // page 2 is rejected with a 500. That rejection needs a handler although nobody wants the
  // answer, or the test run would report it as unhandled.
  test('an answer after close produces no state and no unhandled rejection', async () => {
    const cubit = new RowsCubit();
    const recorder = new StateRecorder(cubit);
    cubit.load(1);
    cubit.load(2);
    cubit.close();
    client.answer(0, ok({ PageNumber: 1, TotalPage: 1, Data: [] }));
    client.answer(1, rawResponse(500, ''));
    // Goes beyond the 250 ms failure wait, so a failure emitted late would be caught as well.
    await vi.advanceTimersByTimeAsync(300);
    expect(recorder.states.map(describeList)).toEqual(['loading(first=true)']);
  });
});

describe('a single-request holder', () => {
  test.each<[string, HttpResponse, string, boolean]>([
    ['data goes through the mapper', ok({ Id: 4 }), 'BaseSuccess:4', true],
    ['null data is empty and never mapped', ok(null), 'BaseEmpty', false],
    ['data the mapper rejects is unreadable', ok({ Id: 1.5 }), 'BaseFailure:ERR/102', true],
    ['a 403 is a refusal without the error', rawResponse(403, '"x"'), 'BaseAccessDenied', false],
    ['a 400 with the code 403 is a refusal', jsonResponse(400, { status: 'E', code: '403', message: 'm', data: null }), 'BaseAccessDenied', false],
    ['a 401 is a failure', rawResponse(401, ''), 'BaseFailure:ERR/401', false],
  ])('%s', async (_name, response, expected, mapped) => {
    const cubit = new OneCubit();
    const recorder = new StateRecorder(cubit);
    cubit.load();
    client.answer(0, response);
    await vi.advanceTimersByTimeAsync(250);
    const last = recorder.last;
    const text =
      last instanceof BaseSuccess ? `BaseSuccess:${String(last.data)}`
      : last instanceof BaseFailure ? `BaseFailure:${last.error.status}/${last.error.code}`
      : last instanceof BaseEmpty ? 'BaseEmpty'
      : last instanceof BaseAccessDenied ? 'BaseAccessDenied'
      : 'other';
    // Exactly two states are allowed, so a second outcome or a repeated loading state fails here
    // even when the last state is right.
    expect(recorder.names).toEqual(['BaseLoading', last?.constructor.name]);
    expect(text).toBe(expected);
    expect(cubit.mapper).toHaveBeenCalledTimes(mapped ? 1 : 0);
  });

  // The second and third calls both find the holder in its loading state, the third 100 ms into
  // the failure wait. Their answers are left unread, so Id 9 does not show although it arrives
  // before the 500, and the failure of the first request ends the sequence.
  test('a call while loading, also during the failure wait, is ignored but still sent', async () => {
    const cubit = new OneCubit();
    const recorder = new StateRecorder(cubit);
    cubit.load();
    cubit.load();
    client.answer(1, ok({ Id: 9 }));
    client.answer(0, rawResponse(500, ''));
    await vi.advanceTimersByTimeAsync(100);
    cubit.load();
    await vi.advanceTimersByTimeAsync(150);
    expect(recorder.names).toEqual(['BaseLoading', 'BaseFailure']);
    // callSingleRequest receives a request that is already under way, so ignoring a call cannot
    // take it back: three calls, three requests.
    expect(client.requests).toHaveLength(3);
  });
});
