import { createRoot } from 'react-dom/client';
import { paintedWhen } from '../kit/painted';
import { AppNavigator } from '../../src/route/app_navigator';
import { HarnessApp, signInTo } from '../../test/report_harness';
import { PERIOD_1404 } from '../../test/sign_in_kit';
import { sl } from '../../src/injection';
import { RemoteRepository } from '../../src/data/remote/remote_repository';
import { TagDataParams } from '../../src/data/model/tag_data_params';
import { TagDataStockFilterPage } from '../../src/pages/report/stock_taking/filter/tag_data_stock_filter_page';

/* The combined stock-taking filter page over the sample server, driven from the bench through `window.stockFilterBench`. */

const params = new URLSearchParams(location.search);
const serverUrl = params.get('server') ?? '';
const token = params.get('token') ?? '';
await signInTo(serverUrl, token, { period: PERIOD_1404 });

const navigator = new AppNavigator();
navigator.resetTo('/Opener');
const pages = {
  '/Opener': () => <div>opener</div>,
  '/TagDataStockFilter': () => <TagDataStockFilterPage params={TagDataParams.defaultValue()} reportName="ورود اطلاعات شمارش تگ اول" />,
};
createRoot(document.getElementById('root')!).render(<HarnessApp navigator={navigator} pages={pages} />);

const searchEnabled = () => document.querySelector('[data-top="true"] [data-testid="filter-search"][data-enabled="true"]') !== null;

/** After the frame that first shows the search button of the top page on. */
const whenSearchEnabled = () => paintedWhen(searchEnabled, 'the search button on');

let lastStart = 0;
let lastEnd = 0;
const headers = { 'Content-type': 'application/json', Authorization: `Bearer ${token}` };
async function get(path: string): Promise<unknown> {
  const response = await fetch(`${serverUrl}/${path}`, { headers });
  return ((await response.json()) as { data: unknown }).data;
}

const bench = {
  /** From the push to the painted frame with the search button on: store rooms and options, then shelves, then serials. */
  async ready(): Promise<number> {
    const enabled = whenSearchEnabled();
    performance.clearResourceTimings();
    const start = performance.now();
    void navigator.push('/TagDataStockFilter');
    const end = await enabled;
    // Named in a timeline trace (BENCH_TRACE), so the page's own work can be told from the rest.
    performance.measure('ready', { start, end });
    lastStart = start;
    lastEnd = end;
    navigator.pop();
    await new Promise((resolve) => setTimeout(resolve, 100));
    return end - start;
  },

  /** Where the last `ready` spent its time: the push to the first request, each answer to the next request, the last answer to the enabled search. */
  steps(): number[] {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.startsWith(serverUrl)).slice(-4) as PerformanceResourceTiming[];
    const out = [entries[0].startTime - lastStart];
    for (let i = 1; i < entries.length; i++) out.push(entries[i].startTime - entries[i - 1].responseEnd);
    out.push(lastEnd - entries[entries.length - 1].responseEnd);
    return out.map((ms) => Math.round(ms));
  },

  /** The four lookups through the app's repository, without holders or page (to tell where the page's share goes). */
  async viaRepository(): Promise<number> {
    const repo = sl.get(RemoteRepository).basicInfoRemoteRepository;
    const start = performance.now();
    await Promise.all([repo.loadAllAccessibleStock(), repo.loadOptionsValue([])]);
    await repo.loadAllAccessibleCabinet(1);
    await repo.loadSerial12Names(1, 101, '2026-03-20 00:00:00.000');
    return performance.now() - start;
  },

  /** The same four lookups fetched bare as the page sends them: store rooms and options together, then shelves, then serials. */
  async bareLookups(): Promise<number> {
    const start = performance.now();
    const options = async () => {
      const response = await fetch(`${serverUrl}/api/basicInfo/optionsValue`, {
        method: 'POST',
        headers,
        body: JSON.stringify([653, 657, 890].map((Id) => ({ Id, OptionVal: null, UserId: 1 }))),
      });
      return response.json();
    };
    await Promise.all([get('api/basicInfo/stock/accessibleStocks'), options()]);
    await get('api/basicInfo/cabinet/accessibleCabinets?stockId=1');
    await get('api/basicInfo/serial12Names?stockId=1&cabinetId=101&date=2026-03-20%2000%3A00%3A00.000');
    return performance.now() - start;
  },
};

declare global {
  interface Window {
    stockFilterBench?: typeof bench;
  }
}
window.stockFilterBench = bench;
