/*
 * Starts each inventory report holder against a sample server and checks two things: the exact
 * address and body it sends, and the success state it ends in. The case table is filled while the
 * file loads, by loops over the quantity-only flag and the page, so its entries are functions that
 * receive the remote later. One parametrised test runs them: it starts a load, waits for the
 * holder to leave its loading state, then compares the recorded requests as plain text. The
 * session is shared by the whole file, while the record, the clock and the sign-in are set again
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, afterEach, expect, test, vi } from 'vitest';
import { startSampleSession, type SampleSession } from '../../test/sample_session.ts';
import { MerchBalParams } from '../data/model/merch_bal_params.ts';
import { CardexParams } from '../data/model/cardex_params.ts';
import { MerchInventoryParams } from '../data/model/merch_inventory_params.ts';
import { MerchStopTimeParams } from '../data/model/merch_stop_time_params.ts';
import { NonFlowMerchParams } from '../data/model/non_flow_merch_params.ts';
import { MerchBalReportCubit } from './merch_bal/merch_bal_report_cubit.ts';
import { MerchBalSingleCubit } from './merch_bal/merch_bal_single_cubit.ts';
import { CardexCubit } from './cardex/cardex_cubit.ts';
import { MerchInventoryCubit } from './merch_inventory/merch_inventory_cubit.ts';
import { MerchInStockCubit } from './merch_in_stock/merch_in_stock_cubit.ts';
import { MerchStopTimeCubit } from './merch_stop_time/merch_stop_time_cubit.ts';
import { NonFlowMerchCubit } from './non_flow_merch/non_flow_merch_cubit.ts';
import { MerchBalTotal } from '../data/model/merch_bal_total.ts';
import { BaseListLoading, BaseListSuccess, BaseReportSuccess } from './base/base_list_state.ts';
import { BaseLoading, BaseSuccess } from './base/base_state.ts';

let session: SampleSession;

beforeAll(async () => {
  session = await startSampleSession();
});
afterAll(() => session.close());
beforeEach(() => {
  // The record belongs to the shared session, so without this reset the one-request check would
  // also see the requests of earlier tests.
  session.app.recorded = [];
  // Only Date is faked; setTimeout stays real, because the polling in settled needs it to fire.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January, so today is 2026-01-15, which is the end date in the expected bodies. The
  // fiscal period set below ends later, on 2026-03-20, and supplies only their start date,
  // 2025-03-21.
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  session.signInAs(false, { fpSDate: '2025-03-21', fpEDate: '2026-03-20' });
});
afterEach(() => vi.useRealTimers());

/**
 * Spliced into the bodies as raw text, so key order, nulls and the absence of spaces all count in
 * the comparison.
 */
const FILTER = '{"ColumnName":null,"ColumnDataType":-1,"FilterTypeIndex":-1,"Value":null}';
/**
 * Changes the record it is given and returns that same object, without copying it.
 */
const withVal = <R extends { isVal: boolean }>(record: R, isVal: boolean): R => {
  record.isVal = isVal;
  return record;
};

/** What the test needs of a holder, whatever its state type. */
interface Holder {
  readonly state: unknown;
  close(): void;
}

/** Waits until the holder leaves its loading state. */
async function settled(cubit: Holder): Promise<unknown> {
  // Polls at most 200 times, 5 ms apart, so a stuck load gives up after about a second and fails
  // on its state instead of hanging. The load must enter a loading state before it returns, or the
  // loop ends at once with the initial state.
  for (let i = 0; i < 200 && (cubit.state instanceof BaseListLoading || cubit.state instanceof BaseLoading); i++) await new Promise((r) => setTimeout(r, 5));
  return cubit.state;
}

/**
 * The flow record sends null for unset names, whereas the inventory body below sends empty
 * strings; the two must not be unified.
 */
const flowBody = (isVal: boolean) =>
  `{"SDate":"2025-03-21","EDate":"2026-01-15","StockId":-1,"StockName":null,"CabinetId":-1,"CabinetName":null,"ByGroup":false,"FlowType":0,"M1":"-1","M2":"-1","MLevel":0,"ParentMGroupCode":"","IsVal":${isVal},"Filter":${FILTER}}`;
const ledgerBody = (isVal: boolean) =>
  `{"MerchId":3,"StockId":-1,"CabinetId":-1,"CabinetName":null,"OptSPFillMerchCombo":false,"IsVal":${isVal},"IsShowAuxAmount12":false,"SDate":"2025-03-21","EDate":"2026-01-15","Committed":-1,"Filter":${FILTER}}`;
const inventoryBody = (isVal: boolean) =>
  `{"StockId":-1,"StockName":"","IsLogicalInventory":false,"IsDividedStock":false,"IsDividedCabinet":false,"IsVal":${isVal},"Date":"2026-01-15","Committed":-1,"Filter":${FILTER}}`;
const stopTimeBody = `{"MerchId":-1,"StockId":-1,"StockName":"","IsDividedStock":false,"CabinetId":-1,"CabinetName":"","IsDividedCabinet":false,"IsSerial12":false,"SDate":"2025-03-21","EDate":"2026-01-15","Committed":-1,"Filter":${FILTER}}`;
const nonFlowBody = `{"StockId":-1,"StockName":"","OPType":1024,"IsDividedAmount":false,"IsDividedAmountInv":false,"IsDividedRialInv":false,"IsDividedInitialInventory":false,"SDate":"2025-03-21","EDate":"2026-01-15","Filter":${FILTER}}`;

/**
 * The ledger is of one merchandise, so the default record gets id 3, the MerchId in ledgerBody.
 */
const ledgerOf = (isVal: boolean) => {
  const record = withVal(CardexParams.defaultValue(), isVal);
  record.merchId = 3;
  return record;
};

/**
 * Title, starter, expected address, expected body and expected state class. The never[] parameters
 * let any constructor fit, whatever its arguments.
 */
type Case = readonly [string, (remote: SampleSession['remote']) => Holder, string, string, abstract new (...args: never[]) => unknown];

const cases: Case[] = [];
// Two flags times two pages times three reports give 12 cases, the totals add one per flag, and
// the loop further down adds 6, so 20 in all.
for (const isVal of [false, true]) {
  for (const page of [1, 2]) {
    // The quantity-only variant has its own path, such as vmerchBal instead of merchBal, and also
    // carries the flag in its body. The ledger address has no page in it, so both its pages expect
    // the same request.
    const v = isVal ? 'v' : '';
    cases.push(
      [`flow, quantity-only ${isVal}, page ${page}`, (r) => { const c = new MerchBalReportCubit(r); c.loadMerchBal(withVal(MerchBalParams.defaultValue(), isVal), page); return c; }, `/api/report/${v}merchBal?pageNumber=${page}&pageSize=20`, flowBody(isVal), BaseReportSuccess],
      [`ledger, quantity-only ${isVal}, page ${page}`, (r) => { const c = new CardexCubit(r); c.loadCardex(ledgerOf(isVal), page); return c; }, `/api/report/${v}cardex`, ledgerBody(isVal), BaseReportSuccess],
      [`inventory, quantity-only ${isVal}, page ${page}`, (r) => { const c = new MerchInventoryCubit(r); c.loadMerchInventory(withVal(MerchInventoryParams.defaultValue(), isVal), page); return c; }, `/api/report/${v}merchInventory?pageNumber=${page}&pageSize=20`, inventoryBody(isVal), BaseReportSuccess],
    );
  }
  // The totals use one path for both flags; only IsVal in the body differs.
  cases.push([`flow totals, quantity-only ${isVal}`, (r) => { const c = new MerchBalSingleCubit(r); c.calculateSumValues(withVal(MerchBalParams.defaultValue(), isVal)); return c; }, '/api/report/merchBal/total', flowBody(isVal), BaseSuccess]);
}
for (const page of [1, 2]) {
  cases.push(
    [`stop time, page ${page}`, (r) => { const c = new MerchStopTimeCubit(r); c.loadMerchStopTime(MerchStopTimeParams.defaultValue(), page); return c; }, `/api/report/merchStopTime?pageNumber=${page}&pageSize=20`, stopTimeBody, BaseReportSuccess],
    [`non-flowing, page ${page}`, (r) => { const c = new NonFlowMerchCubit(r); c.loadNonFlowMerch(NonFlowMerchParams.defaultValue(), page); return c; }, `/api/report/nonFlowMerch?pageNumber=${page}&pageSize=20`, nonFlowBody, BaseReportSuccess],
    [`store rooms of one merchandise, page ${page}`, (r) => { const c = new MerchInStockCubit(r); c.loadMerchInStock('M000002', page); return c; }, '/api/report/merchInStock?merchCode=M000002', '', BaseListSuccess],
  );
}

test.each(cases)('%s: one request with these bytes, read by the strict readers', async (_name, load, url, body, success) => {
  const cubit = load(session.remote);
  const state = await settled(cubit);
  // Comparing the whole list also fails on a repeated or extra request.
  expect(session.app.recorded.map((r) => ({ url: r.url, body: r.body }))).toEqual([{ url, body }]);
  expect(state).toBeInstanceOf(success);
  // A report success is a list success too, so this covers every case but the totals. An empty
  // list would pass without any row having been read.
  if (state instanceof BaseListSuccess) expect(state.items.length).toBeGreaterThan(0);
  if (state instanceof BaseSuccess) expect(state.data).toBeInstanceOf(MerchBalTotal);
  cubit.close();
});
