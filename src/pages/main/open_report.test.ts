/*
 * Checks openReport against a real AppNavigator, with no page mounted, and then the report table
 * it is fed from. The tap helper plays the user: it starts from '/Main', begins the opening,
 * answers the filter page and returns the name and arguments of the pages pushed, which the tests
 * compare in order. The tests inside the describe share a signed-in state that is set up before
 * them and cleared after; the table tests at the end run outside it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { AppNavigator } from '../../route/app_navigator';
import { ReportName } from '../../enums/report_name';
import { RouteNameExtension } from '../../route/route_name';
import { entriesOf, REPORT_ENTRIES, type ReportEntry } from '../report_entries';
import { openReport } from './open_report';
import { AppRoutes } from '../../route/app_routes';
import { CardexParams } from '../../data/model/cardex_params';
import { InitializeInfo } from '../../data/static/initialize_info';
import { TagDataParams } from '../../data/model/tag_data_params';
import { TagStockParams } from '../../data/model/tag_stock_params';
import { signIn } from '../../../test/sign_in_kit';

const entry = (reportName: ReportName): ReportEntry => REPORT_ENTRIES.find((e) => e.reportName === reportName)!;
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const top = (navigator: AppNavigator) => [navigator.top?.name, navigator.top?.args];

/** Taps `report`, answers its filter page with `answer`, and lists what was opened. */
async function tap(report: ReportEntry, answer?: unknown) {
  const navigator = new AppNavigator();
  navigator.resetTo('/Main');
  const opened: unknown[][] = [];
  // Subscribed after the first reset, and the length check skips states with only '/Main' left, so
  // popping a filter page adds no entry.
  navigator.subscribe(() => {
    if (navigator.state.length > 1) opened.push(top(navigator));
  });
  // Not awaited yet: it settles only after the pages it pushed are gone, and this helper has to
  // close them itself.
  const done = openReport(navigator, report);
  // The default record's module loads first.
  for (let i = 0; i < 50 && navigator.state.length < 2; i++) await tick();
  if (report.filter) navigator.pop(answer);
  // Lets openReport resume with the answer and push the report page before the reset below clears
  // the stack.
  await tick();
  navigator.resetTo('/Main');
  await done;
  return opened;
}

const record = { kind: 'edited record' };

describe('a tile opens its report', () => {
  beforeAll(() => {
    signIn({ fpSDate: '2025-03-21', fpEDate: '2026-03-20' });
  });
  afterAll(() => {
    InitializeInfo.setSignedOut();
  });

  // The first four have no filter page, so the record given to tap goes unused and the report gets
  // no arguments. For STOCK_CARDEX the filter page gets a CardexParams and the report then gets
  // the record that page returned; TAG_DATA2 wraps the returned record together with its report
  // name.
  test.each([
    [ReportName.MERCH_INVENTORY, [['/MerchInventory', undefined]]],
    [ReportName.MERCH_BAL, [['/MerchBal', undefined]]],
    [ReportName.MERCH_STOP_TIME, [['/MerchStopTime', undefined]]],
    [ReportName.NON_FLOW_MERCH, [['/MerchNonFlow', undefined]]],
    [ReportName.STOCK_CARDEX, [['/CardexFilter', expect.any(CardexParams)], ['/Cardex', record]]],
    [ReportName.TAG_DATA2, [['/TagDataStockFilter', { params: expect.any(TagDataParams), reportName: 'ورود اطلاعات شمارش تگ دوم' }], ['/TagData', { params: record, reportName: ReportName.TAG_DATA2 }]]],
    [ReportName.TAG_STOCK, [['/TagDataStockFilter', { params: expect.any(TagStockParams), reportName: 'گزارش انبارگردانی' }], ['/TagStock', record]]],
  ])('%s opens %j', async (report, expected) => {
    expect(await tap(entry(report), record)).toEqual(expected);
  });

  test.each([[undefined], [null]])('a filter page closed with %j opens no report', async (answer) => {
    for (const report of [ReportName.STOCK_CARDEX, ReportName.TAG_DATA1, ReportName.TAG_STOCK]) {
      // Compares names only: a report opened despite the empty answer would show as a second name
      // after the filter page's.
      expect((await tap(entry(report), answer)).map(([name]) => name)).toEqual([RouteNameExtension.name(entry(report).filter!.route)]);
    }
  });

  test('the ledger filter page edits a fresh default ledger record of the signed-in period', async () => {
    const opened = await tap(entry(ReportName.STOCK_CARDEX), record);
    const given = opened[0][1] as CardexParams;
    expect(given.toJson()).toEqual(CardexParams.defaultValue().toJson());
    expect(given.equals(CardexParams.defaultValue())).toBe(true);
  });

  test("the filter page starts from the report's own default record", async () => {
    const base = entry(ReportName.TAG_DATA3);
    const defaults = { kind: 'default record' };
    // A copy, so the shared table keeps its own default. The args function stays the original one,
    // which is why the report's usual title is still expected below.
    const withDefaults: ReportEntry = { ...base, filter: { ...base.filter!, defaultValue: () => Promise.resolve(defaults) } };
    const opened = await tap(withDefaults, record);
    expect(opened[0]).toEqual(['/TagDataStockFilter', { params: defaults, reportName: 'ورود اطلاعات شمارش تگ سوم' }]);
  });
});

test('each dashboard shows its tiles in order; the store-room report has none', () => {
  expect(entriesOf('stockTaking').map((e) => [e.reportName, e.tile?.image])).toEqual([
    [ReportName.TAG_DATA1, 'assets/images/tag.png'], [ReportName.TAG_DATA2, 'assets/images/tag.png'],
    [ReportName.TAG_DATA3, 'assets/images/tag.png'], [ReportName.TAG_STOCK, 'assets/images/stock_chart.png'],
  ]);
  expect(entriesOf('reports').map((e) => [e.reportName, e.tile?.image])).toEqual([
    [ReportName.MERCH_INVENTORY, 'assets/images/inventory.png'], [ReportName.STOCK_CARDEX, 'assets/images/form.png'],
    [ReportName.MERCH_BAL, 'assets/images/flow.png'], [ReportName.MERCH_STOP_TIME, 'assets/images/sleeping.png'],
    [ReportName.NON_FLOW_MERCH, 'assets/images/stop.png'],
  ]);
  // Holds both when the entry has no tile and when there is no such entry.
  expect(REPORT_ENTRIES.some((e) => e.reportName === ReportName.MERCH_IN_STOCK && e.tile)).toBe(false);
});

test.each(REPORT_ENTRIES.map((e) => [e.reportName, e] as const))('%s: the filter page its button opens also serves its tile\'s filter route', async (_name, report) => {
  const code = await report.filterPage.load();
  // Checked both ways: the loaded page code has a route exactly when the report's tile goes
  // through a filter.
  expect(code.route !== undefined).toBe(report.filter !== undefined);
  if (report.filter) expect(AppRoutes.has(RouteNameExtension.name(report.filter.route))).toBe(true);
  // The filter pages' code with all of MUI is read here for the first time: slow on a busy machine.
}, 30_000);
